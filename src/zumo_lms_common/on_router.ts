/*
 * Turns a link from the server into an app route with arguments and opens it. `onRouterTarget`
 * reads a page name and id from the path or the query and passes the name through the route
 * converter; `onRouter` pushes the result unless the route is empty.
 */
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { routerConvert } from '@zumo_core/helpers/navigation_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

const LINK_BASE = 'https://link.invalid';
const RECORD_ID = /^[0-9a-fA-F]{24}$/;

function decoded(segment: string): string {
  try {
    // Throws on a malformed escape such as a lone "%"; the segment is then kept as it came.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route name and arguments a server link names; the name is empty when it names none. */
export function onRouterTarget(link: string): { route: string; args: Dict } {
  const none = { route: '', args: {} };
  if (empty(link)) return none;
  let url: URL;
  try {
    // The base lets a relative link such as "/u/abc" parse; an absolute link ignores it.
    url = new URL(link.replaceAll('LMS.Lesson.Courseware.learn', 'LMS.Lesson.learn'), `${LINK_BASE}/`);
  } catch {
    return none;
  }
  const segments = url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decoded);
  const query: Dict = Object.fromEntries(url.searchParams);
  let pageName: string | null = null;
  let id: string | null = null;
  if (segments.length === 0) {
    if (Object.keys(query).length > 0) {
      pageName = query.page ?? null;
      id = query.id ?? query.itemId ?? null;
    }
  } else {
    // A copy, because `segments` is read again below when no page name is found.
    const parts = [...segments];
    // A language or site part before "page".
    if (parts.length > 2 && parts[1] === 'page') parts.shift();
    if (parts[0] === 'page' || parts[0] === 'en') {
      const last = parts[parts.length - 1];
      id = RECORD_ID.test(last) ? last : null;
      const from = parts.includes('en') ? 2 : 1;
      // "/page/LMS/Lesson/learn/" plus a record id gives "LMS.Lesson.learn"; without an id the
      // last part stays in the name.
      pageName = parts.slice(from, id === null ? parts.length : parts.length - 1).join('.');
    }
  }
  const args: Dict = empty(id) ? {} : { id };
  let name: string;
  if (empty(pageName)) {
    if ((segments[0] === 'u' || segments[0] === 'g') && segments.length > 1) {
      name = segments[0];
      args.id = segments[1];
    } else {
      // Drops the first and last segments: "/a/LMS/x" gives "LMS", "/a/b" gives an empty name.
      name = segments.slice(1, -1).join('.');
    }
  } else {
    const page = pageName === 'LMS.Lesson.learn' ? 'LMS.Lesson.Learn' : (pageName as string);
    const parts = page.split('.');
    if (parts[0] === 'Mobile') parts.shift();
    name = parts.join('.');
    // Runs after `id` is set, so an `id` in the query replaces one from the path.
    Object.assign(args, query);
    delete args.page;
  }
  const convert = factories.routerConvert;
  const route = typeof convert === 'function' ? convert(name) : routerConvert(name);
  return { route: typeof route === 'string' ? route : '', args };
}

/** Opens the route a server link names; completes when that page closes, or at once when it names none. */
export async function onRouter(link: string | null | undefined): Promise<void> {
  if (typeof link !== 'string') return;
  const { route, args } = onRouterTarget(link);
  if (empty(route)) return;
  console.debug(`_router----${route}`);
  await appNavigator.pushNamed(route, { arguments: args });
}
