/*
 * Runs a practice set one question at a time. The main view shows the question held in the
 * controller's params, and its single button moves between checking the answer, fetching the next
 * question and offering another round after a wait. The header looks the same controller up by its
 * tag and opens a bottom sheet that sums up the practice record. One wait object belongs to the
 * main view, which starts it through the button, shows it in the dialog and disposes of it at the
 * end.
 */
import { Builder, observer } from '@platform/kit/bindings';
import { container, maybeFind } from '@platform/kit/container';
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { empty, isPlainMap, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { learningFactories, selfLearningPrimaryColor } from '../../../../learning_factories';
import { CoursewareElementItem } from '../../../../widgets/courseware_element/courseware_element_item';
import { LMSLearningController, learningTag } from '../controller';
import { LearningIcons } from './learning_icons';
import { KNOWLEDGE_SERVICE, LinkRow, statementEntries, TopicLinks } from './learning_list_item';
import { againWait, PracticeWait, percentText, practiceVerdict } from './practice_wait';
import { questionProps } from './question_props';

const GREEN = '#4CAF50';
const BLUE = '#2196F3';

/** The related topics of the practised question, in a dialog. */
export async function selectAllTaxonomy(c: LMSLearningController): Promise<void> {
  // The loading cover comes off in the finally block, so a failed call does not leave it over the
  // page. The failure still passes to the caller, and the dialog does not open then.
  ui.showLoading();
  let answer: unknown = null;
  try {
    answer = await dio_lib.call(KNOWLEDGE_SERVICE, { params: { itemId: c.params.questionId }, expect: 'map' });
  } finally {
    ui.hideLoading();
  }
  // An answer of another shape, or one whose items are not a map, counts as no topics, and the
  // dialog says there is no data.
  const items = isPlainMap(answer) && isPlainMap(answer.items) ? toList(answer.items) : [];
  await ui.showDialog({
    title: lang('Kiến thức liên quan'),
    content:
      items.length === 0 ? (
        <NoData />
      ) : (
        <div>
          {items.map((topic: Dict, i: number) => (
            <div key={textOf(topic.id ?? i)}>
              <div style={{ padding: 10 }}>{textOf(topic.title ?? '')}</div>
              <div style={{ padding: 10 }}>
                <HTMLViewer data={textOf(topic.description ?? '')} />
              </div>
            </div>
          ))}
        </div>
      ),
    textCancel: lang('Đóng'),
    onCancel: () => {},
  });
}

/**
 * The links beside the question. There are none until answers may be shown; after that the topics
 * link depends on checkKnowledge and is left out for a GroupQuestion, while the solution link
 * needs an answer text or statement entries.
 */
function headerRow(c: LMSLearningController, item: Dict): ReactNode {
  const entries = statementEntries(c, item);
  const hasSolution = !empty(item.answerText) || entries.length > 0;
  if (!c.allowShowAnswer) return null;
  const openSolution = () => {
    // A question without a questionIndex is titled as number 1.
    const index = empty(item.questionIndex) ? 1 : toInt(item.questionIndex);
    // Each kind of question reads one source: OnlyTrueFalseNew shows the statement entries, the
    // others show the answer text. The link itself asks for either, so an OnlyTrueFalseNew
    // question with an answer text but no entries has the link and opens the "Chưa có lời giải"
    // notice.
    const isStatements = c.getType(item.elementType) === 'OnlyTrueFalseNew';
    let content: ReactNode;
    if (isStatements && entries.length > 0) content = entries;
    else if (!isStatements && !empty(item.answerText)) content = <HTMLViewer data={textOf(item.answerText)} />;
    else
      content = (
        <div style={{ height: 200 }}>
          <NoData message="Chưa có lời giải" />
        </div>
      );
    void showBottomMenu(<div style={{ minHeight: 150 }}>{content}</div>, {
      title: `${lang('Lời giải câu')} ${index}`,
    });
  };
  return (
    <span style={{ display: 'inline-flex', gap: 10, marginBottom: 5, marginLeft: 10 }}>
      {!empty(c.params.checkKnowledge) && c.getType(c.params.elementType) !== 'GroupQuestion' ? (
        <LinkRow icon={LearningIcons.knowledge} label="Kiến thức liên quan" onTap={() => void selectAllTaxonomy(c)} />
      ) : null}
      {hasSolution ? <LinkRow icon={LearningIcons.solution} label="Xem lời giải" onTap={openSolution} /> : null}
    </span>
  );
}

/** A practice set, one question at a time: the header, the question and "Kiểm tra" or "Luyện tiếp". */
export function LMSLearningPraticeListView({ controller }: { controller: LMSLearningController }) {
  // Keeps the controller of the first render for as long as the view is mounted; a different one
  // passed later has no effect until the view is mounted anew, for instance under another key.
  const [c] = useState(controller);
  // Held in a ref so that rebuilding the view neither restarts nor loses a wait that is running.
  const wait = useRef(new PracticeWait());
  useEffect(() => {
    // The object is read when the effect starts, so the cleanup disposes of that same one when the
    // view goes away, and no wait outlives the page.
    const current = wait.current;
    return () => current.dispose();
  }, []);
  return (
    <Builder controller={c}>
      {(x) => (
        <div
          className="lms-learning-practice"
          role="presentation"
          onClick={(e) => {
            // A tap anywhere on the page drops focus, except inside a field or editable text,
            // which would otherwise lose focus at the very tap that gave it.
            if (!(e.target as HTMLElement).closest('input,textarea,[contenteditable]')) AppInfo.unfocus();
          }}
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--kit-card-color)' }}
        >
          {empty(x.params) ? (
            <Loading />
          ) : (
            <>
              <LMSLearningPraticeHeader isResult={x.isResult} courseResultId={x.courseResultId} />
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: 'var(--ion-background-color)' }}>
                <div
                  className="lms-learning-card"
                  style={{
                    margin: 10,
                    padding: 10,
                    borderRadius: 4,
                    boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
                    background: 'var(--kit-card-color)',
                  }}
                >
                  <CoursewareElementItem
                    key={`question${textOf(x.params.questionId ?? x.params.id ?? '')}`}
                    {...questionProps(x, x.params)}
                    showAnswer={x.showTheResult}
                    checkShowAnswer={() => x.allowShowAnswer}
                    isPDF={x.isPDF}
                    showHeader
                    trailingBuilder={(record) => headerRow(x, record)}
                    footerBuilder={() =>
                      !empty(x.params.checkKnowledge) && x.allowShowAnswer ? (
                        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                          <LinkRow label="Kiến thức liên quan" onTap={() => void selectAllTaxonomy(x)} />
                        </div>
                      ) : null
                    }
                  />
                </div>
              </div>
              <ActionButton c={x} wait={wait.current} />
            </>
          )}
        </div>
      )}
    </Builder>
  );
}

