/*
 * Shows an attempt one question per page and lets the pupil step, swipe or submit. The exported
 * view finds the controller by its tag, and the inner view pairs it with a pager and picks the
 * layout: sidebar and top bar on wide screens, exam band and sliding header on mobile. A step
 * button only asks the pager to scroll; the page change comes back through the pager's callback,
 * which stores the index on the controller and redraws the bar. In the other direction, the
 * controller moves the pager through the jumpToPage function installed here.
 */
import { Builder } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { learningFactories } from '../../../../learning_factories';
import { CoursewareElementItem } from '../../../../widgets/courseware_element/courseware_element_item';
import { type LMSLearningController, learningTag } from '../controller';
import { Clipped, CustomClipPath } from './custom_clip_path';
import { BandCloseButton, BandMenuButton, BandMiddle } from './exam_band';
import { useFoundController } from './found_controller';
import { useHeaderSlide } from './header_slide';
import { LMSLearningBuilder } from './learning_builder';
import { LMSLearningHeader, submitFlow } from './learning_header';
import { LMSLearningTickButton } from './learning_list_item';
import { OrientationButton } from './learning_orientation';
import { LearningPager, LearningPagerController } from './learning_pager';
import { LMSLearningSidebarLeft } from './learning_sidebar';
import { LMSLearningTopBar } from './learning_top_bars';
import { questionProps } from './question_props';

const BLUE = '#2196F3';
const STEP_COLOR = '#A972DD';
const SUBMIT_COLOR = '#4CAF50';
const HIDE_AFTER_MS = 3000;
/**
 * Given to the header slide as its hidden position; as a top offset it lies 300 px above the
 * view's upper edge.
 */
const DRAGGED_AWAY = -300;

export interface LMSLearningPageViewProps {
  isResult: boolean;
  bgImage?: string | null;
  courseResultId: string;
}

/**
 * Built once and shared by every page. The outer shape is filled blue with 2 px of padding around
 * the inner one, and that gap is what shows as the frame line.
 */
const outer = new CustomClipPath(15, 16);
const inner = new CustomClipPath(15, 15);
const label = new CustomClipPath(15, 0);
const option = new CustomClipPath(27, 0);

