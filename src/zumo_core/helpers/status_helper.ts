import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The toolkit's standard red. */
const STANDARD_RED = 0xfff44336;

const RUNNING: Readonly<Record<string, number>> = {
  happening: 0xff028c10,
  ended: 0xffd9001b,
  notHappening: 0xff1a237e,
};

/** The colour of an exam's running state; null (the caller's default) for any other text. */
export function getStatusColor(state: unknown): string | null {
  const key = typeof state === 'string' ? state : '';
  return Object.hasOwn(RUNNING, key) ? argb(RUNNING[key]) : null;
}

const BY_STATUS: Readonly<Record<string, number>> = {
  '1': 0xff028c10,
  '0': STANDARD_RED,
  '6': 0xfff83d41,
  '2': 0xff3a84ee,
  '4': 0xffec3d99,
  '10': 0xff1a237e,
  '5': 0xffffea00,
  '3': 0xfff59a23,
  '-1': 0xffd9001b,
  'delete-temporary': 0xffd9001b,
};

const BY_CENSOR: Readonly<Record<string, number>> = {
  '5': 0xfff59a23,
  '8': 0xfff59a23,
  '1': 0xff028c10,
  '-1': 0xffbb0219,
  '10': 0xff1a237e,
  '3': 0xff562928,
  '-3': 0xe4e727aa,
  '-5': 0xffcb0000,
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The colour of a lesson content's publication and censoring state; null when neither gives one. */
export function getCensorColor(item: Dict | null | undefined): string | null {
  const status = text(item?.status);
  const censorStatus = item?.censorStatus;
  let colour: number | null = empty(censorStatus) || status === '0' ? STANDARD_RED : null;
  if (Object.hasOwn(BY_STATUS, status)) colour = BY_STATUS[status];
  if (!empty(censorStatus)) {
    const censor = text(censorStatus);
    if (Object.hasOwn(BY_CENSOR, censor)) colour = BY_CENSOR[censor];
  }
  return colour === null ? null : argb(colour);
}
