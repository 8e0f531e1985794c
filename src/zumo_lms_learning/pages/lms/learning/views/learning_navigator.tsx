/*
 * Renders the side panel of an attempt, with statistics above a question grid, along with the
 * score block, the colour legend and the warning box, which can also be mounted separately. The
 * components take the controller as a prop or find it by tag, read its params, results and fields
 * while rendering, and hold no state of their own. ThumbContent decides which statistics and which
 * grid appear, while the figures themselves are worked out by the helpers in
 * learning_navigator_rules. A tap on a cell goes through jump, which moves the controller to that
 * question. Loading the module also registers the score block with learning_header, so it has to
 * be imported before that header can show a score.
 */
import { Builder } from '@platform/kit/bindings';
import { maybeFind } from '@platform/kit/container';
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { lang, toRound } from '@zumo_core/extensions/string_extension';
import { durationToTime } from '@zumo_core/helpers/date_helper';
import { empty, parseDouble, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { type IconData, QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import type { ReactNode } from 'react';
import { AppLearningChecker } from '../../../../libs/app_learning_checker';
import { LEFT_SIDEBAR, LMSLearningController, learningTag } from '../controller';
import { setHeaderScore } from './learning_header';
import { LearningIcons } from './learning_icons';
import { Cell, jump, LMSLearningSidebarListQuestions } from './learning_navigator_grid';
import { checkValueNotEmpty, getLabel, libraryAccuracy, resultFigures } from './learning_navigator_rules';

const RED = '#F44336';
const GREEN = '#4CAF50';
const NAVY = '#094D8A';
const TEAL = '#04C481';
const DARK = '#212121';
const DEEP_ORANGE = '#FF5722';
/**
 * Record types whose score is shown as figures in LMSLearningHeaderScore; scoreBlock consults the
 * same list when norkaAnyType is false.
 */
const EXAM_TYPES = ['CourseResult.Exam', 'CourseResultChange'];

/** The navigator: result statistics, then the question grid. */
export function LMSLearningThumbView({ isResult, courseResultId }: { isResult: boolean; courseResultId: string }) {
  // The tag is built from both props, so they must match the pair the controller was registered
  // under. With no match the panel renders nothing.
  const controller = maybeFind(LMSLearningController, learningTag(courseResultId, isResult));
  if (!controller) return null;
  return (
    <div className="lms-learning-thumb-view" style={{ overflowY: 'auto' }}>
      <Builder controller={controller} id={LEFT_SIDEBAR}>
        {(c) => <Builder controller={c}>{(x) => <ThumbContent c={x} />}</Builder>}
      </Builder>
    </div>
  );
}

/**
 * Chooses the blocks of the panel. Statistics and grid are decided independently, so the
 * statistics can stand alone when allowShowExam is false.
 */
function ThumbContent({ c }: { c: LMSLearningController }) {
  const p = c.params;
  // An exam gets its statistics in a result view that is not a preview, or wherever answers may be
  // shown and isTeacher is empty.
  const showResult = c.isExam && ((c.isResult && empty(p.isPreview)) || (c.allowShowAnswer && empty(p.isTeacher)));
  // This needs isExam to be false, so the two statistics blocks cannot appear together. The
  // preview flag counts the other way round here: a library result qualifies through its result
  // view only when isPreview is set.
  const showLibrary =
    !c.isExam && ((c.isResult && !empty(p.isPreview)) || (c.allowShowAnswer && empty(p.isTeacher))) && c.isLibrary;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {showLibrary ? <LibraryStatistics c={c} /> : null}
      {showResult ? <ResultStatistics c={c} /> : null}
      {c.allowShowExam ? (
        <>
          {c.isMobile ? null : (
            <div style={{ padding: '0 16px' }}>
              <hr />
              <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 10 }}>{lang('Câu hỏi')}</div>
            </div>
          )}
          {c.isExam2025 ? (
            <LMSLearningSidebarListQuestions2025 tag={c.tag} />
          ) : (
            <LMSLearningSidebarListQuestions tag={c.tag} />
          )}
        </>
      ) : null}
    </div>
  );
}

