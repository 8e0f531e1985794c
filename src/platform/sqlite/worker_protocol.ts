import type { Dict } from '../types';
import type { RunResult, SqlValue } from './sqlite';

/** Requests to the SQLite worker; each carries an id that its answer repeats. */
export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'exec'; db: number; sql: string }
  | { id: number; op: 'run'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'all'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; db: number };

/**
 * The engine's code as the page downloads it, handed to the worker once, before any request: the body of its
 * answer, or null when the page could not have it (the worker then fetches it itself).
 */
export interface EngineCode {
  op: 'engine';
  body: ReadableStream<Uint8Array> | null;
}

/** An opened database: its handle, and whether it is kept on the device or only in the worker's memory. */
export interface OpenedDatabase {
  db: number;
  kept: boolean;
  /** Why it is not kept. */
  reason?: string;
}

export type WorkerResult = { open: OpenedDatabase; exec: null; run: RunResult; all: Dict[]; close: null };

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult[keyof WorkerResult] }
  | { id: number; ok: false; error: { name: string; message: string } };

/**
 * The Web Lock that the worker of the page holding the file pool keeps for as long as it runs: a pool's files can
 * be open in one worker only, and the worker of a page that is going away lets go of them as it ends.
 */
export const POOL_LOCK = 'tessora-sqlite-pool';

/** The channel on which a page whose worker holds the pool answers "who" with "held". */
export const POOL_CHANNEL = 'tessora-sqlite-pool';

/**
 * The file pool's folder in the origin-private file system (the pool's own default): while there is none, nothing
 * has been stored on this device.
 */
export const POOL_DIRECTORY = '.opfs-sahpool';
