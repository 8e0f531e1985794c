// The layers of one HTTP client (response cache, cookie jar, connection) and the request time-out.
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** A request that gets no answer at all ends after this long (the `factories` setting "requestTimeout", in ms). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** A layer around the client's connection: it gets the next step and gives the wrapped one. */
export type Interceptor = (next: AxiosAdapter) => AxiosAdapter;

/** The layers of one client, outermost first: the response cache, then the cookie jar, then the connection. */
export interface ClientInterceptors {
  /** Makes the connections; the platform's adapter unless the hook "onHttpClientAdapterCreate" gives another. */
  base: AxiosAdapter;
  cookies: Interceptor | null;
  cache: Interceptor | null;
}

const layers = new WeakMap<AxiosInstance, ClientInterceptors>();

/** The layers of `client`; a client this manager did not build gets an empty set on the platform's adapter. */
export function interceptorsOf(client: AxiosInstance): ClientInterceptors {
  let found = layers.get(client);
  if (!found) {
    found = { base: platform().http.adapter, cookies: null, cache: null };
    layers.set(client, found);
    client.defaults.adapter = (config) => runLayers(found as ClientInterceptors, config);
  }
  return found;
}

function runLayers(set: ClientInterceptors, config: InternalAxiosRequestConfig) {
  let adapter = set.base;
  if (set.cookies) adapter = set.cookies(adapter);
  // A cache hit sends nothing, so it neither carries nor stores cookies.
  if (set.cache) adapter = set.cache(adapter);
  if (!(typeof config.timeout === 'number' && config.timeout > 0)) config.timeout = requestTimeout();
  return adapter(config);
}

/** The bound after which a request without an answer fails. */
export function requestTimeout(): number {
  const value = factories.requestTimeout;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}
