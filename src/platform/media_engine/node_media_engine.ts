/*
 * Runs an mpv process and controls it over a local socket, one JSON message per line. The first
 * command launches the process; each command gets a number under which its promise waits for the
 * reply, a timeout or the end of the connection. Property reports on the same socket update the
 * playback state, which is handed out as a copy. Disposal is final: it rejects waiting commands,
 * ends the process and removes the socket file.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { MediaEnginePlayer, MediaEngineState } from './media_engine';

export const MPV_PATH = process.env.MPV_PATH || '/usr/bin/mpv';
/**
 * With the pause below, the socket gets about five seconds to appear (100 × 50 ms).
 */
const CONNECT_TRIES = 100;
const CONNECT_PAUSE_MS = 50;
const REQUEST_MS = 10_000;

/**
 * Shared by all engines, so two created in the same millisecond still get different socket paths.
 */
let nextId = 0;

/** Whether the engine's program is installed. */
export function hasMpv(path = MPV_PATH): boolean {
  return existsSync(path);
}

/**
 * A command waiting for its reply. Whoever settles it also removes it from the map, and clears the
 * timer unless the timer itself fired.
 */
interface Pending {
  resolve: (data: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The media engine on mpv, driven through its JSON IPC socket. The program runs without picture or sound output;
 * addresses go to it as command arguments in JSON, never through a shell. The state is kept from the properties
 * that the engine reports as they change.
 */
export class MpvMediaEngine implements MediaEnginePlayer {
  readonly isMediaEngine = true as const;
  private readonly current: MediaEngineState = { position: 0, duration: 0, playing: false };
  private readonly socketPath = join(tmpdir(), `mpv-${process.pid}-${Date.now()}-${nextId++}.sock`);
  private process: ChildProcess | null = null;
  private socket: Socket | null = null;
  private buffer = '';
  private requestId = 0;
  private readonly pending = new Map<number, Pending>();
  private started: Promise<void> | null = null;
  private disposed = false;
  private stopped: Promise<void> | null = null;

  constructor(private readonly program = MPV_PATH) {}

  get state(): MediaEngineState {
    // A copy, so callers hold a snapshot and cannot alter the engine's own record.
    return { ...this.current };
  }

  private start(): Promise<void> {
    // Commands issued during the launch share it instead of spawning a second process. A failed
    // launch is kept too, so later commands reject with the same error.
    this.started ??= this.launch();
    return this.started;
  }

  private async launch(): Promise<void> {
    // Idle mode keeps mpv alive with no file loaded, and the pause option makes files open paused.
    const child = spawn(
      this.program,
      ['--idle=yes', `--input-ipc-server=${this.socketPath}`, '--vo=null', '--ao=null', '--no-config', '--pause'],
      { stdio: 'ignore', shell: false },
    );
    this.process = child;
    // Only ever rejects: a failed spawn or early exit ends the wait for the socket at once instead
    // of after all tries.
    const exited = new Promise<never>((_, reject) => {
      child.once('error', (e) => reject(e));
      child.once('exit', (code) => reject(new Error(`mpv exited (${code})`)));
    });
    // The process also exits long after the race is decided; that late rejection is expected and
    // ignored.
    exited.catch(() => {});
    const socket = await Promise.race([this.connectSocket(), exited]);
    this.socket = socket;
    // Lets the stream decode characters whose bytes are split between two chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => this.receive(chunk));
    socket.on('close', () => this.failPending(new Error('mpv connection closed')));
    // An error event without a listener would be thrown; the close event that follows rejects the
    // waiting commands.
    socket.on('error', () => {});
    for (const [id, name] of [
      [1, 'time-pos'],
      [2, 'duration'],
      [3, 'pause'],
    ] as const) {
      // Sent directly, because run would wait for the start that is itself waiting for this
      // launch.
      await this.command(['observe_property', id, name]);
    }
  }

  private async connectSocket(): Promise<Socket> {
    for (let i = 0; i < CONNECT_TRIES; i++) {
      // Checked on each round, so a disposal during the launch ends the wait.
      if (this.disposed) throw new Error('disposed');
      if (existsSync(this.socketPath)) {
        const socket = await new Promise<Socket | null>((resolve) => {
          const s = connect(this.socketPath);
          s.once('connect', () => resolve(s));
          // The file can exist before a connection succeeds, so a refusal counts as one failed
          // try.
          s.once('error', () => resolve(null));
        });
        if (socket) return socket;
      }
      await new Promise((r) => setTimeout(r, CONNECT_PAUSE_MS));
    }
    throw new Error('mpv did not open its socket');
  }

  private receive(chunk: string): void {
    // Chunks need not end at a line break: after '{"a":1}\n{"b"' the first message is handled and
    // '{"b"' waits for the next chunk.
    this.buffer += chunk;
    let end = this.buffer.indexOf('\n');
    while (end >= 0) {
      const line = this.buffer.slice(0, end).trim();
      this.buffer = this.buffer.slice(end + 1);
      // Found before the skips below, since a continue with the old value would handle the wrong
      // stretch of the buffer.
      end = this.buffer.indexOf('\n');
      if (line === '') continue;
      let message: Record<string, unknown>;
      try {
        message = JSON.parse(line);
      } catch {
        continue;
      }
      if (message.event === 'property-change') this.apply(String(message.name), message.data);
      else if (typeof message.request_id === 'number') this.settle(message);
    }
  }

  private apply(name: string, data: unknown): void {
    // A report without a number, as when no file is loaded, counts as 0.
    if (name === 'time-pos') this.current.position = typeof data === 'number' ? data : 0;
    else if (name === 'duration') this.current.duration = typeof data === 'number' ? data : 0;
    else if (name === 'pause') this.current.playing = data === false;
  }

  private settle(message: Record<string, unknown>): void {
    const id = message.request_id as number;
    const waiting = this.pending.get(id);
    // A reply that comes after its timeout finds no entry and is dropped.
    if (!waiting) return;
    this.pending.delete(id);
    clearTimeout(waiting.timer);
    if (message.error === 'success') waiting.resolve(message.data);
    else waiting.reject(new Error(`mpv: ${String(message.error)}`));
  }

  private failPending(error: Error): void {
    for (const [id, waiting] of this.pending) {
      clearTimeout(waiting.timer);
      waiting.reject(error);
      this.pending.delete(id);
    }
  }

  private command(args: unknown[]): Promise<unknown> {
    const socket = this.socket;
    if (!socket || this.disposed) return Promise.reject(new Error('mpv is not running'));
    const id = ++this.requestId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`mpv did not answer ${String(args[0])}`));
      }, REQUEST_MS);
      // Registered before the write, so the reply finds its entry.
      this.pending.set(id, { resolve, reject, timer });
      // The line break ends the message; JSON escapes breaks inside the arguments, so an address
      // cannot split it.
      socket.write(`${JSON.stringify({ command: args, request_id: id })}\n`);
    });
  }

  private async run(args: unknown[]): Promise<void> {
    // After disposal commands resolve without effect instead of rejecting.
    if (this.disposed) return;
    await this.start();
    await this.command(args);
  }

  async open(address: string): Promise<void> {
    // Reset at once, so the previous file's values do not show while the new one loads.
    this.current.position = 0;
    this.current.duration = 0;
    await this.run(['loadfile', String(address), 'replace']);
  }

  play(): Promise<void> {
    // The playing flag is not set here; it follows when mpv reports the changed property.
    return this.run(['set_property', 'pause', false]);
  }

  pause(): Promise<void> {
    return this.run(['set_property', 'pause', true]);
  }

  async seek(seconds: number): Promise<void> {
    // NaN and infinity would become null in JSON, so they are ignored; negative times go to 0.
    if (!Number.isFinite(seconds)) return;
    await this.run(['seek', Math.max(0, seconds), 'absolute+exact']);
    // Shows the target right away, without waiting for the next position report.
    this.current.position = Math.max(0, seconds);
  }

  dispose(): Promise<void> {
    this.stopped ??= this.stop();
    return this.stopped;
  }

  private async stop(): Promise<void> {
    // Set first, so that new commands are refused and a running connection attempt gives up.
    this.disposed = true;
    this.failPending(new Error('disposed'));
    const child = this.process;
    this.socket?.destroy();
    this.socket = null;
    // Both values are null only while the process has not ended.
    if (child && child.exitCode === null && child.signalCode === null) {
      // Attached before the signal is sent, so the exit is not missed; after two seconds without
      // one the process is killed outright.
      const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      await Promise.race([gone, new Promise((r) => setTimeout(r, 2000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    this.process = null;
    // The force option makes a missing file no error, as when the engine was never started.
    rmSync(this.socketPath, { force: true });
  }
}