/**
 * The base of the main button and of both buttons in the dialog. Each spreads it first and sets
 * its own background after it, and the dialog's buttons also replace the full width.
 */
const actionStyle: CSSProperties = {
  width: '100%',
  height: 40,
  border: 0,
  borderRadius: 4,
  color: '#fff',
  fontSize: 16,
  cursor: 'pointer',
};

/**
 * One button for the whole practice cycle; what it does is worked out from the params at each
 * render.
 */
function ActionButton({ c, wait }: { c: LMSLearningController; wait: PracticeWait }) {
  const p = c.params;
  // True while the question still has to be checked. Once showAnswer is filled, the same button
  // reads "Luyện tiếp" and moves on.
  const check = c.isPractice && empty(p.showAnswer);
  // A press while the check or the next batch is on its way, or within a double tap's span of it, is ignored: the
  // button has turned into the next step, which it would send.
  const press = usePressGuard();
  // The visible side of the guard: it disables and dims the button while work runs.
  const [busy, setBusy] = useState(false);
  // The button is freed whether the work succeeds or fails; otherwise one failed request would
  // leave it disabled. The promise is returned so that the press guard can follow the same work.
  const step = (work: Promise<void>) => {
    setBusy(true);
    return work.finally(() => setBusy(false));
  };
  // Three cases, tried in order: an unchecked question is submitted, a checked one without isAgain
  // fetches more practice and passes on whether isFail is set, and one with isAgain offers to
  // start over.
  const run = () => {
    if (check) return step(c.practice.submit());
    if (empty(p.isAgain)) return step(c.practice.doPractice({ isFail: !empty(p.isFail) }));
    // The wait starts before the dialog opens, so the content has its text to follow from the
    // first render. The dialog is not passed to step, so the button is not marked busy while it
    // stands open.
    wait.start(againWait(p));
    void ui.showDialog({
      title: 'Ôn luyện',
      content: <AgainContent wait={wait} c={c} />,
      barrierDismissible: true,
    });
    return undefined;
  };
  return (
    <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <button
        type="button"
        className="lms-learning-practice-action"
        onClick={() => press(run)}
        disabled={busy}
        style={{ ...actionStyle, background: String(learningFactories.submitBgColor), opacity: busy ? 0.6 : 1 }}
      >
        {lang(check ? 'Kiểm tra' : 'Luyện tiếp')}
      </button>
    </div>
  );
}

