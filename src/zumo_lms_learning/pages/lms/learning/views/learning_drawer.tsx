/*
 * Builds the sheet that opens from the menu of the player: a row of actions, the colour legend,
 * the question navigator and, on narrow screens, one large button at the bottom. The actions
 * offered depend on the kind of attempt, read from the controller's flags at each redraw. The
 * sheet is itself a layer of the app navigator, so an action that turns the screen or leaves the
 * player has to pop it as well. Submitting goes through the flow shared with the header, which may
 * ask first.
 */
import { Builder } from '@platform/kit/bindings';
import { container, maybeFind } from '@platform/kit/container';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import type { ReactNode } from 'react';
import { learningFactories } from '../../../../learning_factories';
import { LMSLearningController } from '../controller';
import { canStopLearn, canViewAnswers, confirmStop, viewAnswers } from './learning_actions';
import { submitFlow } from './learning_header';
import { LMSLearningStatusColor, LMSLearningThumbView } from './learning_navigator';
import { isLandscape, toggleOrientation } from './learning_orientation';

const flat = (background: string) => ({
  background,
  color: '#fff',
  border: 0,
  borderRadius: 4,
  padding: '6px 12px',
  cursor: 'pointer',
});

/** The question menu of attempts that are not 2025 papers: actions, legend and navigator in a sheet. */
export function LMSLearningDrawer({ tag }: { tag: string }) {
  const controller = maybeFind(LMSLearningController, tag);
  if (!controller) return null;
  return <Builder controller={controller}>{(c) => <Drawer c={c} tag={tag} />}</Builder>;
}

function Drawer({ c, tag }: { c: LMSLearningController; tag: string }) {
  const bg = textOf(c.params.bgImage ?? '');
  // The legend is dropped only when all five conditions hold; on a wide screen, for instance, it
  // stays whatever the others say.
  const legendHidden = c.showTheResult && !c.isExam2025 && !c.isPDF && c.allowShowExam && c.isMobile;
  const row: ReactNode[] = [];
  if (c.showReviewBtn && !c.isPractice)
    row.push(
      <BaseButton key="review" className="lms-learning-review-request" onPressed={() => c.exam.requestReview()}>
        {lang('Phúc khảo')}
      </BaseButton>,
    );
  // Offered only while an attempt outside an exam or interactive lesson is open; the label names
  // the orientation that the press leads to.
  if (!c.isResult && !c.isExam && !c.isInteractive)
    row.push(
      <button
        key="rotate"
        type="button"
        aria-label={lang(isLandscape() ? 'Màn hình dọc' : 'Màn hình ngang')}
        style={{ background: 'transparent', border: 0, color: 'grey', fontSize: 18 }}
        onClick={() => {
          // The sheet closes before the screen turns, so it does not have to be laid out again in
          // the new orientation.
          appNavigator.pop();
          toggleOrientation();
        }}
      >
        ▯
      </button>,
    );
  // The growing gap splits the row: buttons pushed before it sit on the left, those pushed after
  // it on the right. The order of the pushes is therefore the order on screen.
  row.push(<span key="gap" style={{ flex: 1 }} />);
  if (c.showReturn)
    row.push(
      <button
        key="return"
        type="button"
        style={flat('var(--ion-color-primary)')}
        onClick={() => void c.exam.returnExam()}
      >
        {lang('Làm lại bài')}
      </button>,
    );
  // An arena attempt submits from the row, unless the params mark it as a library item.
  if (!c.isResult && c.isArena && empty(c.params.isLibrary))
    row.push(
      <button
        key="arena"
        type="button"
        style={flat(String(learningFactories.submitBgColor))}
        onClick={() => {
          // The sheet is closed first, so that a confirmation opens over the player and not over
          // the menu.
          appNavigator.pop();
          submitFlow(c);
        }}
      >
        {lang('Nộp bài')}
      </button>,
    );
  // Leaving a preview and stopping a practice share one place in the row, and the preview wins
  // when both apply.
  if (c.isPreview)
    row.push(
      <button
        key="exit"
        type="button"
        style={flat('var(--ion-color-primary)')}
        onClick={() =>
          void ui.showDialog({
            title: lang('Thoát'),
            middleText: lang('Thoát chế độ xem trước!'),
            textCancel: lang('Hủy'),
            onCancel: () => {},
            textConfirm: lang('Đồng ý'),
            onConfirm: () => {
              // Three layers close from the top down: the dialog, this sheet, then the player
              // below it.
              ui.pop();
              appNavigator.pop();
              appNavigator.pop();
            },
          })
        }
      >
        {lang('Thoát')}
      </button>,
    );
  else if (canStopLearn(c))
    row.push(
      <button
        key="stop"
        type="button"
        style={flat('var(--ion-color-primary)')}
        onClick={() =>
          void confirmStop(
            { cancel: 'Hủy bỏ', confirm: 'Ngừng luyện' },
            () => {
              // `confirmStop` runs this step before it closes the dialog, so the session is
              // already out of the container when the screens are popped. The check skips the
              // removal when the controller is no longer registered.
              if (container.maybeFind(LMSLearningController, tag)) container.delete(LMSLearningController, tag);
            },
            () => {
              // Replaces the single pop that `confirmStop` makes by default, as here both the
              // sheet and the player have to go.
              appNavigator.pop();
              appNavigator.pop();
            },
          )
        }
      >
        {lang('Ngừng luyện')}
      </button>,
    );
  // The sheet stays 100px short of the safe height of the screen. Only the navigator shrinks and
  // scrolls, so the actions above it and the button below stay in view.
  return (
    <div
      className="lms-learning-drawer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 100px)',
        backgroundImage: bg ? `url(${bg})` : undefined,
        backgroundSize: 'cover',
        background: bg ? undefined : 'var(--kit-card-color)',
      }}
    >
      <div style={{ padding: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{row}</div>
        {legendHidden ? null : (
          <div style={{ margin: '8px 0' }}>
            <LMSLearningStatusColor controller={c} padded={false} />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: 'var(--ion-background-color)' }}>
        <LMSLearningThumbView isResult={c.isResult} courseResultId={c.courseResultId} />
      </div>
      {bottomButton(c)}
    </div>
  );
}

/**
 * Picks the large button for narrow screens: submit for an attempt outside the library, else the
 * answers if they may be viewed, else nothing.
 */
function bottomButton(c: LMSLearningController): ReactNode {
  if (!c.isMobile) return null;
  const wide = { width: '100%', height: 46, border: 0, borderRadius: 4, color: '#fff', cursor: 'pointer' };
  if (!c.isResult && !c.isLibrary) {
    // An interactive lesson whose result is already showing keeps its button, greyed and disabled,
    // as a sign that the work was handed in.
    const done = c.isInteractive && c.libraryShowResult;
    return (
      <div style={{ padding: 16 }}>
        <button
          type="button"
          className="lms-learning-submit"
          disabled={done}
          style={{ ...wide, background: done ? 'grey' : String(learningFactories.submitBgColor) }}
          onClick={() => submitFlow(c)}
        >
          {lang(done ? 'Bài làm đã được nộp' : 'Nộp bài')}
        </button>
      </div>
    );
  }
  // Reached by results and library items only; the shared check then keeps just library items that
  // are not yet checked and whose settings allow it.
  if (!canViewAnswers(c)) return null;
  return (
    <div style={{ padding: 16 }}>
      <button type="button" style={{ ...wide, background: '#F0AD4E' }} onClick={() => void viewAnswers(c)}>
        {lang('Xem đáp án')}
      </button>
    </div>
  );
}
