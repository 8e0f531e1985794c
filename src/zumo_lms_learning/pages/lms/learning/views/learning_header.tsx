/*
 * Draws the top band of the player, with the paper, the candidate, the times and the clock, and
 * holds the submit flow that the menu sheet calls too. The exported views find the session
 * controller by a tag made from the course result id and the result flag, and redraw inside a
 * Builder when it updates. The time left is read from the controller at each redraw. For a result
 * the time card shows a score instead, drawn by a function kept in a module variable that other
 * code sets.
 */
import { Builder } from '@platform/kit/bindings';
import { maybeFind } from '@platform/kit/container';
import { useKitTheme } from '@platform/kit/kit';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { learningFactories } from '../../../../learning_factories';
import { TimerCountdown } from '../../../../widgets/timer_countdown';
import { LMSLearningController, learningTag } from '../controller';
import { isLandscape, OrientationButton } from './learning_orientation';

const TIME_FORMAT = 'HH:mm:ss, dd/MM/yyyy';
/**
 * Functions and not constants, so the colour is read at each render and a factory value set after
 * import still takes effect.
 */
const submitColor = () => String(learningFactories.submitBgColor);
const bandColor = () => String(learningFactories.headerBgColor);

export interface LMSLearningHeaderProps {
  isResult: boolean;
  courseResultId: string;
  /**
   * When given, the picture replaces the band colour, and a handle mark is drawn at the lower
   * edge.
   */
  bgImage?: string | null;
  /**
   * Leaves out the working time, start and end; code, subject and candidate stay.
   */
  isCompact?: boolean;
}

/** Runs the submit flow: at once, or after the confirmation the controller asks for. */
export function submitFlow(c: LMSLearningController): void {
  // Null means there is nothing to ask and the attempt is submitted at once. Anything else is the
  // content of an alert, and submitting is then left to that alert.
  const confirm = c.checkBeforeSubmit();
  if (confirm === null) void c.submit();
  else void c.help.showAlert(confirm);
}

/** The countdown of the session's clock; the clock is the controller's, the figures only show it. */
function Countdown({ c }: { c: LMSLearningController }) {
  // The time left is also the React key, so a new value mounts a fresh countdown. If the figures
  // have run down to 120 and the controller now says 100, they start again from 100 and do not
  // carry on from 120.
  const left = c.checkTime();
  return (
    <span style={{ color: submitColor(), fontSize: 20, fontWeight: 600 }}>
      <TimerCountdown key={left} seconds={left} />
    </span>
  );
}

function PdfSubmit({ c }: { c: LMSLearningController }) {
  // Only a PDF paper in landscape gets this button beside the clock; elsewhere it draws nothing,
  // so callers can place it without a test of their own.
  if (!(c.isPDF && isLandscape())) return null;
  return (
    <button
      type="button"
      className="lms-learning-pdf-submit"
      style={{ marginLeft: 15, background: submitColor(), color: '#fff', border: 0, padding: '4px 8px' }}
      onClick={() => submitFlow(c)}
    >
      {lang('Nộp bài')}
    </button>
  );
}

/**
 * Keeps label and value on one line and cuts a long value with an ellipsis, so that the band does
 * not grow with long names.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ padding: '0 16px 5px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>{`${lang(label)}: `}</span>
      <span style={{ color: '#fff', fontWeight: 700 }}>{value}</span>
    </div>
  );
}

/** The exam band of narrow screens: title, paper, candidate, times and the time card. */
export function LMSLearningHeader(props: LMSLearningHeaderProps) {
  // The result flag is part of the tag, so an attempt and its result under the same id are two
  // separate sessions.
  const controller = maybeFind(LMSLearningController, learningTag(props.courseResultId, props.isResult));
  if (!controller) return null;
  return <Builder controller={controller}>{(c) => <Header c={c} {...props} />}</Builder>;
}