/** The "Ôn luyện" dialog's content, following the wait. */
const AgainContent = observer(function AgainContent({ wait, c }: { wait: PracticeWait; c: LMSLearningController }) {
  // Reading the value inside the observer ties the dialog to the wait, which redraws it as the
  // text changes. An empty text shows the question alone, "0" adds the yes and no buttons, and
  // another text, such as "5", is shown as it is in place of the buttons.
  const text = wait.text.value;
  let more: ReactNode = null;
  if (text === '0') {
    more = (
      <div style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
        <button
          type="button"
          className="lms-learning-again-yes"
          style={{ ...actionStyle, width: 'auto', padding: '0 24px', background: BLUE }}
          onClick={() => {
            // The dialog is closed first, so it does not stay over the practice that starts next.
            ui.pop();
            void c.practice.doPractice({ isAgain: true });
          }}
        >
          {lang('Có')}
        </button>
        <button
          type="button"
          style={{ ...actionStyle, width: 'auto', padding: '0 24px', background: 'grey' }}
          onClick={() => ui.pop()}
        >
          {lang('Không')}
        </button>
      </div>
    );
  } else if (text !== '') {
    more = (
      <div className="lms-learning-again-wait" style={{ fontSize: 22, textAlign: 'center' }}>
        {text}
      </div>
    );
  }
  return (
    <div className="lms-learning-again">
      <div style={{ fontSize: 12, marginBottom: 10 }}>Bạn đã hoàn thành ôn luyện, bạn có muốn luyện lại?</div>
      {more}
    </div>
  );
});

/**
 * Keeps label and value on one line; a long name is cut with an ellipsis instead of making the
 * band taller.
 */
function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>{`${lang(label)}: `}</span>
      <span style={{ color: '#fff', fontWeight: 700 }}>{value}</span>
    </div>
  );
}

/**
 * A function and not a constant, so the name is read from the account at each render and not once
 * when the module loads.
 */
const fullName = () => textOf(Account.instance.get('fullName') ?? '');