/** The question kind: the text after the first ".", or the whole text. */
export function _getType(elementType: unknown): string {
  const value = textOf(elementType ?? '');
  // Only the first dot splits: "Courseware.GroupQuestion" gives "GroupQuestion", "A.B.C" gives
  // "B.C", and a null type gives the empty text.
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** One label-and-value line of the exam band. */
export function _text(labelText: string, value: string): ReactNode {
  // An empty label drops the colon as well, leaving the value alone.
  return (
    <div style={{ padding: '0 16px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {labelText ? <span style={{ color: 'rgba(255,255,255,0.7)' }}>{`${lang(labelText)}: `}</span> : null}
      <span style={{ color: 'rgba(255,255,255,0.7)', fontWeight: 700 }}>{value}</span>
    </div>
  );
}

/** Which of "Quay lại", "Câu tiếp" and "Nộp bài" the bar shows on page i of n. */
export function pageButtons(i: number, n: number): { back: boolean; next: boolean; submit: boolean } {
  // Of three pages, page 0 shows next, page 1 back and next, page 2 back and submit. A single page
  // shows submit alone, and an attempt with no items shows none of them at index 0. Next and
  // submit exclude each other.
  return { back: i > 0, next: i < n - 1, submit: n === i + 1 };
}

/** An attempt one question at a time: swipe or step through the pages, submit on the last. */
export function LMSLearningPageView({ isResult, bgImage = null, courseResultId }: LMSLearningPageViewProps) {
  const c = useFoundController(learningTag(courseResultId, isResult));
  // The hooks that read the controller sit in PageView, so they first run when a controller
  // exists. Until then an empty box holds the place.
  if (!c) return <div style={{ width: 0, height: 0 }} />;
  return <PageView c={c} isResult={isResult} bgImage={bgImage} />;
}

function PageView({ c, isResult, bgImage }: { c: LMSLearningController; isResult: boolean; bgImage: string | null }) {
  // The initializer runs once per mount, so the pager survives redraws, and later writes to
  // c.initialPage do not move it.
  const [pager] = useState(() => new LearningPagerController(c.initialPage));
  const [currentIndex, setCurrentIndex] = useState(0);
  const header = useHeaderSlide({ hideAfterMs: HIDE_AFTER_MS, hiddenAt: DRAGGED_AWAY });
  useEffect(() => {
    // Lets code that holds only the controller move the pages. The function stays on the
    // controller after unmounting, but the disposed pager then has no element and ignores the
    // call.
    c.jumpToPage = (index) => pager.jumpToPage(index);
  }, [c, pager]);

  const onPageChanged = (index: number) => {
    // Stored on the controller so that a view mounted later with the same controller opens on the
    // page last seen; the state below redraws the navigation bar.
    c.initialPage = index;
    setCurrentIndex(index);
  };
  // Shared by both layouts, so the wide and the mobile view use the same pager controller and the
  // same page callback.
  const pages = (x: LMSLearningController, style?: CSSProperties) => (
    <LearningPager
      controller={pager}
      count={x.itemsLength}
      page={(index) => <QuestionPage c={x} index={index} />}
      onPageChanged={onPageChanged}
      style={style}
    />
  );
  const bar = (x: LMSLearningController, wide: boolean) => (
    <NavigationBar c={x} index={currentIndex} pager={pager} wide={wide} />
  );

  return (
    <Builder controller={c}>
      {(x) => {
        // Checked before either layout, so a failed load shows the retry view in place of pages.
        if (x.isLoadError) return <LoadErrorView onReload={() => void x.reloadError()} />;
        if (!x.isMobile) {
          return (
            <LMSLearningBuilder
              tag={x.tag}
              leftBuilder={(y) => <LMSLearningSidebarLeft controller={y} isDrawer={false} />}
              topBuilder={(y) => <LMSLearningTopBar controller={y} />}
              builder={(y) => (
                <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 10 }}>
                  {pages(y, { flex: 1, minHeight: 0 })}
                  <div style={{ padding: '0 15px' }}>{bar(y, true)}</div>
                </div>
              )}
            />
          );
        }
        // The relative position anchors the sliding header, which lies over the band instead of
        // taking room in the column. The zero minimum height lets the pager shrink to the space
        // left, so that long questions scroll inside their page. The header turns touch actions
        // off so that the browser does not take its drags for scrolling, and it is left out for
        // arena attempts.
        return (
          <div
            className="lms-learning-page-view"
            style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            {x.isExam ? <ExamBand c={x} isResult={isResult} bgImage={bgImage} /> : null}
            {pages(x, { flex: 1, minHeight: 0, marginTop: 10 })}
            <div style={{ padding: 16 }}>{bar(x, false)}</div>
            {x.isExam && !x.isArena ? (
              <div
                className="lms-learning-page-header"
                data-top={header.top}
                {...header.drag}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: header.top,
                  transition: 'top 200ms',
                  touchAction: 'none',
                  zIndex: 5,
                }}
              >
                <LMSLearningHeader isResult={isResult} courseResultId={x.courseResultId} bgImage={bgImage} isCompact />
              </div>
            ) : null}
          </div>
        );
      }}
    </Builder>
  );
}

