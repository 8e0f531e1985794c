/*
 * Shows the exam rules and runs the start call behind the start button. The component keeps one
 * ExamStart for its lifetime and hands it a rebuild callback, so each change of the busy flag
 * redraws the buttons. A successful answer closes the sheet and opens the taking page, unless the
 * map has an iframeUrl. A signature error is repeated after a pause, and other refusals end with a
 * message and a closed sheet.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { oneShotTimer } from '../../../../../libs/learning_clock';

export const START_SERVICE = 'LMS.Examination.Learning.Courseware.learn';
export const DO_EXAM_ROUTE = '/LMS/Learning/Examination/DoExam';
export const RETRY_WAIT_MS = 3000;
/**
 * Counts the repeats, not the calls: with the first one a start makes at most four calls, with 3 s
 * of waiting before each repeat.
 */
export const MAX_RETRIES = 3;
const START_FAILED = 'Có lỗi xảy ra trong quá trình thực hiện';
const NO_ANSWER = 'Có lỗi xảy ra';

/**
 * The wait cannot be cancelled, so whoever uses it must check afterwards whether going on still
 * makes sense.
 */
const wait = (ms: number): Promise<void> => new Promise((done) => oneShotTimer(ms, () => done()));

/** The arguments of the taking page after a start. */
export function doExamArguments(map: Dict, answer: Dict): Dict {
  // groupId, isPreview, coursewareId and courseResultId are present even when empty, as ''.
  // courseSiteId and callbackFunction are added only when they hold something.
  const args: Dict = {
    groupId: empty(map.ownerId) ? '' : map.ownerId,
    isPreview: empty(map.isPreview) ? '' : map.isPreview,
  };
  if (!empty(map.courseSiteId)) args.courseSiteId = map.courseSiteId;
  args.coursewareId = empty(map.id) ? '' : map.id;
  args.courseResultId = empty(answer.id) ? '' : answer.id;
  if (!empty(map.callbackFunction)) args.callbackFunction = map.callbackFunction;
  return args;
}

/** The sheet's state: a busy flag while the start call runs and the repeats after a signature error. */
export class ExamStart {
  busy = false;
  retry = 0;
  /** Cleared when the sheet goes. */
  shown = true;

  /**
   * The callback defaults to doing nothing, so the start can run without a component to redraw.
   */
  constructor(
    readonly map: Dict,
    private readonly changed: () => void = () => {},
  ) {}

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.changed();
  }

  async _doExam(): Promise<void> {
    // The check and the setting of busy happen before the first await, so two presses in a row
    // send one request.
    if (this.busy) return;
    this.setBusy(true);
    const answer = await dio_lib.call(START_SERVICE, { params: this.map });
    if (!isPlainMap(answer)) {
      // No answer, or one that is no map: the sheet stays, ready for another press.
      this.setBusy(false);
      ui.showMessage(lang(NO_ANSWER), { type: 'ERROR' });
      return;
    }
    // The signature error is looked at before the status, so an answer carrying it is repeated
    // whatever its status says.
    if (empty(answer.HMACError)) {
      if (answer.status === 'SUCCESS') {
        // Returning here leaves busy set and the sheet open: the button stays disabled, and no
        // page is opened from here.
        if (!empty(this.map.iframeUrl)) return;
        // The sheet is popped first, then the taking page is pushed and the routes under it are
        // cleared.
        ui.pop();
        void appNavigator.pushNamedAndRemoveUntil(DO_EXAM_ROUTE, { arguments: doExamArguments(this.map, answer) });
        return;
      }
      this.setBusy(false);
      ui.showMessage(answerText(answer, { failure: START_FAILED }), { type: 'ERROR' });
      ui.pop();
      return;
    }
    // The counter holds the repeats already made. Refusals at 0, 1 and 2 lead to another call; the
    // one at 3 gives up and resets the counter.
    if (this.retry >= MAX_RETRIES) {
      this.setBusy(false);
      ui.pop();
      ui.showMessage(answerText(answer, { failure: START_FAILED }), { type: 'error' });
      this.retry = 0;
      return;
    }
    // The repeat goes through _doExam again, which returns at once while busy is set, so the flag
    // has to be cleared before it.
    this.setBusy(false);
    await wait(RETRY_WAIT_MS);
    this.retry++;
    // Shown after the first wait only, so later repeats run without another notice.
    if (this.retry === 1) ui.showMessage(lang('Có lỗi xảy ra! Đang thử lại.'), { type: 'error' });
    // If the sheet went away during the wait, no further call is sent and no attempt starts
    // unseen.
    if (this.shown) await this._doExam();
  }
}

