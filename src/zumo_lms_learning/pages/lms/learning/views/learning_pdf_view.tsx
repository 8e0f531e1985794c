/*
 * Shows a PDF paper together with its answer forms. The outer view finds the controller by its
 * tag, and the inner one packs the controller, the pager, the sliding header and the paper switch
 * into one state object that it hands down to the layouts. Narrow screens stack the paper and a
 * pager of answer forms, with a separate layout for 2025 papers, while wide screens put the paper
 * beside the side panel. The strips write the current page back to the controller, and the
 * controller moves the strip through the jump function it is given here.
 */
import { Builder } from '@platform/kit/bindings';
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { PDFCacheViewer } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { lighten } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, type ReactNode, useEffect, useReducer, useState } from 'react';
import { learningFactories } from '../../../../learning_factories';
import { CoursewareElementItem } from '../../../../widgets/courseware_element/courseware_element_item';
import { type LMSLearningController, learningTag } from '../controller';
import { BandCloseButton, BandMenuButton, BandMiddle } from './exam_band';
import { useFoundController } from './found_controller';
import { type HeaderSlide, useHeaderSlide } from './header_slide';
import { LIBRARY_SELECT } from './learning_actions';
import { examNotViewText, LMSLearningBuilder } from './learning_builder';
import { LMSLearningHeader, submitFlow } from './learning_header';
import { LearningIcons } from './learning_icons';
import { isLandscape, OrientationButton } from './learning_orientation';
import { LearningPager, LearningPagerController } from './learning_pager';
import { LMSLearningSidebarLeft } from './learning_sidebar';
import { LMSLearningTopBar } from './learning_top_bars';
import { questionProps } from './question_props';

const HIDE_AFTER_MS = 5000;
/**
 * The top offset, in pixels, that lifts the sliding header out of sight above the view.
 */
const HIDDEN = -500;
/**
 * The pause between a form's call for the next question and the turn of the page.
 */
const NEXT_AFTER_MS = 200;
/**
 * The strip's thickness: its height under the paper in portrait, its width beside the paper in
 * landscape.
 */
const STRIP = 70;

export interface LMSLearningPDFViewProps {
  isResult: boolean;
  courseResultId: string;
}

/** Whether the strip ends with a submit page. */
export function withSubmitPageOf(c: LMSLearningController, landscape: boolean): boolean {
  // Later rules override earlier ones, so their order matters. A PDF attempt in portrait starts
  // with true, and a library paper whose results may not be viewed turns it to false. An
  // interactive one that is not an exam ends with true in both orientations, whatever the lines
  // above decided.
  let withSubmitPage = !c.isPDF || c.isResult ? false : !landscape;
  if (c.isLibrary && !c.allowViewResult) withSubmitPage = false;
  if (c.isInteractive && !c.isExam) withSubmitPage = true;
  return withSubmitPage;
}

/** The strip's page count and the index of its last question. */
export function stripPages(c: LMSLearningController, withSubmitPage: boolean): { count: number; last: number } {
  // With 10 questions and a submit page the count is 11 and last is 10, so the question at index 9
  // still steps on, to the submit page. Without one the values are 10 and 9, and index 9 has
  // nowhere to go. An empty paper without a submit page gives 0 and -1.
  const n = c.itemsLength;
  return {
    count: n + (withSubmitPage && !c.allowShowAnswer ? 1 : 0),
    last: withSubmitPage ? n : n - 1,
  };
}

/** The "Câu" number of a strip page: an integer "questionIndex", else the position + 1. */
export function stripNumber(item: Dict, index: number): number {
  // A numeric string such as "3" is not an integer here, so it falls back to the position; a
  // questionIndex of 0 is kept as 0.
  return Number.isInteger(item.questionIndex) ? (item.questionIndex as number) : index + 1;
}

/** A PDF paper with its answer sheet: the paper and a strip of answer forms, or the paper beside the side panel. */
export function LMSLearningPDFView({ isResult, courseResultId }: LMSLearningPDFViewProps) {
  // The lookup is split from PdfView so that the hooks there run with a controller that exists;
  // until one is found, an empty box holds the place.
  const c = useFoundController(learningTag(courseResultId, isResult));
  if (!c) return <div style={{ width: 0, height: 0 }} />;
  return <PdfView c={c} isResult={isResult} />;
}

