/*
 * Draws one question of a list view and the links around it. The card reads its question from the
 * controller by index and passes it to `CoursewareElementItem`, which calls back for the header
 * and footer of each record. Outside a result the header offers the review mark; in a result it
 * offers the knowledge and solution links, and a practice result adds topics below. Card and list
 * share the scroll controller: the card registers its element under the position in
 * `c.scrollIndex`, and reads back whether that position is flashing. The solution helpers decide
 * from the same choices whether a link appears and what it opens.
 */
import { observer } from '@platform/kit/bindings';
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { type IconData, QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { learningFactories } from '../../../../learning_factories';
import { CoursewareElementItem } from '../../../../widgets/courseware_element/courseware_element_item';
import type { LMSLearningController } from '../controller';
import { LearningIcons } from './learning_icons';
import type { LearningListScroll } from './learning_list_scroll';
import { questionProps } from './question_props';

/**
 * A function and not a constant, so the colour is read at each render of a link and not once when
 * the module loads.
 */
const linkColor = () => String(learningFactories.headerBgColor);
export const PRACTICE_POINT_ROUTE = '/LMS/ContentPartner/TrainingModule/PracticePoint';
export const KNOWLEDGE_SERVICE = 'LMS.ContentPartner.Examination.User.selectAllTaxonomy';

export interface LMSLearningListItemProps {
  index: number;
  controller: LMSLearningController;
  scroll: LearningListScroll;
}

/** One question of a list view: its card, its scroll tag and its header and footer panels. */
export const LMSLearningListItem = observer(function LMSLearningListItem({
  index,
  controller: c,
  scroll,
}: LMSLearningListItemProps) {
  // With no items loaded, or an index past the end, the question is an empty object and the id an
  // empty text, so the reads below do not throw.
  const item = (c.items ?? [])[index] ?? {};
  const id = textOf(item.id ?? '');
  // Undefined when the id has no entry. Position 0 is valid, so the checks below compare with
  // undefined and do not test for truth.
  const position = c.scrollIndex[id];
  // A group card gets neither a tag nor a flash of its own. The scroll controller and
  // `questionIndexOf` are handed down to `CoursewareElementItem`, so positions can be looked up
  // for the questions inside it.
  const isGroup = c.getType(item.elementType) === 'GroupQuestion';
  // `isHighlighted` reads a reactive value, and reading it inside `observer` is what redraws the
  // card when the flash starts and ends.
  const highlighted = !isGroup && position !== undefined && scroll.isHighlighted(position);
  const wide = !c.isMobile;
  // The ref is a new function at each render, so React calls the old one with null and the new one
  // with the element. `scrollTag` deletes and then sets the same position, and on unmount only the
  // deletion runs.
  return (
    <div
      ref={isGroup || position === undefined ? undefined : (el) => scroll.scrollTag(position, el)}
      className={isGroup ? 'lms-learning-card-group' : `AutoScrollTag-${position}`}
      data-question={id}
    >
      <div
        className="lms-learning-card"
        style={{
          margin: wide ? '0 0 10px' : '6px 12px',
          padding: 10,
          borderRadius: 12,
          boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
          background: highlighted ? 'rgba(0,0,0,0.1)' : 'var(--kit-card-color)',
          transition: 'background 300ms',
        }}
      >
        <CoursewareElementItem
          key={`question${id}`}
          index={c.getIndexQuestion(item)}
          {...questionProps(c, item)}
          isPDF={c.isPDF}
          isPreview={c.isPreview}
          isResult={c.isResult}
          showAnswer={c.libraryShowResult || c.showTheResult}
          checkShowAnswer={(qid) => c.allowShowAnswer && c.checkShowAnswer(qid)}
          scrollController={scroll}
          headerPadding="70px 0 0"
          questionIndexOf={(qid) => c.scrollIndex[qid]}
          showHeader
          trailingBuilder={(record) => headerRow(c, record)}
          footerBuilder={(record) =>
            c.isResult && c.isPractice && !empty(record.taxonomys) ? (
              <LMSLearningTaxonomies controller={c} item={record} />
            ) : null
          }
        />
      </div>
    </div>
  );
});

/**
 * Chooses what stands beside a question's heading. `record` is the question the builder is called
 * with, so the mark and links use its id and not that of the surrounding card.
 */
function headerRow(c: LMSLearningController, record: Dict): ReactNode {
  const id = textOf(record.id ?? '');
  // The result is tested before the library, so a library session that shows a result still gets
  // its links.
  if (c.isResult) {
    return (
      <span style={{ display: 'inline-flex', gap: 10, marginLeft: 10 }}>
        {empty(record.checkKnowledge) ? null : <LMSLearningKnowledge item={record} />}
        {c.allowShowAnswerText ? <LMSLearningAnswer controller={c} item={record} /> : null}
      </span>
    );
  }
  if (c.isLibrary) return null;
  return <LMSLearningTickButton isActive={c.checkTick(id)} onPressed={() => c.tick(id)} />;
}

/** The review-later mark "Cần xem lại". */
export function LMSLearningTickButton({ isActive, onPressed }: { isActive: boolean; onPressed: () => void }) {
  // The prop only seeds the state at mount; later values are not read, and from then on the button
  // keeps its own copy.
  const [active, setActive] = useState(isActive);
  const color = active ? '#2196F3' : 'grey';
  return (
    <button
      type="button"
      className="lms-learning-tick"
      aria-pressed={active}
      onClick={() => {
        // `onPressed` changes the mark in the session, and the local flip then redraws the button
        // without waiting for the parent. Both have to run on each click, or the display and the
        // session would differ.
        onPressed();
        setActive((a) => !a);
      }}
      style={{
        background: 'transparent',
        border: 0,
        padding: 0,
        color,
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span aria-hidden>{active ? '✔' : '○'}</span>
      {lang('Cần xem lại')}
    </button>
  );
}

/** A link of a question's heading row: an icon (a glyph of the app's icon font when given) and its label. */
export function LinkRow({ label, onTap, icon }: { label: string; onTap: () => void; icon?: IconData }) {
  return (
    <button
      type="button"
      className="lms-learning-link"
      onClick={onTap}
      style={{
        background: 'transparent',
        border: 0,
        padding: 0,
        color: linkColor(),
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
      }}
    >
      <QuiloIcon icon={icon ?? LearningIcons.receipt} size={18} />
      {lang(label)}
    </button>
  );
}

/** The choices of a four-statement question that carry a solution, with their running numbers. */
export function solutionChoices(item: Dict): { number: number; choice: Dict }[] {
  // Anything but an array counts as no choices, so callers can pass a question of another type.
  const choices = Array.isArray(item.choices) ? (item.choices as Dict[]) : [];
  // Numbers are given before the filter, so they keep the place in the question: if only the first
  // and third choices qualify, they stay 1 and 3. Either an `answerContent` or a `point` is enough
  // to keep a choice.
  return choices
    .map((choice, i) => ({ number: i + 1, choice }))
    .filter(({ choice }) => !empty(choice?.answerContent) || !empty(choice?.point));
}

/** The worked-solution entries of a four-statement question, numbered by their place among the choices. */
export function statementEntries(c: LMSLearningController, item: Dict): ReactNode[] {
  // Other question types give an empty list, even when they have choices.
  if (!Array.isArray(item.choices) || c.getType(item.elementType) !== 'OnlyTrueFalseNew') return [];
  // The running number serves as the key, as it is unique within a question and does not shift
  // when other choices are filtered out.
  return solutionChoices(item).map(({ number, choice }) => (
    <div key={number}>
      <div style={{ display: 'flex', gap: 4 }}>
        <span>{`${number}.`}</span>
        <HTMLViewer data={textOf(choice.questionTitle ?? '')} />
      </div>
      <HTMLViewer data={textOf(choice.answerContent ?? '')} />
    </div>
  ));
}

/** Whether the question has a worked solution. */
export function hasSolution(c: LMSLearningController, item: Dict): boolean {
  // An `answerText` is enough for a question of any type. Only four-statement questions go on to
  // look for a solution in their choices.
  if (!empty(item.answerText)) return true;
  return c.getType(item.elementType) === 'OnlyTrueFalseNew' && solutionChoices(item).length > 0;
}

/** The link "Xem lời giải" and the solution it opens. */
export function LMSLearningAnswer({ controller: c, item }: { controller: LMSLearningController; item: Dict }) {
  // Returning null leaves no empty link in the heading row of a question without a solution.
  if (!hasSolution(c, item)) return null;
  // The content is built on the tap and not at render, so a long list does not prepare a solution
  // for each of its questions.
  const open = () => {
    const content = (
      <div style={{ minHeight: 150 }}>
        {c.getType(item.elementType) === 'OnlyTrueFalseNew' ? (
          statementEntries(c, item)
        ) : (
          <HTMLViewer data={textOf(item.answerText ?? '')} />
        )}
      </div>
    );
    const title = `${lang('Lời giải câu')} ${toInt(item.questionIndex)}`;
    // Phones get a bottom menu, wider screens a dialog; content and title are the same in both.
    if (c.isMobile) void showBottomMenu(content, { title });
    else
      void ui.showDialog({
        title,
        content,
        dialogSize: DialogSize.medium,
        radius: 10,
        barrierDismissible: true,
        textConfirm: lang('Đóng'),
        onConfirm: () => ui.pop(),
      });
  };
  return <LinkRow label="Xem lời giải" onTap={open} />;
}

/** The link "Kiến thức liên quan" and the topics it loads. */
export function LMSLearningKnowledge({ item }: { item: Dict }) {
  // Loads the topics on each tap and keeps nothing between taps. The loading sign covers the call
  // alone, and the dialog opens whether the call succeeded or not.
  const open = async () => {
    ui.showLoading();
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(KNOWLEDGE_SERVICE, { params: { itemId: item.id }, expect: 'map' });
    } catch {
      // A failed call is not reported apart: it continues as null, has no items, and ends in the
      // same `NoData` dialog as an empty answer.
      answer = null;
    } finally {
      // In `finally`, so the loading sign goes away on failure too, and before the dialog opens,
      // so the two do not overlap.
      ui.hideLoading();
    }
    const items = toList((answer as Dict | null)?.items);
    // Topics without an id use their place in the list as key, and missing titles or descriptions
    // become empty text.
    await ui.showDialog({
      title: lang('Kiến thức liên quan'),
      content: items.length ? (
        <div>
          {items.map((entry: Dict, i: number) => (
            <div key={textOf(entry.id ?? i)} style={{ padding: '0 10px' }}>
              <div>{textOf(entry.title ?? '')}</div>
              <HTMLViewer data={textOf(entry.description ?? '')} />
            </div>
          ))}
        </div>
      ) : (
        <NoData />
      ),
      radius: 10,
      barrierDismissible: true,
      textConfirm: lang('Đóng lại'),
      onConfirm: () => ui.pop(),
    });
  };
  return <LinkRow label="Kiến thức liên quan" onTap={() => void open()} />;
}

/** Knowledge topics in the theme's secondary colour; a tap closes the top layer and replaces the page below it by
 * the practice on that topic. */
export function TopicLinks({ topics, trainingModuleId }: { topics: unknown; trainingModuleId: unknown }) {
  // The colour comes from the theme through a hook, so it has to be read here in the component
  // body and not inside the loop or the click handler.
  const theme = useKitTheme();
  return (
    <>
      {toList(topics).map((topic: Dict, i: number) => (
        <button
          type="button"
          key={textOf(topic.id ?? i)}
          className="lms-learning-topic"
          style={{
            display: 'block',
            background: 'transparent',
            border: 0,
            padding: '2px 0',
            color: theme.colorScheme.secondary,
            cursor: 'pointer',
          }}
          onClick={() => {
            // The pop has to come before the navigation; run afterwards, it would close the
            // practice page just opened.
            ui.pop();
            // The topic's id travels as `lessonId`, next to the `trainingModuleId` shared by all
            // topics of the list.
            void appNavigator.pushNamedAndRemoveUntil(PRACTICE_POINT_ROUTE, {
              arguments: { trainingModuleId, lessonId: topic.id },
            });
          }}
        >
          {textOf(topic.title ?? '')}
        </button>
      ))}
    </>
  );
}

/** The knowledge topics under a practice result, each leading to practice on it. */
export function LMSLearningTaxonomies({ controller: c, item }: { controller: LMSLearningController; item: Dict }) {
  // The module id comes from the session's params and not from the question. The caller shows this
  // block only for a practice result whose question has topics, so the heading does not stand over
  // an empty list.
  return (
    <div className="lms-learning-taxonomies" style={{ padding: '8px 16px' }}>
      <div>{lang('Chủ điểm kiến thức:')}</div>
      <TopicLinks topics={item.taxonomys} trainingModuleId={c.params.trainingModuleId} />
    </div>
  );
}