/** The band over a practice question: close, title, the summary button, the pupil and the note. */
export function LMSLearningPraticeHeader({ isResult, courseResultId }: { isResult: boolean; courseResultId: string }) {
  // The controller is found by the tag made of the course result and the result flag, so both must
  // match the ones it was registered under. Without a match the band takes no room.
  const tag = learningTag(courseResultId, isResult);
  const controller = maybeFind(LMSLearningController, tag);
  if (!controller) return <div style={{ width: 0, height: 0 }} />;
  return (
    <Builder controller={controller}>
      {(c) => {
        const p = c.params;
        // The first filled title wins: topic, then taxonomy, then bank. With an empty topic and a
        // taxonomy called "Hàm số", the band reads "Hàm số"; with none of them it stays blank.
        const title = !empty(p.topicTitle)
          ? textOf(p.topicTitle)
          : !empty(p.taxonomyTitle)
            ? textOf(p.taxonomyTitle)
            : textOf(p.bankTitle ?? '');
        // Leaving asks first; cancelling changes nothing in the practice.
        const stop = () =>
          void ui.showDialog({
            title: 'Ngừng luyện',
            middleText: 'Bạn có chắc chắn ngừng luyện?',
            textCancel: lang('Hủy bỏ'),
            onCancel: () => {},
            textConfirm: lang('Ngừng luyện'),
            onConfirm: () => {
              // The controller is removed while its tag is still at hand, and only if it is still
              // registered. Then the dialog closes and, last, the page behind it; the dialog lies
              // on top, so it has to go before the page.
              if (maybeFind(LMSLearningController, tag)) container.delete(LMSLearningController, tag);
              ui.pop();
              appNavigator.pop();
            },
          });
        const icon: CSSProperties = { background: 'transparent', border: 0, color: '#fff', fontSize: 20, padding: 8 };
        return (
          <div style={{ background: 'var(--ion-background-color)' }}>
            <div
              className="lms-learning-practice-header"
              style={{
                background: String(learningFactories.headerBgColor),
                paddingTop: 'env(safe-area-inset-top)',
                paddingBottom: 10,
                borderRadius: '0 0 10px 10px',
                color: '#fff',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {!empty(p.isPractice) || p.formType === 'review' ? (
                  <button
                    type="button"
                    className="lms-learning-practice-close"
                    aria-label={lang('Đóng')}
                    onClick={stop}
                    style={icon}
                  >
                    ✕
                  </button>
                ) : null}
                <div
                  style={{
                    flex: 1,
                    textAlign: 'center',
                    fontSize: 17,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {title}
                </div>
                <button
                  type="button"
                  className="lms-learning-practice-summary"
                  aria-label={lang('Danh sách')}
                  onClick={() =>
                    void showBottomMenu(
                      <LMSLearningPraticeThumbView
                        showAnswer={c.allowShowAnswer}
                        summary={c.practice.practiceRecord}
                      />,
                    )
                  }
                  style={icon}
                >
                  ☰
                </button>
              </div>
              <div style={{ padding: '10px 16px 0' }}>
                {c.isPreview ? null : (
                  <LabelLine label="Họ và tên" value={empty(p.accountTitle) ? fullName() : textOf(p.accountTitle)} />
                )}
                {c.isPreview || c.isTeacher ? null : (
                  <LabelLine
                    label="Lớp"
                    value={
                      !empty(p.classroomTitle)
                        ? textOf(p.classroomTitle)
                        : textOf(Account.instance.get('classroomTitle') ?? '')
                    }
                  />
                )}
              </div>
            </div>
            {!empty(p.noteStartExam) && c.allowShowExam ? (
              <div style={{ marginTop: 10 }}>
                <HTMLViewer data={textOf(p.noteStartExam)} />
              </div>
            ) : null}
          </div>
        );
      }}
    </Builder>
  );
}

/**
 * One figure of the statistics with its caption. It takes an equal share of its row or column, so
 * the two figures in the lower row are equally wide.
 */
function TitleItem({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ color, fontWeight: 700, fontSize: 22 }}>{value}</div>
      <div style={{ marginTop: 5, fontSize: 16 }}>{lang(label)}</div>
    </div>
  );
}

/** The practice summary of the bottom sheet: stop, the pupil, the result of the last check and its topics. */
export function LMSLearningPraticeThumbView({ showAnswer, summary }: { showAnswer: boolean; summary: Dict }) {
  const _theme = useKitTheme();
  // Remembers that a checked answer with topics has been shown. The topics then stay in the sheet
  // through later renders, even when showAnswer turns false. A ref is enough, because it is set
  // before the same render reads it, and setting it asks for no further render.
  const taxonomysSeen = useRef(false);
  const verdict = practiceVerdict(summary);
  // All three must hold at once: answers may be shown, the check gave a verdict, and the summary
  // lists topics.
  if (showAnswer && verdict.text !== '' && !empty(summary.taxonomys)) taxonomysSeen.current = true;
  // A count that is missing or empty is shown as 0, so the statistics have no blank figure.
  const or0 = (v: unknown) => (empty(v) ? '0' : textOf(v));
  // Here the bank's title comes first, then the topic's and the taxonomy's: a summary with bank
  // "Đề 1" and topic "Hàm số" is headed "Đề 1".
  const title = ['bankTitle', 'topicTitle', 'taxonomyTitle'].map((k) => summary[k]).find((v) => !empty(v));
  const line: CSSProperties = { height: 1, background: 'grey' };
  return (
    <div className="lms-learning-practice-thumb" style={{ display: 'flex', flexDirection: 'column' }}>
      {!empty(summary.isPractice) && !showAnswer && summary.formType === 'review' ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <button
            type="button"
            style={{
              color: '#fff',
              fontSize: 16,
              background: selfLearningPrimaryColor,
              border: 0,
              padding: '6px 12px',
            }}
            onClick={() =>
              void ui.showDialog({
                title: 'Ngừng luyện',
                middleText: 'Bạn có chắc chắn ngừng luyện!',
                textCancel: lang('Không'),
                onCancel: () => {},
                textConfirm: lang('Có'),
                onConfirm: () => {
                  // This dialog was opened from the bottom sheet, so two layers are closed, the
                  // dialog and then the sheet, before the navigator leaves the page. With one pop
                  // fewer the sheet would still be open when the page goes.
                  ui.pop();
                  ui.pop();
                  appNavigator.pop();
                },
              })
            }
          >
            {lang('Ngừng luyện')}
          </button>
        </div>
      ) : null}
      {showAnswer ? null : (
        <div style={{ padding: 16 }}>
          <div style={{ fontWeight: 500 }}>{textOf(title ?? '')}</div>
          <div>{`${lang('Họ và tên')}: ${empty(summary.accountTitle) ? fullName() : textOf(summary.accountTitle)}`}</div>
          {empty(summary.classroomTitle) ? null : <div>{`${lang('Lớp')}: ${textOf(summary.classroomTitle)}`}</div>}
        </div>
      )}
      {showAnswer ? (
        <div className="lms-learning-practice-result" style={{ padding: 16 }}>
          <div
            className="lms-learning-practice-verdict"
            style={{
              width: 100,
              height: 100,
              borderRadius: 50,
              border: '5px solid #eee',
              margin: '0 auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 18,
              fontWeight: 700,
              color: verdict.color,
            }}
          >
            {verdict.text}
          </div>
          <div style={{ marginTop: 10, textTransform: 'uppercase', fontWeight: 600 }}>{lang('Thống kê kết quả')}</div>
          <hr />
          <div style={{ height: 130, display: 'flex', flexDirection: 'column' }}>
            <TitleItem value={percentText(summary.percent)} label="Tỷ lệ trả lời đúng" color={GREEN} />
            <div style={line} />
            <div style={{ flex: 1, display: 'flex' }}>
              <TitleItem value={or0(summary.total)} label="Đã hoàn thành" color={BLUE} />
              <div style={{ width: 1, background: 'grey' }} />
              <TitleItem value={or0(summary.totalTrue)} label="Trả lời đúng" color={GREEN} />
            </div>
          </div>
          <hr />
        </div>
      ) : null}
      {taxonomysSeen.current ? (
        <div style={{ padding: 16 }}>
          <div>{lang('Chủ điểm kiến thức: ')}</div>
          <TopicLinks topics={summary.taxonomys} trainingModuleId={summary.trainingModuleId} />
        </div>
      ) : null}
    </div>
  );
}
