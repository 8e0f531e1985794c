import { responseUrl } from '@platform/http/cookie_adapter';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { parseJson } from '@zumo_core/helpers/json_reader';
import { toRound } from '@zumo_core/helpers/number_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { now } from '@zumo_core/utils/clock';
import {
  debugLog,
  isDebugLogOn,
  logger,
  maskSecrets,
  maskSecretText,
  reportError,
  secretNamesOf,
} from '@zumo_core/utils/logger';
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isSignedIn, logoutOnDevice, sessionNumber, signInOnItsWay } from './account_state';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { convertDataToUrl, DioManager, toFormData, withQuery } from './dio_manager';

/** Options of one request: cache settings, time-outs and whatever else the HTTP client takes. */
export type RequestOptions = AxiosRequestConfig;

/** Replaces the failure report; what it gives becomes the answer. */
export type OnError = (error: unknown) => unknown;
/** Decides what a failure gives; `defaultPath` is the report (or the caller's `onError`) and null. */
export type OnCatch = (error: unknown, defaultPath: () => Promise<unknown>) => unknown;
/** Takes the processed answer (or the raw response) and gives the answer. */
export type ResultCallback = (answer: any) => unknown;
/** Bytes done and bytes in all (-1 when unknown). */
export type ProgressCallback = (count: number, total: number) => void;

export interface GetArguments {
  onCatch?: OnCatch | null;
  onError?: OnError | null;
  callback?: ResultCallback | null;
  options?: RequestOptions | null;
  /** The call stack where the request was asked for, for the call log. */
  callStack?: string | null;
}

export interface PostArguments {
  /** False: the raw response goes to the result callback, whose result is the answer. */
  handlingResponse?: boolean;
  onCatch?: OnCatch | null;
  onError?: OnError | null;
  onReceiveProgress?: ProgressCallback | null;
  onSendProgress?: ProgressCallback | null;
  options?: RequestOptions | null;
  callStack?: string | null;
}

/** One answered request. Times are milliseconds since the epoch; `session` is the sign-in it was sent under. */
export class AppConnectResponse {
  constructor(
    readonly url: string,
    readonly params: unknown,
    readonly response: AxiosResponse,
    readonly startTime: number,
    readonly endTime: number,
    readonly session: number = sessionNumber(),
  ) {}
}

/** One failed request. Times are milliseconds since the epoch; `session` is the sign-in it was sent under. */
export class AppConnectError {
  constructor(
    readonly url: string,
    readonly params: unknown,
    readonly error: unknown,
    readonly startTime: number,
    readonly endTime: number,
    readonly session: number = sessionNumber(),
  ) {}
}

const REQUIRE_LOGIN = 'Require login';
const CONTROLLER_BASES = ['GetBaseListController', 'GetBaseController'];
const ONE_WORD = /^\w+$/;

const isFailRequireLogin = (value: unknown): boolean =>
  isPlainMap(value) && value.status === 'FAIL' && value.message === REQUIRE_LOGIN;

const isMapData = (data: unknown): data is Dict => isPlainMap(data);

/**
 * Parameters as logs and reports show them: secrets masked (`also`: the names secret for this service); a form as
 * its field names and values.
 */
function shownParams(params: unknown, also: readonly string[]): unknown {
  if (typeof FormData !== 'undefined' && params instanceof FormData) {
    const fields: Dict = {};
    for (const [key, value] of params.entries())
      fields[key] = typeof value === 'string' ? value : `<file ${value.name}>`;
    return maskSecrets(fields, also);
  }
  return maskSecrets(params, also);
}

function shownBody(body: unknown, also: readonly string[]): string {
  if (typeof body === 'string') return maskSecretText(body, also);
  return textOf(maskSecrets(body, also));
}