function Header({ c, isResult, bgImage, isCompact = false }: LMSLearningHeaderProps & { c: LMSLearningController }) {
  const theme = useKitTheme();
  const p = c.params;
  // Params that are still empty draw no band at all, so no line below has to cope with missing
  // params.
  if (empty(p)) return null;
  // An empty value counts as missing, which leaves out a whole line rather than showing a label
  // with nothing after it.
  const has = (key: string) => !empty(p[key]);
  const picture = !empty(bgImage);
  const band = picture ? 'transparent' : bandColor();
  // The exam group's code goes before the PDF code: an empty codeExamGroup with codePDF '102'
  // shows 102. With neither, the empty text hides the line.
  const code = has('codeExamGroup') ? textOf(p.codeExamGroup) : has('codePDF') ? textOf(p.codePDF) : '';
  // The name that comes with the paper goes first; the signed-in account's name only fills in when
  // it is missing.
  const account = has('accountTitle') ? textOf(p.accountTitle) : textOf(Account.instance.get('fullName') ?? '');
  // Zero makes the time card say "Hết giờ" in place of the figures.
  const left = c.checkTime();
  // The rotate button belongs to attempts and the close button below to results, so the two are
  // never shown together. Arena and interactive sessions get neither.
  const plain = !isResult && !c.isArena && !c.isInteractive;
  const closeable = isResult && !c.isArena && !c.isInteractive;
  // The title row needs an exam, and the time card an exam with a result id or course result id.
  // Without a picture, the strip behind the card is painted half in the band colour and half in
  // the page background, so the card seems to lie across the band's edge.
  return (
    <div
      className="lms-learning-header"
      style={{
        position: 'relative',
        borderRadius: '0 0 10px 10px',
        background: picture ? theme.cardColor : theme.scaffoldBackgroundColor,
        padding: picture ? '0 2px 10px' : 0,
      }}
    >
      <div
        style={{
          paddingTop: 10,
          background: band,
          backgroundImage: picture ? `linear-gradient(rgba(0,0,0,0.1), rgba(0,0,0,0.1)), url(${bgImage})` : undefined,
          backgroundSize: 'cover',
          borderRadius: '0 0 10px 10px',
        }}
      >
        {c.isExam ? (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label={lang('Menu')}
              className="lms-learning-menu"
              onClick={() => c.openMenu()}
              style={iconButton}
            >
              ☰
            </button>
            <h1 style={{ flex: 1, margin: 0, color: '#fff', fontSize: 17, textAlign: 'center', overflowX: 'auto' }}>
              {textOf(p.title ?? '')}
            </h1>
            {plain ? <OrientationButton color="#fff" /> : null}
            {closeable ? (
              <button type="button" aria-label={lang('Đóng')} onClick={() => appNavigator.pop()} style={iconButton}>
                ✕
              </button>
            ) : null}
          </div>
        ) : null}
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          {code ? <Line label="Mã đề" value={code} /> : null}
          {has('subjectTitle') ? (
            <Line
              label={hasComponent('LMS.Training.Medical') ? 'Chuyên ngành' : 'Môn'}
              value={textOf(p.subjectTitle)}
            />
          ) : null}
        </div>
        {has('totalTime') && !isCompact ? (
          <Line label="Thời gian làm bài" value={lang('%s phút', [textOf(p.totalTime)])} />
        ) : null}
        {c.isPreview ? null : <Line label="Họ và tên thí sinh" value={account} />}
        {has('startExam') && !isCompact ? (
          <Line label="Thời gian bắt đầu" value={date(p.startExam, TIME_FORMAT)} />
        ) : null}
        {has('endExam') && !isCompact ? <Line label="Thời gian kết thúc" value={date(p.endExam, TIME_FORMAT)} /> : null}
        {c.isExam && !isResult && !c.isPractice ? (
          <div
            style={{ padding: '0 16px 5px', color: 'yellow' }}
          >{`${lang('Không đăng nhập máy khác trong khi làm bài')}!`}</div>
        ) : null}
        <div style={{ height: 10 }} />
        {c.isExam && !empty(c.resultId ?? c.courseResultId) ? (
          <div
            style={{
              background: picture
                ? 'transparent'
                : `linear-gradient(${band} 0 50%, ${theme.scaffoldBackgroundColor} 50% 100%)`,
            }}
          >
            <div
              className="lms-learning-time-card"
              style={{
                background: theme.cardColor,
                margin: 10,
                padding: 10,
                borderRadius: 4,
                boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
              }}
            >
              {isResult ? (
                <HeaderScoreSlot c={c} />
              ) : (
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ flex: 1, fontSize: 16, fontWeight: 300 }}>{lang('Thời gian còn lại')}</span>
                  {left === 0 ? (
                    <span style={{ color: '#F44336', fontSize: 20, fontWeight: 600 }}>{lang('Hết giờ')}</span>
                  ) : (
                    <Countdown c={c} />
                  )}
                  <PdfSubmit c={c} />
                </div>
              )}
            </div>
          </div>
        ) : null}
        {has('noteStartExam') && c.allowShowExam ? (
          <div style={{ background: theme.scaffoldBackgroundColor, padding: '0 10px' }}>
            <HTMLViewer data={textOf(p.noteStartExam)} />
          </div>
        ) : null}
      </div>
      {picture ? (
        <div aria-hidden style={{ position: 'absolute', bottom: -3, left: '50%', color: 'grey', fontSize: 18 }}>
          ═
        </div>
      ) : null}
    </div>
  );
}

