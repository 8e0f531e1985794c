import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { DialogSize } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { delay } from '@zumo_core/utils/clock';
import { serverTime } from '../../../../libs/learning_clock';
import type { LearningSession } from '../learning_session';

const NOTICE_DELAY_MS = 2000;
const TURN_JUMP_MS = 300;
const WIDE_SCREEN = 920;
/** The key of the pending question log, in the answer map at submission and in the device entries. */
const QUEST_LOGS = 'questLogs';
/**
 * Entries of the pending log in each of its device entries: a new entry rewrites only the last of them, so a change
 * never copies the whole log.
 */
export const LOG_CHUNK = 50;

/** A page controller of the question views, as far as the companion uses it. */
export interface LearningPageController {
  jumpToPage(index: number): void;
  readonly initialPage: number;
}

/** A copy of the answer map that the settings box can keep (plain values only). */
export function plainAnswers(fields: Dict): Dict {
  return JSON.parse(JSON.stringify(fields));
}

/**
 * The attempt's companion: its start time, the device answer cache "Exam-" + result id, the answered count, the
 * notices after a submission and the page position across screen turns.
 */
export class LMSLearningControllerHelper {
  /** When the attempt was opened, in server-adjusted Unix seconds. */
  time = serverTime();
  orientation: string | null = null;
  pageJump: ((index: number) => void) | null = null;
  /** The pending log as kept: the list last written (null before the first write) and its length then. */
  private keptLog: unknown[] | null = null;
  private keptEntries = 0;

  constructor(readonly controller: LearningSession) {}

  get courseResultId(): string {
    return textOf(this.controller.resultId ?? '');
  }

  get keySave(): string {
    return `Exam-${this.courseResultId}`;
  }

  /** The device entry of the pending log's entries from `chunk` × `LOG_CHUNK` on. */
  logKey(chunk: number): string {
    return `${this.keySave}-${QUEST_LOGS}-${chunk}`;
  }

  get hasLocalData(): boolean {
    try {
      return Setting().containsKey(this.keySave);
    } catch {
      return false;
    }
  }

  /** The number of log entries kept on the device, by its chunks. */
  private keptChunks(): number {
    let chunks = 0;
    while (Setting().containsKey(this.logKey(chunks))) chunks++;
    return chunks;
  }

  /** The pending log kept on the device: its chunks in order, else the log an older entry held beside the answers. */
  private storedLog(stored: Dict): unknown[] {
    const logs: unknown[] = [];
    for (let chunk = 0; ; chunk++) {
      const part = Setting().get(this.logKey(chunk));
      if (!Array.isArray(part)) break;
      logs.push(...part);
    }
    if (logs.length === 0 && Array.isArray(stored[QUEST_LOGS])) return stored[QUEST_LOGS];
    return logs;
  }

  /**
   * Brings the kept answers back into the answer map, and the question log not yet sent into the session when it
   * has none of its own; whether there was an entry to restore (one that is no map is ignored).
   */
  getLocalData(): boolean {
    if (this.controller.isPreview) return false;
    const stored = Setting().get(this.keySave);
    if (!isPlainMap(stored)) return false;
    const c = this.controller;
    for (const [key, value] of Object.entries(stored)) {
      if (key === QUEST_LOGS) continue;
      c.fields[String(key)] = value;
    }
    const logs = this.storedLog(stored);
    if (logs.length > 0 && c.logEntries.length === 0) {
      c.logEntries = [...logs];
      c.questLogs = c.logEntries;
      // What is on the device is the restored log; the next entry adds to its last chunk.
      this.keptLog = c.logEntries;
      this.keptEntries = logs.length;
    }
    return true;
  }

  /** Whether the attempt keeps a device entry now: not in preview or result view, nor once submitted. */
  private get keeps(): boolean {
    const c = this.controller;
    // After an accepted submission the entries stay as they were.
    return !(c.isPreview || c.isResult || empty(c.resultId) || c.isSubmitted || !c.isActive);
  }

  /**
   * Writes the answer map to the device and the question log not yet sent beside it; an attempt without a result id
   * has no entry to keep it in, and a result view, which deleted the entry, does not write it back with the answers
   * it shows.
   */
  async saveLocalData(): Promise<void> {
    await Promise.all([this.saveLocalAnswers(), this.saveLocalLog()]);
  }

