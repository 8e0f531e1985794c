import { container, type Type, usePut } from '@platform/kit';
import { useEffect } from 'react';

/** A controller that lives while its view is shown: put on the first draw, removed when the view goes. */
export function useViewController<T extends object>(create: () => T, as: Type<T>): T {
  const c = usePut(create, { as });
  useEffect(
    () => () => {
      if (container.maybeFind(as) === c) container.delete(as);
    },
    [c, as],
  );
  return c;
}
