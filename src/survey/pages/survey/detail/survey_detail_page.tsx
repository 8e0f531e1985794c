/*
 * Shows one survey and sends its answers, with two controllers sharing the work. The detail
 * controller loads the survey and decides which body is drawn; once questions are there,
 * `ListQuestion` creates the answers controller from the loaded fields. Inputs write into that
 * second controller, whose updates redraw the questions. The send bar sits outside `ListQuestion`,
 * so its confirmation looks the answers controller up in the container instead of receiving it.
 */
import { IonContent } from '@ionic/react';
import { Builder, container, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appHeader } from '@zumo_core/framework/header';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, Fragment, type MouseEvent } from 'react';
import { FormItem } from '../../../widgets/form_item';
import { isHeader, numberLine } from '../survey_records';
import { ListQuestionController } from './list_question_controller';
import { SurveyDetailController } from './survey_detail_controller';

/**
 * Turns a field of a loosely typed record into a string, so a missing one shows as nothing rather
 * than as "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A dashed rule: 9-pixel dashes every 14 pixels, grey, across the width. */
export function DottedLine() {
  return (
    <div
      className="survey-dotted-line"
      style={{ height: 1, backgroundImage: 'repeating-linear-gradient(to right, #9E9E9E 0 9px, transparent 9px 14px)' }}
    />
  );
}

/**
 * A header is drawn as text alone, without number or input. Other questions go to `FormItem` with
 * closures over the answers controller, so a redraw after `update()` can read the current value
 * and error instead of a copy taken earlier.
 */
function QuestionView({ question, c, ids }: { question: Dict; c: ListQuestionController; ids: string[] }) {
  if (isHeader(question)) {
    return (
      <div className="survey-question-header">
        <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #000000' }} />
        <div
          className="survey-question-title"
          style={{ ...helper.textStyleCss(kit.currentTheme.textTheme.titleMedium), fontWeight: 700 }}
        >
          {text(question.textTitle)}
        </div>
        <HTMLViewer data={text(question.note)} />
        <HTMLViewer data={text(question.answer)} />
      </div>
    );
  }
  return (
    <div className="survey-question" data-id={text(question.id)} style={{ textAlign: 'start' }}>
      <div className="survey-question-number">{numberLine(question, ids)}</div>
      <div className="survey-question-title" style={{ fontWeight: 700 }}>
        {text(question.textTitle)}
      </div>
      {helper.empty(question.note) ? null : <HTMLViewer data={text(question.note)} />}
      <div style={{ height: 8 }} />
      <FormItem
        question={question}
        focusNode={c.focusNodes.get(text(question.id))}
        valueOf={(name) => c.get(name)}
        errorOf={(name) => (helper.empty(c.errors[name]) ? null : String(c.errors[name]))}
        onChanged={(name, value) => c.onChanged(name, value)}
      />
    </div>
  );
}

/** The survey's questions, numbered without the headers, each with its input; dashed rules between them. */
export function ListQuestion({
  survey,
  surveyFields,
  questionIds,
}: {
  survey: Dict;
  /**
   * The detail controller's fields; the answers controller takes its questions from them.
   */
  surveyFields: Dict;
  /**
   * Ids of the questions that are not headers, in order; a question's place among them is its
   * number.
   */
  questionIds: string[];
}) {
  // `confirmSend` looks this controller up in the container by its class alone, so the two places
  // have to agree on how it is registered.
  const c = useSharedController(
    ListQuestionController,
    undefined,
    () => new ListQuestionController(survey, surveyFields),
  );
  // Takes the focus from the fields that the click fell outside of. A click inside a field leaves
  // that one alone, and a node with no element counts as outside.
  const release = (event: MouseEvent) => {
    for (const node of c.focusNodes.values()) {
      if (!node.element?.contains(event.target as Node)) node.unfocus();
    }
  };
  // The rule is drawn before each question except the first, so three questions get two rules. A
  // question without an id uses its position as the key.
  return (
    <Builder controller={c}>
      {() => (
        // A tap beside the fields closes the keyboard.
        <div className="survey-questions" onClick={release}>
          {c.questions.map((question, i) => (
            <Fragment key={text(question.id) || i}>
              {i > 0 ? (
                <div style={{ padding: '16px 0' }}>
                  <DottedLine />
                </div>
              ) : null}
              <QuestionView question={question} c={c} ids={questionIds} />
            </Fragment>
          ))}
        </div>
      )}
    </Builder>
  );
}