function ExamBand({ c, isResult, bgImage }: { c: LMSLearningController; isResult: boolean; bgImage: string | null }) {
  const p = c.params;
  // The title in the params wins over the account's full name. The fallback uses || because textOf
  // may yield an empty text, which ?? would keep.
  const name = textOf(p.accountTitle ?? '') || textOf(Account.instance.get('fullName') ?? '');
  // An arena attempt gets the title and name lines and ends its row with the 11 px spacer alone.
  // Outside the arena, a running attempt ends with the turning button and the spacer, a result
  // with just the close button. With a background image the band is transparent, so whatever lies
  // behind it shows through.
  return (
    <div
      className="lms-learning-exam-band"
      style={{
        paddingTop: 'calc(10px + env(safe-area-inset-top))',
        background: bgImage ? 'transparent' : String(learningFactories.headerBgColor),
      }}
    >
      {c.isArena ? (
        <div style={{ padding: '0 16px 5px', textAlign: 'center', color: '#fff' }}>
          <div
            style={{ fontSize: 17, fontWeight: 500, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3 }}
          >
            {textOf(p.title ?? '')}
          </div>
          {_text('Họ và tên', name)}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BandMenuButton c={c} />
        <BandMiddle c={c} isResult={isResult} />
        {!isResult && !c.isArena ? <OrientationButton color="#fff" /> : null}
        {isResult && !c.isArena ? <BandCloseButton /> : null}
        {!isResult || c.isArena ? <div style={{ width: 11 }} /> : null}
      </div>
    </div>
  );
}

function QuestionPage({ c, index }: { c: LMSLearningController; index: number }) {
  // Missing items, or an index past the end, give an empty record, so the page is built with an
  // empty id instead of throwing.
  const item: Dict = (c.items ?? [])[index] ?? {};
  const id = textOf(item.id ?? '');
  const isGroup = _getType(item.elementType) === 'GroupQuestion';
  // Passed to the question element as its title wrapper. The box starts 15 px down while the label
  // is 30 px high from the top, so the label straddles the upper edge. The content begins at 15 +
  // 2 + 30 = 47 px, clear of the label. The label's number counts pages, not sub-questions: a
  // question following one choice and one group is number 3, however many children the group has.
  // Results and library checks get no tick button.
  const frame = (child: ReactNode) => (
    <div className="lms-learning-question-frame" style={{ position: 'relative', marginBottom: 20, paddingTop: 15 }}>
      <Clipped clip={outer} style={{ background: BLUE, padding: 2 }}>
        <Clipped clip={inner} style={{ background: 'var(--kit-card-color)', padding: '30px 10px 10px' }}>
          {child}
        </Clipped>
      </Clipped>
      {isGroup ? null : (
        <Clipped
          clip={label}
          className="lms-learning-question-label"
          style={{
            position: 'absolute',
            left: 20,
            top: 0,
            width: 120,
            height: 30,
            background: BLUE,
            color: '#fff',
            fontSize: 17,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${lang('Câu hỏi')} ${index + 1}`}
        </Clipped>
      )}
      {c.isResult || c.isLibrary ? null : (
        <div style={{ position: 'absolute', top: 10 + 15, right: 30 }}>
          <LMSLearningTickButton isActive={c.checkTick(id)} onPressed={() => c.tick(id)} />
        </div>
      )}
    </div>
  );
  // The pager's page cuts off overflow, so this inner box does the vertical scrolling. The key is
  // built from the question's id, so a different question at the same index mounts afresh and does
  // not inherit the old one's state. For the per-question answer check, allowShowAnswer has to
  // hold before checkShowAnswer is asked.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <CoursewareElementItem
        key={`question${id}`}
        {...questionProps(c, item)}
        showAnswer={c.showTheResult}
        checkShowAnswer={(qid) => c.allowShowAnswer && c.checkShowAnswer(qid)}
        isLast={index === c.itemsLength - 1}
        showHeader
        titleWrapper={frame}
        choiceWrapper={(row) => (
          <Clipped clip={option} style={{ background: 'var(--kit-card-color)', marginBottom: 10 }}>
            {row}
          </Clipped>
        )}
      />
    </div>
  );
}

/**
 * The clip sits on a wrapper around the button, so it cuts the button's coloured background to
 * shape. Without a height, the padding and text decide it.
 */
function StepButton({
  children,
  color,
  height,
  onClick,
  className,
}: {
  children: ReactNode;
  color: string;
  height?: number;
  onClick: () => void;
  className: string;
}) {
  return (
    <Clipped clip={label} style={{ display: 'inline-block' }}>
      <button
        type="button"
        className={className}
        onClick={onClick}
        style={{
          height,
          padding: '8px 16px',
          border: 0,
          background: color,
          color: '#fff',
          fontSize: 15,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          cursor: 'pointer',
        }}
      >
        {children}
      </button>
    </Clipped>
  );
}

/**
 * Which buttons appear follows the index passed in, and that changes only once the pager reports a
 * page, not at the click itself.
 */
function NavigationBar({
  c,
  index,
  pager,
  wide,
}: {
  c: LMSLearningController;
  index: number;
  pager: LearningPagerController;
  wide: boolean;
}) {
  const shown = pageButtons(index, c.itemsLength);
  const height = wide ? undefined : 40;
  // The stretching spacer keeps the forward and submit buttons at the right edge, even on the
  // first page where the back button is absent.
  return (
    <div className="lms-learning-page-bar" style={{ display: 'flex', alignItems: 'center' }}>
      {shown.back ? (
        <StepButton
          className="lms-learning-prev"
          color={STEP_COLOR}
          height={height}
          onClick={() => pager.previousPage()}
        >
          <span aria-hidden>‹</span>
          {lang('Quay lại')}
        </StepButton>
      ) : null}
      <div style={{ flex: 1 }} />
      {c.itemsLength > 0 && shown.next ? (
        <StepButton className="lms-learning-next" color={STEP_COLOR} height={height} onClick={() => pager.nextPage()}>
          {lang('Câu tiếp')}
          <span aria-hidden>›</span>
        </StepButton>
      ) : null}
      {shown.submit ? (
        <StepButton className="lms-learning-page-submit" color={SUBMIT_COLOR} onClick={() => submitFlow(c)}>
          {lang('Nộp bài')}
          <span aria-hidden>✓</span>
        </StepButton>
      ) : null}
    </div>
  );
}
