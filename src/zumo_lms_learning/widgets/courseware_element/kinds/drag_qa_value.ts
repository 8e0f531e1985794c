import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The pairs of a matching question: left items by code, right items by title, and the correct pairs. */
export interface MatchColumns {
  /** The kept choices, in order: one row each. */
  kept: Dict[];
  result: Map<string, string>;
  columnA: Map<string, Dict>;
  columnB: Map<string, Dict>;
}

/** Reads the choices; one with a code and no title is dropped. */
export function matchColumns(item: Dict): MatchColumns {
  const columns: MatchColumns = { kept: [], result: new Map(), columnA: new Map(), columnB: new Map() };
  if (item?.choices === undefined || item?.choices === null) return columns;
  for (const choice of toList(item.choices) as Dict[]) {
    if (!isPlainMap(choice)) continue;
    if (!empty(choice.answerCode) && empty(choice.answerTitle)) continue;
    const code = textOf(choice.answerCode ?? '');
    const title = textOf(choice.answerTitle ?? '');
    columns.kept.push(choice);
    columns.result.set(code, title);
    columns.columnA.set(code, { answerCode: code, questionA: choice.questionA });
    if (!columns.columnB.has(title)) columns.columnB.set(title, { answerTitle: title, questionB: choice.questionB });
  }
  return columns;
}

/**
 * The stored pairs the view starts from: entries with a non-empty code and title; pairs of a code or title that
 * the question does not have are dropped too, since no row could show them.
 */
export function startPairs(given: unknown, columns: MatchColumns): Dict {
  const pairs: Dict = {};
  if (!isPlainMap(given)) return pairs;
  for (const [code, title] of Object.entries(given)) {
    if (empty(code) || empty(title)) continue;
    if (!columns.columnA.has(code) || !columns.columnB.has(textOf(title))) continue;
    pairs[code] = title;
  }
  return pairs;
}

/** One row: the right item and the left item beside it (connected or free), or none. */
export interface MatchRow {
  right: Dict;
  choice: Dict;
  connected: boolean;
  code: string;
  left: Dict | null;
}

/** Deals the rows: a connected right item shows its partner, the others the next free left items in order. */
export function matchRows(columns: MatchColumns, shuffled: Dict[], pairs: Dict): MatchRow[] {
  const rights = [...columns.columnB.values()];
  const dealt = new Set<string>();
  const entries = Object.entries(pairs);
  return columns.kept.map((choice, i) => {
    const right = rights[i] ?? { answerTitle: '', questionB: '' };
    const title = textOf(right.answerTitle);
    const pair = entries.find(([, value]) => textOf(value) === title);
    if (pair) return { right, choice, connected: true, code: pair[0], left: columns.columnA.get(pair[0]) ?? null };
    const free = shuffled.find((left) => !dealt.has(left.answerCode) && !Object.hasOwn(pairs, left.answerCode));
    if (free) dealt.add(free.answerCode);
    return { right, choice, connected: false, code: free?.answerCode ?? '', left: free ?? null };
  });
}

/** A uniformly random order (Fisher–Yates). */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

const without = (pairs: Dict, code: string): Dict => {
  const next = { ...pairs };
  delete next[code];
  return next;
};

/** Whether a right item still takes a left item. */
export const takesDrop = (pairs: Dict, title: string): boolean =>
  !Object.values(pairs).some((value) => textOf(value) === title);

/** A drop of a left item on a right item connects them, moving the left item from an earlier partner. */
export const dropPair = (pairs: Dict, code: string, title: string): Dict => ({ ...pairs, [code]: title });

/** A drag let go outside any right item disconnects the left item. */
export const dropOutside = (pairs: Dict, code: string): Dict => without(pairs, code);

/** A tap on a right item: its partner (the last in map order) leaves, then the chosen left item joins. */
export function tapRight(pairs: Dict, title: string, selected: string): Dict {
  let next = { ...pairs };
  const holders = Object.keys(next).filter((code) => textOf(next[code]) === title);
  const last = holders.at(-1);
  if (last !== undefined) next = without(next, last);
  if (!empty(selected)) next = { ...next, [selected]: title };
  return next;
}
