/** The online-conference package's process-wide instance; it holds no state. */
export class AppOnlineConference {
  static readonly instance = new AppOnlineConference();

  private constructor() {}
}

/** The meeting service's domain, a build setting. */
export const meetingDomain = (): string => String(import.meta.env?.VITE_MEETING_DOMAIN ?? 'zoom.us');