/**
 * What the parts below share. The object is made anew on each build, while the pager, the header
 * and the paper choice live in PdfView's hooks and outlast it.
 */
interface ViewState {
  c: LMSLearningController;
  isResult: boolean;
  pager: LearningPagerController;
  header: HeaderSlide;
  showAnswerFile: boolean;
  flipFile: () => void;
  rebuild: () => void;
}

function PdfView({ c, isResult }: { c: LMSLearningController; isResult: boolean }) {
  // The initializer runs once per mount, so later writes to c.initialPage do not replace the
  // pager; they count when the view is mounted again.
  const [pager] = useState(() => new LearningPagerController(c.initialPage));
  const header = useHeaderSlide({ hideAfterMs: HIDE_AFTER_MS, hiddenAt: HIDDEN });
  const [showAnswerFile, setShowAnswerFile] = useState(false);
  // The counter's value is never read; raising it just forces a new build.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Lets code that holds only the controller move this strip. It is set again when the
    // controller or the pager changes, so that it does not point at an earlier pager.
    c.jumpToPage = (index) => pager.jumpToPage(index);
  }, [c, pager]);
  return (
    <Builder controller={c}>
      {(x) => {
        // The error view replaces the whole layout, and its button loads again through the same
        // controller.
        if (x.isLoadError) return <LoadErrorView onReload={() => void x.reloadError()} />;
        x.help.setOrientation(isLandscape() ? 'landscape' : 'portrait', pager);
        const s: ViewState = {
          c: x,
          isResult,
          pager,
          header,
          showAnswerFile,
          flipFile: () => setShowAnswerFile((v) => !v),
          rebuild,
        };
        // Narrow screens leave here with the strip layouts. On wide ones no pager is mounted, and
        // the side panel takes the strip's place.
        if (x.isMobile) return x.isExam2025 ? <Content2025 s={s} /> : <Content s={s} />;
        return (
          <LMSLearningBuilder
            tag={x.tag}
            topBuilder={(y) => <LMSLearningTopBar controller={y} />}
            rightBuilder={(y) => <LMSLearningSidebarLeft controller={y} isDrawer={false} />}
            builder={() => (
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 16 }}>
                {hasAnswerFile(x) ? <PaperSwitch s={s} /> : null}
                <div style={{ flex: 1, minHeight: 0, borderRadius: 10, overflow: 'hidden', position: 'relative' }}>
                  <Viewer s={s} />
                </div>
              </div>
            )}
          />
        );
      }}
    </Builder>
  );
}

/**
 * The paper switch needs all three: a PDF paper, its result view and leave to show the solution
 * file.
 */
const hasAnswerFile = (c: LMSLearningController) => c.isPDF && c.isResult && c.showAnswerFile;

function Viewer({ s }: { s: ViewState }) {
  const { c } = s;
  // The url is also the viewer's key, so switching between paper and solution mounts a new viewer
  // instead of changing the old one. It opens at c.pdfPage, the page last reached in either file.
  const url = s.showAnswerFile ? c.answerFile : c.pdfFile;
  return (
    <PDFCacheViewer
      key={url}
      url={url}
      initialPage={c.pdfPage}
      hideRotate
      onPageChanged={(page) => {
        // Kept on the controller and not in local state, so that the page survives the viewer
        // being mounted again.
        c.pdfPage = page;
      }}
    />
  );
}

function PaperSwitch({ s }: { s: ViewState }) {
  const theme = useKitTheme();
  const option = (text: string, chosen: boolean) => (
    <button
      type="button"
      className="lms-learning-paper-option"
      aria-pressed={chosen}
      onClick={s.flipFile}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ color: theme.primaryColor }}>
        {chosen ? '◉' : '○'}
      </span>
      {lang(text)}
    </button>
  );
  return (
    <div
      className="lms-learning-paper-switch"
      style={{ display: 'flex', justifyContent: 'center', background: theme.scaffoldBackgroundColor }}
    >
      {option('Đề thi', !s.showAnswerFile)}
      {option('Lời giải', s.showAnswerFile)}
    </div>
  );
}