/**
 * The label is passed through lang here, so callers hand over the untranslated text. The value is
 * printed as given and must already be formatted.
 */
function TitleItem({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', padding: 8 }}>
      <div style={{ color, fontSize: 22, fontWeight: 700 }}>{value}</div>
      <div style={{ marginTop: 5, whiteSpace: 'nowrap', fontSize: 14 }}>{lang(label)}</div>
    </div>
  );
}

/**
 * The label is translated inside, but subLabel is printed untouched, so a caller has to translate
 * it first, as ResultStatistics does. One colour serves both the icon disc and the value.
 */
function IconItem({
  icon,
  label,
  value,
  color = '#2196F3',
  subLabel,
}: {
  icon: IconData;
  label: string;
  value: string;
  color?: string;
  subLabel?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 20 }}>
      <span
        aria-hidden
        style={{
          width: 50,
          height: 50,
          flex: '0 0 50px',
          borderRadius: 25,
          background: color,
          color: '#fff',
          fontSize: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QuiloIcon icon={icon} size={24} color="#fff" />
      </span>
      <div>
        <div>{lang(label)}</div>
        {subLabel ? <small>{subLabel}</small> : null}
        <div style={{ marginTop: 5, fontSize: 18, fontWeight: 700, color }}>{value}</div>
      </div>
    </div>
  );
}

/** The entries of a list with their positions as keys. */
const numbered = <T,>(list: T[]): { at: string; value: T }[] => list.map((value, n) => ({ at: String(n), value }));

/**
 * True when isNotScoreView is set and the record belongs to the signed-in account, so other
 * viewers of the same record are not affected. A record without an accountId gives false. Both ids
 * are compared as text, so a difference between number and string does not matter.
 */
const ownerHides = (p: Dict) =>
  !empty(p.isNotScoreView) && !empty(p.accountId) && textOf(p.accountId) === textOf(Account.instance.get('accountId'));

/**
 * Statistics of an exam attempt, read from the controller's params. Each section has its own
 * condition, so changing one flag must be checked against each block that reads it.
 */
