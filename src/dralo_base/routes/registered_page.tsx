import { LiveRoute } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { type ComponentType, lazy, Suspense } from 'react';
import type { PageLoader, PageRegistry } from './route_table';

interface Registry {
  pages: PageRegistry;
  pending: PageLoader;
}

let registry: Registry | null = null;
let registered: (value: Registry) => void = () => {};
const ready = new Promise<Registry>((resolve) => {
  registered = resolve;
});

/** The base's page registry, set by the registry's module. */
export function setRegisteredPages(pages: PageRegistry, pending: PageLoader): void {
  registry = { pages, pending };
  registered(registry);
}

const cache = new Map<string, ComponentType<Dict>>();

/** A page of the base's table by class name, loaded on first use; the stand-in page while the table has none. */
function registeredPage(name: string): ComponentType<Dict> {
  let page = cache.get(name);
  if (!page) {
    page = lazy(async () => {
      const { pages, pending } = registry ?? (await ready);
      const loader = pages[name];
      if (loader) return { default: (await loader()) as ComponentType<Dict> };
      const Pending = await pending();
      return { default: () => <Pending route="" page={name} /> };
    });
    cache.set(name, page);
  }
  return page;
}

/** Draws the registered page `name` with `props`, a loading indicator while its module loads. */
export function RegisteredPage({ name, props }: { name: string; props?: Dict }) {
  const Page = registeredPage(name);
  return (
    <Suspense fallback={<Loading />}>
      <LiveRoute>
        <Page {...(props ?? {})} />
      </LiveRoute>
    </Suspense>
  );
}
