import type { Dict } from '@platform/types';
import { PressGate } from '@zumo_core/framework/press_guard';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const LEARN_SERVICE = 'LMS.Arena.Learning.Courseware.learn';
export const EXAM_ROUTE = '/LMS/Learning/Examination/DoExam';
export const VIEW_FILE_ROUTE = '/ViewFile';
export const PASSWORD_REQUIRED = 'Vui lòng nhập mật khẩu';

/** The rules of play shown before a match, as written. */
export const NOTES = [
  'Bài làm sẽ bắt đầu sau khi thí sinh nhấn đồng ý',
  'Thời gian làm bài sẽ được đếm ngược cho đến khi hết giờ.',
  'Bài thi sẽ kết thúc khi hết thời gian làm bài hoặc thí sinh nhấn nút nộp bài',
];

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const given = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

/** The exam page's arguments for a granted start of the match. */
export function examArguments(params: Dict, match: Dict, answer: Dict): Dict {
  return {
    groupId: given(params.id),
    isPreview: given(params.isPreview),
    coursewareId: given(match.id),
    courseResultId: given(answer.id),
    service: 'LMS.Arena.Learning.Courseware.select',
    submitService: 'LMS.Arena.Learning.CourseResult.edit',
    isSlide: '1',
    isArena: '1',
    bgImage: 'assets/images/banner-exam.jpg',
  };
}

/** A web address (http or https), which the viewer may open. */
function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** The notes before a match: the password when it has one, and the start, one request at a time. */
export class NoteExamController {
  /** A start is on its way (the button shows it). */
  busy = false;
  /** Holds "Đồng ý" while its start is on its way, and for a double tap's span: each start spends a turn. */
  private readonly starts = new PressGate();
  /** Errors by field; only "password" is used. */
  errors: Record<string, string> = {};
  password: string | null = null;

  constructor(
    readonly params: Dict,
    readonly match: Dict,
    /** Draws the dialog again. */
    private readonly rebuild: () => void = () => {},
  ) {}

  get hasPassword(): boolean {
    return !empty(this.match.password);
  }

  /** The typed password; its error goes at once. */
  type(value: string): void {
    delete this.errors.password;
    this.password = value;
    this.rebuild();
  }

  /** "Đồng ý": asks for the password when the match needs one and none was typed, else starts the match. */
  async agree(): Promise<void> {
    if (this.hasPassword && (this.password === null || this.password === '')) {
      this.errors = { password: PASSWORD_REQUIRED };
      this.rebuild();
      return;
    }
    await this.start();
  }

  private async start(): Promise<void> {
    this.errors = {};
    await this.starts.run(() => this.send());
  }

  private async send(): Promise<void> {
    this.busy = true;
    this.rebuild();
    let answer: unknown;
    try {
      answer = await dio_lib.call(LEARN_SERVICE, {
        params: {
          id: this.match.id,
          password: this.hasPassword ? (this.password ?? '') : '',
          groupId: this.params.id,
        },
      });
    } finally {
      this.busy = false;
    }
    if (isPlainMap(answer) && answer.field === 'password') {
      this.errors = { password: text(answer.message) };
      this.rebuild();
      return;
    }
    if (isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.opened(answer);
      return;
    }
    this.rebuild();
    const message = isPlainMap(answer) && !empty(answer.message) ? text(answer.message) : null;
    showMessage(message ?? lang('Có lỗi xảy ra trong quá trình thực hiện'), { type: 'ERROR' });
  }

  /** A granted start: the exam page, or the competition's own page at its web address, in the dialog's place. */
  private opened(answer: Dict): void {
    const iframeUrl = text(this.params.iframeUrl);
    if (empty(iframeUrl)) {
      void appNavigator.pushNamedAndRemoveUntil(EXAM_ROUTE, {
        arguments: examArguments(this.params, this.match, answer),
      });
      return;
    }
    this.rebuild();
    if (!isWebAddress(iframeUrl)) {
      showMessage(`${lang('Không thể tìm thấy đường dẫn ')}${iframeUrl}`, { type: 'ERROR' });
      return;
    }
    void appNavigator.pushNamedAndRemoveUntil(VIEW_FILE_ROUTE, {
      arguments: { file: iframeUrl.trim(), title: text(this.match.title) },
    });
  }
}
