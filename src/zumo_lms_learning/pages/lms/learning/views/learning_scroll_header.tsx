/*
 * Lays a bar over the top of a narrow exam view and slides it in or out as the controller's scroll
 * offset crosses a threshold. The bar stays mounted while hidden, so the CSS transition has both
 * positions to move between. A running attempt shows its time, and a result shows its title
 * instead. The menu, orientation and close buttons depend on whether the attempt is interactive or
 * a result.
 */
import { observer } from '@platform/kit/bindings';
import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learningFactories } from '../../../../learning_factories';
import type { LMSLearningController } from '../controller';
import { LMSLearningTime } from './learning_header';
import { OrientationButton } from './learning_orientation';

/** The offset from which the sliding exam bar shows. */
export const SCROLL_HEADER_OFFSET = 151;

/**
 * Shared by the menu and close buttons, which sit directly on the coloured bar.
 */
const white = { background: 'transparent', border: 0, color: '#fff', fontSize: 20, padding: 8, cursor: 'pointer' };

/** The exam bar that slides in once a narrow exam list has scrolled past its band. */
export const LMSLearningScrollHeader = observer(function LMSLearningScrollHeader({
  controller: c,
}: {
  controller: LMSLearningController;
}) {
  // In these cases the bar is not in the DOM at all, unlike the scrolled-up state, where it is
  // moved out of sight.
  if (!c.isMobile || !c.isExam || c.isPDF) return null;
  // The threshold is inclusive: 150 keeps the bar hidden and 151 shows it. Reading the value
  // inside the observer is what lets scrolling render the bar again.
  const shown = c.scrollOffset.value >= SCROLL_HEADER_OFFSET;
  return (
    <div
      className="lms-learning-scroll-header"
      data-shown={shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        transform: shown ? 'translateY(0)' : 'translateY(calc(-500px - env(safe-area-inset-top)))',
        transition: 'transform 500ms',
      }}
    >
      <div
        style={{
          height: 65,
          background: String(learningFactories.headerBgColor),
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px',
        }}
      >
        {c.isInteractive && !c.isResult ? null : (
          <button type="button" aria-label={lang('Menu')} style={white} onClick={() => c.openMenu()}>
            ☰
          </button>
        )}
        {c.isResult ? (
          <div
            style={{
              flex: 1,
              color: '#fff',
              fontSize: 20,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {textOf(c.params.title ?? '')}
          </div>
        ) : (
          <div style={{ flex: 1 }}>
            <LMSLearningTime isResult={c.isResult} courseResultId={c.courseResultId} />
          </div>
        )}
        {!c.isResult && !c.isInteractive ? <OrientationButton color="#fff" /> : null}
        {c.isResult && !c.isInteractive ? (
          <button type="button" aria-label={lang('Đóng')} style={white} onClick={() => appNavigator.pop()}>
            ✕
          </button>
        ) : null}
      </div>
    </div>
  );
});
