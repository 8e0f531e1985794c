import { useReducer, useRef } from 'react';

/**
 * A field's own copy of its owner's value: taken from the owner at every rebuild by the owner, changed by the
 * field in between (a rebuild of the field's own state keeps the props object, an owner's rebuild gives a new one).
 */
export function useRebuiltValue<T>(props: object, value: T): [T, (next: T) => void] {
  const held = useRef({ props, value });
  if (held.current.props !== props) held.current = { props, value };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = (next: T) => {
    held.current = { props: held.current.props, value: next };
    redraw();
  };
  return [held.current.value, set];
}