function ResultStatistics({ c }: { c: LMSLearningController }) {
  const theme = useKitTheme();
  const p = c.params;
  // Stricter than showScore alone: resultFigures receives the flag only when hideScoreView is off
  // as well.
  const shown = c.showScore && !c.hideScoreView;
  const f = resultFigures(p, c.totalQuestion, shown);
  // Replaces figures that would reveal the outcome with a dash: right, wrong, rate and essays
  // done. Totals and unanswered counts bypass it and stay visible.
  const score = (v: string) => (c.showScore ? v : '-');
  // totalElement stands in only when totalQuestChoice is absent altogether. With totalElement 40,
  // a missing totalQuestChoice shows the multiple-choice block, while a null one hides it, because
  // null is not undefined.
  const objective = !empty(p.totalQuestChoice) || (p.totalQuestChoice === undefined && !empty(p.totalElement));
  // The subject list appears only with two or more entries, and any one of isNotScoreView,
  // notScore or notScoreAgain suppresses it.
  const subjects = toList(p.scoreSubjects);
  // Seconds per question, possibly fractional, with 0 as the fallback. The zero test further down
  // runs before rounding, so 12.6 is formatted as 13 seconds, and 0.4 still goes to
  // durationToTime, as 0.
  const seconds = parseDouble(p.timeOneQuestion, 0);
  const line = { borderTop: `1px solid ${theme.dividerColor}` };
  // The later sections are gated one by one. The knowledge list needs a real array, no withheld
  // score flags and a viewer for whom ownerHides is false; its lines open a lesson only while
  // isComming is empty. The topic report waits for isFinish when the paper has written questions,
  // and takes the object's values, ignoring its keys. The compact score appears only for a 2025
  // PDF result that is neither a preview nor hidden.
  return (
    <div className="lms-learning-statistics" style={{ padding: 16 }}>
      <div style={{ fontWeight: 600, textTransform: 'uppercase' }}>{lang('Thống kê kết quả')}</div>
      <hr />
      {c.isExam2025 && c.isResult && c.isPDF && !c.isPreview && !c.hideScoreView ? (
        <LMSLearningHeaderScore controller={c} compact />
      ) : null}
      {objective ? (
        <>
          {empty(p.totalQuestEssay) ? null : (
            <div style={{ textTransform: 'uppercase' }}>{lang('Phần trắc nghiệm')}</div>
          )}
          <div style={{ marginTop: 15 }}>
            <div style={{ display: 'flex' }}>
              <TitleItem value={f.total} label="Tổng số câu" color={NAVY} />
              <TitleItem value={f.unanswered} label="Chưa trả lời" color={DARK} />
            </div>
            <div style={{ display: 'flex', ...line }}>
              <TitleItem value={score(f.right)} label="Trả lời đúng" color={TEAL} />
              <TitleItem value={score(f.wrong)} label="Trả lời sai" color={RED} />
            </div>
          </div>
          <div style={{ marginTop: 15 }}>
            <IconItem
              icon={LearningIcons.check}
              label="Tỷ lệ trả lời đúng"
              value={score(f.rate)}
              color={TEAL}
              subLabel={`(${lang('Chỉ tính số câu trả lời đúng trên tổng số câu đã trả lời')})`}
            />
          </div>
          <hr />
        </>
      ) : null}
      {empty(p.totalQuestEssay) ? null : (
        <div style={{ display: 'flex', marginTop: 5 }}>
          <TitleItem value={f.essaysLeft} label="Chưa làm" color={DARK} />
          <TitleItem value={score(f.essaysDone)} label="Đã làm" color={TEAL} />
          <TitleItem
            value={empty(p.totalQuestEssay) ? '0' : textOf(p.totalQuestEssay)}
            label="Tổng số câu"
            color={NAVY}
          />
        </div>
      )}
      {empty(p.isNotScoreView) && empty(p.notScore) && empty(p.notScoreAgain) && subjects.length > 1 ? (
        <div>
          <div style={{ textTransform: 'uppercase' }}>{lang('Danh sách điểm các môn')}</div>
          {numbered(subjects).map(({ at, value: s }) => (
            <div key={at} style={{ padding: 16 }}>{`${textOf(s.title ?? '')}: ${textOf(s.score ?? '')}`}</div>
          ))}
        </div>
      ) : null}
      <div style={{ textTransform: 'uppercase', margin: '16px 0' }}>{lang('Thống kê chung')}</div>
      <IconItem
        icon={LearningIcons.clock}
        label="Thời gian làm bài"
        color={DEEP_ORANGE}
        value={empty(p.durationTime) ? `0 ${lang('giây')}` : durationToTime(toInt(p.durationTime), true)}
      />
      <IconItem
        icon={LearningIcons.hourglass}
        label="Tốc độ làm bài"
        color={NAVY}
        value={`${seconds === 0 ? `0 ${lang('giây')}` : durationToTime(Math.round(seconds), true)}/${lang('câu')}`}
      />
      {!empty(p.totalWarning) && !c.isPractice ? (
        <IconItem
          icon={LearningIcons.warning}
          label="Bị cảnh báo"
          color={RED}
          value={`${textOf(p.totalWarning)} ${lang('lần')}`}
        />
      ) : null}
      {!empty(p.isKnowledge) &&
      Array.isArray(p.knowledges) &&
      empty(p.notScore) &&
      empty(p.notScoreAgain) &&
      !ownerHides(p) ? (
        <div>
          <div
            style={{ fontWeight: 600 }}
          >{`${lang('Chúc mừng bạn đã hoàn thành bài thi. Bạn cần củng cố các kiến thức sau')}:`}</div>
          {numbered(p.knowledges as Dict[]).map(({ at, value: k }) => (
            <button
              type="button"
              key={at}
              className="lms-learning-knowledge-line"
              onClick={empty(k.isComming) ? () => void learnLesson(k) : undefined}
              style={{
                display: 'block',
                fontSize: 15,
                padding: '4px 0',
                background: 'transparent',
                border: 0,
                textAlign: 'start',
                color: 'inherit',
                cursor: empty(k.isComming) ? 'pointer' : 'default',
              }}
            >
              {`-  ${lang(empty(k.scheduleId) ? 'Học liệu' : 'Bài giảng')} `}
              <span style={{ color: RED, fontWeight: 500 }}>{textOf(k.title ?? '')}</span>
              {lang(' của giáo viên ')}
              <span style={{ fontWeight: 500 }}>{textOf(k.ownerTitle ?? '')}</span>
            </button>
          ))}
        </div>
      ) : null}
      {c.isResult && !empty(p.totalWarning) && !c.isPractice ? <LMSLearningWarningView params={p} embedded /> : null}
      {(empty(p.hasWriteQuest) || !empty(p.isFinish)) &&
      !empty(p.isTopicReport) &&
      !empty(p.topicReports) &&
      typeof p.topicReports === 'object' ? (
        <div style={{ marginTop: 10 }}>
          <div style={{ fontWeight: 600 }}>{`${lang('Thống kê tỷ lệ trả lời đúng theo chủ đề')}:`}</div>
          {numbered(Object.values(p.topicReports as Dict)).map(({ at, value: r }) => (
            <div key={at}>
              {`-  ${textOf(r.title ?? '')}: `}
              <span style={{ fontWeight: 500 }}>{`${textOf(r.percent ?? '')}%`}</span>
            </div>
          ))}
        </div>
      ) : null}
      {c.showTheResult && !c.isExam2025 && !c.isPDF && c.allowShowExam && c.isMobile ? (
        <>
          <hr />
          <LMSLearningStatusColor controller={c} padded={false} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Statistics of a library item. They come from c.results and not from params, so until results are
 * filled in only the score line shows, reading 0, and the detailed figures stay out.
 */
function LibraryStatistics({ c }: { c: LMSLearningController }) {
  const r = c.results;
  // Turns a missing figure into '0' so that a large coloured number is not left blank.
  const or0 = (v: unknown) => (empty(v) ? '0' : textOf(v));
  return (
    <div className="lms-learning-library-statistics" style={{ padding: 16 }}>
      <div style={{ textTransform: 'uppercase' }}>{lang('Thống kê kết quả')}</div>
      <hr />
      <div style={{ textAlign: 'center', fontSize: 24 }}>
        <span style={{ color: RED }}>{or0(r.score)}</span>
        {` ${lang('điểm')}`}
      </div>
      <hr />
      {empty(r) ? null : (
        <>
          <TitleItem value={String(c.itemsLength)} label="Tổng số câu" color="#FF9800" />
          <div style={{ display: 'flex' }}>
            <TitleItem value={or0(r.totalFail)} label="Trả lời sai" color={DEEP_ORANGE} />
            <TitleItem value={or0(r.totalCorrect)} label="Trả lời đúng" color={GREEN} />
          </div>
          <IconItem
            icon={LearningIcons.check}
            label="Độ chính xác"
            color={TEAL}
            value={libraryAccuracy(r.totalCorrect, c.itemsLength)}
          />
          <IconItem
            icon={LearningIcons.hourglass}
            label="Tốc độ làm bài"
            color={NAVY}
            value={empty(r.durationTime) ? `0 ${lang('giây')}` : textOf(r.durationTime)}
          />
        </>
      )}
    </div>
  );
}

/** The legend of question states. */
export function LMSLearningStatusColor({
  controller: c,
  padded,
}: {
  controller: LMSLearningController;
  /**
   * False when the legend sits inside a box that already has padding, as in ResultStatistics.
   */
  padded: boolean;
}) {
  // The theme hook has to run before the early return below, so that React sees the same hooks on
  // each render even if allowShowExam changes.
  const theme = useKitTheme();
  if (!c.allowShowExam) return null;
  // For a PDF paper outside the 2025 form that shows its result, the dots are filled at 10 percent
  // strength and keep a full-strength border.
  const soft = c.isPDF && !c.isExam2025 && c.showTheResult;
  // c.colors yields pairs of colour and label. The label doubles as the React key, so labels must
  // be unique. A transparent entry borrows the primary colour for its border, since its dot would
  // otherwise be invisible.
  return (
    <div
      className="lms-learning-status-color"
      style={{ display: 'flex', justifyContent: 'space-between', padding: padded ? '10px 10px 2px' : 0 }}
    >
      {[...c.colors].map(([color, label]) => (
        <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
          <span
            aria-hidden
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              background: soft ? `color-mix(in srgb, ${color} 10%, transparent)` : color,
              border: `1px solid ${color === 'transparent' ? theme.primaryColor : color}`,
            }}
          />
          {lang(label)}
        </span>
      ))}
    </div>
  );
}

/** The score of a submitted attempt, "Chưa công bố" or "Đang chờ chấm". */
export function LMSLearningHeaderScore({
  controller: c,
  compact = false,
}: {
  controller: LMSLearningController;
  /**
   * Puts the label and the score on a single row and leaves out the teacher's note and the reload
   * button.
   */
  compact?: boolean;
}) {
  const p = c.params;
  // Stays null when neither case below applies, and the component then renders nothing.
  let score: ReactNode = null;
  // Figures need an exam record type and a score that is neither hidden nor in preview. A hidden
  // score reads "Chưa công bố" for any record type, even in preview. A preview without hiding, or
  // another record type, leaves null.
  if (!c.hideScoreView && !c.isPreview && EXAM_TYPES.includes(textOf(p.type ?? ''))) score = scoreBlock(c);
  else if (c.hideScoreView)
    score = (
      <div style={{ color: RED, fontSize: 17, fontWeight: 500, height: 30, textAlign: 'center' }}>
        {lang('Chưa công bố')}
      </div>
    );
  if (score === null) return null;
  if (compact) {
    return (
      <div
        className="lms-learning-header-score"
        style={{ display: 'flex', alignItems: 'center', gap: 5, margin: '10px 0' }}
      >
        <span style={{ flex: 1 }}>{lang('Điểm')}</span>
        {score}
      </div>
    );
  }
  // A teacher gets the note column even when the note is still empty. In a preview the column
  // holds a row of 45 dots in place of the note.
  const showNote = !empty(p.note) || c.isTeacher;
  return (
    <div
      className="lms-learning-header-score"
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}
    >
      <div style={{ textAlign: 'center' }}>
        <div>{lang('Điểm')}</div>
        <div style={{ marginTop: 5 }}>{score}</div>
      </div>
      {showNote ? (
        <div
          style={{
            borderLeft: '1px solid var(--kit-divider-color)',
            marginLeft: 15,
            minHeight: 50,
            paddingLeft: 15,
            flex: 1,
          }}
        >
          <div>{lang('Nhận xét của giáo viên')}</div>
          <div style={{ marginTop: 8, color: RED }}>{c.isPreview ? '.'.repeat(45) : textOf(p.note ?? '')}</div>
        </div>
      ) : (
        <span style={{ flex: 1 }} />
      )}
      <button
        type="button"
        title={lang('Tải lại')}
        aria-label={lang('Tải lại')}
        onClick={() => void c.onReload()}
        style={{ width: 32, height: 32, border: 0, background: 'transparent', color: '#2196F3', cursor: 'pointer' }}
      >
        ↻
      </button>
    </div>
  );
}

/** The score figures; `norkaAnyType` applies the Norka form whatever the record type. */
export function scoreBlock(c: LMSLearningController, norkaAnyType = true): ReactNode {
  const p = c.params;
  const big = { color: RED, fontSize: 25, fontWeight: 700 };
  // An empty score counts as '0', so the figure is never blank; otherwise it is rounded by toRound
  // with 2 decimals.
  const scoreText = empty(p.score) ? '0' : toRound(textOf(p.score), 2);
  // This form returns before showScore and ownerHides are looked at, so a caller that must
  // withhold the score has to do it beforehand, as LMSLearningHeaderScore does with hideScoreView.
  if (hasComponent('Education.LMS.Norka') && (norkaAnyType || EXAM_TYPES.includes(textOf(p.type ?? '')))) {
    // A percentage replaces the whole "score/maximum" form. Without one, a score of 75 and an
    // empty calculatingMethod read "75/100".
    if (!empty(p.scorePercent)) return <span style={big}>{textOf(p.scorePercent)}</span>;
    return (
      <span style={{ color: RED }}>
        <span style={big}>{scoreText}</span>
        {`/${empty(p.calculatingMethod) ? '100' : textOf(p.calculatingMethod)}`}
      </span>
    );
  }
  // A practice attempt shows its score even when showScore is off.
  if (c.showScore || c.isPractice) {
    // The owner of a withheld score gets the same wording as a hidden one, while other accounts go
    // on to the figures.
    if (ownerHides(p)) return <span style={{ color: RED }}>{lang('Chưa công bố')}</span>;
    // The maximum is the first non-empty value of examGroupPoint, calculatingMethod and 100. With
    // examGroupPoint 10, calculatingMethod 100 and a score of 7.5, the block reads "7.5/10".
    const max = !empty(p.examGroupPoint) ? p.examGroupPoint : !empty(p.calculatingMethod) ? p.calculatingMethod : '100';
    return (
      <span style={{ color: RED }}>
        <span style={big}>{scoreText}</span>
        {`/${textOf(max)}`}
      </span>
    );
  }
  return <span style={{ color: RED, fontSize: 16, fontWeight: 400 }}>{lang('Đang chờ chấm')}</span>;
}

// Runs once, when the module loads. This module already imports learning_header, so handing the
// renderer over by a call avoids an import cycle between the two. Without it the header has no
// score component from here.
setHeaderScore((c) => <LMSLearningHeaderScore controller={c} />);

/** The amber box of the attempt's integrity warnings. */
export function LMSLearningWarningView({ params, embedded }: { params: Dict; embedded: boolean }) {
  // Anything other than an array counts as no log lines, and a null entry prints as a bare dash.
  // The embedded form drops the heading with the count, because ResultStatistics already shows
  // totalWarning in an item of its own.
  const logs = Array.isArray(params.warningLogs) ? params.warningLogs : [];
  return (
    <div
      className="lms-learning-warning-view"
      style={{
        background: '#FFECB3',
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        padding: 16,
        margin: embedded ? 0 : '0 10px',
        borderRadius: embedded ? 5 : 0,
        color: DEEP_ORANGE,
      }}
    >
      {embedded ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, fontWeight: 700 }}>
          <span
            aria-hidden
            style={{
              width: 30,
              height: 30,
              borderRadius: 15,
              background: DEEP_ORANGE,
              color: '#fff',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
            }}
          >
            ⚠
          </span>
          {`${lang('Bài làm bị cảnh báo')} ${textOf(params.totalWarning ?? '')} ${lang('lần')}`}
        </div>
      )}
      {numbered(logs).map(({ at, value: log }) => (
        <div key={at} style={{ fontWeight: 300 }}>{`- ${log === null ? '' : textOf(log)}`}</div>
      ))}
    </div>
  );
}

