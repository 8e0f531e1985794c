/*
 * Draws the question grid used outside the 2025 paper and supplies the cell and the jump action
 * that the 2025 grid shares. The list looks up its controller by tag, takes its entries from
 * getKeys and turns each into a cell, a row, a group or an answer-sheet row. Colours are worked
 * out from the controller's fields on each render, so an edit made in a PDF row must end with
 * c.update() to be seen. Taps go through jump, which translates a question id into a scroll
 * position.
 */
import { maybeFind } from '@platform/kit/container';
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CoursewareElementItem } from '../../../../widgets/courseware_element/courseware_element_item';
import { HtmlLearning } from '../../../../widgets/html_learning';
import { LMSLearningController } from '../controller';
import { checkValueNotEmpty, getKeys, isWholeNumber } from './learning_navigator_rules';
import { questionProps } from './question_props';

const RED = '#F44336';
const BLUE = '#2196F3';
export const UNANSWERED = 'rgba(0,0,0,0.54)';

/** Makes a question of the grid current, and closes the drawer or sheet that holds the grid on narrow screens. */
export function jump(c: LMSLearningController, id: unknown, fallback?: unknown): void {
  // Tries the question's own id, then the fallback, then 0. If child 17 has no entry but its group
  // sits at 4, the jump goes to 4. The ?? operator keeps a genuine position 0 from being treated
  // as missing.
  const position = c.scrollIndex[textOf(id ?? '')] ?? c.scrollIndex[textOf(fallback ?? '')] ?? 0;
  c.goTo(position);
  // On narrow screens this pops the current route, so jump should be called there only from a grid
  // opened on top of the player.
  if (c.isMobile) appNavigator.pop();
}

/** A round (or square) numbered cell that jumps on tap. */
export function Cell({
  n,
  color,
  onTap,
  square,
  label,
}: {
  n: number | string;
  color: string;
  onTap: () => void;
  square?: boolean;
  /**
   * Accessible name of the button. Without it the name is "Câu" plus n, which says too little when
   * n is only a letter.
   */
  label?: string;
}) {
  const theme = useKitTheme();
  // White text would vanish on a transparent cell, so number and border take the primary colour
  // instead.
  const clear = color === 'transparent';
  return (
    <button
      type="button"
      className="lms-learning-cell"
      aria-label={label ?? `${lang('Câu')} ${n}`}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        flex: '0 0 40px',
        borderRadius: square ? 5 : 20,
        background: color,
        border: `1px solid ${clear ? theme.primaryColor : color}`,
        color: clear ? theme.primaryColor : '#fff',
        fontSize: 18,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {n}
    </button>
  );
}

/** The row title of narrow screens: plain text in the state colour, or the title's HTML when it has no text. */
function RowTitle({ itemKey, color, bold }: { itemKey: Dict; color: string; bold: boolean }) {
  const style = {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontWeight: bold ? 600 : undefined,
    minWidth: 0,
  } as const;
  // The flag and type checks come before the title is read, so blanks and deleted questions show a
  // fixed text whatever their title holds. A deleted question is grey regardless of its state
  // colour.
  if (!empty(itemKey.parentNotQuestionTitle)) return null;
  if (itemKey.elementType === 'Textbox')
    return <span style={{ ...style, color }}>{lang('Điền từ vào chỗ trống')}</span>;
  if (itemKey.elementType === 'Delete')
    return <span style={{ ...style, color: 'grey' }}>{lang('Câu hỏi đã bị xóa')}</span>;
  const plain = contentConvert(itemKey.title).trim();
  if (plain === '') {
    return (
      <span className="lms-learning-grid-title-html" style={{ ...style, maxHeight: 60 }}>
        <HtmlLearning content={textOf(itemKey.title ?? '')} />
      </span>
    );
  }
  return <span style={{ ...style, color }}>{plain}</span>;
}

