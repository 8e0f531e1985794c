/*
 * Keeps the chosen school year and semester in the settings store, builds their display title from
 * cached lists and offers a bottom sheet to change them. The sheet takes years from the cache but
 * asks the server for the semesters of the selected year. It closes with the choice and does not
 * store it; storing the ids and telling the server is setDefaultYear's work, which changeYear does
 * not call. A picked semester is also added to the cached list, where the title lookup finds it.
 */
import { IonButton } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';

const SEMESTER_TITLE_DELAY_MS = 300;
const PAGE_PADDING = 16;

/**
 * A stored value that is not a string, such as 42, counts as no choice.
 */
const storedText = (key: string): string => {
  const value: unknown = Setting().get(key);
  return typeof value === 'string' ? value : '';
};

/** The base's chosen school year ("Config" `defaultSchoolYear`), or "". */
export function defaultYearId(): string {
  return storedText('defaultSchoolYear');
}

/** The base's chosen semester ("Config" `defaultSemester`), or "". */
export function defaultSemesterId(): string {
  return storedText('defaultSemester');
}

const titleOf = (item: unknown): string =>
  helper.isPlainMap(item) && item.title !== null && item.title !== undefined ? textOf(item.title) : '';

/** "Semester title, year title", or the year title alone, from the cached lists; "" when the year is unknown. */
export function getDefaultYearTitle(): string {
  try {
    let semesterTitle = '';
    const semesterId = defaultSemesterId();
    const semesterList: unknown = Setting().get('semesterList');
    if (!helper.empty(semesterId) && helper.isPlainMap(semesterList) && helper.isPlainMap(semesterList.items)) {
      const items = semesterList.items;
      // The own-property test keeps an id such as "constructor" from matching something inherited
      // by the map.
      if (Object.hasOwn(items, semesterId)) semesterTitle = titleOf(items[semesterId]);
    }
    const yearId = defaultYearId();
    const yearList: unknown = Setting().get('schoolYearList');
    // The year decides: without a chosen id or a usable list the result is "", even when a
    // semester title was found above.
    if (helper.empty(yearId) || helper.empty(yearList) || !helper.isPlainMap(yearList)) return '';
    const items: unknown = yearList.items;
    if (helper.empty(items)) return '';
    let year: unknown;
    // The cached items may be a map keyed by id or a plain array of records, so both shapes are
    // searched.
    if (helper.isPlainMap(items)) {
      if (!Object.hasOwn(items, yearId)) return '';
      year = items[yearId];
    } else if (Array.isArray(items)) {
      year = items.find((item) => helper.isPlainMap(item) && item.id === yearId);
      if (year === undefined) return '';
    } else {
      return '';
    }
    const yearTitle = titleOf(year);
    // With both titles this gives "Học kỳ 2, Năm học 2024 - 2025"; without a semester title, the
    // year title alone.
    return helper.empty(semesterTitle) ? yearTitle : `${semesterTitle}, ${yearTitle}`;
  } catch (e) {
    console.debug(`catch on getDefaultYearTitle: ${e}`);
    return '';
  }
}

/** Stores the chosen year and semester and tells the server; the server's answers are not examined. */
export async function setDefaultYear(year: string, semester: string): Promise<void> {
  // Both ids must match to skip the work; a new semester in the same year still sends both
  // updates.
  if (year === defaultYearId() && semester === defaultSemesterId()) return;
  const setting = Setting();
  // Neither write is awaited, so each has its own catch; a failed write is logged and does not
  // stop the server calls.
  void setting.put('defaultSchoolYear', year).catch((e: unknown) => console.debug(`catch on setDefaultYear: ${e}`));
  void setting.put('defaultSemester', semester).catch((e: unknown) => console.debug(`catch on setDefaultYear: ${e}`));
  // The semester's call starts only after the year's has completed. If the first one throws, the
  // second is not sent and the error reaches the caller.
  await dio_lib.call('LMS.Decl.SchoolYear.updateDefault', { params: { id: year } });
  await dio_lib.call('LMS.Decl.Semester.updateDefault', { params: { id: semester } });
}