/** The 2025 grid: the cells of each part under its heading, a–d squares for four-statement questions. */
export function LMSLearningSidebarListQuestions2025({ tag }: { tag: string }) {
  const theme = useKitTheme();
  const controller = maybeFind(LMSLearningController, tag);
  // Narrows the controller to a 2025 paper that may be shown. It follows both lookups above, so
  // the theme hook runs on each render.
  if (!controller?.isExam2025 || !controller.allowShowExam) return null;
  const c = controller;
  const e = c.exam2025;
  // Only a result view with answers allowed switches the cells from "answered or not" to "right or
  // wrong".
  const marks = c.isResult && c.allowShowAnswer;
  // Colour of a whole question, or of one statement when code is given. With the stored answer {
  // A: '1' }, code A gets the primary colour and code B stays transparent.
  const colorOf = (q: Dict, code?: string) => {
    const id = textOf(q.id ?? '');
    const answer = c.fields[`question${id}`];
    let color = 'transparent';
    // With no stored answer, other evidence can still mark the question as answered: uploaded
    // files, a value from getValue or attached images. The last two are tried only for a known
    // type that is not a group. This path ignores code, so the squares of one question are
    // coloured together.
    if (!checkValueNotEmpty(answer)) {
      const kind = c.getType(q.elementType);
      if (
        !empty(c.fields[`${id}Files`]) ||
        (!empty(kind) &&
          kind !== 'GroupQuestion' &&
          (checkValueNotEmpty(c.getValue(q)) || !empty(c.image.getImages(q))))
      )
        color = theme.primaryColor;
    } else if (code === undefined) color = theme.primaryColor;
    else if (answer && typeof answer === 'object' && checkValueNotEmpty((answer as Dict)[code]))
      color = theme.primaryColor;
    // A ticked question turns red whether or not it is answered.
    return c.checkTick(id) ? RED : color;
  };
  // Round cell for one question, also used for each child of a group.
  const item = (q: Dict) => {
    const id = textOf(q.id ?? '');
    let color = colorOf(q);
    // Marking replaces the colour found above, a tick included. Only an exact true is green, so
    // any other outcome from the checker is red.
    if (marks) color = AppLearningChecker.instance.trueOrFalse(q, c.fields[`question${id}`]) === true ? GREEN : RED;
    // indexInPartOf counts from 0, so index 4 is shown as 5.
    return <Cell key={id} n={e.indexInPartOf(id) + 1} color={color} onTap={() => jump(c, id)} />;
  };
  // A four-statement question takes a full row: its number, then one square per choice. The
  // squares differ in colour and letter, but each jumps to the same question.
  const four = (q: Dict) => {
    const id = textOf(q.id ?? '');
    return (
      <div key={id} style={{ width: '100%' }}>
        <div style={{ fontSize: 15, fontWeight: 500, marginBottom: 5 }}>{`${e.indexInPartOf(id) + 1}.`}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 25, rowGap: 15 }}>
          {toList(q.choices).map((choice: Dict, i: number) => {
            const code = textOf(choice.answerCode ?? '');
            let color = colorOf(q, code);
            if (marks) {
              // The code makes the checker judge this statement alone. When the result is not
              // true, red is used only if hasShowTrueFalse agrees; otherwise the square keeps its
              // answered or ticked colour.
              if (AppLearningChecker.instance.trueOrFalse(q, c.fields[`question${id}`], code) === true) color = GREEN;
              else if (e.hasShowTrueFalse(q)) color = RED;
            }
            // The letter follows the position in choices and not answerCode, so reordering the
            // choices changes the letters but not which stored answer colours a square.
            const letter = getLabel(String(i + 1));
            return (
              <Cell
                key={code || i}
                square
                n={letter}
                label={`${lang('Câu')} ${e.indexInPartOf(id) + 1}${letter}`}
                color={color}
                onTap={() => jump(c, id)}
              />
            );
          })}
        </div>
      </div>
    );
  };
  const parts = e.partItems;
  return (
    <div className="lms-learning-grid-2025" style={{ padding: '0 16px' }}>
      <hr style={{ borderColor: theme.primaryColor }} />
      <div style={{ fontSize: 17, fontWeight: 600, margin: '15px 0 10px' }}>{lang('Câu hỏi')}</div>
      {parts.map((part, i) => (
        <div key={textOf(part.code ?? i)}>
          {empty(e.getPartTitle(part)) ? null : (
            <div style={{ marginTop: 10, color: theme.primaryColor, fontSize: 17, fontWeight: 600 }}>
              {e.getPartTitle(part)}
            </div>
          )}
          {e.hasPrivate && part.code === 'II' ? (
            <div style={{ marginTop: 10, color: theme.primaryColor, fontSize: 17, fontWeight: 600 }}>
              {lang('Phần chung')}
            </div>
          ) : null}
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 25, rowGap: 15, marginTop: 10 }}>
            {toList(part.items).flatMap((q: Dict) => {
              // Each question yields a list so that flatMap can mix the shapes. A group has no
              // cell of its own: one with three children adds three cells.
              const kind = c.getType(q.elementType);
              if (kind === 'OnlyTrueFalseFour') return [four(q)];
              if (kind === 'GroupQuestion') return toList(q.items).map(item);
              return [item(q)];
            })}
          </div>
          {i < parts.length - 1 ? (
            e.hasPrivate && !['I', 'II2'].includes(textOf(part.code ?? '')) ? (
              <div style={{ height: 15 }} />
            ) : (
              <hr style={{ margin: '15px 0' }} />
            )
          ) : null}
        </div>
      ))}
    </div>
  );
}