/** The score header's place in the time card; the navigator's score header fills it when it is there. */
let headerScore: ((c: LMSLearningController) => ReactNode) | null = null;
/**
 * One builder serves every header, and a later call replaces the earlier one. It is a plain
 * variable and not React state, so headers already on screen pick it up only at their next redraw.
 */
export function setHeaderScore(builder: (c: LMSLearningController) => ReactNode): void {
  headerScore = builder;
}
function HeaderScoreSlot({ c }: { c: LMSLearningController }) {
  // Until a builder has been set, the result's card stays blank.
  return <>{headerScore?.(c) ?? null}</>;
}

/**
 * Declared below the header that uses it, which works because the header's function runs only
 * after the module has loaded.
 */
const iconButton = { background: 'transparent', border: 0, color: '#fff', fontSize: 20, padding: 8, cursor: 'pointer' };

/** The bare countdown card: "Thời gian còn lại" and the time left. */
export function LMSLearningTime({ isResult, courseResultId }: { isResult: boolean; courseResultId: string }) {
  // Takes the id and flag rather than the controller, so any view that knows the session can place
  // the card.
  const controller = maybeFind(LMSLearningController, learningTag(courseResultId, isResult));
  if (!controller) return null;
  // At zero the figures vanish and the label stays, unlike the full band with its "Hết giờ".
  // Interactive lessons get their menu button inside this card, as the header draws its own only
  // for exams.
  return (
    <Builder controller={controller}>
      {(c) => (
        <div
          className="lms-learning-time"
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: c.isExam2025 ? 20 : 4,
            padding: isLandscape() ? '5px 10px' : '8px 10px',
            background: 'var(--kit-card-color)',
          }}
        >
          {c.isInteractive ? (
            <button
              type="button"
              aria-label={lang('Menu')}
              onClick={() => c.openMenu()}
              style={{ ...iconButton, color: 'inherit' }}
            >
              ☰
            </button>
          ) : null}
          <span style={{ flex: 1, fontSize: 16, fontWeight: 300 }}>{lang('Thời gian còn lại')}</span>
          {c.checkTime() > 0 ? <Countdown c={c} /> : null}
          <PdfSubmit c={c} />
        </div>
      )}
    </Builder>
  );
}
