import type { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { entries as orderedEntries } from '@zumo_core/helpers/key_order';
import { convertUtf8ToLatin } from '@zumo_core/helpers/string_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** Where a list is in its load cycle. */
export enum ListLoadingState {
  create = 'ListLoadingState.create',
  loading = 'ListLoadingState.loading',
  loadingMore = 'ListLoadingState.loadingMore',
  done = 'ListLoadingState.done',
}

// A mixin's base takes any constructor arguments.
type ControllerType = abstract new (...args: any[]) => Controller;

const TITLE_KEYS = ['title', 'label', 'fullName'];

const has = (item: Dict, key: string): boolean => Object.hasOwn(item, key);

/**
 * Adds the item store to a controller class: the rows by key in list order, the load state, the selection and an
 * accent-blind search among the loaded rows. The store never notifies; its controller runs `update()`.
 */
export function ListController<T extends ControllerType>(Base: T) {
  abstract class ListControllerMixin extends Base {
    /** The rows by key, in list order. */
    originItems = new Map<string, any>();
    private _key = 'id';
    /** The current search text. */
    keyword: string | null = null;
    /** Ids of the selected rows, in the order they were selected. */
    selectedItems: string[] = [];
    loadingState: ListLoadingState = ListLoadingState.create;
    /** A local search is in force. */
    isLocalSearch = false;
    /** The rows that match the current search text. */
    searchCache: Map<string, any> | null = null;
    /** The smallest "level" among the rows that matched the last computed search. */
    minLevel: number | null = null;

    /** The item entry that gives a row's key; becomes "code" for rows that have a "code" and no key. */
    get key(): string {
      return this._key;
    }

    set key(value: string) {
      this._key = value;
    }

    /** Stores the list part of an answer by key (appended or replacing the rows) and answers the store. */
    setOriginItems(data: unknown, append = false): Map<string, any> {
      const incoming = this.keyed(data, append);
      if (append) {
        for (const [k, item] of incoming) this.originItems.set(k, item);
      } else {
        this.originItems = incoming;
      }
      // The matches are found again among the rows now stored.
      this.searchCache = null;
      return this.originItems;
    }

    private keyed(data: unknown, append: boolean): Map<string, any> {
      const out = new Map<string, any>();
      if (isPlainMap(data)) {
        // The answer's order, integer-like keys included.
        const entries = orderedEntries(data);
        const first = entries[0];
        const own =
          first === undefined ||
          !isPlainMap(first[1]) ||
          !has(first[1], this.key) ||
          textOf(first[1][this.key]) === first[0];
        for (const [k, item] of entries) {
          const byItem = !own && isPlainMap(item) && has(item, this.key);
          out.set(byItem ? textOf(item[this.key]) : k, item);
        }
        return out;
      }
      if (data instanceof Map) {
        for (const [k, item] of data) {
          const entryKey = textOf(k);
          const itemKey = isPlainMap(item) && has(item, this.key) ? textOf(item[this.key]) : null;
          out.set(itemKey !== null && itemKey !== entryKey ? itemKey : entryKey, item);
        }
        return out;
      }
      if (Array.isArray(data)) {
        if (data.length === 0) return out;
        if (this.checkIssetKey(data[0])) {
          for (const item of data) out.set(this.getValueKey(item), item);
          return out;
        }
        data.forEach((item, i) => {
          let k = i;
          if (append) while (this.originItems.has(String(k)) || out.has(String(k))) k += this.originItems.size;
          out.set(String(k), item);
        });
        return out;
      }
      return out;
    }

    /** Puts a row first; a key already stored stays first with its old row. */
    insertFirst(key: string, item: unknown): void {
      const next = new Map<string, any>([[key, this.originItems.has(key) ? this.originItems.get(key) : item]]);
      for (const [k, v] of this.originItems) if (k !== key) next.set(k, v);
      this.originItems = next;
    }

    /** Replaces a visible row by `update(row)`; answers the new row, or none when the id is not shown. */
    updateItem(id: string, update: (item: any) => any): any {
      if (!this.containsKey(id)) return null;
      const value = update(this.originItems.get(id));
      this.originItems.set(id, value);
      // The search's matches show the row as it is now.
      if (this.searchCache?.has(id)) this.searchCache.set(id, value);
      return value;
    }

    removeItem(id: string): void {
      if (!this.containsKey(id)) return;
      this.originItems.delete(id);
      this.searchCache?.delete(id);
    }

    clearItems(): void {
      this.originItems.clear();
    }

    /** The rows in force: the store, or the matches of the local search. */
    getItems(): Map<string, any> {
      if (this.originItems.size === 0) return new Map();
      if (!this.isLocalSearch || empty(this.keyword)) return this.originItems;
      return this.localSearch(this.keyword ?? '');
    }

    /** The rows to show; none while a fresh load runs. */
    get items(): any[] | null {
      if (this.loadingState === ListLoadingState.create || this.loadingState === ListLoadingState.loading) {
        return null;
      }
      return [...this.getItems().values()];
    }

    get keyItems(): string[] {
      return [...this.getItems().keys()];
    }

    elementAt(index: number): any {
      const items = this.items;
      if (items === null || !(index < items.length)) return null;
      return items[index] ?? null;
    }

    /** Whether the row is shown (during a local search, only the matches count). */
    containsKey(id: string): boolean {
      return this.keyItems.includes(id);
    }

    /** A row's key: its `key` entry as text, else its "code"; the empty text for anything else. */
    getValueKey(item: unknown): string {
      if (!isPlainMap(item)) return '';
      if (has(item, this.key)) return textOf(item[this.key]);
      if (has(item, 'code')) {
        this.key = 'code';
        return textOf(item.code);
      }
      return '';
    }

    checkIssetKey(item: unknown): boolean {
      if (!isPlainMap(item)) return false;
      if (has(item, this.key)) return true;
      if (has(item, 'code')) {
        this.key = 'code';
        return true;
      }
      return false;
    }

    /** The first present entry of "title", "label" and "fullName", even an empty one. */
    getItemTitle(item: unknown): string {
      if (!isPlainMap(item)) return '';
      for (const name of TITLE_KEYS) {
        if (has(item, name)) return item[name] === null || item[name] === undefined ? '' : textOf(item[name]);
      }
      return '';
    }

    /**
     * The rows whose title holds the text. A text without accent marks matches titles with or without them
     * ("toan" finds "Toán"); one with accent marks matches only the same marks.
     */
    localSearch(text: string): Map<string, any> {
      this.isLocalSearch = true;
      if (text !== this.keyword) {
        this.keyword = text;
        this.searchCache = null;
      }
      if (text === '') {
        this.isLocalSearch = false;
        this.searchCache = null;
        return this.originItems;
      }
      // Typed before the rows came: the search stays in force for them.
      if (this.originItems.size === 0) return this.originItems;
      if (this.searchCache) return this.searchCache;
      this.minLevel = null;
      const t = text.toLowerCase().trim();
      const f = convertUtf8ToLatin(t);
      const result = new Map<string, any>();
      for (const [k, item] of this.originItems) {
        const title = this.getItemTitle(item);
        const found = f === t ? convertUtf8ToLatin(title).toLowerCase().includes(f) : title.toLowerCase().includes(t);
        if (!found) continue;
        result.set(k, item);
        const level = toInt(isPlainMap(item) ? item.level : null);
        this.minLevel = this.minLevel === null ? level : Math.min(this.minLevel, level);
      }
      this.searchCache = result;
      return result;
    }
  }
  return ListControllerMixin;
}