/** The logged address of a call: its parameters' query form after the address, joined by "&" to one it holds. */
function addressWithQuery(url: string, params: unknown): string {
  const query = convertDataToUrl(params);
  return url.includes('?') && query.startsWith('?') ? `${url}&${query.slice(1)}` : `${url}${query}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:ss" of the local time, written out here so that the request layer does not bring the date formatter. */
function timeOfDay(ms: number): string {
  const at = new Date(ms);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

function progressOf(callback: ProgressCallback | null | undefined) {
  if (!callback) return undefined;
  return (event: AxiosProgressEvent) => callback(event.loaded, event.total ?? -1);
}

/** The request client: default parameters, the senders, answer handling, failure reports and the call log. */
export class _BasicAppConnect {
  /** The statuses whose answers are processed. */
  readonly validateStatus: readonly number[] = [200];
  private forcedLogout: Promise<unknown> | null = null;

  /** The one shared HTTP client. */
  getDio(): Promise<AxiosInstance> {
    return DioManager().getDio();
  }

  /** A copy of `params` with the default parameters added. */
  async getDefaultQuery(params?: Dict | null): Promise<Dict> {
    const query: Dict = { ...(params ?? {}) };
    const site = query.site;
    if (site === null || site === undefined || site === '') {
      if (!empty(AppInfo.id)) {
        if (!empty(query.usingAppSiteId)) query.site = AppInfo.id;
        else if (!empty(query.rootSiteId)) query.site = String(query.rootSiteId);
        else if (!empty(factories.rootSiteId)) query.site = String(factories.rootSiteId);
      }
    }
    delete query.usingAppSiteId;
    if (!empty(query.usingRootSite) && Object.hasOwn(query, 'site')) {
      delete query.usingRootSite;
      delete query.site;
    }
    if (!empty(factories.groupId)) query.groupId = factories.groupId;
    if (!empty(factories.setClientLanguage) && !Object.hasOwn(query, 'setClientLanguage')) {
      query.setClientLanguage = factories.setClientLanguage;
    }
    if (empty(query.isAnonymously)) {
      const device = factories.deviceInfo;
      if (isPlainMap(device)) for (const [key, value] of Object.entries(device)) query[key] = value;
      query.OS = 'Android';
    } else {
      delete query.isAnonymously;
    }
    delete query.callbackFunction;
    query.appVersion = await packageValue(() => AppInfo.version);
    query.appBundleId = await packageValue(() => AppInfo.packageName);
    query.securityToken = AppCookieManager().securityToken ?? '';
    return query;
  }

  /** The default parameters of a POST body. */
  getDefaultData(params?: Dict | null): Promise<Dict> {
    return this.getDefaultQuery(params);
  }

  getDefaultHeader(): Record<string, string> {
    return { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
  }

  customOptions(): RequestOptions {
    return {};
  }

  /** Refreshes the security token from the session cookie. */
  async beforeRequest(): Promise<void> {
    await AppCookieManager().getCsrfToken();
  }

  /** Sends a GET with the default parameters; never throws. */
  async get(url: string, params?: Dict | null, args: GetArguments = {}): Promise<unknown> {
    const startTime = now();
    const session = sessionNumber();
    let query: Dict | null = null;
    try {
      const dio = await this.getDio();
      const options: RequestOptions = { ...(args.options ?? this.customOptions()) };
      options.headers = { ...this.getDefaultHeader() };
      // The token is read before the parameters are built, so this very request carries the current one.
      await this.beforeRequest();
      query = await this.getDefaultQuery(params);
      // The query is written into the address once; the layers below need not serialise it again. A fresh answer
      // in the response cache's memory is served without the client building a request.
      const address = withQuery(url, query);
      const response: AxiosResponse =
        DioManager().cachedResponse(address, options) ?? (await dio.get(address, options));
      const record = new AppConnectResponse(url, query, response, startTime, now(), session);
      this.afterResulted(record, args.callStack);
      if (!this.validateStatus.includes(response.status)) return response.data;
      const answer = await this.handlingResponseSuccess(record);
      return args.callback ? await args.callback(answer) : answer;
    } catch (error) {
      const built = query !== null;
      return this.fail(error, url, query ?? params ?? null, built, startTime, session, args.onCatch, args.onError);
    }
  }

  /** Sends a POST: a map as a multipart form with the default parameters, any other body as it is; never throws. */
  async post(url: string, data: unknown, callback?: ResultCallback | null, args: PostArguments = {}): Promise<unknown> {
    const startTime = now();
    const session = sessionNumber();
    const handlingResponse = args.handlingResponse ?? true;
    let sent: unknown = data;
    let built = false;
    try {
      const dio = await this.getDio();
      const options: RequestOptions = { ...(args.options ?? this.customOptions()) };
      let body: unknown = data;
      if (isMapData(data)) {
        options.headers = { accept: 'application/json' };
        await this.beforeRequest();
        sent = await this.getDefaultData(data);
        built = true;
        try {
          body = toFormData(sent);
        } catch (e) {
          console.debug(`catch on FormData: ${e}`);
          body = sent;
        }
      } else if (!(typeof FormData !== 'undefined' && data instanceof FormData)) {
        options.headers = { ...this.getDefaultHeader() };
      }
      const response = await dio.post(url, body, {
        ...options,
        onUploadProgress: progressOf(args.onSendProgress),
        onDownloadProgress: progressOf(args.onReceiveProgress),
      });
      const record = new AppConnectResponse(url, sent, response, startTime, now(), session);
      this.afterResulted(record, args.callStack);
      if (!this.validateStatus.includes(response.status)) return response.data;
      if (!handlingResponse) return callback ? await callback(response) : response;
      const answer = await this.handlingResponseSuccess(record);
      return callback ? await callback(answer) : answer;
    } catch (error) {
      return this.fail(error, url, sent, built || !isMapData(data), startTime, session, args.onCatch, args.onError);
    }
  }

  /** The failure path of both senders. */
  private async fail(
    error: unknown,
    url: string,
    params: unknown,
    built: boolean,
    startTime: number,
    session: number,
    onCatch?: OnCatch | null,
    onError?: OnError | null,
  ): Promise<unknown> {
    const defaultPath = async (): Promise<unknown> => {
      if (onError) return onError(error);
      let shown = params;
      if (!built && isMapData(params)) {
        shown = await this.getDefaultQuery(params).catch(() => params);
      }
      void this.onCatch(new AppConnectError(url, shown, error, startTime, now(), session));
      return null;
    };
    try {
      return onCatch ? await onCatch(error, defaultPath) : await defaultPath();
    } catch (e) {
      console.debug(`catch on request failure: ${e}`);
      return null;
    }
  }

  /** The answer made from a response with status 200. */
  async handlingResponseSuccess(record: AppConnectResponse): Promise<unknown> {
    const raw = record.response.data;
    const body = typeof raw === 'string' ? raw.trim() : raw;
    if (body === null || body === undefined || body === '') return null;
    if (typeof body === 'string' && ONE_WORD.test(body)) return body;
    try {
      if (record.url === AppInfo.domain) return raw;
      if (typeof body !== 'string') return isFailRequireLogin(body) ? await this._logout(record.session) : body;
      const loginPage = `${AppInfo.domain}/page/login`;
      const finalUrl = responseUrl(record.response) ?? '';
      if (
        finalUrl.includes(loginPage) ||
        body.includes(REQUIRE_LOGIN) ||
        body.includes(loginPage) ||
        (body.startsWith('<script>location="') && body.includes('/page/login'))
      ) {
        return await this._logout(record.session);
      }
    } catch (e) {
      return String(e);
    }
    let decoded: unknown;
    try {
      decoded = parseJson(body);
    } catch {
      return body;
    }
    if (isFailRequireLogin(decoded)) return this._logout(record.session);
    return decoded === null ? body : decoded;
  }

  /** Writes the call log block of an answered request whose parameters are a map. */
  afterResulted(record: AppConnectResponse, callStack?: string | null): void {
    if (!isMapData(record.params) || !isDebugLogOn()) return;
    try {
      const also = secretNamesOf(record.url);
      const params = maskSecrets(record.params, also);
      const seconds = toRound(Math.round(record.endTime - record.startTime) / 1000, 2);
      const start = new Date(record.startTime);
      const lines = [
        `----------------------- Start ${record.url} (${seconds}s at ${timeOfDay(record.startTime)}, ${start.getMilliseconds()}ms) ----------------------------`,
      ];
      const location = this._getStackTrace(callStack);
      if (location) lines.push(`At file: ${location}`);
      lines.push(`ZUMO.api start: ${addressWithQuery(record.url, params)}`);
      lines.push(`ZUMO.api data: (${textOf(params)})`);
      lines.push(`ZUMO.api end: ${shownBody(record.response.data, also)}`);
      lines.push(`----------------------- End ${record.url} ----------------------------`);
      debugLog(lines.join('\n'));
    } catch (e) {
      console.debug(`catch on afterResulted: ${e}`);
    }
  }

  /** Logs and reports one failure, or signs the user out when the server ended the session. */
  async onCatch(record: AppConnectError): Promise<void> {
    try {
      const error = record.error;
      const http = axios.isAxiosError(error) ? error : null;
      const also = secretNamesOf(record.url);
      const params = shownParams(record.params, also);
      const errorText = maskSecretText(String(error), also);
      if (http) {
        const response = http.response;
        const message = http.message || String(http.cause ?? '');
        const detail = [
          isMapData(params) ? addressWithQuery(record.url, params) : record.url,
          `\nqueryParams: ${textOf(params)}`,
          `\nstatusCode: ${response?.status ?? null}`,
          `\nstatusMessage: ${response?.statusText ?? null}`,
          `\nstartTime: ${new Date(record.startTime).toISOString()}`,
          `\nendTime: ${new Date(record.endTime).toISOString()}`,
        ].join('');
        logger.e(maskSecretText(message, also), detail);
      } else {
        logger.e(errorText);
      }

      if (record.url.includes('api/Member/User/logout') && String(error).includes('302')) {
        void this._logout(record.session);
        return;
      }
      const location = http?.response?.headers?.location;
      const locations = location === undefined || location === null ? [] : [location].flat().map(String);
      if (locations.some((l) => l.includes('/page/login') || l.includes('/?page=login'))) {
        void this._logout(record.session);
        return;
      }
      const text = String(error);
      if (
        text.includes(REQUIRE_LOGIN) ||
        (text.startsWith('Redirect to:') && text.includes('page=login')) ||
        (text.startsWith('<script>location=') && text.includes('/page/login'))
      ) {
        void this._logout(record.session);
        return;
      }

      const report: Dict = { error: errorText };
      if (http) {
        report.message = maskSecretText(http.message, also);
        report.url = record.url;
        report.startTime = new Date(record.startTime).toISOString();
        if (http.response) {
          report.responseStatusCode = http.response.status;
          report.responseStatusMessage = http.response.statusText;
        }
        if (locations.length > 0) report.location = locations;
      } else {
        report.url = record.url;
        report.startTime = new Date(record.startTime).toISOString();
      }
      report.params = params;
      reportError({
        exception: JSON.stringify(report),
        stack: error instanceof Error ? error.stack : undefined,
        context: record.url,
      });
    } catch (e) {
      console.debug(`catch on onCatch: ${e}`);
    }
  }

  /**
   * The forced sign-out after the server ended the session: "Require login" when someone was signed in, else
   * null. Requests of the same burst that meet the sign-out while it runs find nobody signed in. A request sent
   * under an earlier sign-in (`sentUnder`), or answered while a sign-in is on its way, speaks of a session already
   * gone: it answers null and signs nobody out.
   */
  async _logout(sentUnder: number = sessionNumber()): Promise<string | null> {
    if (sentUnder !== sessionNumber() || signInOnItsWay()) return null;
    if (this.forcedLogout) {
      await this.forcedLogout;
      return null;
    }
    if (!isSignedIn()) return null;
    const running = (async () => {
      await logoutOnDevice();
      const hook = factories.forceLogoutMessage;
      if (typeof hook === 'function') await hook();
    })();
    this.forcedLogout = running;
    try {
      await running;
    } catch (e) {
      console.debug(`catch on forced logout: ${e}`);
    } finally {
      this.forcedLogout = null;
    }
    return REQUIRE_LOGIN;
  }

  /**
   * The source location of the code that asked for the request, read from `stack` (captured where the request
   * was asked for): the frame after the request function; past the controller bases, the outermost controller.
   */
  _getStackTrace(stack?: string | null): string | null {
    const text = stack ?? new Error().stack ?? '';
    const frames = text
      .split('\n')
      .map(parseFrame)
      .filter((f): f is Frame => f !== null);
    const call = frames.findIndex((f) => REQUEST_FILE.test(f.file));
    if (call < 0) return null;
    const rest = frames.slice(call + 1).filter((f) => !REQUEST_FILE.test(f.file));
    let caller = rest[0];
    if (!caller) return null;
    if (CONTROLLER_BASES.some((base) => caller?.name.startsWith(`${base}.`))) {
      for (const frame of rest) {
        const owner = frame.name.split('.')[0] ?? '';
        if (owner.endsWith('Controller') && frame.name.includes('.')) caller = frame;
      }
    }
    return `${caller.file}:${caller.line}:${caller.column}`;
  }
}

interface Frame {
  name: string;
  file: string;
  line: string;
  column: string;
}

/** The request function's own file, as a source path or a development server address. */
const REQUEST_FILE = /zumo_core\/(?:src\/)?libraries\/dio_lib\.[jt]s(?:\?.*)?$/;
const V8_FRAME = /^\s*at (?:async )?(?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
const OTHER_FRAME = /^\s*(?:(.*?)@)?(.+?):(\d+):(\d+)\s*$/;

function parseFrame(line: string): Frame | null {
  const match = V8_FRAME.exec(line) ?? OTHER_FRAME.exec(line);
  if (!match) return null;
  const [, name = '', file = '', row = '', column = ''] = match;
  return { name: name.replace(/^new /, ''), file, line: row, column };
}

/** The app's version or package name; the empty text when the package cannot be read. */
async function packageValue(read: () => string | Promise<string>): Promise<string> {
  try {
    const value = read();
    return String(typeof value === 'string' ? value : await value);
  } catch (e) {
    console.debug(`catch on getPackageInfo: ${e}`);
    return '';
  }
}

/** The request client of the process. */
export const BasicAppConnect = new _BasicAppConnect();
