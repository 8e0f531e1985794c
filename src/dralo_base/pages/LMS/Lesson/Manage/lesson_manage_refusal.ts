import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { PressGate } from '@zumo_core/framework/press_guard';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The decisions on a lesson: approval with "itemId", refusal with "id". */
export const UPDATE_CENSOR = 'LMS.Content.Censor.Lesson.updateCensor';
/** The preset reason, sent as it stands. */
export const PRESET_REASON = 'Nội dung không phù hợp';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The refusal form's state: it works on the data map it is given and keeps its errors across new maps. */
export class LessonRefusal {
  data: Dict = {};
  errors: Dict = {};
  /** Redraws the form. */
  readonly revision = rx(0);
  /** Holds "Từ chối" while it is on its way, and for a double tap's span: further presses are ignored. */
  private readonly gate = new PressGate();

  constructor(data: Dict) {
    this.take(data);
    this.data.note = PRESET_REASON;
  }

  /** A new data map; the errors stay. */
  take(data: Dict): void {
    this.data = data;
  }

  private redraw(): void {
    this.revision.value++;
  }

  /** A reason option: its value becomes the note; the preset drops a typed reason. */
  choose(note: string): void {
    this.data.note = note;
    if (note === PRESET_REASON) this.data.otherNote = '';
    this.redraw();
  }

  /** The typed reason of "Khác". */
  typed(value: string): void {
    this.data.otherNote = value;
  }

  /** The request of "Từ chối"; null, with the error of "otherNote", when no reason is given. */
  request(): Dict | null {
    const { note, otherNote } = this.data;
    if (empty(note) && empty(otherNote)) {
      this.errors.otherNote = lang('Vui lòng nhập lý do');
      this.redraw();
      return null;
    }
    if (Object.hasOwn(this.errors, 'otherNote')) {
      delete this.errors.otherNote;
      this.redraw();
    }
    const params: Dict = { id: text(this.data.id), status: text(this.data.status), note: text(note) };
    if (!empty(otherNote)) params['fields[otherNote]'] = otherNote;
    return params;
  }

  /**
   * "Từ chối": sends the refusal once at a time, each press held for a double tap's span at least. A success runs
   * `onRefused` and `close`; every map answer speaks, typed by its status, and anything else says that the call
   * failed; the form stays open but for a success.
   */
  async submit(onRefused: () => unknown, close: () => unknown): Promise<void> {
    await this.gate.run(() => this.send(onRefused, close));
  }

  private async send(onRefused: () => unknown, close: () => unknown): Promise<void> {
    const params = this.request();
    if (params === null) return;
    const answer = await dio_lib.call(UPDATE_CENSOR, { params });
    if (!isPlainMap(answer) || empty(answer.status)) {
      showMessage(answerMessage(answer), { type: 'ERROR' });
      return;
    }
    const done = answer.status === 'SUCCESS';
    if (done) {
      await onRefused();
      await close();
    }
    const message = done
      ? 'Không duyệt bài giảng thành công'
      : empty(answer.message)
        ? 'Không duyệt bài giảng thất bại'
        : text(answer.message);
    showMessage(message, { type: text(answer.status) });
  }
}
