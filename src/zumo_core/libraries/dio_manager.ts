import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { parseJson } from '@zumo_core/helpers/json_reader';
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { interceptorsOf } from './client_layers';
import { ResponseCacheManager } from './response_cache';

export {
  type ClientInterceptors,
  DEFAULT_REQUEST_TIMEOUT_MS,
  type Interceptor,
  interceptorsOf,
  requestTimeout,
} from './client_layers';

/** Redirects that the client follows (GET and HEAD only). */
const MAX_REDIRECTS = 5;

/** Bodies are decoded as JSON when their content type says JSON (keeping maps' key order); others stay text. */
function decodeByContentType(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type) || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

// Parameter encoding

type Pair = [name: string, value: unknown];

/** Flattens a parameter map into wire names: maps as a[b], lists as a[0]; null and undefined are left out. */
export function flattenParams(data: unknown, prefix = ''): Pair[] {
  const pairs: Pair[] = [];
  const visit = (value: unknown, name: string) => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      for (const [i, item] of value.entries()) visit(item, `${name}[${i}]`);
    } else if (isRecord(value)) {
      for (const [key, item] of entriesOf(value)) visit(item, name === '' ? key : `${name}[${key}]`);
    } else {
      pairs.push([name, value]);
    }
  };
  visit(data, prefix);
  return pairs;
}

function isRecord(value: unknown): value is Dict {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Blob || value instanceof Date) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || value instanceof Map;
}

function entriesOf(value: Dict | Map<unknown, unknown>): [string, unknown][] {
  return value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
}

const scalarText = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value));

const encodeName = (name: string) => encodeURIComponent(name).replace(/%5B/g, '[').replace(/%5D/g, ']');

/** The query text of a parameter map (percent-encoded, without "?"). */
export function encodeQuery(params: unknown): string {
  return flattenParams(params)
    .filter(([, value]) => !(value instanceof Blob))
    .map(([name, value]) => `${encodeName(name)}=${encodeURIComponent(scalarText(value))}`)
    .join('&');
}

