import { LiveRoute, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { firstScreenShown } from '@zumo_core/framework/first_screen';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { CommonPageRoute } from '@zumo_core/libraries/app_navigator';
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';

/**
 * How a route's argument reaches its page:
 * - "none": the page is built without it;
 * - "map", "text", "list", "bool": the argument, which must be of that kind; with "?" it may also be missing;
 * - "any": the argument as it is;
 * - "map:two", "text:two": the argument of that kind, which the page and the page it is a variant of both keep;
 * - "map:drop": the argument must be a map, but the page is built without it;
 * - "map?:merge": the row's `merge` map with the argument's entries over it.
 */
export type ArgKind =
  | 'none'
  | 'map'
  | 'map?'
  | 'text'
  | 'text?'
  | 'list'
  | 'list?'
  | 'bool'
  | 'bool?'
  | 'any'
  | 'map:two'
  | 'text:two'
  | 'map:drop'
  | 'map?:merge';

/** The props of a page opened by route: its argument and the row's fixed values. */
export type PageProps = { args?: unknown } & Dict;
export type PageComponent = ComponentType<PageProps>;
/** Loads a page's module when the page is first built; creating a route never calls it. */
export type PageLoader = () => Promise<PageComponent>;

/** One row of a route table. The page class follows the naming rule unless `page` names it. */
export interface RouteRow {
  readonly route: string;
  readonly kind: ArgKind;
  readonly page: string;
  /** Values given to the page's parameters besides the argument; a function is read when the page is built. */
  readonly fixed?: Dict | (() => Dict);
  /** The map that a "map?:merge" argument is merged over. */
  readonly merge?: Dict;
  /** The page that this page is a variant of, built and shown as that page. */
  readonly variantOf?: string;
  /** In the app's table only. */
  readonly appOnly?: boolean;
}

export interface RowOptions {
  page?: string;
  fixed?: Dict | (() => Dict);
  merge?: Dict;
  variantOf?: string;
  appOnly?: boolean;
}

export type RowSpec = readonly [route: string, kind?: ArgKind, options?: RowOptions];

/** The naming rule: the route's segments joined without slashes, and "Page"; "/" is the start page. */
export function pageClassOf(route: string): string {
  if (route === '/') return 'StartPage';
  return `${route.split('/').join('')}Page`;
}

/** Rows from their compact form: route, argument kind (none when left out) and options. */
export function rows(specs: ReadonlyArray<RowSpec>, common: RowOptions = {}): RouteRow[] {
  return specs.map(([route, kind = 'none', options = {}]) => {
    const o = { ...common, ...options };
    return {
      route,
      kind,
      page: o.page ?? pageClassOf(route),
      ...(o.fixed ? { fixed: o.fixed } : {}),
      ...(o.merge ? { merge: o.merge } : {}),
      ...(o.variantOf ? { variantOf: o.variantOf } : {}),
      ...(o.appOnly ? { appOnly: true } : {}),
    };
  });
}

/** The loader of a page: its module, and the page component picked from it. */
export const pageOf =
  <T,>(load: () => Promise<T>, pick: (module: T) => unknown): PageLoader =>
  async () =>
    pick(await load()) as PageComponent;

/** The loader of a page that is part of the first screen: it is there at once, no module to wait for. */
export function pageNow(page: PageComponent): PageLoader {
  return Object.assign(async () => page, { ready: page });
}

const readyPage = (loader: PageLoader): PageComponent | undefined => (loader as { ready?: PageComponent }).ready;

/** Pages by class name: the loaders of the pages that exist. A row whose class has none shows `PendingPage`. */
export type PageRegistry = Readonly<Record<string, PageLoader>>;

let loads = 0;

/** How many page modules the route tables have asked for (tests). */
export function pageLoads(): number {
  return loads;
}

const lazyPages = new Map<PageLoader, LazyExoticComponent<PageComponent>>();

function lazyPage(loader: PageLoader): LazyExoticComponent<PageComponent> {
  let page = lazyPages.get(loader);
  if (!page) {
    page = lazy(async () => {
      loads++;
      return { default: await loader() };
    });
    lazyPages.set(loader, page);
  }
  return page;
}

/** The small view shown in a page's place when the page cannot be built from what it was opened with. */
export const wrongArgumentPage: PageLoader = pageOf(
  () => import('./wrong_argument_view'),
  (m) => m.WrongArgumentView,
);

/** A page module that fails to load (offline, say) shows a line of text instead of breaking the stack. */
class PageBoundary extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.debug(`catch on page ${this.props.route}: ${error}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <div className="zumo-page-failed" style={{ padding: 16, textAlign: 'center' }}>
        {lang('Không mở được trang')}
      </div>
    ) : (
      this.props.children
    );
  }
}

/** Drawn with a loaded page: the first one tells start-up that the first screen is up. */
function FirstScreenMark() {
  useEffect(() => firstScreenShown(), []);
  return null;
}

export function LoadedPage({ loader, route, props }: { loader: PageLoader; route: string; props: PageProps }) {
  const Ready = readyPage(loader);
  if (Ready) {
    return (
      <>
        <Ready {...props} />
        <FirstScreenMark />
      </>
    );
  }
  const Page = lazyPage(loader);
  return (
    <PageBoundary route={route}>
      <Suspense
        fallback={
          <div className="zumo-route-loading" style={{ height: '100%' }}>
            <Loading />
          </div>
        }
      >
        <LiveRoute>
          <Page {...props} />
          <FirstScreenMark />
        </LiveRoute>
      </Suspense>
    </PageBoundary>
  );
}

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** Whether the argument is of the row's kind. */
export function argumentFits(kind: ArgKind, arg: unknown): boolean {
  const optional = kind.includes('?');
  if (optional && isMissing(arg)) return true;
  if (kind.startsWith('map')) return isPlainMap(arg);
  if (kind.startsWith('text')) return typeof arg === 'string';
  if (kind.startsWith('list')) return Array.isArray(arg);
  if (kind.startsWith('bool')) return typeof arg === 'boolean';
  return true;
}

/** The props of the row's page for an argument that fits. */
export function pagePropsOf(row: RouteRow, arg: unknown): PageProps {
  const fixed = typeof row.fixed === 'function' ? row.fixed() : (row.fixed ?? {});
  switch (row.kind) {
    case 'none':
    case 'map:drop':
      return { ...fixed };
    case 'map?:merge':
      return { ...fixed, args: { ...(row.merge ?? {}), ...(isPlainMap(arg) ? arg : {}) } };
    default:
      return { ...fixed, args: arg };
  }
}

export interface PendingPageProps {
  route: string;
  page: string;
  variantOf?: string;
}

export interface RouteTableOptions {
  /** The rows there from the start; with `loadRows`, only those that the first screen may need. */
  rows: ReadonlyArray<RouteRow>;
  /** The whole table and its pages, loaded after the first screen (`ready`); it holds the first rows too. */
  loadRows?: () => Promise<{ rows: ReadonlyArray<RouteRow>; pages: PageRegistry }>;
  /** The pages by class name; with `loadRows`, those of the first rows. */
  pages: PageRegistry;
  /** The page of rows whose page is not built yet; it gets `PendingPageProps`. */
  pending: PageLoader;
  /** The unknown-route page, given the route settings. */
  fallback: (settings: RouteSettings) => ReactNode;
}

/** A route table: exact, case-sensitive match of the whole name; creating a route builds no page. */
export class RouteTable {
  private readonly index = new Map<string, RouteRow>();
  private allRows: ReadonlyArray<RouteRow>;
  private loading: Promise<void> | null = null;
  private pages: PageRegistry;
  /** Whether every row is there. */
  loaded: boolean;

  constructor(private readonly options: RouteTableOptions) {
    this.allRows = options.rows;
    this.pages = options.pages;
    this.loaded = !options.loadRows;
    this.add(options.rows);
  }

  private add(rows: ReadonlyArray<RouteRow>): void {
    const seen = new Set<string>();
    for (const row of rows) {
      if (seen.has(row.route)) throw new Error(`route ${row.route} is in the table twice`);
      seen.add(row.route);
      if (!this.index.has(row.route)) this.index.set(row.route, row);
    }
  }

  /** Loads the rows that come after the first screen; once. */
  ready(): Promise<void> {
    const load = this.options.loadRows;
    if (this.loaded || !load) return Promise.resolve();
    this.loading ??= load().then(
      (table) => {
        this.add(table.rows);
        this.allRows = table.rows;
        this.pages = { ...this.pages, ...table.pages };
        this.loaded = true;
      },
      (e: unknown) => {
        // Offline, say: the next ask tries again.
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  get rows(): ReadonlyArray<RouteRow> {
    return this.allRows;
  }

  row(name: string | undefined): RouteRow | undefined {
    return typeof name === 'string' ? this.index.get(name) : undefined;
  }

  /** The loader of the row's page, or undefined while the row shows the placeholder. */
  loaderOf(row: RouteRow): PageLoader | undefined {
    return Object.hasOwn(this.pages, row.page) ? this.pages[row.page] : undefined;
  }

  /** The rows that still show the placeholder page. */
  pendingRows(): RouteRow[] {
    return this.allRows.filter((row) => !this.loaderOf(row));
  }

  generateRoute = (settings: RouteSettings): PageRoute => {
    const row = this.row(settings.name);
    if (row) return new PageRoute({ settings, builder: () => this.build(row, settings.arguments) });
    // Asked before the rest of the table is there: the page waits for it.
    if (!this.loaded) return new PageRoute({ settings, builder: () => <LateRoute table={this} settings={settings} /> });
    return new CommonPageRoute(() => this.options.fallback(settings));
  };

  /** The page of a name once the whole table is there: its row's page, or the unknown-route page. */
  buildLate(settings: RouteSettings): ReactNode {
    const row = this.row(settings.name);
    return row ? this.build(row, settings.arguments) : this.options.fallback(settings);
  }

  /** The row's page for the argument: its page, the placeholder, or the small fallback for a wrong kind. */
  build(row: RouteRow, arg: unknown): ReactNode {
    if (!argumentFits(row.kind, arg)) {
      return <LoadedPage loader={wrongArgumentPage} route={row.route} props={{ route: row.route }} />;
    }
    const loader = this.loaderOf(row);
    if (!loader) {
      const props: PendingPageProps = { route: row.route, page: row.page, variantOf: row.variantOf };
      return <LoadedPage loader={this.options.pending} route={row.route} props={props} />;
    }
    return <LoadedPage loader={loader} route={row.route} props={pagePropsOf(row, arg)} />;
  }
}

/** A name asked for before the rest of the table is there: the table's load, then the page; a failed load offers to try again. */
function LateRoute({ table, settings }: { table: RouteTable; settings: RouteSettings }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(table.loaded ? 'loaded' : 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    table.ready().then(
      () => {
        if (live) setState('loaded');
      },
      (e: unknown) => {
        console.debug(`catch on route table: ${e}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [table, state]);
  if (state === 'loaded') return table.buildLate(settings);
  if (state === 'loading') return <Loading />;
  return (
    <div className="zumo-page-failed">
      <LoadFailed message={lang('Không mở được trang')} onRetry={() => setState('loading')} />
    </div>
  );
}
