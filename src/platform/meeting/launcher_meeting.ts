import type { UrlLauncher } from '../launcher/launcher';
import { MeetingBase } from './meeting';

/**
 * The browser and Android builds carry no meeting SDK: the meeting opens at its join or start address in the
 * platform's browser. The status is what the app knows: in the meeting once the address opened, failed when it
 * could not be opened, disconnecting after a leave.
 */
export class LauncherMeeting extends MeetingBase {
  private domain = '';

  constructor(private readonly launcher: UrlLauncher) {
    super();
  }

  async init(options: { jwtToken: string; domain: string }): Promise<unknown[]> {
    this.domain = options.domain;
    return [0, 0];
  }

  async join(options: Record<string, string>): Promise<void> {
    await this.open(options, options.joinUrl || options.startUrl);
  }

  async start(options: Record<string, string>): Promise<void> {
    await this.open(options, options.startUrl);
  }

  /** The address of a meeting number on the meeting service, when the answer gave none. */
  private addressOf(options: Record<string, string>): string {
    if (!this.domain || !options.meetingId) return '';
    const base = /^https?:\/\//.test(this.domain) ? this.domain : `https://${this.domain}`;
    const pwd = options.meetingPassword ? `?pwd=${encodeURIComponent(options.meetingPassword)}` : '';
    return `${base.replace(/\/$/, '')}/j/${encodeURIComponent(options.meetingId)}${pwd}`;
  }

  private async open(options: Record<string, string>, address: string | undefined): Promise<void> {
    this.running = options.meetingId ?? null;
    this.emit('MEETING_STATUS_CONNECTING');
    const url = address || this.addressOf(options);
    const opened = url !== '' && (await this.launcher.launch(url, { mode: 'platformDefault' }));
    this.emit(opened ? 'MEETING_STATUS_INMEETING' : 'MEETING_STATUS_FAILED');
  }
}