/**
 * The band over the paper. Outside 2025 papers it also takes the header's drag handlers, because a
 * 2025 layout has no sliding header to pull down. Interactive attempts lose the menu button and
 * the orientation button. A result view that is not interactive ends with the close button instead
 * of the orientation one.
 */
function TopBar({ s, is2025 }: { s: ViewState; is2025: boolean }) {
  const { c, isResult } = s;
  const landscape = isLandscape();
  const interactive = c.isInteractive;
  return (
    <div
      className="lms-learning-pdf-top-bar"
      {...(is2025 ? {} : s.header.drag)}
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        background: String(learningFactories.headerBgColor),
        touchAction: is2025 ? undefined : 'none',
      }}
    >
      <div style={{ height: landscape ? 55 : 65, display: 'flex', alignItems: 'center' }}>
        {interactive && !isResult ? null : <BandMenuButton c={c} />}
        <BandMiddle c={c} isResult={isResult} />
        {!isResult && !interactive ? is2025 ? <div style={{ width: 10 }} /> : <OrientationButton color="#fff" /> : null}
        {isResult && !interactive ? <BandCloseButton /> : null}
      </div>
    </div>
  );
}

/**
 * The band and the paper fill the normal flow, while the full header lies over them and moves by
 * its top offset, so showing or hiding it does not resize the paper. In landscape the row
 * direction puts the strip beside the paper.
 */
function Content({ s }: { s: ViewState }) {
  const landscape = isLandscape();
  return (
    <div className="lms-learning-pdf-view" style={{ position: 'relative', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {s.c.isExam ? <TopBar s={s} is2025={false} /> : null}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: landscape ? 'row' : 'column' }}>
          <Children s={s} />
        </div>
      </div>
      <div
        className="lms-learning-pdf-header"
        data-top={s.header.top}
        {...s.header.drag}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: s.header.top,
          transition: 'top 200ms',
          touchAction: 'none',
          zIndex: 5,
        }}
      >
        <LMSLearningHeader isResult={s.isResult} courseResultId={s.c.courseResultId} />
      </div>
    </div>
  );
}

/**
 * Stays a column in both orientations, since the 2025 answer area sits under the paper and has no
 * sideways form.
 */
function Content2025({ s }: { s: ViewState }) {
  return (
    <div className="lms-learning-pdf-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {s.c.isExam ? <TopBar s={s} is2025 /> : null}
      <Children s={s} />
    </div>
  );
}

function Children({ s }: { s: ViewState }) {
  const { c, header } = s;
  // Used by the plain strip alone; a 2025 paper puts its submit button under the last question
  // instead.
  const withSubmitPage = withSubmitPageOf(c, isLandscape());
  let paper: ReactNode = null;
  // While the items are null the area stays blank, so the notice that the exam may not be viewed
  // does not appear before they are there.
  if (c.items !== null) {
    paper = c.allowShowExam ? (
      <Viewer s={s} />
    ) : (
      <p style={{ padding: 8, textAlign: 'center', fontSize: 16, fontWeight: 500 }}>{examNotViewText(c.params)}</p>
    );
  }
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {hasAnswerFile(c) ? <PaperSwitch s={s} /> : null}
        <div
          className="lms-learning-paper"
          onClick={() => header.setTop(HIDDEN)}
          onPointerDown={() => {
            // Hides a fully shown header as soon as the paper is touched, so a scroll or drag that
            // never becomes a click hides it too. The click handler covers a header that stands
            // partly open.
            if (header.top === 0) header.setTop(HIDDEN);
          }}
          style={{ flex: 1, minHeight: 0, background: '#fff', position: 'relative' }}
        >
          {paper}
        </div>
      </div>
      {c.itemsLength > 0 && c.allowShowExam ? (
        c.isExam2025 ? (
          <Answer2025 s={s} />
        ) : (
          <Answer s={s} withSubmitPage={withSubmitPage} />
        )
      ) : null}
    </>
  );
}

/** "Xem đáp án": the answers checked, then the strip nudged so that it redraws its results. */
async function libraryCheck(s: ViewState): Promise<void> {
  // The order matters: the check must finish before the strip is moved. As the strip may be gone
  // by then, hasClients is asked after the await. The curve eases out: at half time, t = 0.5, it
  // has covered 1 - 0.5³ = 0.875 of the way.
  s.rebuild();
  await s.c.selectAll(LIBRARY_SELECT, { coursewareId: textOf(s.c.params.id ?? '') }, { checkResult: true });
  if (s.pager.hasClients) s.pager.animateTo(1, (t) => 1 - (1 - t) ** 3);
}

