import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { isTablet, useScreenSize } from '@zumo_basic/layout/layout_values';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { type IconData, QuiloIcon } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { studentInformation } from '../../../../widgets/shared_items';
import { textForm } from './save_map';

const CODE_COLOR = argb(0xffff3243);

export type LegendSpans = ReadonlyArray<readonly [string, 'word' | 'code' | 'break']>;

/** A legend line: words translated (grey with `grey`), codes in red and bolder, breaks as line breaks. */
export function markLegend(spans: LegendSpans, className = 'tessora-mark-legend', grey = false): ReactNode {
  return (
    <div className={className} style={{ fontSize: 13, lineHeight: 1.5 }}>
      {spans.map(([text, kind], index) =>
        kind === 'break' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spans in their order
          <br key={index} />
        ) : kind === 'code' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spans in their order
          <span key={index} className="tessora-mark-legend-code" style={{ color: CODE_COLOR, fontWeight: 700 }}>
            {text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spans in their order
          <span key={index} style={grey ? { color: '#667085' } : undefined}>
            {lang(text)}
          </span>
        ),
      )}
    </div>
  );
}

/** The three primary mark levels and their codes. */
export const LEVEL_LEGEND: LegendSpans = [
  ['Hoàn thành tốt nhập', 'word'],
  [' T ', 'code'],
  ['hoặc', 'word'],
  [' 1,', 'code'],
  ['Hoàn thành nhập', 'word'],
  [' H ', 'code'],
  ['hoặc', 'word'],
  [' 2,', 'code'],
  ['Chưa hoàn thành nhập', 'word'],
  [' C ', 'code'],
  ['hoặc', 'word'],
  [' 3', 'code'],
];

/** A round icon button of the grids. */
export function roundAction(
  className: string,
  icon: IconData,
  label: string,
  onTap?: () => unknown,
  color: string = kit.currentTheme.colorScheme.primary,
): ReactNode {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 20,
        border: 'none',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QuiloIcon icon={icon} size={20} color="#FFFFFF" />
    </button>
  );
}

/** A grid's bottom panel: a row above (legend, actions), then "Lưu", off while the save runs. */
export function savePanel(top: ReactNode, saving: boolean, onSave: () => unknown): ReactNode {
  return (
    <div
      className="tessora-grid-panel"
      style={{ background: '#FFFFFF', padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>{top}</div>
      <CircleButton fullWidth className="tessora-grid-save" onPressed={saving ? null : () => onSave()}>
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
}

/** The pupil block of a card. */
export const pupilBlock = (row: Dict): ReactNode =>
  studentInformation(textForm(row.code), helper.date(row.birthDate), textForm(row.fullName));

/** A one-line text field of the grids, labelled and hinted by its title. */
export function gridTextField(title: string, value: unknown, onChanged: (text: string) => unknown, key: string) {
  return (
    <div key={key} className="tessora-grid-field" data-key={key}>
      <FormTextField labelText={title} hintText={title} value={textForm(value)} onChanged={(text) => onChanged(text)} />
    </div>
  );
}

/** A select over fixed options; a stored value missing from them stays as it is. */
export function gridSelect(
  title: string,
  items: Dict,
  value: unknown,
  onChanged: (value: unknown) => unknown,
  key: string,
) {
  return (
    <div key={key} className="tessora-grid-select" data-key={key}>
      <FormSelect.basic
        labelText={title}
        items={items}
        value={textForm(value)}
        clearMissing={false}
        onChanged={(chosen) => onChanged(chosen)}
      />
    </div>
  );
}

/** The inputs of a grouped column: min(n, 3) a row up to 480 px; wider, 4 on tablets and 2 otherwise. */
export function GroupGrid({ count, children }: { count: number; children: ReactNode }) {
  const size = useScreenSize();
  const columns = size.width <= 480 ? Math.max(1, Math.min(count, 3)) : isTablet(size) ? 4 : 2;
  return (
    <div
      className="tessora-group-grid"
      data-columns={columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 8 }}
    >
      {children}
    </div>
  );
}

/** A grouped column: its title over the grid of its inputs. */
export function gridGroup(column: Dict, inputs: ReactNode[]): ReactNode {
  return (
    <div key={textForm(column.id)} className="tessora-grid-group">
      <div style={{ fontWeight: 600, marginBottom: 8 }}>{textForm(column.title)}</div>
      <GroupGrid count={inputs.length}>{inputs}</GroupGrid>
    </div>
  );
}