/** `url` with the query of `params` added ("?" or "&"); the address itself when they give none. */
export function withQuery(url: string, params: unknown): string {
  const query = encodeQuery(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A multipart form of a parameter map; Blob and File values become file parts. */
export function toFormData(params: unknown): FormData {
  const form = new FormData();
  for (const [name, value] of flattenParams(params)) {
    if (value instanceof Blob) {
      const fileName = typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
      form.append(name, value, fileName);
    } else {
      form.append(name, scalarText(value));
    }
  }
  return form;
}

/**
 * The query form of a map for logs and reports: "?a=1&b[c]=x". Texts and numbers are kept, other values left out;
 * nothing is percent-encoded. With a prefix, names are prefix[key] and a leading "&" stays.
 */
export function convertDataToUrl(data: unknown, prefix?: string | null): string {
  if (!isRecord(data)) return '';
  let text = '';
  for (const [key, value] of entriesOf(data)) {
    const name = prefix === undefined || prefix === null || prefix === '' ? String(key) : `${prefix}[${key}]`;
    if (isRecord(value)) text += convertDataToUrl(value, name);
    else if (Array.isArray(value)) text += _convertListToUrl(value, name);
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
      text += `&${name}=${value}`;
    }
  }
  if (prefix === undefined || prefix === null || prefix === '') return text.replace(/^&/, '?');
  return text;
}

export function _convertListToUrl(list: readonly unknown[], prefix: string): string {
  let text = '';
  list.forEach((item, index) => {
    const name = `${prefix}[${index}]`;
    if (typeof item === 'string' || typeof item === 'number' || typeof item === 'bigint') text += `&${name}=${item}`;
    else if (Array.isArray(item)) text += _convertListToUrl(item, name);
    else if (isRecord(item)) text += convertDataToUrl(item, name);
  });
  return text;
}

/** The address of a service's answers: the site domain, "/api/" and the name with its dots as slashes. */
export function serviceAddress(service: string, base: string = AppInfo.domain): string {
  return `${base}/api/${service.replaceAll('.', '/')}`;
}

// The manager

/** Holds the one HTTP client of the process and its response cache. */
export class _DioManager {
  private dio: AxiosInstance | null = null;
  private building: Promise<AxiosInstance> | null = null;
  /** Created once, for the life of the process. */
  cacheManager: ResponseCacheManager | null = null;

  /** The shared HTTP client, built on first use. */
  getDio(): Promise<AxiosInstance> {
    if (this.dio) return Promise.resolve(this.dio);
    if (!this.building) {
      const building = this.build();
      this.building = building;
      building.then(
        () => {
          if (this.building === building) this.building = null;
        },
        () => {
          if (this.building === building) this.building = null;
        },
      );
    }
    return this.building;
  }

  private async build(): Promise<AxiosInstance> {
    const client = axios.create({
      responseType: 'text',
      transformResponse: [decodeByContentType],
      paramsSerializer: { serialize: encodeQuery },
      maxRedirects: MAX_REDIRECTS,
    });
    interceptorsOf(client);
    await AppCookieManager().init(client);
    this.createCacheManager((manager) => {
      interceptorsOf(client).cache = (next) => manager.interceptor(next);
    });
    this.onHttpClientAdapterCreate(client);
    this.dio = client;
    return client;
  }

  /**
   * The answer to a GET of `address` with `options` that the response cache's memory holds fresh, as the client
   * would give it (decoded by its content type); null when the request must go through the client.
   */
  cachedResponse(address: string, options: AxiosRequestConfig): AxiosResponse | null {
    const response = this.cacheManager?.memoryResponse({ ...options, method: 'get', url: address }) ?? null;
    if (response) response.data = decodeByContentType(response.data, response.headers);
    return response;
  }

  /** Chooses how the client connects: the hook "onHttpClientAdapterCreate" when set, else the platform's adapter. */
  onHttpClientAdapterCreate(client: AxiosInstance): void {
    const hook = factories.onHttpClientAdapterCreate;
    const set = interceptorsOf(client);
    if (typeof hook === 'function') {
      const made = hook(client);
      if (typeof made === 'function') set.base = made as AxiosAdapter;
      return;
    }
    set.base = platform().http.adapter;
  }

  /** Creates the cache manager when none exists yet and hands it to `callback`. */
  createCacheManager(callback: (manager: ResponseCacheManager) => void): void {
    this.cacheManager ??= new ResponseCacheManager();
    callback(this.cacheManager);
  }

  /** Deletes the stored answers of one service name. */
  async clearCachePrimary(service: string): Promise<void> {
    if (!this.cacheManager) return;
    try {
      await this.cacheManager.deletePrimary(serviceAddress(service));
    } catch (e) {
      console.debug(`catch on clearCachePrimary: ${e}`);
    }
  }

  /** Deletes the stored answers under one request address. */
  async clearCacheAddress(address: string): Promise<void> {
    if (!this.cacheManager) return;
    try {
      await this.cacheManager.deletePrimary(address);
    } catch (e) {
      console.debug(`catch on clearCachePrimary: ${e}`);
    }
  }

  async clearCacheAll(): Promise<void> {
    if (!this.cacheManager) return;
    try {
      await this.cacheManager.clear();
    } catch (e) {
      console.debug(`catch on clearCacheAll: ${e}`);
    }
  }

  /** Forgets the HTTP client and empties the cache; the next request builds a new client. */
  async clearData(): Promise<void> {
    this.dio = null;
    this.building = null;
    await this.clearCacheAll();
  }

  convertDataToUrl(data: unknown, prefix?: string | null): string {
    return convertDataToUrl(data, prefix);
  }

  _convertListToUrl(list: readonly unknown[], prefix: string): string {
    return _convertListToUrl(list, prefix);
  }
}

const shared = new _DioManager();

/** The one manager of the process: every call gives the same object. */
export function DioManager(): _DioManager {
  return shared;
}
