import { Agent as HttpAgent } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import axios, { type AxiosAdapter } from 'axios';
import type { PlatformHttp } from './http';

/** Idle connections are closed after this long. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * A kept connection that the server had already closed when the request reached it: the server answered the request
 * with a reset, unread. A server closes idle connections on its own clock, so this can happen at any reuse.
 */
function isStaleConnection(error: unknown): boolean {
  if (!axios.isAxiosError(error) || error.code !== 'ECONNRESET') return false;
  // Through the redirect follower, the request on the wire is its current one.
  const request = error.request as { reusedSocket?: boolean; _currentRequest?: { reusedSocket?: boolean } } | undefined;
  const reused = request?.reusedSocket ?? request?._currentRequest?.reusedSocket;
  const cause = error.cause as { syscall?: string } | undefined;
  return reused === true && cause?.syscall === 'read';
}

/** A body that can be sent again: anything but a stream, which the first attempt has used up. */
const resendable = (data: unknown): boolean =>
  !(data !== null && typeof data === 'object' && typeof (data as { pipe?: unknown }).pipe === 'function');

/**
 * Node: axios's http adapter over keep-alive agents; certificates are checked as Node always does. A request lost
 * on a kept connection that the server had closed goes once more, on a new connection.
 */
export function createNodeHttp(): PlatformHttp {
  const http = axios.getAdapter('http');
  const httpAgent = new HttpAgent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });
  const httpsAgent = new HttpsAgent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });
  const send: AxiosAdapter = (config) =>
    http({ ...config, httpAgent: config.httpAgent ?? httpAgent, httpsAgent: config.httpsAgent ?? httpsAgent });
  const adapter: AxiosAdapter = async (config) => {
    try {
      return await send(config);
    } catch (error) {
      if (!isStaleConnection(error) || !resendable(config.data)) throw error;
      return send(config);
    }
  };
  return { adapter, handsBackRedirects: true };
}
