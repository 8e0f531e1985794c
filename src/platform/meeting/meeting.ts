import { type Observable, Subject } from 'rxjs';

/** A status event or answer: a list whose first element is the status code. */
export type MeetingStatusEvent = unknown[];

/** The status codes that end a meeting. */
export const MEETING_ENDED_CODES: ReadonlySet<string> = new Set([
  'MEETING_STATUS_DISCONNECTING',
  'MEETING_STATUS_FAILED',
]);

export const meetingEnded = (code: unknown): boolean => typeof code === 'string' && MEETING_ENDED_CODES.has(code);

/**
 * The meeting service: initialisation, joining as a participant, starting as the host, the status of a meeting,
 * leaving, and the stream of status changes. Option values are texts, as the meeting service takes them.
 */
export interface MeetingAdapter {
  /** A list whose first element is 0 when the service is ready. */
  init(options: { jwtToken: string; domain: string }): Promise<unknown[]>;
  /** Status events of the running meeting. */
  statusStream(): Observable<MeetingStatusEvent>;
  join(options: Record<string, string>): Promise<void>;
  start(options: Record<string, string>): Promise<void>;
  /** The status of the meeting with this number; "MEETING_STATUS_IDLE" when it is not the running one. */
  meetingStatus(meetingId: string): Promise<MeetingStatusEvent>;
  /**
   * Leaves the meeting with this number (ending it for everyone when `endForAll`); false, and nothing done, when
   * that meeting is not the one running.
   */
  leave(meetingId: string, endForAll: boolean): Promise<boolean>;
}

/** Shared book-keeping of the running meeting and its status stream. */
export abstract class MeetingBase implements MeetingAdapter {
  protected readonly status$ = new Subject<MeetingStatusEvent>();
  /** The number of the running meeting, or null. */
  running: string | null = null;
  code = 'MEETING_STATUS_IDLE';

  abstract init(options: { jwtToken: string; domain: string }): Promise<unknown[]>;
  abstract join(options: Record<string, string>): Promise<void>;
  abstract start(options: Record<string, string>): Promise<void>;

  statusStream(): Observable<MeetingStatusEvent> {
    return this.status$.asObservable();
  }

  /** Sets the running meeting's status and tells the stream. */
  emit(code: string): void {
    this.code = code;
    if (meetingEnded(code)) this.running = null;
    this.status$.next([code, code]);
  }

  async meetingStatus(meetingId: string): Promise<MeetingStatusEvent> {
    const code = this.running !== null && this.running === meetingId ? this.code : 'MEETING_STATUS_IDLE';
    return [code, code];
  }

  async leave(meetingId: string, _endForAll: boolean): Promise<boolean> {
    if (this.running === null || this.running !== meetingId) return false;
    this.emit('MEETING_STATUS_DISCONNECTING');
    return true;
  }
}

export interface ScriptedMeetingCall {
  op: 'init' | 'join' | 'start' | 'leave';
  options: Record<string, unknown>;
}

/** Node and tests: records every call; tests choose the answers and drive the status. */
export class ScriptedMeeting extends MeetingBase {
  readonly calls: ScriptedMeetingCall[] = [];
  /** The answer of `init`. */
  initAnswer: unknown[] = [0, 0];
  /** The status the meeting takes once joined or started. */
  statusOnEnter = 'MEETING_STATUS_INMEETING';

  async init(options: { jwtToken: string; domain: string }): Promise<unknown[]> {
    this.calls.push({ op: 'init', options });
    return this.initAnswer;
  }

  async join(options: Record<string, string>): Promise<void> {
    this.enter('join', options);
  }

  async start(options: Record<string, string>): Promise<void> {
    this.enter('start', options);
  }

  override async leave(meetingId: string, endForAll: boolean): Promise<boolean> {
    this.calls.push({ op: 'leave', options: { meetingId, endForAll } });
    return super.leave(meetingId, endForAll);
  }

  private enter(op: 'join' | 'start', options: Record<string, string>): void {
    this.calls.push({ op, options });
    this.running = options.meetingId ?? null;
    this.emit(this.statusOnEnter);
  }
}