/** "Gửi khảo sát": after the confirmation, the answers go when no flagged answer is left unchanged. */
async function confirmSend(): Promise<void> {
  const view = helper.dialogCustom('Gửi khảo sát', {
    content: [
      <div key="text" className="survey-confirm-text">
        {lang('Bạn có chắc muốn gửi khảo sát?')}
      </div>,
      <div key="gap" style={{ height: 16 }} />,
    ],
    onTapConfirm: () => {
      // The dialog closes before anything is sent, because a successful submission ends in the
      // controller's `back()`, which is meant for the page underneath.
      kit.navigator.pop();
      // Nothing is registered when the survey has no questions, since `ListQuestion` is then not
      // built; confirming just closes the dialog.
      const c = container.maybeFind(ListQuestionController);
      if (!c) return;
      c.update();
      // Flags left by an earlier attempt hold the send back until their answers change. With four
      // flagged and one changed, three remain and nothing goes out. On a first attempt there are
      // no flags yet, and `submit` does the validation itself.
      if (helper.empty(c.errors)) void c.submit();
    },
  });
  await kit.navigator.showDialog(() => view, { barrierDismissible: true });
}

function SendBar() {
  // The bar is lifted by the keyboard's inset so that the button stays above the on-screen
  // keyboard.
  const inset = useKeyboardInset();
  return (
    <div className="survey-send-bar" style={{ padding: 16, marginBottom: inset }}>
      <CircleButton.icon
        className="survey-send"
        fullWidth
        icon={<QuiloIcon icon={QuiloIcons.getIcon('vi-send-right')} size={20} />}
        label={lang('Gửi khảo sát')}
        onPressed={() => confirmSend()}
      />
    </div>
  );
}

/** "/Survey/Detail": one survey's questions, answered and sent; refused without the list's `canDo`. */
export function SurveyDetailPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map become an empty survey, which has no `canDo` and so ends in
  // the refusal text below.
  const survey: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SurveyDetailController(survey), { as: SurveyDetailController });
  return (
    <div
      className="survey-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {appHeader({ title: lang(text(survey.title)) })}
      <Builder controller={c}>
        {() => {
          // A failed load leaves an empty map as the item, so it counts as not loaded.
          const loaded = !helper.empty(c.item);
          let body = null;
          // The order matters. Permission comes first, so a loaded survey is still withheld
          // without `canDo`. Failure comes before the loading check, because a failed load also
          // has an empty item and would otherwise show the spinner for good.
          if (!c.canDo) body = <NoData message="Bạn không có quyền làm khảo sát này" />;
          else if (c.failed) body = <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.reload()} />;
          else if (!loaded) body = <Loading />;
          else {
            body = (
              <div className="survey-detail-body" style={{ padding: 16 }}>
                <div style={{ height: 8 }} />
                {c.questions.length > 0 ? (
                  <ListQuestion survey={survey} surveyFields={c.fields} questionIds={c.questionIds} />
                ) : null}
              </div>
            );
          }
          // The send bar is a sibling of the scrolling content, so it stays in place while the
          // questions scroll.
          return (
            <>
              <IonContent className="survey-detail-content" style={{ '--background': '#FFFFFF' } as CSSProperties}>
                {body}
              </IonContent>
              {loaded ? <SendBar /> : null}
            </>
          );
        }}
      </Builder>
    </div>
  );
}
