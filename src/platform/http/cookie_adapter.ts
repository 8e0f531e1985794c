import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CookieJar } from '../cookies/cookie_jar';
import { splitSetCookie } from './http';

/** Redirects followed when the request names no limit. */
const DEFAULT_MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** The address the answer finally came from, after redirects; null when the runtime does not say. */
export function responseUrl(response: AxiosResponse | undefined): string | null {
  const request = response?.request;
  if (request === null || typeof request !== 'object') return null;
  if (typeof request.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
  const res = request.res;
  if (res && typeof res.responseUrl === 'string' && res.responseUrl !== '') return res.responseUrl;
  return null;
}

/**
 * The whole address of a request, its query included. The request's configuration is merged already: an
 * absolute address with a serializer of its own is put together directly, without merging it once more.
 */
function requestAddress(config: InternalAxiosRequestConfig): string {
  const { url, baseURL, params, paramsSerializer } = config;
  const serialize = typeof paramsSerializer === 'function' ? paramsSerializer : paramsSerializer?.serialize;
  if (baseURL || !serialize || typeof url !== 'string' || !ABSOLUTE.test(url)) return axios.getUri(config);
  const query = params ? serialize(params, paramsSerializer as never) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

export interface CookieJarOptions {
  /**
   * Names the client's current sign-in. An answer's cookies are stored only while it is the one the request was
   * sent under: a slow answer to a request sent before a sign-in must not replace the cookie that sign-in set.
   */
  session?: () => unknown;
}

/**
 * Sends requests through `adapter` with the cookies of `jar`: each request carries the jar's cookies for its
 * address, and the cookies of every answer are stored, redirect steps included. Redirects of GET and HEAD are
 * followed here, step by step; other methods get the redirect back, as the status it is.
 */
export function withCookieJar(adapter: AxiosAdapter, jar: CookieJar, options: CookieJarOptions = {}): AxiosAdapter {
  const { session } = options;
  return async (config) => {
    const sentUnder = session?.();
    const follows = ['GET', 'HEAD'].includes((config.method ?? 'get').toUpperCase());
    const limit = config.maxRedirects ?? DEFAULT_MAX_REDIRECTS;
    let hop = { ...config };
    let url = requestAddress(config);
    for (let redirects = 0; ; redirects++) {
      const headers = AxiosHeaders.from(hop.headers);
      const cookie = await jar.cookieHeader(url).catch((e) => {
        console.debug(`catch on cookieHeader: ${e}`);
        return '';
      });
      if (cookie !== '') headers.set('Cookie', cookie);
      else headers.delete('Cookie');
      const response = await adapter({ ...hop, headers, maxRedirects: 0, validateStatus: () => true });
      const setCookie = splitSetCookie(response.headers['set-cookie'] as string | string[] | undefined);
      if (setCookie.length > 0 && (!session || session() === sentUnder)) {
        await jar.saveFromResponse(url, setCookie).catch((e) => console.debug(`catch on saveFromResponse: ${e}`));
      }
      const location = response.headers.location;
      if (follows && REDIRECTS.has(response.status) && typeof location === 'string' && redirects < limit) {
        url = new URL(location, url).toString();
        hop = { ...config, url, baseURL: undefined, params: undefined };
        continue;
      }
      if (response.request && typeof response.request === 'object' && !responseUrl(response)) {
        response.request.responseURL = url;
      }
      response.config = config;
      const validate = config.validateStatus;
      if (!validate || validate(response.status)) return response;
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
  };
}