/**
 * The minimum height counts where the parent has no height of its own, as in the 2025 submit row:
 * there 100% resolves to nothing and 36 pixels keep the button usable.
 */
const fullButton = (background: string): CSSProperties => ({
  width: '100%',
  height: '100%',
  minHeight: 36,
  border: 0,
  borderRadius: 4,
  color: '#fff',
  background,
  cursor: 'pointer',
  fontSize: 15,
});

function SubmitPage({ c, s, landscape }: { c: LMSLearningController; s: ViewState; landscape: boolean }) {
  // A library paper is checked, not handed in. Its button goes away once the results are there,
  // and never appears when they may not be viewed; the page then stays empty.
  if (c.isLibrary) {
    if (c.hasCheckResult || !c.allowViewResult) return null;
    return (
      <button type="button" style={fullButton('#F0AD4E')} onClick={() => void libraryCheck(s)}>
        {lang('Xem đáp án')}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="lms-learning-pdf-page-submit"
      style={fullButton(String(learningFactories.submitBgColor))}
      onClick={() => submitFlow(c)}
    >
      {lang(landscape ? 'Nộp' : 'Nộp bài')}
    </button>
  );
}

function Answer({ s, withSubmitPage }: { s: ViewState; withSubmitPage: boolean }) {
  const theme = useKitTheme();
  const { c, pager } = s;
  const landscape = isLandscape();
  const { count, last } = stripPages(c, withSubmitPage);
  const page = (index: number): ReactNode => {
    // The questions take indexes 0 to itemsLength - 1, so the index equal to itemsLength is the
    // submit page and must be caught before an item is looked up.
    if (index === c.itemsLength) {
      return (
        <div style={{ padding: 8, height: '100%', boxSizing: 'border-box' }}>
          <SubmitPage c={c} s={s} landscape={landscape} />
        </div>
      );
    }
    const item: Dict = (c.items ?? [])[index] ?? {};
    // A first item without a questionIndex reads "Câu 1".
    const labelText = `${lang('Câu')} ${stripNumber(item, index)}`;
    const form = (
      <div style={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
        <CoursewareElementItem
          key={`question${textOf(item.id ?? '')}`}
          {...questionProps(c, item)}
          showAnswer={c.showTheResult}
          checkShowAnswer={(qid) => c.allowShowAnswer && c.checkShowAnswer(qid)}
          isPDF
          isLandscape={landscape}
          isLast={index === last}
          onNext={index < last ? () => void setTimeout(() => pager.nextPage(), NEXT_AFTER_MS) : null}
        />
      </div>
    );
    // The narrow landscape strip sets the number above the form; in portrait it stands to the
    // left.
    return landscape ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
        <div style={{ padding: '16px 0', fontSize: 16 }}>{labelText}</div>
        {form}
      </div>
    ) : (
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <div style={{ width: 16 }} />
        <div className="lms-learning-strip-label" style={{ padding: '0 16px', fontSize: 20, whiteSpace: 'nowrap' }}>
          {labelText}
        </div>
        <div style={{ width: 10 }} />
        {form}
      </div>
    );
  };
  return (
    <div
      className="lms-learning-answer-strip"
      style={{
        width: landscape ? STRIP : '100%',
        height: landscape ? '100%' : STRIP,
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: theme.scaffoldBackgroundColor,
      }}
    >
      <LearningPager
        controller={pager}
        count={count}
        vertical={landscape}
        page={page}
        onPageChanged={(i) => {
          // Remembered so that a later mount of the view opens on this question.
          c.initialPage = i;
          // Compared with the number of questions, not of pages: with 10 questions index 9 gives
          // true, and a submit page at index 10 gives false.
          c.isLastPage.value = i + 1 === c.itemsLength;
        }}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

/**
 * The 2025 answer area: one question per page with arrows at both sides, its place within the part
 * and the part's title on top. The pager's count is exactly the number of questions.
 */
function Answer2025({ s }: { s: ViewState }) {
  const theme = useKitTheme();
  const { c, pager } = s;
  const e = c.exam2025;
  const n = c.itemsLength;
  const headingStyle: CSSProperties = { color: theme.primaryColor, fontSize: 15, fontWeight: 500 };
  // An arrow with nowhere to go is made invisible instead of being left out, so it keeps its width
  // and the form does not shift on the first and last pages.
  const chevron = (shown: boolean, text: string, run: () => void, className: string) => (
    <button
      type="button"
      className={className}
      disabled={!shown}
      onClick={() => {
        // Focus is dropped before the page turns, so no field on the page being left keeps it.
        AppInfo.unfocus();
        run();
      }}
      style={{
        visibility: shown ? 'visible' : 'hidden',
        background: 'transparent',
        border: 0,
        color: theme.primaryColor,
        fontSize: 24,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  const page = (index: number): ReactNode => {
    const item: Dict = (c.items ?? [])[index] ?? {};
    const id = textOf(item.id ?? '');
    const part = e.getQuestionPart(id);
    // With private sections, part II proper holds the common questions and is named so; the other
    // parts use the exam's own title.
    const partTitle = e.hasPrivate && textOf(part.code ?? '') === 'II' ? lang('Phần chung') : e.getPartTitle(part);
    const isLast = index === n - 1;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', padding: '10px 16px', ...headingStyle }}>
          <span>{lang('Câu %s', [e.indexInPartOf(id) + 1])}</span>
          <span style={{ flex: 1 }} />
          <span>
            {partTitle}
            {e.isMultiPart && e.hasPrivate && e.isPart2(part) ? ` - ${lang('Phần %s', ['II'])}` : ''}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
          {chevron(index > 0, '‹', () => pager.previousPage(), 'lms-learning-pdf-prev')}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <CoursewareElementItem
              key={`question${id}`}
              {...questionProps(c, item)}
              showAnswer={c.showTheResult}
              checkShowAnswer={(qid) => c.allowShowAnswer && c.checkShowAnswer(qid)}
              isPDF
              isLandscape={isLandscape()}
              isLast={isLast}
              onNext={index < n - 1 ? () => void setTimeout(() => pager.nextPage(), NEXT_AFTER_MS) : null}
            />
          </div>
          {chevron(!isLast, '›', () => pager.nextPage(), 'lms-learning-pdf-next')}
        </div>
        <div style={{ height: 10 }} />
        {isLast && c.isPDF && !c.isResult ? <Submit2025 s={s} /> : null}
      </div>
    );
  };
  return (
    <div
      className="lms-learning-answer-2025"
      style={{
        height: e.getPDFExamHeight,
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: lighten(theme.primaryColor, 0.67),
      }}
    >
      <LearningPager
        controller={pager}
        count={n}
        page={page}
        onPageChanged={(i) => {
          c.initialPage = i;
          // Focus may stay when the new page is a ShortChoice question; landing on another type
          // drops it.
          if (textOf(c.items?.[i]?.elementType ?? '') !== 'ShortChoice') AppInfo.unfocus();
          c.isLastPage.value = i + 1 === n;
        }}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

/**
 * Stands under the last question of an attempt. A library paper gets the check button while its
 * results are allowed and not yet there; other papers get the submit flow.
 */
function Submit2025({ s }: { s: ViewState }) {
  const { c } = s;
  let button: ReactNode = null;
  if (c.isLibrary) {
    if (!c.hasCheckResult && c.allowViewResult) {
      button = (
        <button type="button" style={fullButton('#F0AD4E')} onClick={() => void libraryCheck(s)}>
          {lang('Xem đáp án')}
        </button>
      );
    }
  } else {
    button = (
      <button
        type="button"
        className="lms-learning-pdf-page-submit"
        style={{
          ...fullButton(String(learningFactories.submitBgColor)),
          display: 'flex',
          gap: 6,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onClick={() => {
          // The field being edited gives up focus before the submit flow starts.
          AppInfo.unfocus();
          submitFlow(c);
        }}
      >
        <QuiloIcon icon={LearningIcons.send} size={20} />
        {lang('Nộp bài')}
      </button>
    );
  }
  return <div style={{ padding: '0 16px 10px' }}>{button}</div>;
}