/** The rules in their order. */
function rules(): ReactNode[] {
  const bold = (head: string, word: string) => (
    <>
      {lang(head)} <b>{lang(word)}.</b>
    </>
  );
  // Spanish has its own full sentence with the button name in quotes; other languages join a
  // translated beginning to a bold word.
  const first =
    AppConfig.currentLanguage === 'es' ? (
      <>La prueba comenzará inmediatamente después de que el candidato presione el botón "Comenzar".</>
    ) : (
      bold('Bài làm sẽ bắt đầu ngay sau khi thí sinh nhấn', 'Bắt đầu')
    );
  // The full stop is added after translation, so the texts looked up must not end with one.
  const plain = (line: string) => <>{lang(line)}.</>;
  return [
    first,
    plain('Mọi hoạt động của thí sinh trong quá trình làm bài sẽ được hệ thống lưu lại'),
    plain(
      'Thí sinh tuyệt đối không thoát khỏi màn hình làm bài thi trong quá trình làm bài thi. Nếu vi phạm, hệ thống sẽ tự động nộp bài và dừng ngay lập tức. Thí sinh tự chịu trách nhiệm với kết quả thi của mình',
    ),
    plain('Thời gian làm bài sẽ được đếm ngược cho đến khi hết giờ'),
    bold('Bài thi sẽ kết thúc khi hết thời gian làm bài hoặc thí sinh nhấn nút', 'Nộp bài'),
    plain(
      'Hệ thống sẽ tự động nộp bài thi nếu đã hết giờ làm bài nhưng thí sinh chưa nộp bài (trong điều kiện mạng ổn định)',
    ),
    plain(
      'Nếu mất mạng trước khi nộp bài, thí sinh vẫn có thể làm bài cho đến khi có mạng. Phải có mạng trước khi thời gian làm bài kết thúc để nộp bài thành công',
    ),
  ];
}

/** The exam start sheet: the rules and "Bắt đầu", which starts the attempt and opens the taking page. */
export function LMSLearningExaminationDetailNote({ map }: { map: Dict }) {
  // The number itself is not used; raising it is what makes the component render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only, which keeps busy and retry across redraws. A
  // different map passed later is not picked up.
  const [start] = useState(() => new ExamStart(map, rebuild));
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect once more, which
    // would otherwise leave shown false.
    start.shown = true;
    return () => {
      start.shown = false;
    };
  }, [start]);
  return (
    <div
      className="lms-exam-note"
      style={{
        maxHeight: 'calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 130px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <p style={{ fontWeight: 500 }}>{`${lang('Trước khi bạn bắt đầu làm bài, thí sinh lưu ý các điểm sau')}:`}</p>
        {rules().map((rule, i) => {
          // Serves both as the printed number, "#1: " for the first rule, and as the key, which
          // works because the list keeps its order.
          const n = `#${i + 1}: `;
          return (
            <p key={n} className="lms-exam-note-rule">
              {n}
              {rule}
            </p>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', paddingTop: 8 }}>
        <BaseButton.outlined className="lms-exam-note-cancel" onPressed={() => ui.pop()}>
          {lang('Hủy')}
        </BaseButton.outlined>
        <BaseButton className="lms-exam-note-start" onPressed={start.busy ? null : () => start._doExam()}>
          {start.busy ? lang('Đang vào') : lang('Bắt đầu')}
        </BaseButton>
      </div>
    </div>
  );
}
