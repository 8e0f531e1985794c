import { useRouteArguments } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';

/** The argument map of a page opened by route: its own `args`, else the route's, else an empty map. */
export function usePageArgs(props: { args?: unknown }): Dict {
  const routeArgs = useRouteArguments<unknown>();
  return (isPlainMap(props.args) ? props.args : isPlainMap(routeArgs) ? routeArgs : {}) as Dict;
}

/** A route argument map as a controller keeps it: the map itself, or an empty one. */
export const routeParams = (params: unknown): Dict => (isPlainMap(params) ? (params as Dict) : {});

/** A centred column, the body of the courseware start and result views. */
export const centredColumn = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;
