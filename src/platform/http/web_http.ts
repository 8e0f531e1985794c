import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent } from 'axios';
import type { PlatformHttp } from './http';

/** The browser: axios's XHR adapter; the browser follows redirects and keeps the cookies itself. */
export function createWebHttp(): PlatformHttp {
  return { adapter: idleTimeout(axios.getAdapter('xhr')), handsBackRedirects: false };
}

/**
 * Makes `config.timeout` a bound on silence rather than on the whole request, as it is in Node and on Android:
 * the request fails when neither sending nor receiving has moved for that long, so a long upload that keeps
 * moving is never cut off.
 */
export function idleTimeout(inner: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const bound = config.timeout;
    if (!(typeof bound === 'number' && bound > 0)) return inner(config);
    const controller = new AbortController();
    const outer = config.signal;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', onOuterAbort);
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, bound);
    };
    const moved = (listener?: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
      arm();
      listener?.(event);
    };
    arm();
    try {
      return await inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      });
    } catch (error) {
      if (timedOut) {
        throw new AxiosError(
          config.timeoutErrorMessage ?? `timeout of ${bound}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
        );
      }
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
