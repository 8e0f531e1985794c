/*
 * Decides what a visitor to a meeting room gets: a recording, a meeting screen or a message.
 * Opening the page starts checkJoinTime, which picks one service from the params and hands the
 * answer to onRecording or enter. The result lands in public fields, and update() is called after
 * they change, so the fields must be set first. Once opened is true, running the caller's callback
 * is no longer this controller's task.
 */
import { Controller } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ROOM_NOT_FOUND } from '../../../helper';

export const DEFAULT_JOIN_SERVICE = 'LMS.Dralo.OnlineConference.Zoom.checkJoinRoom';

/** The meeting screen the page shows in its place. */
export interface MeetingScreen {
  /**
   * "join" enters as a participant, "start" as the host after a granted licence.
   */
  kind: 'join' | 'start';
  params: Dict;
}

/**
 * The join check of a room: the recording of an ended meeting, or the meeting itself, joined or started once the
 * server allows it. The screen stays awake while the controller lives.
 */
export class OnlineConferenceDetailController extends Controller {
  readonly params: Dict;
  meetingScreen: MeetingScreen | null = null;
  /**
   * Turns true when the check has a result; until then the page shows its progress text.
   */
  finished = false;
  replayUrl: string | null = null;
  message: string | null = null;
  opened = false;

  constructor(params: unknown) {
    super();
    // Anything but a plain map becomes {}, which has no room id, so the check then ends without a
    // request.
    this.params = helper.isPlainMap(params) ? params : {};
  }

  override onInit(): void {
    void this.checkJoinTime();
    void platform()
      .keepAwake.keepAwake()
      .catch(() => undefined);
  }

  override onClose(): void {
    void platform()
      .keepAwake.allowSleep()
      .catch(() => undefined);
    const callback = this.params.callbackFunction;
    // Runs the callback only when no meeting screen took over; otherwise it would fire while the
    // meeting goes on.
    if (!this.opened && typeof callback === 'function') callback();
  }

  private get roomId(): string {
    return helper.empty(this.params.roomId) ? '' : String(this.params.roomId);
  }

  async checkJoinTime(): Promise<void> {
    const roomId = this.roomId;
    if (roomId === '') return;
    const p = this.params;
    const endTime = helper.parseInt(p.endTime);
    // Must come before the status test: an ended meeting room whose end has passed has its own
    // replay service. An end 60 before now goes here; one 600 ahead with status "ended" goes to
    // the next branch.
    if (!helper.empty(p.endTime) && endTime < helper.time() && p.calendarInfoType === 'OnlineConference') {
      this.onRecording(await dio_lib.call('LMS.OnlineConference.ZoomMeeting.replay', { params: { itemId: roomId } }));
      return;
    }
    if (p.statusCode === 'ended') {
      this.onRecording(await dio_lib.call('LMS.OnlineConference.replay', { params: { redirect: 0, id: roomId } }));
      return;
    }
    const service = helper.empty(p.joinService) ? DEFAULT_JOIN_SERVICE : String(p.joinService);
    const answer = await dio_lib.call(service, { params: { itemId: roomId, roomId }, expect: 'map' });
    // These codes are set here to tell the failures apart: 404 no answer, 500 not a map, 202 a
    // refusal without a message.
    if (answer === null || answer === undefined) this.message = lang(ROOM_NOT_FOUND, ['404']);
    else if (!helper.isPlainMap(answer)) this.message = lang(ROOM_NOT_FOUND, ['500']);
    else if (answer.status !== 'SUCCESS') {
      this.message = helper.empty(answer.message) ? lang(ROOM_NOT_FOUND, ['202']) : String(answer.message);
    } else await this.enter(answer);
    // Set after enter has ended, so the progress text stays while a host's licence is being
    // requested.
    this.finished = true;
    this.update();
  }

  private onRecording(answer: unknown): void {
    if (!helper.isPlainMap(answer)) return;
    // A message from the server wins over a file, so a refused recording is never played.
    if (!helper.empty(answer.replayMessage)) this.message = String(answer.replayMessage);
    else if (!helper.empty(answer.file)) this.replayUrl = helper.urlConvert(String(answer.file));
    else this.message = 'Có lỗi xảy ra!';
    this.finished = true;
    this.update();
  }

  private async enter(answer: Dict): Promise<void> {
    // On equal keys the server's answer overrides the page's params.
    const meeting = { ...this.params, ...answer };
    if (helper.empty(answer.isHost) || !helper.empty(this.params.notUpdateLicense)) {
      this.opened = true;
      this.meetingScreen = { kind: 'join', params: meeting };
      this.update();
      return;
    }
    const license = await dio_lib.call('LMS.Dralo.OnlineConference.Zoom.updateLicense', {
      params: { roomId: this.roomId },
    });
    // Without a granted licence opened stays false, so closing the page still runs the callback.
    if (helper.isPlainMap(license) && license.status === 'SUCCESS') {
      this.opened = true;
      this.meetingScreen = { kind: 'start', params: meeting };
    } else {
      const message = helper.isPlainMap(license) ? license.message : null;
      this.message = helper.empty(message) ? lang('Có lỗi xảy ra!') : String(message);
    }
    this.update();
  }
}

/** The room's call to the server when the small connecting page opens; its answer changes nothing. */
export class CommonOnlineConferenceDetailController extends Controller {
  constructor(readonly params: Dict) {
    super();
    // Sent while the controller is built and not awaited, so the page draws at once.
    if (!helper.empty(params.roomId)) {
      void dio_lib.call('Common.OnlineConference.OnlineConference.checkJoinTime', { params: { id: params.roomId } });
    }
  }
}
