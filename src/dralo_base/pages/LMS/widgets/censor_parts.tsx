import { IonIcon } from '@ionic/react';
import { kit, type Type, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ChoiceOptions, FormSelectType } from '@zumo_basic/form/select/options';
import { showFullFilter } from '@zumo_basic/helper/filter_helper';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { checkmark, chevronDown, chevronUp, filterOutline, searchOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';

// The parts shared by the censoring lists: the expandable cards with their label and value rows and decision
// buttons, the search box over the list, and the full-screen filter with its sections and sort rows.

/** The filter page's background and its sections' bands. */
export const SHEET_BACKGROUND = '#F2F2F7';
const SECTION_TEXT = '#3C3C43';
/** The tick of the chosen sort row. */
export const SORT_TICK = '#005CB6';
const LABEL_GREY = '#8992A6';
const RULE = '#EAEAEA';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  padding: 0,
  cursor: 'pointer',
};

export interface CensorCardProps {
  icon: ReactNode;
  title: string;
  /** The status line; none when its text is empty. */
  status?: { text: string; colour: string } | null;
  /** Under the status line. */
  note?: ReactNode;
  /** With it the header opens the record and only the arrow unfolds the details; without it the header does. */
  onHeaderTap?: (() => unknown) | null;
  /** The details, drawn while unfolded. */
  children: ReactNode;
  className: string;
  id: string;
}

/** A record's card: its icon, bold title and coloured status; the details unfold under it. */
export function CensorCard(props: CensorCardProps) {
  useKitTheme();
  const theme = kit.currentTheme;
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  const head = (
    <>
      <span style={{ flex: 'none', marginTop: 2, display: 'inline-flex' }}>{props.icon}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          className="censor-card-title"
          style={{
            display: 'block',
            fontSize: 17,
            fontWeight: 700,
            color: theme.brightness === 'dark' ? '#FFFFFF' : '#44494D',
          }}
        >
          {props.title}
        </span>
        {props.status && props.status.text !== '' ? (
          <span
            className="censor-card-status"
            data-colour={props.status.colour}
            style={{ display: 'block', marginTop: 5, color: props.status.colour }}
          >
            {props.status.text}
          </span>
        ) : null}
        {props.note}
      </span>
    </>
  );
  const headStyle: CSSProperties = {
    ...bare,
    display: 'flex',
    alignItems: 'flex-start',
    gap: 10,
    flex: 1,
    minWidth: 0,
    textAlign: 'start',
  };
  return (
    <div
      className={`censor-card ${props.className}${open ? ' is-open' : ''}`}
      data-id={props.id}
      style={{ background: theme.cardColor, borderRadius: 10, padding: '12px 14px' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <button
          type="button"
          className="censor-card-header"
          aria-expanded={props.onHeaderTap ? undefined : open}
          onClick={() => (props.onHeaderTap ? void props.onHeaderTap() : toggle())}
          style={headStyle}
        >
          {head}
        </button>
        <button
          type="button"
          className="censor-card-arrow"
          aria-expanded={open}
          aria-label={lang(open ? 'Thu gọn' : 'Xem thêm')}
          onClick={toggle}
          style={{ ...bare, flex: 'none', width: 28, height: 28, display: 'inline-flex', justifyContent: 'center' }}
        >
          <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} style={{ fontSize: 20, opacity: 0.6 }} />
        </button>
      </div>
      {open ? <div className="censor-card-details">{props.children}</div> : null}
    </div>
  );
}

/** One label and value row of a card's details: the label in grey, the value at the right, a rule above. */
export function CardRow({ label, value, className }: { label: string; value: ReactNode; className?: string }) {
  return (
    <div
      className={`censor-card-row${className ? ` ${className}` : ''}`}
      style={{ display: 'flex', gap: 8, borderTop: `1px solid ${RULE}`, padding: '8px 0', fontSize: 14 }}
    >
      <span className="censor-card-label" style={{ flex: 7, minWidth: 0, color: LABEL_GREY }}>
        {label}
      </span>
      <span className="censor-card-value" style={{ flex: 11, minWidth: 0, textAlign: 'right' }}>
        {value}
      </span>
    </div>
  );
}

/** "Từ chối" outlined and "Duyệt" filled, in the primary colour, centred under the details. */
export function DecisionButtons({ onRefuse, onApprove }: { onRefuse: () => unknown; onApprove: () => unknown }) {
  const primary = kit.currentTheme.primaryColor;
  const button: CSSProperties = {
    minWidth: 110,
    height: 36,
    borderRadius: 18,
    padding: '0 18px',
    font: 'inherit',
    fontWeight: 600,
    cursor: 'pointer',
  };
  return (
    <div
      className="censor-card-decisions"
      style={{ display: 'flex', justifyContent: 'center', gap: 16, paddingTop: 10 }}
    >
      <button
        type="button"
        className="censor-refuse"
        onClick={() => void onRefuse()}
        style={{ ...button, border: `1px solid ${primary}`, background: 'transparent', color: primary }}
      >
        {lang('Từ chối').toUpperCase()}
      </button>
      <button
        type="button"
        className="censor-approve"
        onClick={() => void onApprove()}
        style={{ ...button, border: `1px solid ${primary}`, background: primary, color: '#FFFFFF' }}
      >
        {lang('Duyệt').toUpperCase()}
      </button>
    </div>
  );
}

export interface SearchBoxProps {
  hint: string;
  /** The trimmed text, at the keyboard's search key. */
  onSubmitted: (text: string) => unknown;
  onFilter: () => unknown;
  /** The search and filter glyphs; the icon font's by default. */
  searchIcon?: ReactNode;
  filterIcon?: ReactNode;
}

/** The white search box over a censoring list, searching when submitted, and the filter button beside it. */
export function SearchBox(props: SearchBoxProps) {
  useKitTheme();
  const [text, setText] = useState('');
  return (
    <div
      className="censor-search-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <label
        className="censor-search"
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          borderRadius: 10,
          border: '1px solid rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 10px',
          boxSizing: 'border-box',
          background: '#FFFFFF',
          color: '#212121',
        }}
      >
        {props.searchIcon ?? <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 18, flex: 'none' }} />}
        <input
          className="censor-search-input"
          type="search"
          aria-label={props.hint}
          placeholder={props.hint}
          enterKeyHint="search"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.currentTarget.blur();
            void props.onSubmitted(event.currentTarget.value.trim());
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit' }}
        />
      </label>
      <button
        type="button"
        className="censor-filter-button"
        aria-label={lang('Bộ lọc')}
        onClick={() => void props.onFilter()}
        style={{ ...bare, padding: 6, display: 'inline-flex' }}
      >
        {props.filterIcon ?? <IonIcon aria-hidden="true" icon={filterOutline} style={{ fontSize: 24 }} />}
      </button>
    </div>
  );
}

