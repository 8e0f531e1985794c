import { Builder } from '@platform/kit/bindings';
import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isNewELib, learningFactories } from '../../../../learning_factories';
import type { LMSLearningController } from '../controller';
import { LIBRARY_SELECT, NEW_LIBRARY_SELECT } from './learning_actions';
import { LMSLearningBuilder, LMSLearningExamNotView } from './learning_builder';
import { submitFlow } from './learning_header';
import { LearningIcons } from './learning_icons';
import { LMSLearningListItem } from './learning_list_item';
import { LearningListScroll } from './learning_list_scroll';
import { leftSidebarPanel } from './learning_panels';
import { getPartWidget } from './learning_part_headers';
import { LMSLearningTopBar, LMSLearningTopBarMobile } from './learning_top_bars';

/** The list's scroll controller, its jump hook on the session and the session's scroll offset. */
function useListScroll(c: LMSLearningController, examInset: number) {
  const [scroll] = useState(() => new LearningListScroll(c.isExam ? examInset : 0));
  useEffect(() => {
    c.jumpToPage = (position) => scroll.scrollToIndex(position);
    return () => scroll.dispose();
  }, [c, scroll]);
  const attach = (el: HTMLDivElement | null) => {
    scroll.list = el;
  };
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    c.scrollOffset.value = Math.trunc(e.currentTarget.scrollTop);
  };
  return { scroll, attach, onScroll };
}

function ListBody({
  children,
  attach,
  onScroll,
}: {
  children: ReactNode;
  attach: (el: HTMLDivElement | null) => void;
  onScroll: (e: React.UIEvent<HTMLDivElement>) => void;
}) {
  return (
    <div
      ref={attach}
      className="lms-learning-list"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

const panels = (c: LMSLearningController) =>
  c.isMobile
    ? {}
    : { leftBuilder: leftSidebarPanel, topBuilder: (x: LMSLearningController) => <LMSLearningTopBar controller={x} /> };

interface ListFrameProps {
  controller: LMSLearningController;
  /** The top inset of a jump in an exam. */
  examInset: number;
  /** The first slot of a list that is not an exam. */
  plainHead: ReactNode;
  /** What stands above card k. */
  heading: (c: LMSLearningController, k: number) => ReactNode;
}

/** A list view in the player frame: the header slot, one card per question, the action slot. */
function ListFrame({ controller, examInset, plainHead, heading }: ListFrameProps) {
  const { scroll, attach, onScroll } = useListScroll(controller, examInset);
  return (
    <Builder controller={controller}>
      {(c) => (
        <LMSLearningBuilder
          tag={c.tag}
          {...panels(c)}
          builder={(x) =>
            x.allowShowExam ? (
              <ListBody attach={attach} onScroll={onScroll}>
                {x.isExam ? <LMSLearningTopBarMobile controller={x} /> : plainHead}
                {Array.from({ length: x.itemsLength }, (_, k) => (
                  <div key={textOf(x.items?.[k]?.id ?? k)}>
                    {heading(x, k)}
                    <LMSLearningListItem index={k} controller={x} scroll={scroll} />
                  </div>
                ))}
                <LMSLearningListViewActions controller={x} scroll={scroll} />
              </ListBody>
            ) : (
              <LMSLearningExamNotView tag={x.tag} />
            )
          }
        />
      )}
    </Builder>
  );
}

/** The questions of an exercise or exam as one scrolling list of cards. */
export function LMSLearningListView({ controller }: { controller: LMSLearningController }) {
  return <ListFrame controller={controller} examInset={60} plainHead={null} heading={() => null} />;
}

/** The 2025 paper: the same list, with the heading of each part and elective sub-part above its first question. */
export function LMSLearningListView2025({ controller }: { controller: LMSLearningController }) {
  return <ListFrame controller={controller} examInset={65} plainHead={<div />} heading={partHeading} />;
}

/** The heading that opens a part or an elective sub-part at question k, when the 2025 helper gives one. */
function partHeading(c: LMSLearningController, k: number): ReactNode {
  return getPartWidget(c.exam2025, k);
}

/** The end of a narrow list: submit, or a library item's "Xem đáp án". */
export function LMSLearningListViewActions({
  controller: c,
  scroll,
}: {
  controller: LMSLearningController;
  scroll: LearningListScroll;
}) {
  const busy = useRef(false);
  if (!c.isMobile) return null;
  const wrap = (child: ReactNode) => (
    <div
      className="lms-learning-list-actions"
      style={{ padding: 10, paddingBottom: 'calc(10px + env(safe-area-inset-bottom))' }}
    >
      {child}
    </div>
  );
  const button = { width: '100%', height: 40, border: 0, color: '#fff', cursor: 'pointer', fontSize: 16 };
  if (c.isResult || c.isLibrary) {
    if (!(c.isLibrary && !c.hasCheckResult && c.allowViewResult)) return null;
    return wrap(
      <button
        type="button"
        style={{ ...button, background: '#F0AD4E', borderRadius: 4 }}
        onClick={async () => {
          if (busy.current) return;
          busy.current = true;
          try {
            await c.selectAll(
              isNewELib() ? NEW_LIBRARY_SELECT : LIBRARY_SELECT,
              { coursewareId: textOf(c.params.id ?? '') },
              { checkResult: true },
            );
          } finally {
            busy.current = false;
          }
          if (scroll.isAttached) scroll.scrollToTop();
        }}
      >
        {lang('Xem đáp án')}
      </button>,
    );
  }
  const done = c.isInteractive && c.libraryShowResult;
  return wrap(
    <button
      type="button"
      className="lms-learning-submit"
      disabled={done}
      style={{
        ...button,
        background: done ? 'grey' : String(learningFactories.submitBgColor),
        borderRadius: c.isExam2025 ? 40 : 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
      onClick={() => submitFlow(c)}
    >
      {c.isExam2025 ? <QuiloIcon icon={LearningIcons.send} size={20} /> : null}
      {lang(done ? 'Bài làm đã được nộp' : 'Nộp bài')}
    </button>,
  );
}
