import type { Dict } from '../types';
import type { RunResult, SqlValue } from './sqlite';

/** Requests to the SQLite worker; each carries an id that its answer repeats. */
export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'exec'; db: number; sql: string }
  | { id: number; op: 'run'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'all'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; db: number };

export type WorkerResult = { open: number; exec: null; run: RunResult; all: Dict[]; close: null };

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult[keyof WorkerResult] }
  | { id: number; ok: false; error: { name: string; message: string } };
