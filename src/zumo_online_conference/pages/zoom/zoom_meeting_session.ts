/*
 * Takes one meeting from init through start or join to its end, and publishes the current status
 * code for a screen to show. Two sources feed that status: the adapter's stream, whose ended
 * events also close the page, and a one-second poll, which also arms the timers for the room's end
 * time. begin has to run first, and dispose is called when the screen goes away.
 */
import { rx } from '@platform/kit';
import type { MeetingAdapter } from '@platform/meeting/meeting';
import { meetingEnded } from '@platform/meeting/meeting';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { meetingDomain } from '../../app_online_conference';

/**
 * The values are strings, so 'false' is truthy; compare them as text.
 */
const FLAGS = {
  disableDialIn: 'true',
  disableDrive: 'true',
  disableInvite: 'true',
  disableShare: 'true',
  noDisconnectAudio: 'false',
  noAudio: 'false',
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * One meeting of a join or start screen: initialisation, the status stream and poll, and the end of the room's
 * time. The participant's pending leave and the host's countdown belong to the meeting and outlive the screen;
 * they act only on this meeting, never on a later one.
 */
export class ZoomMeetingSession {
  readonly status = rx<string>('Connecting');
  /**
   * Set only by an ended stream event. endForAll calls back without looking at it, so back has to
   * tolerate a second call.
   */
  hasLeft = false;
  /**
   * Null also tells pollOnce that polling stopped while it was waiting for an answer.
   */
  private poll: ReturnType<typeof setInterval> | null = null;
  private pendingLeave: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly params: Dict,
    /** Starts the meeting as its host. */
    readonly host: boolean,
    /** Closes the screen's own page. */
    readonly back: () => void,
    readonly meeting: MeetingAdapter = platform().meeting,
  ) {}

  get meetingId(): string {
    return text(this.params.meetingId);
  }

  /** The given name, else the account's full name and code. */
  get displayName(): string {
    if (!helper.empty(this.params.fullName)) return text(this.params.fullName);
    return `${Account.instance.fullName} (${Account.instance.code})`;
  }

  private get endTime(): number {
    // Counted in seconds on the same clock as helper.time(), since the two are subtracted to get
    // the remaining time.
    return helper.parseInt(this.params.endTime);
  }

  async begin(): Promise<void> {
    if (helper.empty(this.meetingId)) return;
    const init = await this.meeting.init({ jwtToken: text(this.params.jwtToken), domain: meetingDomain() });
    // Only an array whose first element is 0 counts as success. The disposed check covers a screen
    // closed during init: nothing is subscribed or joined then.
    if (!Array.isArray(init) || init.length === 0 || init[0] !== 0 || this.disposed) return;
    // Subscribed before start or join, so that statuses emitted while those calls are pending are
    // not missed.
    const subscription = this.meeting.statusStream().subscribe({
      next: (event) => this.onStatusEvent(event),
      error: () => this.onStatusEvent(['MEETING_STATUS_UNKNOWN', 'MEETING_STATUS_UNKNOWN']),
    });
    this.unsubscribe = () => subscription.unsubscribe();
    const common = { meetingId: this.meetingId, meetingPassword: text(this.params.pwd), ...FLAGS };
    if (this.host) {
      await this.meeting.start({
        userId: text(this.params.uid),
        displayName: this.displayName,
        ...common,
        zoomAccessToken: text(this.params.zak),
        startUrl: text(this.params.startUrl),
      });
    } else {
      await this.meeting.join({
        userId: this.displayName,
        ...common,
        joinUrl: text(this.params.joinUrl),
        startUrl: text(this.params.startUrl),
      });
    }
    // If dispose ran during start or join, it found no poll to stop, so an interval created now
    // would never be cleared by it.
    if (this.disposed) return;
    this.poll = setInterval(() => void this.pollOnce(), 1000);
  }

  private onStatusEvent(event: unknown[]): void {
    const code = text(event[0]);
    this.status.value = code;
    if (meetingEnded(code)) {
      if (!this.hasLeft) {
        // Set before back runs, so an ended event raised during that call cannot close the page
        // again.
        this.hasLeft = true;
        this.back();
      }
      this.stopPoll();
    }
  }

  private async pollOnce(): Promise<void> {
    const answer = await this.meeting.meetingStatus(this.meetingId);
    // A late answer must neither overwrite the final status nor arm a timer after the poll has
    // stopped.
    if (this.poll === null) return;
    const code = text(answer[0]);
    this.status.value = code;
    if (meetingEnded(code)) {
      this.stopPoll();
      return;
    }
    const now = helper.time();
    if (helper.empty(this.endTime) || now >= this.endTime) return;
    // Reached on every poll before the end time, but the first call fixes the remaining seconds;
    // later calls return at once.
    if (this.host) this.armCountdown(this.endTime - now);
    else this.armLeave(this.endTime - now);
  }

  private armLeave(seconds: number): void {
    if (this.pendingLeave !== null) return;
    this.pendingLeave = setTimeout(async () => {
      if (await this.meeting.leave(this.meetingId, false)) {
        helper.showMessage(lang('Thời lượng của phòng này đã hết!'));
      }
    }, seconds * 1000);
  }

  private armCountdown(seconds: number): void {
    if (this.countdown !== null) return;
    let secondsLeft = seconds;
    this.countdown = setInterval(() => {
      // Warns at 300, 240, 180, 120 and 60 seconds left, that is 5 down to 1 minutes. The value
      // must be a whole number, or the remainder test could miss them.
      if (secondsLeft > 0 && secondsLeft <= 300 && secondsLeft % 60 === 0) {
        helper.showMessage(
          lang('Thời lượng của phòng này sẽ hết sau %s phút!', [String(Math.ceil(secondsLeft / 60))]),
          {
            type: 'WARNING',
          },
        );
      }
      // The check precedes the decrement, so a start of 89 takes 90 ticks to get here. The field
      // stays non-null after clearing, which prevents a second countdown.
      if (secondsLeft < 1) {
        if (this.countdown !== null) clearInterval(this.countdown);
        void this.endForAll();
      }
      secondsLeft -= 1;
    }, 1000);
  }

  private async endForAll(): Promise<void> {
    // A falsy answer means this meeting was not left, so the room stays open and the page is not
    // touched.
    if (!(await this.meeting.leave(this.meetingId, true))) return;
    void dio_lib.call('LMS.Dralo.OnlineConference.Zoom.closeRoom', { params: { id: this.params.roomId } });
    helper.showMessage(lang('Thời lượng của phòng này đã hết!'), { type: 'WARNING' });
    this.back();
  }

  private stopPoll(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  /** The screen went away: the poll stops and the opener's callback runs. */
  dispose(): void {
    if (this.disposed) return;
    // Set first, because begin may still be waiting and reads this flag when it resumes. The
    // pending leave and the countdown are deliberately not cleared here.
    this.disposed = true;
    this.stopPoll();
    this.unsubscribe?.();
    const callback = this.params.callbackFunction;
    if (typeof callback === 'function') callback();
  }
}
