/** Element look-ups for view tests. */

export const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);

export const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)];