/** The ordinary question grid: round cells on wide screens, rows on narrow ones, answer-sheet rows for a PDF paper. */
export function LMSLearningSidebarListQuestions({ tag }: { tag: string }) {
  const theme = useKitTheme();
  const controller = maybeFind(LMSLearningController, tag);
  if (!controller?.allowShowExam) return null;
  const c = controller;
  const wide = !c.isMobile;
  // Answers and uploads live in the same fields map under different keys: for id 12 they are
  // question12 and 12Files.
  const answered = (id: string) => checkValueNotEmpty(c.fields[`question${id}`]) || !empty(c.fields[`${id}Files`]);
  const colorOf = (key: Dict) => {
    const id = textOf(key.id ?? '');
    const kind = c.getType(key.elementType);
    const done =
      answered(id) ||
      (!empty(kind) &&
        kind !== 'GroupQuestion' &&
        (checkValueNotEmpty(c.getValue(key)) || !empty(c.image.getImages(key))));
    // The order sets the priority: a tick hides whether the question is answered.
    return c.checkTick(id) ? RED : done ? theme.primaryColor : UNANSWERED;
  };
  // questionIndex is already the number to display, while index counts from 0. An entry with index
  // 4 shows 5, but with questionIndex 7 it shows 7.
  const number = (key: Dict) => (!empty(key.questionIndex) ? toInt(key.questionIndex) : toInt(key.index) + 1);

  const item = (key: Dict) => {
    const id = textOf(key.id ?? '');
    const color = colorOf(key);
    if (wide) return <Cell key={id || key.index} n={number(key)} color={color} onTap={() => jump(c, key.id)} />;
    return (
      <button
        type="button"
        key={id || key.index}
        className="lms-learning-grid-row"
        onClick={() => jump(c, key.id)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 10px',
          background: theme.cardColor,
          border: 0,
          textAlign: 'left',
          cursor: 'pointer',
          minWidth: 0,
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            flex: '0 0 40px',
            borderRadius: 20,
            background: color,
            color: '#fff',
            padding: 2,
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {number(key)}
        </span>
        <RowTitle itemKey={key} color={color} bold={false} />
      </button>
    );
  };

  const itemGroup = (key: Dict) => {
    // Entries that are not objects are dropped first, so a group left without usable children
    // renders nothing, not even its title.
    const children = toList(key.items).filter((child): child is Dict => child !== null && typeof child === 'object');
    if (children.length === 0) return null;
    // Marks the group at initialPage, on narrow screens only.
    const current = !wide && toInt(c.initialPage) === toInt(key.index);
    return (
      <div
        key={textOf(key.id ?? key.index)}
        className="lms-learning-grid-group"
        style={{ background: theme.cardColor, padding: 10 }}
      >
        {wide ? null : <RowTitle itemKey={key} color={colorOf(key)} bold />}
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10 }}>
          {children.map((child, at) => {
            const childId = textOf(child.id ?? '');
            // The later assignments win: blue for the current group covers red for a tick, which
            // covers the answered state.
            let color = answered(childId) ? theme.primaryColor : UNANSWERED;
            if (!empty(key.id) && c.checkTick(childId)) color = RED;
            if (current) color = BLUE;
            // A child without its own questionIndex shows the group's number, so several children
            // of a group at index 2 can all read 3.
            const n = !empty(child.questionIndex) ? toInt(child.questionIndex) : toInt(key.index) + 1;
            // The group's id is the fallback for a child that has no scroll position of its own.
            return (
              <span key={childId || at} style={{ marginRight: at < children.length - 1 ? 10 : 0 }}>
                <Cell n={n} color={color} onTap={() => jump(c, childId, key.id)} />
              </span>
            );
          })}
        </div>
      </div>
    );
  };

  const itemPDF = (key: Dict) => {
    const index = toInt(key.index);
    // The row edits the entry of c.items at key.index, while its colour and displayed item come
    // from key. An index outside the list gives an empty object, so the row still renders.
    const question: Dict = (c.items ?? [])[index] ?? {};
    const id = textOf(question.id ?? '');
    const n = isWholeNumber(key.questionIndex) ? toInt(key.questionIndex) : index + 1;
    const props = questionProps(c, question);
    return (
      <div
        key={textOf(key.id ?? index)}
        className="lms-learning-grid-pdf-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: '0 10px',
          padding: '0 5px',
          background: theme.cardColor,
          borderLeft: `3px solid ${colorOf(key)}`,
        }}
      >
        <span style={{ fontSize: 17, fontWeight: 500, padding: '0 12px', whiteSpace: 'nowrap' }}>
          {lang('Câu %s', [n])}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CoursewareElementItem
            key={`question${textOf(key.id ?? '')}`}
            {...props}
            index={index + 1}
            item={key}
            isPDF
            showAnswer={c.showTheResult}
            checkShowAnswer={(qid) => c.allowShowAnswer && c.checkShowAnswer(qid)}
            isResult={c.isResult}
            isPreview={c.isPreview}
            onChanged={async (value) => {
              // The change is awaited before update, so the redraw and the move to the PDF
              // position come after the controller has handled the value.
              await c.changeValue(question, value);
              c.update();
              if (c.isMobile) c.help.goToIndexPdf?.(index);
            }}
            childChanged={(childId, value) => {
              c.childChanged(childId, value);
              c.update();
            }}
            onElementChanged={(record) => {
              // record is spread after id, so an id carried by the record overrides the question's
              // own.
              c.onElementChanged({ id, ...record });
              c.update();
            }}
            onNext={() => c.goTo(c.scrollIndex[textOf(key.id ?? '')] ?? 0)}
          />
        </div>
      </div>
    );
  };

  const keys = getKeys(c.items);
  // The PDF test comes first, so an answer sheet uses PDF rows even for entries flagged
  // notQuestionTitle. Otherwise that flag separates groups from single questions.
  const cells = keys.map((key) => (c.isPDF ? itemPDF(key) : empty(key.notQuestionTitle) ? item(key) : itemGroup(key)));
  return (
    <div
      className="lms-learning-grid"
      style={
        wide && !c.isPDF
          ? { display: 'flex', flexWrap: 'wrap', gap: 15, padding: '0 16px' }
          : { display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0' }
      }
    >
      {cells}
    </div>
  );
}
