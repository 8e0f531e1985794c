/*
 * Carries axios requests over Capacitor's native HTTP plugin. A request's configuration is turned
 * into plugin options, with binary bodies and form files encoded as base64, and the plugin's
 * answer is turned back into an axios response. Along the way an abort signal can end the wait,
 * and failures and refused statuses become axios errors. Nothing is shared between requests.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse, type HttpResponseType } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64ToBytes, bytesToBase64 } from '../bytes';
import { type PlatformHttp, splitSetCookie } from './http';

/**
 * Android: requests go through the native HTTP plugin, called directly (it is not installed as a patch of fetch),
 * because the web view's origin is not the site's. The app keeps the cookies in its own jar.
 */
export function createCapacitorHttp(): PlatformHttp {
  // The flag holds because toHttpOptions turns maxRedirects 0 into disableRedirects.
  return { adapter: capacitorAdapter, handsBackRedirects: true };
}

/**
 * One form field as the plugin takes it. For "base64File" the value holds the encoded content, and
 * contentType and fileName describe the file.
 */
interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * Builds the options, waits for the plugin or an abort, then reports progress and judges the
 * status. Progress arrives once, after the whole answer, because the plugin call gives no
 * intermediate steps here.
 */
const capacitorAdapter: AxiosAdapter = async (config) => {
  const options = await toHttpOptions(config);
  const sending = CapacitorHttp.request(options);
  let answer: HttpResponse;
  try {
    answer = await whileNotAborted(sending, config);
  } catch (e) {
    // A cancellation is an AxiosError too and must keep its own type, so that callers can tell it
    // from a lost connection. Other failures become ERR_NETWORK with their message kept.
    if (e instanceof AxiosError) throw e;
    throw new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config);
  }
  const total = byteLength(answer.data);
  config.onUploadProgress?.({ loaded: 1, total: 1, progress: 1, bytes: 1, upload: true, lengthComputable: true });
  config.onDownloadProgress?.({
    loaded: total,
    total,
    progress: 1,
    bytes: total,
    download: true,
    lengthComputable: true,
  });
  const response: AxiosResponse = {
    data: fromPluginData(answer.data, config.responseType),
    status: answer.status,
    statusText: '',
    headers: responseHeaders(answer.headers),
    config,
    request: { responseURL: answer.url },
  };
  // Without a validateStatus function every status counts as success. Otherwise a refused 503
  // gives ERR_BAD_RESPONSE and a refused 404 or 302 gives ERR_BAD_REQUEST, with the response
  // attached for the caller to read.
  const validate = config.validateStatus;
  if (!validate || validate(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
};

async function toHttpOptions(config: InternalAxiosRequestConfig): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>)) {
    // In axios null and false mark a header as unset; String() would send them as the words "null"
    // and "false".
    if (value === null || value === undefined || value === false) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  // getUri has already joined the base address and the encoded query, so the plugin is told not to
  // encode the address again.
  const options: HttpOptions = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    responseType: pluginResponseType(config.responseType),
    disableRedirects: config.maxRedirects === 0,
    shouldEncodeUrlParams: false,
  };
  // In axios a timeout of 0 means no limit, so the plugin's own defaults are left alone then. A
  // positive value applies in full to connecting and to reading separately.
  if (typeof config.timeout === 'number' && config.timeout > 0) {
    options.readTimeout = config.timeout;
    options.connectTimeout = config.timeout;
  }
  const data = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Keys of a plain object differ by case, so any spelling of the header is removed before the
    // new one is set. Otherwise "content-type" and "Content-Type" could both be sent.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = 'multipart/form-data';
    options.data = await formEntries(data);
    options.dataType = 'formData';
  } else if (data instanceof Blob) {
    options.data = await blobBase64(data);
    options.dataType = 'file';
  } else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    options.data = bytesToBase64(data instanceof ArrayBuffer ? new Uint8Array(data) : viewBytes(data));
    options.dataType = 'file';
  } else if (data !== undefined && data !== null) {
    // Strings and other values go to the plugin as they are, with no dataType.
    options.data = data;
  }
  return options;
}

/**
 * "stream" is fetched as bytes as well, and fromPluginData then gives it an ArrayBuffer. "json"
 * and an unset type are fetched as text.
 */
function pluginResponseType(type: InternalAxiosRequestConfig['responseType']): HttpResponseType {
  return type === 'arraybuffer' || type === 'blob' || type === 'stream' ? 'arraybuffer' : 'text';
}

/** Bodies come back as the request asked: texts, or bytes for "arraybuffer" and "blob". */
function fromPluginData(data: unknown, type: InternalAxiosRequestConfig['responseType']): unknown {
  if (type === 'arraybuffer' || type === 'blob' || type === 'stream') {
    // The plugin hands bytes over as base64 text; anything other than a string yields an empty
    // body.
    const bytes = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array();
    return type === 'blob' ? new Blob([bytes as BlobPart]) : bytes.buffer;
  }
  // The plugin decodes JSON bodies itself; the client decodes them again by their content type.
  if (data === null || data === undefined) return '';
  // A decoded { ok: 1 } becomes '{"ok":1}' again. The spacing of the server's text is not
  // restored.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function responseHeaders(headers: Record<string, string> | undefined): AxiosHeaders {
  const result = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers ?? {})) {
    // Stored as a list with one entry per cookie, since the plugin gives one string per header
    // name and may have joined several cookies in it.
    if (name.toLowerCase() === 'set-cookie') result.set('set-cookie', splitSetCookie(value));
    else result.set(name, value);
  }
  return result;
}

/**
 * Settles with the work or with an abort, whichever comes first; a result that arrives after the
 * abort is ignored because the promise is already settled. The listener is removed once the work
 * ends, so a signal shared by many requests does not collect them.
 */
function whileNotAborted<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal;
  if (!signal || typeof signal.addEventListener !== 'function') return work;
  if (signal.aborted) return Promise.reject(new CanceledError(undefined, undefined, config));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    signal.addEventListener?.('abort', onAbort);
    work.then(
      (value) => {
        signal.removeEventListener?.('abort', onAbort);
        resolve(value);
      },
      (error) => {
        signal.removeEventListener?.('abort', onAbort);
        reject(error);
      },
    );
  });
}

async function formEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  // Files are read one after another, which keeps the entries in the form's order. A file without
  // a type is sent as application/octet-stream.
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await blobBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
    }
  }
  return entries;
}

/**
 * Keeps to the view's own window: a 4-byte view at offset 8 of a 16-byte buffer gives those 4
 * bytes, not all 16.
 */
function viewBytes(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

async function blobBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

function byteLength(data: unknown): number {
  return typeof data === 'string' ? data.length : 0;
}
