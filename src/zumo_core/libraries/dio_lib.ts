import type { CookieRecord } from '@platform/cookies/cookie_jar';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { time } from '@zumo_core/helpers/server_time';
import { delay } from '@zumo_core/utils/clock';
import { isDebugLogOn, logger, maskSecretText, secretNamesOf } from '@zumo_core/utils/logger';
import axios from 'axios';
import { isSignedIn } from './account_state';
import { BasicAppConnect, type OnError, type RequestOptions } from './app_connect';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { Setting } from './app_storage';
import { DioManager, encodeQuery } from './dio_manager';
import type * as Transfer from './dio_transfer';

// Upload and download live in their own module, with their permission checks; it loads with the first of them.
const transfers = () => import('./dio_transfer');

/** Uploads a file; see `dio_transfer.upload`. */
export async function upload(...args: Parameters<typeof Transfer.upload>): ReturnType<typeof Transfer.upload> {
  return (await transfers()).upload(...args);
}

/** Downloads a file; see `dio_transfer.download`. */
export async function download(...args: Parameters<typeof Transfer.download>): ReturnType<typeof Transfer.download> {
  return (await transfers()).download(...args);
}

export enum RequestMethodType {
  get = 'RequestMethodType.get',
  post = 'RequestMethodType.post',
}

/** Per-call time-outs in milliseconds; either may be absent. */
export class DioOptions {
  constructor(
    readonly sendTimeout: number | null = null,
    readonly receiveTimeout: number | null = null,
  ) {}
}

/** The request options of a `DioOptions`; any other value gives none. */
export function _convertOption(value: unknown): RequestOptions | null {
  if (!(value instanceof DioOptions)) return null;
  const bounds = [value.sendTimeout, value.receiveTimeout].filter(
    (ms): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms > 0,
  );
  // One bound covers sending and receiving; the longer one, so that neither is cut short.
  return bounds.length === 0 ? {} : { timeout: Math.max(...bounds) };
}

/** The kind of answer a caller expects: a map, a list, a text, or its own test. */
export type AnswerKind = 'map' | 'list' | 'text' | ((answer: unknown) => boolean);

export interface CallOptions {
  params?: Dict | null;
  /** Turns the response cache on for this call, with this maximum age in seconds. */
  cacheTime?: number | null;
  /** With a cache time: ask the server even when a fresh stored answer exists. Default true. */
  forceRefresh?: boolean | null;
  /** Address base instead of the current site domain. */
  forceDomain?: string | null;
  /** Mark the request as one of the current site. Default true. */
  hasSite?: boolean;
  /** Replaces the failure report; what it returns becomes the answer. */
  onError?: OnError | null;
  /** Time-outs; they take effect only together with a cache time. */
  options?: DioOptions | null;
  /** `post` forces a POST; `get` and null leave the choice to the name. */
  requestMethod?: RequestMethodType | null;
  /** Answers of another kind are asked for again, at most twice. */
  expect?: AnswerKind | null;
}

const READ_MARKERS = ['.selectAll', '.getTree', '.selectList', '.select', '.getInfo'];
const ATTEMPTS = 3;
const POST_RETRY_MS = 2000;
const GET_RETRY_MS = 3000;
const GET_RESEND_MS = 2000;
const POST_RESEND_MS = 3000;
const GET_MAX_STALE_MS = 30 * 24 * 3600 * 1000;
const POST_MAX_STALE_MS = 10 * 1000;

/** Whether a service name (or address) is a read, sent as GET. */
export function isRead(service: string): boolean {
  return READ_MARKERS.some((marker) => service.includes(marker));
}

/** The address of a service: a whole "https://" address as it is, else the base, "/api/" and the dotted path. */
export function serviceUrl(service: string, forceDomain?: string | null): string {
  if (service.startsWith('https://')) return service;
  const base = forceDomain ?? AppInfo.domain;
  if (empty(service)) return base;
  return `${base}/api/${service.replaceAll('.', '/')}`;
}

function isKind(answer: unknown, kind: AnswerKind): boolean {
  if (typeof kind === 'function') return kind(answer);
  switch (kind) {
    case 'map':
      return isPlainMap(answer);
    case 'list':
      return Array.isArray(answer);
    case 'text':
      return typeof answer === 'string';
  }
  return true;
}

