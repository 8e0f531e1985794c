import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { trash } from 'ionicons/icons';
import { type ReactNode, useReducer, useRef } from 'react';

/** A row: a map of texts, or a text. */
export type FormMultipleRow = Dict | string;
/** The rows by number "1" … "n", in row order. */
export type FormMultipleRows = Record<string, FormMultipleRow>;

export interface FormMultipleProps {
  /** Gets the whole rows map after every change. */
  onChanged?: ((rows: FormMultipleRows) => unknown) | null;
  /** The first rows: a map of rows by number (shared and changed in place), or a list of row maps. */
  value?: FormMultipleRows | ReadonlyArray<FormMultipleRow> | null;
  /** Runs after a row has been removed. */
  onRemove?: (() => unknown) | null;
  /** Draws one row; the callback takes the row's new text or a map of its changed entries. */
  itemBuilder: (row: Dict, onRowChanged: (value: unknown) => void, index: number) => ReactNode;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The rows a value gives: a list numbered from "1", a non-empty map itself, otherwise one empty row. */
function rowsOf(value: FormMultipleProps['value']): FormMultipleRows {
  if (Array.isArray(value)) {
    const rows: FormMultipleRows = {};
    value.forEach((item, i) => {
      rows[String(i + 1)] = helper.isPlainMap(item) ? { ...item, sortOrder: i + 1 } : item;
    });
    return rows;
  }
  if (helper.isPlainMap(value) && !helper.empty(value)) return value as FormMultipleRows;
  return { '1': {} };
}

/** The value of the same rows: the same object, or the same content. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

let rowSequence = 0;

/** A growing list of rows drawn by the owner, with "Thêm" and a delete icon per row. */
export function FormMultiple(props: FormMultipleProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The rows, the value they came from, and one identity per shown row so that a row's view follows its row.
  const state = useRef<{ rows: FormMultipleRows; from: unknown; ids: number[] } | null>(null);
  if (state.current !== null && state.current.from !== props.value) {
    // The owner giving back what it was told (or a copy of it) is no new value.
    const same = sameValue(props.value, state.current.from) || sameValue(props.value, state.current.rows);
    if (same) state.current.from = props.value;
    else state.current = null;
  }
  if (state.current === null) {
    const rows = rowsOf(props.value);
    state.current = { rows, from: props.value, ids: Object.keys(rows).map(() => ++rowSequence) };
  }
  const current = state.current;
  const count = Math.max(Object.keys(current.rows).length, 1);
  while (current.ids.length < count) current.ids.push(++rowSequence);

  const report = () => props.onChanged?.(current.rows);

  const change = (i: number) => (x: unknown) => {
    const rows = current.rows;
    const k = String(i + 1);
    if (!Object.hasOwn(rows, k)) rows[k] = {};
    const row = rows[k];
    if (helper.isPlainMap(row)) rows[k] = { ...Object.fromEntries(Object.entries(row)), sortOrder: i + 1 };
    if (helper.isPlainMap(x)) {
      const target: Dict = helper.isPlainMap(rows[k]) ? (rows[k] as Dict) : { sortOrder: i + 1 };
      for (const [key, value] of Object.entries(x)) target[text(key)] = text(value);
      target.sortOrder = i + 1;
      rows[k] = target;
    } else {
      rows[k] = text(x);
    }
    report();
  };

  const add = () => {
    current.rows[String(count + 1)] = {};
    current.ids.push(++rowSequence);
    report();
    redraw();
  };

  const remove = (i: number) => {
    AppInfo.unfocus();
    const values = Object.values(current.rows);
    if (values.length <= 1 && i === 0) {
      current.rows = { '1': {} };
      current.ids = [++rowSequence];
    } else if (i < values.length) {
      values.splice(i, 1);
      current.ids.splice(i, 1);
      const rows: FormMultipleRows = {};
      values.forEach((row, n) => {
        rows[String(n + 1)] = helper.isPlainMap(row) ? { ...row, sortOrder: n + 1 } : row;
      });
      current.rows = rows;
    }
    report();
    props.onRemove?.();
    redraw();
  };

  const values = Object.values(current.rows);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const value = values[i];
    const row: Dict = typeof value === 'string' ? { sortOrder: i + 1, title: value } : (value ?? {});
    rows.push(
      <div key={current.ids[i]} className="zumo-multiple-row" style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{props.itemBuilder(row, change(i), i)}</div>
        <button
          type="button"
          className="zumo-multiple-delete"
          aria-label={lang('Xóa')}
          onClick={() => remove(i)}
          style={{ border: 'none', background: 'transparent', color: 'red', padding: 8, cursor: 'pointer' }}
        >
          <IonIcon icon={trash} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>,
    );
  }
  return (
    <div className="zumo-multiple">
      <div className="zumo-multiple-rows" style={{ marginTop: 10 }}>
        {rows}
      </div>
      <BaseButton onPressed={add} className="zumo-multiple-add">
        {lang('Thêm')}
      </BaseButton>
    </div>
  );
}
