/*
 * Shows the outcome of one submitted match, looked up by the `id` in the page's arguments. The
 * controller loads the record and the builder draws from it: a pending view while the record is
 * empty, then the congratulation with the score, the time taken and a picture sized to the window.
 * The score and time texts come from the controller's helpers, so the page itself only decides
 * which lines appear. The logo leads home, while the close button and the lower button both pop
 * the page.
 */
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';
import { RecordPending, text } from '../arena_widgets';
import { LMSArenaCourseResultStudentCompleteController, resultDuration, scoreText } from './course_result_controller';

/**
 * Border of the box that holds the match name, the score and the time taken.
 */
const BORDER_BLUE = '#6DCFF6';
/**
 * Background of the lower button that pops the page.
 */
const BUTTON_ORANGE = '#F8A932';

/**
 * One line of the result box. The label keeps its natural width (`flex: 'none'`) and the bold
 * value takes the rest, so a long match name wraps inside its own column instead of squeezing the
 * label.
 */
function ResultLine({ label, value, className }: { label: string; value: string; className: string }) {
  return (
    <div className={className} style={{ display: 'flex', gap: 4 }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ fontWeight: 700, flex: 1 }}>{value}</span>
    </div>
  );
}

/** The congratulation after a submitted match: its name, the score, the time taken and the reminder to guess. */
export function LMSArenaCourseResultStudentCompletePage({ args }: { args?: unknown }) {
  // The arguments are read once, at the first render; later changes of `args` are not followed.
  // Anything that is not a plain map becomes `{}`, so `params.id` can be read without a check.
  const [params] = useState<Dict>(() => (isPlainMap(args) ? args : {}));
  // The id goes into the request as `itemId`, passed through `text` because the constructor takes
  // a string while the arguments are untyped.
  const c = usePut(() => new LMSArenaCourseResultStudentCompleteController(text(params.id)), {
    as: LMSArenaCourseResultStudentCompleteController,
  });
  // Read at each render and used inside the builder below; the reminder's style falls back to
  // `titleMedium` when the theme has no `titleSmall`.
  const theme = kit.currentTheme.textTheme;
  // The card colour is set on the outer element, so it also lies behind the pending view.
  return (
    <div className="ion-page lms-arena-result" style={{ background: kit.currentTheme.cardColor }}>
      <Builder controller={c}>
        {(controller) => {
          // Read from the controller at each run of the builder, since `prepareList` replaces the
          // whole object when a record comes. A reply without a record leaves the former one in
          // place, so a result already drawn stays.
          const answer = controller.answer;
          // `answer` starts as `{}`, so emptiness stands for "no record yet". The controller is
          // handed over whole, because the pending view works from its state. Everything after
          // this line may count on a filled record.
          if (empty(answer)) return <RecordPending source={controller} />;
          // Null drops the score line from the box altogether, which also happens for a score of
          // 0; a score of 8.456 reads "8.46".
          const score = scoreText(answer);
          // Picks the width of the lower picture: a window 749 pixels high gets 250, one of 750
          // gets 300. It is measured when the builder runs, with no listener for resizing. The
          // `typeof` check lets the code run where there is no `window`, and the larger picture is
          // then taken.
          const short = typeof window !== 'undefined' && window.innerHeight < 750;
          // The outer box is the positioned parent of the close button, and only the inner column
          // scrolls. That keeps the button in its corner, below the safe area, however far the
          // content is scrolled.
          return (
            <div style={{ position: 'relative', height: '100%' }}>
              <div
                style={{
                  height: '100%',
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'space-evenly',
                  padding: '0 16px',
                  boxSizing: 'border-box',
                }}
              >
                <button
                  type="button"
                  className="lms-arena-result-logo"
                  aria-label="Trang chủ"
                  onClick={() => void goToHome()}
                  style={{ border: 'none', background: 'transparent', padding: 0, width: '60%' }}
                >
                  <img src="/assets/images/dautruong_online.png" alt="" style={{ width: '100%' }} />
                </button>
                <div style={{ ...textStyleCss(theme.titleLarge), textAlign: 'center' }}>
                  <i>Xin chúc mừng</i>
                  <br />
                  <b
                    className="lms-arena-result-name"
                    style={{ fontSize: 24, color: 'rgba(168, 57, 194, 0.9)', fontStyle: 'normal' }}
                  >
                    {text(answer.accountTitle).toUpperCase()}
                  </b>
                  <br />
                  <i>đã hoàn thành trận đấu!</i>
                </div>
                <div style={{ height: 10 }} />
                <div
                  className="lms-arena-result-box"
                  style={{
                    alignSelf: 'stretch',
                    background: 'rgba(254, 228, 151, 0.8)',
                    borderRadius: 10,
                    border: `1px solid ${BORDER_BLUE}`,
                    padding: 12,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 6,
                  }}
                >
                  <ResultLine className="lms-arena-result-title" label="Tên trận đấu: " value={text(answer.title)} />
                  {score === null ? null : (
                    <ResultLine className="lms-arena-result-score" label="Kết quả: " value={score} />
                  )}
                  <ResultLine
                    className="lms-arena-result-time"
                    label="Thời gian hoàn thành: "
                    value={resultDuration(answer)}
                  />
                </div>
                <img src="/assets/images/icon9.png" alt="" style={{ width: short ? 250 : 300, maxWidth: '100%' }} />
                <div
                  style={{
                    ...textStyleCss(theme.titleSmall ?? theme.titleMedium),
                    fontStyle: 'italic',
                    textAlign: 'justify',
                  }}
                >
                  <b>Lưu ý: </b>
                  Bảng xếp hạng sẽ được hệ thống cập nhật trong vòng vài phút nữa, đừng quên dự đoán số người đạt điểm
                  tối đa trong đấu trường nữa nhé!
                </div>
                <div style={{ height: 10 }} />
                <button
                  type="button"
                  className="lms-arena-result-back"
                  onClick={() => appNavigator.pop()}
                  style={{
                    border: 'none',
                    borderRadius: 18,
                    background: BUTTON_ORANGE,
                    color: '#FFFFFF',
                    fontWeight: 700,
                    padding: '10px 24px',
                    marginBottom: 16,
                    cursor: 'pointer',
                  }}
                >
                  Về đấu trường &gt;&gt;
                </button>
              </div>
              <button
                type="button"
                className="lms-arena-result-close"
                aria-label="Đóng"
                onClick={() => appNavigator.pop()}
                style={{
                  position: 'absolute',
                  top: 'var(--ion-safe-area-top, 0px)',
                  right: 0,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                }}
              >
                <img src="/assets/icons/close.svg" alt="" style={{ width: 50, height: 50 }} />
              </button>
            </div>
          );
        }}
      </Builder>
    </div>
  );
}