interface CallState {
  service: string;
  url: string;
  params: Dict | null;
  cacheTime: number | null;
  forceRefresh: boolean;
  onError: OnError | null;
  options: DioOptions | null;
  callStack: string | null;
}

const is503 = (error: unknown): boolean => axios.isAxiosError(error) && error.response?.status === 503;

/** The stored choices the server reads from the session instead of the parameters. */
const SESSION_CHOICES = ['currentStudent', 'currentYear', 'currentSemester'];

/**
 * The chosen child, school year and semester ("id|id|id"): answers depend on them though no parameter names them,
 * so stored answers are kept apart by them.
 */
export function sessionChoice(): string {
  try {
    const box = Setting();
    return SESSION_CHOICES.map((key) => {
      const value: unknown = box.get(key);
      return isPlainMap(value) && !empty(value.id) ? String(value.id) : '';
    }).join('|');
  } catch {
    return '';
  }
}

function cacheOptions(state: CallState, maxStale: number): RequestOptions | null {
  if (state.cacheTime === null) return null;
  return {
    ...(_convertOption(state.options) ?? {}),
    cacheSettings: {
      maxAge: state.cacheTime * 1000,
      maxStale,
      primaryKey: state.url,
      // What goes on the wire tells calls apart (a Map's entries too), and so does what the session chose.
      subKey: `${encodeQuery(state.params ?? {})}#${sessionChoice()}`,
      forceRefresh: state.forceRefresh,
    },
  };
}

function resultCallback(state: CallState) {
  return (answer: unknown) => {
    void _writeLog(state.service, state.params ?? {});
    return answer;
  };
}

async function getWorker(state: CallState, resend = true): Promise<unknown> {
  return BasicAppConnect.get(state.url, state.params, {
    onCatch: resend
      ? async (error, defaultPath) => {
          if (!is503(error)) return defaultPath();
          logger.w(`Call again ${state.url}`, maskSecretText(String(error), secretNamesOf(state.url)));
          await delay(GET_RESEND_MS);
          return getWorker(state, false);
        }
      : null,
    onError: state.onError,
    callback: resultCallback(state),
    options: cacheOptions(state, GET_MAX_STALE_MS),
    callStack: state.callStack,
  });
}

async function postWorker(state: CallState, resend = true): Promise<unknown> {
  // Without parameters the body is still a map, so that it carries the default parameters and the token.
  return BasicAppConnect.post(state.url, state.params ?? {}, resultCallback(state), {
    onCatch: resend
      ? async (error, defaultPath) => {
          if (!is503(error)) return defaultPath();
          logger.w(`Call again ${state.url}`, maskSecretText(String(error), secretNamesOf(state.url)));
          await delay(POST_RESEND_MS);
          return postWorker(state, false);
        }
      : null,
    onError: state.onError,
    options: cacheOptions(state, POST_MAX_STALE_MS),
    callStack: state.callStack,
  });
}

/**
 * Calls a named service of the site ("Member.User.login") and gives its answer: a map or list, a one-word text,
 * the body text, "Require login" after a forced sign-out, null after a reported failure, or what `onError` gave.
 * Never throws.
 */
export async function call(service: string | null | undefined, options: CallOptions = {}): Promise<any> {
  if (service === null || service === undefined) return null;
  const callStack = isDebugLogOn() ? (new Error().stack ?? null) : null;
  try {
    const url = serviceUrl(service, options.forceDomain);
    let params: Dict | null = options.params ?? null;
    // The caller's map is copied only to add the site marker; the default parameters are built on a copy anyway.
    if ((options.hasSite ?? true) && !(params !== null && Object.hasOwn(params, 'usingAppSiteId'))) {
      params = { ...(params ?? {}), usingAppSiteId: '1' };
    }
    const post = options.requestMethod === RequestMethodType.post || !isRead(service);
    const cacheTime =
      typeof options.cacheTime === 'number' && Number.isFinite(options.cacheTime) ? options.cacheTime : null;
    const state: CallState = {
      service,
      url,
      params,
      cacheTime,
      forceRefresh: options.forceRefresh ?? true,
      onError: options.onError ?? null,
      options: options.options ?? null,
      callStack,
    };
    const expect = options.expect ?? null;
    let answer: unknown = null;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      if (post) {
        answer = await postWorker(state);
        if (expect === null || isKind(answer, expect) || attempt === ATTEMPTS) return answer;
        await delay(POST_RETRY_MS);
      } else {
        answer = await getWorker(state);
        if (expect === null || isKind(answer, expect)) return answer;
        await DioManager().clearCacheAddress(url);
        if (attempt < ATTEMPTS) await delay(GET_RETRY_MS);
      }
    }
    return answer;
  } catch (e) {
    console.debug(`catch on call: ${e}`);
    return null;
  }
}