/** Adds a semester to the cached list ("Config" `semesterList`) when the list exists and lacks it. */
export async function addSemester(semester: Dict): Promise<void> {
  try {
    const list: unknown = Setting().get('semesterList');
    if (!helper.isPlainMap(list) || !helper.isPlainMap(list.items)) return;
    const id = semester.id === null || semester.id === undefined ? '' : textOf(semester.id);
    // A semester already cached keeps its title; this function adds entries but does not update
    // them.
    if (Object.hasOwn(list.items, id)) return;
    const title = semester.title === null || semester.title === undefined ? '' : textOf(semester.title);
    // Builds new objects around the old entries instead of changing the list that was read. Other
    // fields, such as a total, are carried over unadjusted.
    await Setting().put('semesterList', { ...list, items: { ...list.items, [id]: { title, id } } });
  } catch (e) {
    console.debug(`catch on addSemester: ${e}`);
  }
}

/** The module type of the learning product; this edition has none. */
export const currentModuleType = (): string => '';

/**
 * What the sheet returns. `semesterTitle` is set only when a semester was picked in the sheet, so
 * it is absent when the stored one was kept.
 */
export interface YearChoice {
  year: string;
  semester: string;
  semesterTitle?: string;
}

type Option = { key: string; title: string };

/** Options from a list or an id-keyed map of records with `id` and `title`, in the server's order. */
function optionsOf(items: unknown): Option[] {
  const records = Array.isArray(items) ? items : helper.isPlainMap(items) ? Object.values(items) : [];
  const options: Option[] = [];
  for (const record of records) {
    // Records without an id are dropped, since "" is the value of the placeholder option.
    if (!helper.isPlainMap(record) || helper.empty(record.id)) continue;
    options.push({ key: textOf(record.id), title: titleOf(record) });
  }
  return options;
}

function yearOptions(): Option[] {
  const list: unknown = Setting().get('schoolYearList');
  return helper.isPlainMap(list) ? optionsOf(list.items) : [];
}

async function semesterOptions(yearId: string): Promise<Option[]> {
  const answer = await dio_lib.call('LMS.Decl.Semester.selectList', {
    params: { filters: { schoolYearId: yearId } },
  });
  // The answer may be the array itself or a map holding it under `items`; anything else gives no
  // options.
  if (Array.isArray(answer)) return optionsOf(answer);
  return helper.isPlainMap(answer) ? optionsOf(answer.items) : [];
}