  /** Writes the answer map to the device ("Exam-" + result id). */
  async saveLocalAnswers(): Promise<void> {
    if (!this.keeps) return;
    const { [QUEST_LOGS]: _sent, ...answers } = this.controller.fields;
    try {
      await Setting().put(this.keySave, plainAnswers(answers));
    } catch (e) {
      console.debug(`catch on saveLocalData: ${e}`);
    }
  }

  /**
   * Writes the question log not yet sent to the device, in entries of `LOG_CHUNK` beside the answers: entries added
   * to the log written last rewrite only its last chunk and the new ones; another log (one sent and emptied) is
   * written whole, and chunks past its end are deleted.
   */
  async saveLocalLog(): Promise<void> {
    if (!this.keeps) return;
    const logs = this.controller.questLogs;
    const grown = logs === this.keptLog && logs.length >= this.keptEntries;
    const kept = this.keptLog === null ? this.keptChunks() : Math.ceil(this.keptEntries / LOG_CHUNK);
    const from = grown ? Math.floor(this.keptEntries / LOG_CHUNK) : 0;
    const chunks = Math.ceil(logs.length / LOG_CHUNK);
    const writes = new Map<string, unknown>();
    for (let chunk = from; chunk < chunks; chunk++) {
      writes.set(
        this.logKey(chunk),
        plainAnswers({ logs: logs.slice(chunk * LOG_CHUNK, (chunk + 1) * LOG_CHUNK) }).logs,
      );
    }
    this.keptLog = logs;
    this.keptEntries = logs.length;
    try {
      // The writes of one turn reach the disk together. A log is restored only beside its answers.
      const done: Array<Promise<void>> = [];
      if (!Setting().containsKey(this.keySave)) done.push(this.saveLocalAnswers());
      for (const [key, part] of writes) done.push(Setting().put(key, part));
      for (let chunk = chunks; chunk < kept; chunk++) done.push(Setting().delete(this.logKey(chunk)));
      await Promise.all(done);
    } catch (e) {
      console.debug(`catch on saveLocalData: ${e}`);
    }
  }

  async delete(): Promise<void> {
    if (this.hasLocalData) await Setting().delete(this.keySave);
    const chunks = this.keptChunks();
    for (let chunk = 0; chunk < chunks; chunk++) await Setting().delete(this.logKey(chunk));
    this.keptLog = null;
    this.keptEntries = 0;
  }

  /** The number of answered questions of an answer map. */
  length(map: unknown, onlyQuestions = true): number {
    if (!isPlainMap(map)) {
      if (typeof map === 'string' || Array.isArray(map)) return map.length;
      return 0;
    }
    let count = 0;
    for (const [key, value] of Object.entries(map)) {
      if (empty(value, true)) continue;
      if (!onlyQuestions || key.startsWith('question')) {
        if (isPlainMap(value)) {
          if (this.length(value, false) > 0) count++;
        } else {
          count++;
        }
      }
      if ((!onlyQuestions || key.endsWith('Files')) && !Object.hasOwn(map, `question${key.replace('Files', '')}`)) {
        count++;
      }
    }
    return count;
  }

  /** A notice dialog two seconds later. */
  async showMessage(text: string): Promise<void> {
    await delay(NOTICE_DELAY_MS);
    await ui.showDialog({
      title: lang('Thông báo'),
      middleText: lang(text),
      textConfirm: lang('Đã hiểu'),
      confirmColor: '#2196F3',
      onConfirm: () => ui.pop(),
      dialogSize: DialogSize.small,
      barrierDismissible: true,
    });
  }

  /** The submission confirmation. */
  async showAlert(text: string): Promise<void> {
    await ui.showDialog({
      title: `${lang('Xác nhận')}!`,
      middleText: text,
      textCancel: lang(hasComponent('LMS.Training') ? 'Tiếp tục làm bài' : 'Hủy'),
      onCancel: () => {},
      textConfirm: lang('Nộp bài'),
      onConfirm: () => {
        ui.pop();
        void this.controller.submit();
      },
      barrierDismissible: true,
    });
  }

  setOrientation(orientation: string, pageController?: LearningPageController | null): void {
    if (pageController && !this.pageJump) this.pageJump = (index) => pageController.jumpToPage(index);
    if (this.orientation === null) {
      this.orientation = orientation;
      return;
    }
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    if (pageController) {
      void delay(TURN_JUMP_MS).then(() => pageController.jumpToPage(pageController.initialPage));
    }
  }

  get goToIndexPdf(): ((index: number) => void) | null {
    const narrow = typeof window === 'undefined' || window.innerWidth < WIDE_SCREEN;
    return narrow ? this.pageJump : null;
  }
}
