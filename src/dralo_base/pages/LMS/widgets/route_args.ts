import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';

/** A route argument as a map; none counts as an empty one. */
export const argsMap = (args: unknown): Dict => (isPlainMap(args) ? args : {});
