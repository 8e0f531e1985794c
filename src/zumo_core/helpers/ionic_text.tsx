import type { ReactNode } from 'react';

/**
 * Ionic elements whose `textContent` setter Ionic replaces with one that inserts the text as HTML. React sets a
 * sole text child through that setter, so such an element never takes text as its only child: it goes inside an
 * element of our own.
 */
export const HTML_TEXT_SETTERS = [
  'IonButtons',
  'IonFooter',
  'IonHeader',
  'IonInput',
  'IonInputOtp',
  'IonLabel',
  'IonRadioGroup',
  'IonTextarea',
] as const;

/** The only child of one of `HTML_TEXT_SETTERS`: a text or number in a span, other nodes as they are. */
export function ionicChild(node: ReactNode): ReactNode {
  return typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint' ? <span>{node}</span> : node;
}