/** A glyph of the app's assets in the search box. */
export const assetGlyph = (path: string, size: number) => (
  <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none' }}>
    <SvgViewer path={path} width={size} height={size} fit="contain" />
  </span>
);

/** A section of a filter page: its heading in capitals on the grey band, then its content on the card colour. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="censor-filter-section">
      <div
        className="censor-filter-title"
        style={{
          background: SHEET_BACKGROUND,
          color: SECTION_TEXT,
          padding: '16px 16px 6px',
          fontSize: 14,
          textTransform: 'uppercase',
        }}
      >
        {lang(title)}
      </div>
      <div style={{ background: kit.currentTheme.cardColor }}>{children}</div>
    </div>
  );
}

/** The first of a select's values, as text. */
export const firstValue = (value: unknown): string => text(Array.isArray(value) ? value[0] : value);

/** One-choice chips over fixed options or a list service, bound to one filter of the list. */
export function FilterChips(props: {
  filters: Dict;
  name: string;
  onChanged: () => unknown;
  service?: string;
  extraParams?: Dict;
  items?: ReadonlyArray<readonly [string, string]>;
}) {
  const { items: fixed } = props;
  const items = useMemo(() => fixed?.map(([key, label]) => [key, lang(label)] as const), [fixed]);
  return (
    <div className={`censor-filter-chips censor-filter-${props.name}`} style={{ padding: '10px 16px' }}>
      <FormSelect
        type={FormSelectType.choice}
        service={props.service}
        extraParams={props.extraParams}
        items={items}
        value={text(props.filters[props.name])}
        choiceOptions={new ChoiceOptions()}
        onChanged={(value) => {
          props.filters[props.name] = firstValue(value);
          void props.onChanged();
        }}
      />
    </div>
  );
}

/** The sort rows: each label, and a tick on the chosen one; a line under `lineAfter`'s row only, when given. */
export function SortRows(props: {
  options: Record<string, string>;
  chosen: string;
  onChoose: (key: string) => unknown;
  lineAfter?: string;
}) {
  const keys = Object.keys(props.options);
  return (
    <>
      {keys.map((key, i) => {
        const chosen = key === props.chosen;
        const line = props.lineAfter === undefined ? i < keys.length - 1 : key === props.lineAfter;
        return (
          <button
            key={key}
            type="button"
            aria-pressed={chosen}
            className={`censor-sort${chosen ? ' is-checked' : ''}`}
            data-key={key}
            onClick={() => void props.onChoose(key)}
            style={{
              ...bare,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: 48,
              padding: '0 16px',
              borderBottom: line ? `0.5px solid ${RULE}` : 'none',
              textAlign: 'start',
            }}
          >
            <span style={{ flex: 1 }}>{props.options[key]}</span>
            {chosen ? <IonIcon aria-hidden="true" icon={checkmark} style={{ fontSize: 20, color: SORT_TICK }} /> : null}
          </button>
        );
      })}
    </>
  );
}

/** The full-screen "Bộ lọc" of a censoring list over its registered controller, without the drag bar. */
export function showCensorFilter<T extends GetBaseListController>(
  type: Type<T>,
  builder: (controller: T) => ReactNode,
  onReset: (controller: T) => unknown,
  onApply: (controller: T) => unknown,
  background: string | null = SHEET_BACKGROUND,
): Promise<unknown> {
  return showFullFilter<T>(background, builder, onReset, onApply, 'Bộ lọc', { type, isLineButton: false });
}