/**
 * Turning off the native appearance removes the browser's arrow, and the wider right padding
 * leaves room for the drawn chevron.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 44,
  padding: '10px 36px 10px 12px',
  border: '1px solid #D0D5DD',
  borderRadius: 8,
  background: '#FFFFFF',
  color: '#101828',
  fontSize: 15,
  appearance: 'none',
};

interface SelectFieldProps {
  label: string;
  value: string;
  options: Option[];
  placeholder?: string;
  errorText?: string | null;
  loading?: boolean;
  onChanged: (key: string, title: string) => void;
}

/** A labelled choice among options, with a chevron at the right and an error line under it. */
function SelectField({ label, value, options, placeholder, errorText, loading, onChanged }: SelectFieldProps) {
  const id = useId();
  // A value that is not among the options selects the disabled placeholder. This happens while the
  // semesters load and the list is empty; the stored semester shows again once its option arrives.
  const known = options.some((option) => option.key === value);
  return (
    <div className="zumo-year-field">
      <label htmlFor={id} style={{ display: 'block', fontSize: 14, fontWeight: 500, marginBottom: 6 }}>
        {label}
      </label>
      <div style={{ position: 'relative' }}>
        <select
          id={id}
          value={known ? value : ''}
          disabled={loading}
          aria-invalid={helper.empty(errorText) ? undefined : true}
          style={{ ...fieldStyle, borderColor: helper.empty(errorText) ? '#D0D5DD' : '#F04438' }}
          onChange={(event) => {
            const key = event.target.value;
            // The select reports only the key, so the title is looked up among the options.
            onChanged(key, options.find((option) => option.key === key)?.title ?? '');
          }}
        >
          <option value="" disabled>
            {placeholder ?? ''}
          </option>
          {options.map((option) => (
            <option key={option.key} value={option.key}>
              {option.title}
            </option>
          ))}
        </select>
        <span
          aria-hidden="true"
          style={{ position: 'absolute', right: 12, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}
        >
          ›
        </span>
      </div>
      {helper.empty(errorText) ? null : (
        <div className="zumo-year-field-error" style={{ color: '#F04438', fontSize: 13, marginTop: 4 }}>
          {errorText}
        </div>
      )}
    </div>
  );
}

/** The chooser's body: the year, the semester of that year and "Áp dụng". */
function ChangeYearSheet() {
  // Holds the choice as it is being made. Changing a ref does not render, so each handler also
  // sets some state to bring the fields up to date.
  const pending = useRef<YearChoice>({ year: defaultYearId(), semester: defaultSemesterId() });
  const [pair, setPair] = useState<{ year: string; error: string | null }>({ year: defaultYearId(), error: null });
  // Passed as a function, so the cache is read once when the sheet mounts.
  const [years] = useState<Option[]>(yearOptions);
  const [semesters, setSemesters] = useState<Option[]>([]);
  const [loading, setLoading] = useState(false);
  const [, redraw] = useState(0);

  // Loads the semesters again whenever the year changes. The cleanup marks the older request as
  // dead, so after a quick switch from one year to another, a late answer for the first can
  // neither replace the second's options nor end its loading state.
  useEffect(() => {
    let live = true;
    setLoading(true);
    setSemesters([]);
    semesterOptions(pair.year)
      .then((options) => {
        if (live) setSemesters(options);
      })
      .catch((e: unknown) => console.debug(`catch on semesterOptions: ${e}`))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [pair.year]);

  return (
    <div className="zumo-change-year" style={{ display: 'flex', flexDirection: 'column', gap: PAGE_PADDING }}>
      <SelectField
        label={lang('Năm học')}
        value={pending.current.year}
        options={years}
        onChanged={(key) => {
          pending.current.year = key;
          setPair({ year: key, error: null });
        }}
      />
      <SelectField
        label={lang('Học kỳ')}
        value={pending.current.semester}
        options={semesters}
        placeholder={lang('Chọn')}
        errorText={pair.error}
        loading={loading}
        onChanged={(key, title) => {
          pending.current.semester = key;
          pending.current.semesterTitle = title;
          // The counter's value is unused; raising it forces the render that shows the new
          // semester.
          redraw((n) => n + 1);
          // The server may list semesters the cache lacks, and getDefaultYearTitle reads titles
          // only from the cache. The timer is not cancelled when the sheet closes, so a pick
          // followed at once by the apply button is still cached.
          setTimeout(() => void addSemester({ id: key, title }), SEMESTER_TITLE_DELAY_MS);
        }}
      />
      <IonButton
        className="zumo-change-year-apply"
        expand="block"
        style={{ height: 48, margin: 0, textTransform: 'none' }}
        onClick={() => {
          const choice = pending.current;
          if (!helper.empty(choice.year) && !helper.empty(choice.semester)) {
            // Closes the sheet with a copy of the choice, which becomes the answer changeYear
            // waits for.
            appNavigator.pop({ ...choice });
          } else if (helper.empty(choice.semester)) {
            // The year stays the same, so the error appears without loading the semesters again.
            setPair({ year: choice.year, error: lang('Vui lòng chọn học kỳ') });
          }
        }}
      >
        {lang('Áp dụng')}
      </IonButton>
    </div>
  );
}

/** Opens the year and semester chooser; completes with the choice, or null when it was dismissed. */
export async function changeYear(): Promise<YearChoice | null> {
  const answer = await appNavigator.bottomSheet({
    title: lang('Năm học, học kỳ'),
    child: <ChangeYearSheet />,
    isDismissible: true,
  });
  // Any answer other than a map counts as a dismissal and becomes null.
  return helper.isPlainMap(answer) ? (answer as YearChoice) : null;
}
