/*
 * Shows the examinations as a list of cards that open in place, under a header with a search field
 * and a button for the full-screen filter. The page puts one controller and hands it to the
 * scaffold, the search bar and the cards; the filter is given only the controller's class, so the
 * page has to have put it first. A search or an applied filter reloads the list through the
 * controller, while a tap on a card only changes the set of expanded ids and redraws that card. An
 * opened card leads on to its papers.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { showFullFilter } from '@zumo_basic/helper/filter_helper';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { filterOutline, flagOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { isNewUI } from '../../../../../global';
import { examinationStatusColour, LMSGroupEventExaminationController, PAPERS_ROUTE } from './examination_controller';
import { LMSGroupEventExaminationFilter, SHEET_BACKGROUND } from './examination_filter';

const GREY = '#8992a6';
const VALUE = '#212121';
/**
 * A 24-hour pattern, so half past one in the afternoon starts with 13:30.
 */
const TIME = 'HH:mm dd/MM/yyyy';
/**
 * Only null and undefined become '': a count of 0 still prints as "0", which a plain truth test
 * would lose.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The label-value rows of an expanded card, in order. */
export const CARD_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['Người tạo', 'creatorTitle'],
  ['Môn', 'subjectTitle'],
  ['Khối', 'gradeTitle'],
  ['Hình thức tổ chức', 'organizeExamTitle'],
  ['Loại kỳ thi', 'examTypeTitle'],
  ['Tổng số thí sinh thi', 'pupilDetail'],
];

/** The full-screen "Bộ lọc" over the list's filters and options. */
export function openExaminationFilter(): Promise<unknown> {
  // The callbacks after the content are told apart by position alone: reset first, then apply. The
  // maps are read from the controller inside the content callback, so each build passes on the
  // ones it holds at that moment.
  return showFullFilter<LMSGroupEventExaminationController>(
    SHEET_BACKGROUND,
    (c) => (
      <LMSGroupEventExaminationFilter
        filters={c.filters}
        options={c.options}
        onFiltersChanged={c.onFiltersChanged}
        onOptionsChanged={c.onOptionsChanged}
      />
    ),
    (c) => c.resetFilter(),
    (c) => c.applyFilters(),
    'Bộ lọc',
    { type: LMSGroupEventExaminationController },
  );
}

/**
 * The typed text stays in this component until Enter, so keystrokes send nothing and a half-typed
 * name is not part of a reload started by the filter.
 */
function SearchBar({ c }: { c: LMSGroupEventExaminationController }) {
  const [text, setText] = useState('');
  return (
    <div
      className="dralo-exam-search-bar"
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
        className="dralo-exam-search"
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          borderRadius: 10,
          border: '1px solid rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 10px',
          boxSizing: 'border-box',
          background: kit.currentTheme.cardColor,
        }}
      >
        <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 18, flex: 'none' }} />
        <input
          className="dralo-exam-search-input"
          aria-label={lang('Tên kỳ thi')}
          placeholder={lang('Tên kỳ thi')}
          enterKeyHint="search"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Takes the text from the input itself at the moment of the key press. Enter in a
            // cleared field searches too, with '', and blanks alone are trimmed to the same.
            if (event.key === 'Enter') void c.searchTitle(event.currentTarget.value);
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit' }}
        />
      </label>
      <button
        type="button"
        className="dralo-exam-filter-button"
        aria-label={lang('Bộ lọc')}
        onClick={() => void openExaminationFilter()}
        style={{ border: 'none', background: 'transparent', padding: 6, display: 'inline-flex', color: 'inherit' }}
      >
        <IonIcon aria-hidden="true" icon={filterOutline} style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}

/**
 * Both lines are drawn whether or not the record has the times, so cards keep the same layout. The
 * emptiness test comes before the formatting, so the date helper is not called for a missing
 * value.
 */
function Times({ record }: { record: Dict }) {
  const line = (label: string, value: unknown, className: string) => (
    <div className={className} style={{ color: GREY, fontSize: 14 }}>
      <span style={{ fontWeight: 500 }}>{`${lang(label)}: `}</span>
      {helper.empty(value) ? '' : helper.date(value, TIME)}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 0' }}>
      {line('Bắt đầu', record.startTime, 'dralo-exam-card-start')}
      {line('Kết thúc', record.endTime, 'dralo-exam-card-end')}
    </div>
  );
}

