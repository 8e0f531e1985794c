import type { Dict } from '@platform/types';
import { equatable, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { useState } from 'react';

/**
 * When a view takes a new stored answer: "always" on every new one; "sameEntries" only when it holds the same
 * entries as the one before; "removal" never, except that every mode empties the view when the session removed
 * the answer (after holding one, the view is given none).
 */
export type RetakeRule = 'always' | 'sameEntries' | 'removal';

/** The working answer map of a view, started from the stored answer and taken again by its rule. */
export function useStoredMap(given: unknown, rule: RetakeRule): [Dict, (next: Dict) => void] {
  const map = isPlainMap(given) ? given : null;
  const [values, setValues] = useState<Dict>(() => map ?? {});
  const [last, setLast] = useState<Dict | null>(map);
  if (last !== map) {
    setLast(map);
    if (map === null) {
      if (last !== null && Object.keys(last).length > 0) setValues({});
    } else if (rule === 'always' || (rule === 'sameEntries' && equatable(map, last))) {
      setValues(map);
    }
  }
  return [values, setValues];
}
