/*
 * Builds the attempt's side panel in two forms from one component: a fixed 320px column, or a
 * full-width drawer. Both take their data from the controller and put the attempt's details and
 * the question navigator in a scrolling card, with the buttons and colour legend below it. The
 * column adds a circle with the time left or the score, while the drawer has a time bar until
 * there is a result. Small helper functions each decide from the controller's state whether their
 * button appears, and pass the press on to the exam state or a shared flow.
 */
import { useKitTheme } from '@platform/kit/kit';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { lighten } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { learningFactories, selfLearningPrimaryColor } from '../../../../learning_factories';
import { TimerCountdown } from '../../../../widgets/timer_countdown';
import type { LMSLearningController } from '../controller';
import { canStopLearn, canViewAnswers, confirmStop, viewAnswers } from './learning_actions';
import { LMSLearningTime, submitFlow } from './learning_header';
import { LearningIcons } from './learning_icons';
import { LMSLearningStatusColor, LMSLearningThumbView, scoreBlock } from './learning_navigator';

const TIME_FORMAT = 'HH:mm:ss, dd/MM/yyyy';
/**
 * A function, so the logo is read at render time and not once when the module loads.
 */
const siteImage = (): string => AppInfo.logo;

/**
 * With isDrawer set, closing means calling onClose; without it, closing leaves the page.
 */
export interface LMSLearningSidebarLeftProps {
  controller: LMSLearningController;
  isDrawer: boolean;
  /** Closes the drawer form. */
  onClose?: () => void;
}

/**
 * Translates the label itself, so callers pass the untranslated text. Label and value together are
 * cut off after two lines.
 */
function Info({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        fontSize: 14,
        margin: '4px 0',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {`${lang(label)}: `}
      <b>{value}</b>
    </div>
  );
}

