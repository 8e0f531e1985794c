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
/** The key of the pending question log, in the answer map at submission and in the device entry. */
const QUEST_LOGS = 'questLogs';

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

  constructor(readonly controller: LearningSession) {}

  get courseResultId(): string {
    return textOf(this.controller.resultId ?? '');
  }

  get keySave(): string {
    return `Exam-${this.courseResultId}`;
  }

  get hasLocalData(): boolean {
    try {
      return Setting().containsKey(this.keySave);
    } catch {
      return false;
    }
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
    const logs = stored[QUEST_LOGS];
    if (Array.isArray(logs) && logs.length > 0 && c.logEntries.length === 0) {
      c.logEntries = [...logs];
      c.questLogs = c.logEntries;
    }
    return true;
  }

  /**
   * Writes the answer map to the device, with the question log not yet sent under "questLogs"; an attempt without a
   * result id has no entry to keep it in, and a result view, which deleted the entry, does not write it back with the
   * answers it shows.
   */
  async saveLocalData(): Promise<void> {
    const c = this.controller;
    // After an accepted submission the entry stays as it was.
    if (c.isPreview || c.isResult || empty(c.resultId) || c.isSubmitted || !c.isActive) return;
    const { [QUEST_LOGS]: _sent, ...answers } = c.fields;
    const entry = plainAnswers(answers);
    if (c.questLogs.length > 0) entry[QUEST_LOGS] = plainAnswers({ logs: c.questLogs }).logs;
    try {
      await Setting().put(this.keySave, entry);
    } catch (e) {
      console.debug(`catch on saveLocalData: ${e}`);
    }
  }

  async delete(): Promise<void> {
    if (this.hasLocalData) await Setting().delete(this.keySave);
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
