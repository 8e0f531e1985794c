import { Agent as HttpAgent } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import axios, { type AxiosAdapter } from 'axios';
import type { PlatformHttp } from './http';

/** Idle connections are closed after this long. */
const IDLE_TIMEOUT_MS = 3000;

/** Node: axios's http adapter over keep-alive agents; certificates are checked as Node always does. */
export function createNodeHttp(): PlatformHttp {
  const http = axios.getAdapter('http');
  const httpAgent = new HttpAgent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });
  const httpsAgent = new HttpsAgent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });
  const adapter: AxiosAdapter = (config) =>
    http({ ...config, httpAgent: config.httpAgent ?? httpAgent, httpsAgent: config.httpsAgent ?? httpsAgent });
  return { adapter, handsBackRedirects: true };
}