/** The side panel: who sits what, the time or score, the navigator and the attempt's buttons. */
export function LMSLearningSidebarLeft({ controller: c, isDrawer, onClose }: LMSLearningSidebarLeftProps) {
  const theme = useKitTheme();
  // A narrow screen gets nothing from the fixed form. The drawer form is rendered at any width.
  if (!isDrawer && c.isMobile) return null;
  // Most empty fields drop their row, but the subject row stays even when blank. The candidate's
  // name falls back to the signed-in account's fullName, and a preview omits the name and shows
  // dots in place of the teacher's note.
  const p = c.params;
  // Used for the card, the circle and the button area, so they read as one surface.
  const card = c.isExam2025 ? lighten(theme.primaryColor, 0.68) : theme.cardColor;
  // The site block works as an exit just for a result that is neither arena nor interactive.
  // Otherwise its button is disabled, so a press on the logo cannot leave a running attempt.
  const leave = c.isResult && !c.isArena && !c.isInteractive;
  // The drawer just closes itself and leaves the page open, while the fixed panel pops the current
  // route.
  const close = () => (isDrawer ? onClose?.() : appNavigator.pop());
  // Built once and placed by form: above the circle in the column, or at the top of the scrolling
  // card in the drawer.
  const site = (
    <div className="lms-learning-site" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        disabled={!leave}
        onClick={leave ? close : undefined}
        style={{ flex: 1, background: 'transparent', border: 0, textAlign: 'left', padding: 0 }}
      >
        {siteImage() ? <img src={siteImage()} alt="" style={{ height: 30 }} /> : null}
        <div
          style={{
            marginTop: 15,
            color: theme.primaryColor,
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'uppercase',
          }}
        >
          {textOf(AppInfo.title ?? '')}
        </div>
      </button>
      {isDrawer ? (
        <button
          type="button"
          aria-label={lang('Đóng')}
          onClick={onClose}
          style={{ background: 'transparent', border: 0, cursor: 'pointer', display: 'inline-flex' }}
        >
          <QuiloIcon icon={QuiloIcons.close} size={24} />
        </button>
      ) : null}
    </div>
  );
  // The order here is the order on screen. A helper returns null when its button does not apply,
  // and the filter drops it. Each helper sets its own key because the buttons are rendered as an
  // array.
  const buttons = [
    returnButton(c),
    arenaSubmit(c, isDrawer, onClose),
    submitButton(c),
    stopLearn(c, isDrawer, onClose),
    reviewRequest(c),
  ].filter(Boolean);
  // The column's circle is 160px high with a bottom margin of -80, so its lower half hangs over
  // the card. The card's 90px top padding clears those 80px and leaves 10 to spare; changing the
  // circle's size means changing all three. The card alone scrolls, so the buttons below it stay
  // in view.
  return (
    <aside
      className="lms-learning-sidebar"
      aria-label={lang('Câu hỏi')}
      style={{
        width: isDrawer ? '100%' : 320,
        flex: isDrawer ? undefined : '0 0 320px',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: isDrawer ? card : undefined,
        borderRadius: isDrawer ? 10 : 0,
      }}
    >
      {isDrawer && !c.isResult ? (
        <div style={{ background: theme.primaryColor, padding: 8 }}>
          <LMSLearningTime isResult={c.isResult} courseResultId={c.courseResultId} />
        </div>
      ) : null}
      {isDrawer ? null : site}
      {isDrawer ? null : (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            marginTop: 10,
            marginBottom: -80,
            position: 'relative',
            zIndex: 1,
          }}
        >
          <div
            className="lms-learning-box-time"
            style={{
              width: 160,
              height: 160,
              borderRadius: 80,
              background: card,
              border: '5px solid rgba(158,158,158,0.4)',
              boxShadow: `0 2px 4px 5px color-mix(in srgb, ${theme.primaryColor} 15%, transparent)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            <LMSLearningHighLight controller={c} />
          </div>
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: card,
          borderRadius: '10px 10px 0 0',
          paddingTop: isDrawer ? 10 : 90,
          paddingBottom: 16,
        }}
      >
        <div style={{ padding: '0 16px' }}>
          {isDrawer ? (
            <>
              {site}
              <hr style={{ borderTop: `2px solid ${theme.primaryColor}` }} />
            </>
          ) : null}
          <div style={{ color: theme.primaryColor, fontSize: 16, fontWeight: 600 }}>{textOf(p.title ?? '')}</div>
          {empty(c.codeExam) ? null : <Info label="Mã đề" value={c.codeExam} />}
          {empty(p.gradeTitle) ? null : <Info label="Khối lớp" value={textOf(p.gradeTitle)} />}
          <Info
            label={hasComponent('LMS.Training.Medical') ? 'Chuyên ngành' : 'Môn học'}
            value={textOf(p.subjectTitle ?? '')}
          />
          {empty(p.totalTime) ? null : (
            <Info label="Thời gian làm bài" value={lang('%s phút', [textOf(p.totalTime)])} />
          )}
          {c.isPreview ? null : (
            <Info
              label="Họ và tên thí sinh"
              value={textOf(empty(p.accountTitle) ? (Account.instance.get('fullName') ?? '') : p.accountTitle)}
            />
          )}
          {empty(p.startExam) ? null : <Info label="Thời gian bắt đầu" value={date(p.startExam, TIME_FORMAT)} />}
          {empty(p.endExam) ? null : <Info label="Thời gian kết thúc" value={date(p.endExam, TIME_FORMAT)} />}
          {!empty(p.noteStartExam) && c.allowShowExam ? (
            <div
              style={{
                borderRadius: 8,
                background: 'color-mix(in srgb, var(--ion-background-color) 50%, transparent)',
              }}
            >
              <HTMLViewer data={textOf(p.noteStartExam)} />
            </div>
          ) : null}
          {c.isPreview || !empty(p.note) ? (
            <div>
              <div>{lang('Nhận xét của giáo viên')}</div>
              <div style={{ color: '#F44336' }}>{c.isPreview ? '.'.repeat(45) : textOf(p.note)}</div>
            </div>
          ) : null}
        </div>
        <LMSLearningThumbView isResult={c.isResult} courseResultId={c.courseResultId} />
      </div>
      <div style={{ background: card, padding: 10 }}>
        <div style={{ display: 'flex', gap: 8 }}>{buttons}</div>
        <LMSLearningStatusColor controller={c} padded />
      </div>
    </aside>
  );
}

/**
 * The equal flex value makes the visible buttons share the row's width evenly.
 */
const pill = (background: string, color = '#fff') => ({
  flex: 1,
  height: 40,
  borderRadius: 40,
  border: 0,
  background,
  color,
  cursor: 'pointer',
});

function returnButton(c: LMSLearningController): ReactNode {
  // The controller decides whether the attempt may be taken again, and the press goes straight to
  // the exam state without a confirmation here.
  if (!c.showReturn) return null;
  return (
    <button
      key="return"
      type="button"
      style={pill('var(--ion-color-primary)')}
      onClick={() => void c.exam.returnExam()}
    >
      {lang('Làm lại bài')}
    </button>
  );
}

function arenaSubmit(c: LMSLearningController, isDrawer: boolean, onClose?: () => void): ReactNode {
  // Needs a running arena attempt with an empty isLibrary parameter.
  if (c.isResult || !c.isArena || !empty(c.params.isLibrary)) return null;
  return (
    <button
      key="arena"
      type="button"
      style={pill(String(learningFactories.submitBgColor))}
      onClick={() => {
        // The drawer closes first, so the submit flow does not start beneath an open panel.
        if (isDrawer) onClose?.();
        submitFlow(c);
      }}
    >
      {lang('Nộp bài')}
    </button>
  );
}

function submitButton(c: LMSLearningController): ReactNode {
  // One slot serves two buttons. A running attempt outside the library gets the submit button,
  // while a result or a library attempt goes on to the answers check below.
  if (!c.isResult && !c.isLibrary) {
    // An interactive attempt whose result is already showing keeps its button, but grey, disabled
    // and labelled as submitted. For other attempts libraryShowResult has no effect here.
    const done = c.isInteractive && c.libraryShowResult;
    return (
      <button
        key="submit"
        type="button"
        className="lms-learning-submit"
        disabled={done}
        style={pill(done ? 'grey' : 'var(--ion-color-primary)')}
        onClick={() => submitFlow(c)}
      >
        {c.isExam2025 ? <QuiloIcon icon={LearningIcons.send} size={20} style={{ marginRight: 6 }} /> : null}
        {lang(done ? 'Bài làm đã được nộp' : 'Nộp bài')}
      </button>
    );
  }
  // Reached by results and library attempts, for which canViewAnswers has the final say.
  if (!canViewAnswers(c)) return null;
  return (
    <button key="answers" type="button" style={pill('#F0AD4E')} onClick={() => void viewAnswers(c)}>
      {lang('Xem đáp án')}
    </button>
  );
}

function stopLearn(c: LMSLearningController, isDrawer: boolean, onClose?: () => void): ReactNode {
  // Whether stopping is possible is decided by the shared check. The confirmation receives onClose
  // in the drawer form and undefined in the column, which has nothing to close.
  if (!canStopLearn(c)) return null;
  return (
    <button
      key="stop"
      type="button"
      style={pill(selfLearningPrimaryColor)}
      onClick={() => void confirmStop({ cancel: 'Không', confirm: 'Có' }, isDrawer ? onClose : undefined)}
    >
      {lang('Ngừng luyện')}
    </button>
  );
}

function reviewRequest(c: LMSLearningController): ReactNode {
  // Practice never offers a review request, even when the controller's flag is set.
  if (!c.showReviewBtn || c.isPractice) return null;
  return (
    <button key="review" type="button" style={pill('#F44336')} onClick={() => void c.exam.requestReview()}>
      {lang('Phúc khảo')}
    </button>
  );
}

/** The circular box: the time left, or the score of a result. */
export function LMSLearningHighLight({ controller: c }: { controller: LMSLearningController }) {
  const theme = useKitTheme();
  // Zero shows the time-up text in place of a countdown. Any other value is also the countdown's
  // key, so a change from 600 to 590 mounts a new timer starting at 590, while an unchanged value
  // leaves the running one alone. A result ignores the number and shows the score, or dashes in a
  // preview.
  const left = c.checkTime();
  return (
    <div className="lms-learning-highlight" style={{ textAlign: 'center' }}>
      <div style={{ textTransform: 'uppercase' }}>{lang(c.isResult ? 'Tổng điểm' : 'Thời gian')}</div>
      {c.isResult ? (
        c.isPreview ? (
          <span style={{ color: '#F44336' }}>
            <b style={{ fontSize: 25 }}>--</b>/--
          </span>
        ) : (
          scoreBlock(c, false)
        )
      ) : left === 0 ? (
        <b style={{ color: '#F44336' }}>{lang('Hết giờ')}</b>
      ) : (
        <b style={{ color: theme.primaryColor, fontSize: 22 }}>
          <TimerCountdown key={left} seconds={left} />
        </b>
      )}
    </div>
  );
}