/** Deletes the stored answers of one service. */
export function clearCachePrimary(service: string): Promise<void> {
  return DioManager().clearCachePrimary(service);
}

/** Empties the response cache. */
export function clearAllCache(): Promise<void> {
  return DioManager().clearCacheAll();
}

/** The jar's cookies for the site (media players send the session with them). */
export function getCookies(): Promise<CookieRecord[]> {
  return AppCookieManager().getCookies();
}

// Usage statistics

/** The settings key of the visit record. */
export const VISITED_OBJECTS_KEY = 'zumoVisitedObjects';
const SYSTEM = 'System';
const SYSTEM_EVERY_S = 60;
const ITEM_EVERY_S = 3600;
const REPORT_DELAY_MS = 1000;

/** "Product", "Article", "Post" or "Courseware" for their reads ("….select"), "Group", else "System". */
export function _getLogType(service: string): string {
  if (service.endsWith('.select') && /^(Product|Article|Post|Courseware)./.test(service)) return service.split('.')[0];
  if (service.startsWith('Group.')) return 'Group';
  return SYSTEM;
}

/** The item of a read: "id", or "itemId" when "id" is null, when it is a text; otherwise "". */
export function _getIdFromParams(params: Dict): string {
  const value = params.id ?? params.itemId;
  return typeof value === 'string' ? value : '';
}

/** Whether a visit of `type` (and `itemId`) is due for a report at `now` (Unix seconds). */
export function _shouldUpdateLog(record: Dict, type: string, itemId: string, now: number): boolean {
  if (type === SYSTEM) {
    const last = record[SYSTEM];
    return typeof last !== 'number' || last < now - SYSTEM_EVERY_S;
  }
  const items = record[type];
  if (!isPlainMap(items)) return true;
  const last = items[itemId];
  return typeof last !== 'number' || last < now - ITEM_EVERY_S;
}

/** Notes the visit in `record`. */
export function _updateVisitedObjects(record: Dict, type: string, itemId: string, now: number): void {
  if (type === SYSTEM) {
    record[SYSTEM] = now;
    return;
  }
  const items = isPlainMap(record[type]) ? { ...record[type] } : {};
  items[itemId] = now;
  record[type] = items;
}

/** "tablet" when the screen's shorter side is at least 600, otherwise (and with no screen) "mobile". */
export function _getDeviceType(): string {
  if (typeof window === 'undefined' || typeof window.innerWidth !== 'number') return 'mobile';
  return Math.min(window.innerWidth, window.innerHeight) >= 600 ? 'tablet' : 'mobile';
}

/** Reports a visit to the site's statistics, at most once a minute for plain use and once an hour per item. */
export async function _writeLog(service: string, params: Dict): Promise<void> {
  try {
    if (!isSignedIn()) return;
    const stored = Setting().get(VISITED_OBJECTS_KEY);
    const record: Dict = isPlainMap(stored) ? { ...stored } : {};
    const type = _getLogType(service);
    const itemId = _getIdFromParams(params);
    const now = time();
    if (!_shouldUpdateLog(record, type, itemId, now)) return;
    _updateVisitedObjects(record, type, itemId, now);
    await Setting().put(VISITED_OBJECTS_KEY, record);
    await delay(REPORT_DELAY_MS);
    if (!isSignedIn()) return;
    await call('Common.Statistic.Client.request', {
      params: { type, itemId, deviceType: _getDeviceType(), osType: 'android' },
    });
  } catch (e) {
    console.debug(`catch on _writeLog: ${e}`);
  }
}
