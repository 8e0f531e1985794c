/*
 * Draws the capacities and qualities grids from an evaluation controller: a filter sheet, optional
 * tabs, one card per pupil, and a bottom panel with legends and the save button. Field values come
 * from the controller's current save map, not from the loaded row, and each change goes back
 * through `edit` under the same key. The save button calls the `onSave` passed in, which leaves
 * the choice of submit method to the caller. The cards subscribe to the controller themselves,
 * since the maps they read are plain objects.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { TabBarCustom } from '../../../../widgets/tab_bar_custom';
import { CLASSES } from './choice';
import { classField, FilteredCardList, semesterPeriodFields } from './class_list';
import { type EvaluationGridController, evaluationKey, markedCriteria } from './evaluation';
import {
  gridGroup,
  gridTextField,
  LEVEL_LEGEND,
  type LegendSpans,
  markLegend,
  pupilBlock,
  roundAction,
  savePanel,
} from './grid_widgets';
import { textForm } from './save_map';

const PINK = '#F63D68';

/**
 * The blanks inside the texts separate the entries on the line, so they must stay. Codes are
 * printed as they are, while words go through translation together with their leading dash.
 */
export const NL_GENERAL: LegendSpans = [
  ['NL1 ', 'code'],
  ['- Tự chủ và tự học;', 'word'],
  [' NL2 ', 'code'],
  ['- Giao tiếp và hợp tác;', 'word'],
  [' NL3 ', 'code'],
  ['- Giải quyết vấn đề và sáng tạo', 'word'],
];

/**
 * The `break` entry puts NL10 on a line of its own; its text is not drawn.
 */
export const NL_SPECIAL: LegendSpans = [
  ['NL4 ', 'code'],
  ['- Năng lực ngôn ngữ;', 'word'],
  [' NL5 ', 'code'],
  ['- Năng lực tính toán;', 'word'],
  [' NL6 ', 'code'],
  ['- Năng lực khoa học;', 'word'],
  [' NL7 ', 'code'],
  ['- Năng lực công nghệ;', 'word'],
  [' NL8 ', 'code'],
  ['- Năng lực tin học;', 'word'],
  [' NL9 ', 'code'],
  ['- Năng lực thẩm mĩ;', 'word'],
  [' ', 'word'],
  ['', 'break'],
  ['NL10 ', 'code'],
  ['- Năng lực thể chất', 'word'],
];

/** One pupil's card: a field per criterion (sub-criteria in a grid) and the group's comment. */
export function itemStudent(c: EvaluationGridController, row: Dict): ReactNode {
  // Group and map are read together, so the keys built below match the map they look up. On the
  // capacities grid both follow the current tab.
  const group = c.group;
  const map = c.saveMap;
  const field = (criterion: Dict) => {
    // For criterion NL1 of the general group this gives
    // `fields[general_capacity-<evaluationId>-NL1]`. It serves as map key, React key and
    // `data-key` alike, so another group's field is a new element.
    const key = evaluationKey(group, row, criterion.id);
    return gridTextField(textForm(criterion.title), map[key], (value) => c.edit(key, value), key);
  };
  const commentKey = evaluationKey(group, row, 'comment');
  return (
    <div
      className="tessora-evaluation-card"
      data-id={textForm(row.evaluationId)}
      style={{ background: '#FFFFFF', padding: 16 }}
    >
      {pupilBlock(row)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        {c.columns.map((column) => {
          // `markedCriteria` hands back the column object itself when it has no sub-criteria, so
          // the identity test tells the cases apart and the list is never empty. NL3 with five
          // parts becomes a group of five fields; a column with a single part is still drawn as a
          // group.
          const childs = markedCriteria([column]);
          if (childs[0] === column) return field(column);
          return gridGroup(column, childs.map(field));
        })}
        <div className="tessora-evaluation-comment">
          {gridTextField('Nhận xét', map[commentKey], (value) => c.edit(commentKey, value), commentKey)}
        </div>
      </div>
    </div>
  );
}

/** The grid view of a group: a card per pupil. */
export const EvaluationRow = observer(function EvaluationRow({ row, c }: { row: Dict; c: EvaluationGridController }) {
  // `edit` changes a plain map without announcing it, so a redraw comes from the controller's
  // updates, such as the one after a tab switch.
  c.listenUpdates();
  return itemStudent(c, row);
});

/** The page of a capacities or qualities grid: filter sheet, optional tabs, cards, legend and "Lưu". */
export const EvaluationGridPage = observer(function EvaluationGridPage({
  c,
  title,
  gradebookType,
  tabs,
  tab,
  onTab,
  nlLegend,
  onSave,
}: {
  c: EvaluationGridController;
  title: string;
  gradebookType: string;
  /**
   * Without tabs no header is built, and `tab` and `onTab` have no effect.
   */
  tabs?: string[];
  tab?: number;
  onTab?: (index: number) => unknown;
  nlLegend: LegendSpans;
  /**
   * Not reachable while the controller's `saving` is true, because `savePanel` then disables the
   * button.
   */
  onSave: () => unknown;
}) {
  return (
    <FilteredCardList
      c={c}
      title={title}
      filters={[classField(CLASSES), ...semesterPeriodFields(gradebookType)]}
      headerBuilder={
        tabs
          ? () => (
              <div className="tessora-evaluation-tabs" style={{ padding: '8px 0' }}>
                <TabBarCustom items={tabs} index={tab ?? 0} onTap={(index) => onTab?.(index)} />
              </div>
            )
          : undefined
      }
      itemBuilder={(controller, row) => <EvaluationRow row={row} c={controller} />}
      bottomBarBuilder={(controller) =>
        savePanel(
          <>
            <div style={{ flex: 1 }}>
              {markLegend(LEVEL_LEGEND, 'tessora-mark-legend', true)}
              {markLegend(nlLegend, 'tessora-nl-legend', true)}
            </div>
            {roundAction(
              'tessora-grid-chat',
              QuiloIcons.getIcon('vi-message-chat-circle'),
              lang('Nhận xét'),
              undefined,
              PINK,
            )}
          </>,
          controller.saving,
          onSave,
        )
      }
    />
  );
});