/**
 * Mounted only while its card is open. Label and value share the row's width 7 to 11 after the 8
 * px gap: in a row 368 px wide, 360 / 18 gives 20 px a part, so 140 px for the label and 220 px
 * for the value. The zero minimum widths let long texts wrap instead of upsetting that split. The
 * button passes the whole record on, not just its id, so the papers page receives fields the card
 * does not show.
 */
function Details({ record }: { record: Dict }) {
  const theme = kit.currentTheme;
  return (
    <div className="dralo-exam-card-details">
      <Times record={record} />
      {CARD_ROWS.map(([label, key]) => (
        <div
          key={key}
          className="dralo-exam-card-row"
          style={{ display: 'flex', gap: 8, borderTop: '1px solid #eaeaea', padding: '8px 0', fontSize: 14 }}
        >
          <span style={{ flex: 7, minWidth: 0, color: GREY }}>{lang(label)}</span>
          <span className="dralo-exam-card-value" style={{ flex: 11, minWidth: 0, color: VALUE, textAlign: 'right' }}>
            {textOf(record[key])}
          </span>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
        <button
          type="button"
          className="dralo-exam-card-open"
          onClick={() => void appNavigator.pushNamed(PAPERS_ROUTE, { arguments: record })}
          style={{
            border: 'none',
            borderRadius: 6,
            padding: '8px 14px',
            background: theme.primaryColor,
            color: theme.cardColor,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          Xem chi tiết
        </button>
      </div>
    </div>
  );
}

/** One examination: its title and status; a tap on the header shows or hides its details. */
export function ExaminationCard({ c, record }: { c: LMSGroupEventExaminationController; record: Dict }) {
  useKitTheme();
  const theme = kit.currentTheme;
  // The same text serves the expanded set and the redraw id. For a record with id 12 the card
  // listens as "examination-12", exactly what toggle('12') updates; if the two forms differed, a
  // tap would change the set and the card would stay as it was.
  const id = textOf(record.id);
  // Null means the record has no status, and the status line is then left out altogether. A status
  // text outside the two known ones still gets a colour, the orange fallback.
  const colour = examinationStatusColour(record.statusTitle);
  return (
    <Builder controller={c} id={`examination-${id}`}>
      {() => {
        // Has to be read inside the builder, which runs again on each update. Read outside, it
        // would keep the value from the card's last full render and the tap would seem to do
        // nothing.
        const open = c.expanded.has(id);
        return (
          <div
            className={`dralo-exam-card${open ? ' is-open' : ''}`}
            style={{ background: theme.cardColor, borderRadius: 10, padding: '12px 14px' }}
          >
            <button
              type="button"
              className="dralo-exam-card-header"
              aria-expanded={open}
              onClick={() => c.toggle(id)}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 10,
                width: '100%',
                padding: 0,
                border: 'none',
                background: 'transparent',
                color: 'inherit',
                font: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <IonIcon aria-hidden="true" icon={flagOutline} style={{ fontSize: 20, flex: 'none', marginTop: 2 }} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  className="dralo-exam-card-title"
                  style={{
                    display: 'block',
                    fontSize: 17,
                    fontWeight: 700,
                    color: theme.brightness === 'dark' ? '#FFFFFF' : '#44494d',
                  }}
                >
                  {textOf(record.title)}
                </span>
                {colour === null ? null : (
                  <span
                    className="dralo-exam-card-status"
                    data-colour={colour}
                    style={{ display: 'block', marginTop: 5, color: colour }}
                  >
                    {textOf(record.statusTitle)}
                  </span>
                )}
              </span>
            </button>
            {open ? <Details record={record} /> : null}
          </div>
        );
      }}
    </Builder>
  );
}

/** "/LMS/Group/Event/Examination": the school group's examinations ("Khảo thí"). */
export function LMSGroupEventExaminationPage() {
  // Registered under its class, the same class by which the full-screen filter asks for it.
  const c = usePut(() => new LMSGroupEventExaminationController(), { as: LMSGroupEventExaminationController });
  // Each card is keyed by its record's id, so after a reload or a new sort React matches cards to
  // records and not to positions. Only the older title goes through the translation; the one for
  // the new interface is fixed text.
  return (
    <ScaffoldListBase
      controller={c}
      backgroundColor={SHEET_BACKGROUND}
      appBar={appHeader({
        title: isNewUI() ? 'Quản lý kỳ thi' : lang('Khảo thí'),
        actions: [],
        bottom: <SearchBar c={c} />,
      })}
      itemBuilder={(controller, record) => <ExaminationCard key={textOf(record.id)} c={controller} record={record} />}
    />
  );
}
