import { createContext, createElement, type ReactNode, useContext, useRef, useState } from 'react';

/**
 * What a post card keeps of its own (the like and bookmark state, an opened "Xem thêm", a poll choice) while it
 * stands in a list that draws only the cards near the screen: a card drawn again takes its state back. The list
 * gives each card a store of its own; outside a list the state lives as long as the view.
 */
export type CardStates = Map<string, unknown>;

const CardStateContext = createContext<CardStates | null>(null);

/** Gives the views inside the card `states` as their store. */
export function CardStateScope({ states, children }: { states: CardStates; children: ReactNode }) {
  return createElement(CardStateContext.Provider, { value: states }, children);
}

/** A store inside the card's store, for a card inside the card (the shared post of a share). */
export function NestedCardStates({ name, children }: { name: string; children: ReactNode }) {
  const outer = useContext(CardStateContext);
  if (!outer) return children;
  let inner = outer.get(name) as CardStates | undefined;
  if (!(inner instanceof Map)) {
    inner = new Map();
    outer.set(name, inner);
  }
  return createElement(CardStateContext.Provider, { value: inner }, children);
}

/** `useState` whose value the card's store keeps under `name` (when the card stands in a list). */
export function useCardState<T>(name: string, initial: () => T): [T, (next: T) => void] {
  const states = useContext(CardStateContext);
  const [value, setValue] = useState<T>(() => (states?.has(name) ? (states.get(name) as T) : initial()));
  const keep = useRef(states);
  keep.current = states;
  const set = useRef((next: T) => {
    keep.current?.set(name, next);
    setValue(next);
  });
  return [value, set.current];
}
