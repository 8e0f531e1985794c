import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { mergeBookData } from '../../../e_lib_records';

/** The book detail's route. */
export const BOOK_DETAIL_ROUTE = '/ELib/Book/Detail';

/**
 * Opening a book from a card: its detail page, on a copy of the record; what the page hands back (likes and the
 * favourite mark) comes into the card's record when the card is still shown.
 */
export function useOpenBook(book: Dict): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    void appNavigator.pushNamed(BOOK_DETAIL_ROUTE, { arguments: book }).then((result) => {
      if (!mounted.current) return;
      mergeBookData(book, result);
      redraw();
    });
  }, [book]);
}
