/*
 * Turns a player's position events into learning progress. Each event goes to checkTimePlayer,
 * which tells the host about progress and jumps, enforces the seek limit, raises the watched time
 * and triggers completion near the end. A timer separately reports the latest second to the
 * server. Percents in the server's answers go to the item's courseware controller and on to the
 * host. A question is fetched by its show time and later marked as done with that same time, so
 * showQuestion has to run before questionComplete.
 */
import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { md5 } from 'js-md5';
import { coursewareSettings } from '../../../../../courseware_settings';
import { type LearningTimer, periodicTimer } from '../../../../../libs/learning_clock';
import {
  callHook,
  findCoursewareController,
  itemIdOf,
  type LMSLearningCoursewareController,
  orEmpty,
  putSet,
} from '../courseware_controller';

export const MARK_TIME_MS = 120_000;

/** The e-library's new services are in use. */
const isNewELib = (): boolean => !empty(factories.isNewELib);

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The tag of an item's video controller: one per item, so two open videos never share one. */
export function videoControllerTag(params: Dict): string {
  return `LMSLearningCoursewareVideoController${text(itemIdOf(params))}`;
}

/**
 * An HLS link with "?sid=" carries "isMobile" = MD5 (lower-case hex) of the prefix and the item's "id"; a link that
 * holds the digest already is left as it is.
 */
export function withStreamDigest(link: string, id: unknown, prefix = coursewareSettings.streamDigestPrefix): string {
  // Both marks are required, so a file link or an HLS link without "?sid=" comes back unchanged.
  if (!link.includes('.m3u8') || !link.includes('?sid=')) return link;
  const digest = md5(`${prefix}${text(id)}`);
  if (link.includes(digest)) return link;
  return `${link}${link.includes('?') ? '&' : '?'}isMobile=${digest}`;
}

/** What the adapter answers that the controller uses: seeking. */
export interface SeekingPlayer {
  seekTo(seconds: number): Promise<void>;
}

/**
 * The learning rules of one video item: the seek limit, the 120 s watched-time report, the in-video questions by
 * show time, completion near the end, and the progress and seek notices to the host.
 */
export class LMSLearningCoursewareVideoController extends Controller {
  /**
   * Every show time of the item, filled at start; key and value are the same second.
   */
  questionTimes = new Map<number, number>();
  /**
   * Show times still to be asked; refilled from questionTimes when the learner goes back.
   */
  remainingTimes = new Map<number, number>();
  /**
   * The show time just before the question last requested, or 0 for the first one.
   */
  currentQuestionTime = 0;
  /**
   * Values stored through set(), sent whole by questionComplete.
   */
  fields: Dict = {};
  /**
   * Show time of the latest question requested; 0 when there is none or after a rewind past it.
   */
  lastQuestionTime = 0;
  completed = 0;
  /**
   * Whole second of the latest event, whether or not that position was allowed.
   */
  currentSecond = 0;
  /**
   * Last second handed to the server report; the next report must be beyond it.
   */
  markedTime = 0;
  canSeek = false;
  /**
   * Furthest second reached, which a rewind does not lower; the seek limit is measured from it.
   */
  watchedTime = 0;
  totalSeconds = 0;
  completeSecond = 0;
  _timer: LearningTimer | null = null;
  _controller: LMSLearningCoursewareController | undefined;
  /**
   * Earlier answers to a library item's questions, decoded from the server's text; null until some
   * arrive.
   */
  answers: Dict | null = null;
  isQuestionOpen = false;
  /**
   * Highest percent passed to the host so far; lower or equal ones are held back.
   */
  sentPercent = 0;

  constructor(
    readonly params: Dict,
    readonly tag: string,
  ) {
    super();
  }

  get(key: string): unknown {
    return this.fields[key] ?? null;
  }

  set(key: string, value: unknown): void {
    this.fields[key] = value;
  }

  private get isTeacher(): boolean {
    return this._controller?.isTeacher ?? false;
  }

  override onInit(): void {
    // The lookup comes before _init, which reads the teacher flag from this controller and writes
    // the stored percent to it. Without a controller the item still runs, as a non-teacher.
    this._controller = findCoursewareController({ ...this.params, tagController: this.tag });
    this._init();
    this.checkTime();
    super.onInit();
  }

  _init(): void {
    const p = this.params;
    // Seeking is free when the item says so or when no progress is to be recorded; the next line
    // adds teachers.
    this.canSeek = !empty(p.allowSeek) || empty(p.allowUpdate);
    if (this.isTeacher) this.canSeek = true;
    this.watchedTime = empty(p.viewedTime) ? 0 : toInt(p.viewedTime);
    this.totalSeconds = empty(p.totalTime) ? 0 : toInt(p.totalTime);
    this.completeSecond = empty(p.timeComplete) ? 0 : toInt(p.timeComplete);
    // Starts at the time already viewed, so that part is not reported again: with 30 viewed, the
    // first report needs second 31 or later.
    this.markedTime = this.watchedTime;
    // A stored 0 still passes this check, unlike an empty() test would let it; only null and
    // undefined are skipped.
    if (p.percent !== null && p.percent !== undefined) {
      if (this._controller) this._controller.percent.value = Number(p.percent) || 0;
      this._sendPercent(toInt(p.percent));
    }
    if (!empty(p.items)) {
      for (const item of toList(p.items)) {
        // Entries that are not maps or have an empty show time are passed over, and text that does
        // not parse to a number is dropped below.
        if (!isPlainMap(item) || empty(item.showTime)) continue;
        const time = Number.parseInt(text(item.showTime), 10);
        if (Number.isFinite(time)) this.questionTimes.set(time, time);
      }
    }
    // A copy, so deleting an asked question here leaves questionTimes whole for the next refill.
    this.remainingTimes = new Map(this.questionTimes);
  }

  checkTime(): void {
    // Items that do not allow updates get no timer, so their watched time is not reported.
    if (this.completed !== 0 || empty(this.params.allowUpdate)) return;
    this._timer = periodicTimer(MARK_TIME_MS, () => void this.markTime());
  }

  /** One tick of the watched-time report: only a second beyond the last one sent. */
  async markTime(): Promise<void> {
    if (!(this.currentSecond > 0 && this.markedTime < this.currentSecond)) return;
    // Recorded before the request goes out, so a tick that comes while it is pending does not send
    // the same second again.
    this.markedTime = this.currentSecond;
    const p = this.params;
    const options: Dict = { courseResultId: orEmpty(p.courseResultId) };
    for (const key of ['courseId', 'scheduleId', 'classroomId', 'contentSharingId']) putSet(options, key, p[key]);
    const params = putSet({}, 'courseSiteId', p.courseSiteId);
    Object.assign(params, { time: this.markedTime, courseResultId: orEmpty(p.courseResultId), options });
    const answer = await dio_lib.call('LMS.Learning.CourseResult.Video.markTime', { params });
    this.takePercent(answer);
  }

  /** A non-empty "percent" of an answer becomes the item's progress. */
  private takePercent(answer: unknown): void {
    if (!isPlainMap(answer) || empty(answer.percent)) return;
    if (this._controller) this._controller.percent.value = Number(answer.percent) || 0;
    this._sendPercent(toInt(answer.percent));
  }

  /**
   * Order matters here: the host notices come first and compare with the previous event, then
   * currentSecond is replaced. Completion and the seek limit can each end the method early, so a
   * refused position does not raise watchedTime.
   */
  async checkTimePlayer(event: { progress: number | null; duration?: number }, adapter: SeekingPlayer): Promise<void> {
    const p = this.params;
    const position = event.progress;
    const whole = position === null ? 0 : Math.trunc(position);
    const coursewarePercent = this._controller?.percent.peek() ?? 0;
    // Here the percent is worked out from the position, for library items and for unfinished items
    // without updates. At 45 s of 200 the ratio is 22.5, sent as 23. The total must be above 0
    // because it is the divisor.
    if (((empty(p.allowUpdate) && coursewarePercent < 100) || !empty(p.isLibrary)) && toInt(p.totalTime) > 0) {
      const ratio = (whole / toInt(p.totalTime)) * 100;
      if (ratio > coursewarePercent) this._sendPercent(Math.ceil(ratio));
    }
    const jump = whole - this.currentSecond;
    // Playing on moves the whole second by 0 or 1, and one step back is tolerated as well. From
    // 20, a move to 22 or to 18 is reported as a seek; 21 and 19 are not.
    if (jump > 1 || jump <= -2) this._sendCommand();
    // Updated before the returns below, so the timer and the next jump check use the latest event
    // even after completion or a refused seek.
    this.currentSecond = whole;
    if (this.completed !== 0) return;
    // One second of slack lets normal playback run ahead of the recorded time. With 32 watched, 33
    // passes and 34 is sent back to 32. A null position is not seeked.
    if (!this.canSeek && position !== null && whole > this.watchedTime + 1) {
      await adapter.seekTo(this.watchedTime);
      return;
    }
    // Cut to milliseconds, then rounded up to a second: 31.2 counts as 32, while 31.0004 becomes
    // 31000 ms and stays 31.
    const s = Math.ceil(Math.floor((position ?? 0) * 1000) / 1000);
    // Going back before the last question makes all questions due again. Clearing lastQuestionTime
    // keeps the next events from repeating the refill.
    if (whole < this.lastQuestionTime) {
      this.remainingTimes = new Map(this.questionTimes);
      this.lastQuestionTime = 0;
    }
    this.watchedTime = Math.max(this.watchedTime, s);
    // Either threshold is enough. With a total of 100 and timeComplete 60 it fires at 60; without
    // timeComplete it fires at 95.
    if ((this.completeSecond !== 0 && s >= this.completeSecond) || s >= toInt(p.totalTime) - 5) await this.complete();
  }

  checkReview(second: number): void {
    // Leaves one second of tolerance: after a question at 60, second 58 refills the map and 59
    // does not. Unlike the check in checkTimePlayer, lastQuestionTime is kept.
    if (second + 1 < this.lastQuestionTime) this.remainingTimes = new Map(this.questionTimes);
  }

  resetTemp(): void {
    this.remainingTimes = new Map(this.questionTimes);
  }

  /** The "coursewareId" of the question maps. */
  private get coursewareId(): unknown {
    const p = this.params;
    // The first non-empty id wins, so an empty coursewareId falls through to itemId and then id.
    for (const v of [p.coursewareId, p.itemId, p.id]) if (!empty(v)) return v;
    return '';
  }

  /**
   * Fetches the question at second t and merges it with the item's own ids. Null means the time
   * was refused, is not a show time of this item, or the answer was not a map; in each case t
   * stays in remainingTimes.
   */
  async showQuestion(t: number): Promise<Dict | null> {
    const p = this.params;
    // A time within the video's length passes at once. With a total of 100, t = 120 needs free
    // seeking or 120 s watched.
    if (!(this.canSeek || this.watchedTime >= t || t <= this.totalSeconds)) return null;
    if (!this.questionTimes.has(t)) return null;
    this.lastQuestionTime = t;
    // The question's own second counts as watched, so playing on from it is not taken for a
    // forbidden jump.
    this.watchedTime = Math.max(this.watchedTime, t);
    // The numeric comparison is needed: the default sort compares as text and would put 120 before
    // 60. Sorting also makes the order of the item's entries irrelevant.
    const times = [...this.questionTimes.keys()].sort((a, b) => a - b);
    const at = times.indexOf(t);
    // For 60, 120 and 180, asking for 180 gives 120 and asking for 60 gives 0.
    this.currentQuestionTime = at > 0 ? times[at - 1] : 0;
    let service: string;
    const params = putSet({}, 'courseSiteId', p.courseSiteId);
    Object.assign(params, {
      showTime: t,
      currentQuestionTime: this.currentQuestionTime,
      coursewareId: this.coursewareId,
    });
    // Outside the library, a service name set by the host comes first; otherwise a training item
    // uses the content service and the rest use the learning one.
    if (empty(p.isLibrary)) {
      const hook: unknown = factories.getShowQuestion;
      service =
        typeof hook === 'string' && hook !== ''
          ? hook
          : empty(p.isTraining)
            ? 'LMS.Learning.Courseware.getShowQuestion'
            : 'LMS.Content.Courseware.selectAllElementByTime';
      const options: Dict = { courseId: orEmpty(p.courseId), scheduleId: orEmpty(p.scheduleId) };
      putSet(options, 'classroomId', p.classroomId);
      options.contentSharingId = p.contentSharingId ?? '';
      Object.assign(params, {
        courseResultId: orEmpty(p.courseResultId),
        courseId: orEmpty(p.courseId),
        scheduleId: orEmpty(p.scheduleId),
        statusType: orEmpty(p.statusType),
        isPreview: orEmpty(p.isPreview),
        options,
      });
    } else {
      // Awaited before the params are built, because it fills the answers sent with them.
      await this._checkResult(p.coursewareId);
      service = isNewELib()
        ? 'Software.Library.Home.Book.Lesson.Courseware.getQuestion'
        : 'LMS.Library.Learning.Courseware.getQuestion';
      Object.assign(params, {
        checkResult: '1',
        'options[answers]': this.answers ?? '',
        isTeacher: this.isTeacher,
      });
    }
    const answer = await dio_lib.call(service, { params });
    if (!isPlainMap(answer)) return null;
    // Removed after a usable answer has come, so a question that could not be fetched remains due.
    this.remainingTimes.delete(t);
    // The answer is spread last, so its fields replace those of the same name set here.
    return {
      showTime: t,
      currentQuestionTime: this.currentQuestionTime,
      coursewareId: this.coursewareId,
      courseResultId: orEmpty(p.courseResultId),
      courseId: orEmpty(p.courseId),
      statusType: orEmpty(p.statusType),
      isPreview: orEmpty(p.isPreview),
      allowUpdate: orEmpty(p.allowUpdate),
      isTeacher: this.isTeacher,
      ...answer,
    };
  }

  async _checkResult(coursewareId: unknown): Promise<void> {
    const service = isNewELib()
      ? 'Software.Library.Home.Book.Lesson.Video.checkResult'
      : 'LMS.Library.Learning.Courseware.Video.checkResult';
    const answer = await dio_lib.call(service, { params: { coursewareId: coursewareId ?? '' } });
    // Only text that starts like a JSON object is decoded; any other answer leaves the stored
    // answers as they were.
    if (!isPlainMap(answer) || typeof answer.answers !== 'string' || !answer.answers.startsWith('{')) return;
    try {
      const decoded: unknown = JSON.parse(answer.answers);
      if (isPlainMap(decoded)) this.answers = decoded;
    } catch (e) {
      console.debug(`catch on _checkResult: ${e}`);
    }
  }

  /**
   * Reports the question at lastQuestionTime as done, together with the collected fields. The
   * percent in the answer is taken over even when the status is not "SUCCESS".
   */
  async questionComplete(): Promise<void> {
    const p = this.params;
    ui.showLoading();
    const options: Dict = { courseId: orEmpty(p.courseId), scheduleId: orEmpty(p.scheduleId) };
    putSet(options, 'classroomId', p.classroomId);
    putSet(options, 'contentSharingId', p.contentSharingId);
    const params = putSet({}, 'courseSiteId', p.courseSiteId);
    params.time = this.lastQuestionTime;
    params.courseResultId = orEmpty(p.courseResultId);
    putSet(params, 'courseId', p.courseId);
    putSet(params, 'scheduleId', p.scheduleId);
    Object.assign(params, { coursewareId: orEmpty(itemIdOf(p)), options, fields: this.fields });
    let answer: unknown;
    // The loading overlay comes down even if the call throws; the error then goes on to the
    // caller.
    try {
      answer = await dio_lib.call('LMS.Learning.CourseResult.Video.questionComplete', { params });
    } finally {
      ui.hideLoading();
    }
    if (!isPlainMap(answer)) return;
    this.takePercent(answer);
    // A refusal is shown only if it brings a message and the item is not already at 100 percent.
    if (answer.status !== 'SUCCESS' && !empty(answer.message) && toInt(answer.percent) !== 100) {
      ui.showMessage(answer.message, { type: 'error' });
    }
  }

  /**
   * Marks the video as finished on the server, from checkTimePlayer or by a direct call; repeated
   * calls after the first request return at once.
   */
  async complete(): Promise<void> {
    if (this.completed !== 0) return;
    const p = this.params;
    // Leaves before the flag is set, so such an item stays uncompleted and its position events
    // keep being checked in full.
    if (!empty(p.scheduleId) && empty(p.allowUpdate)) return;
    // Set before the await, so events that arrive while the request is pending do not send it
    // again. From here on checkTimePlayer also stops enforcing the seek limit.
    this.completed = 1;
    const options: Dict = { courseResultId: orEmpty(p.courseResultId) };
    for (const key of ['courseId', 'classroomId', 'scheduleId', 'contentSharingId']) putSet(options, key, p[key]);
    const params = putSet({}, 'courseSiteId', p.courseSiteId);
    params.courseResultId = orEmpty(p.courseResultId);
    putSet(params, 'courseId', p.courseId);
    putSet(params, 'scheduleId', p.scheduleId);
    params.options = options;
    const answer = await dio_lib.call('LMS.Learning.CourseResult.Video.complete', { params });
    if (!isPlainMap(answer)) return;
    this.takePercent(answer);
    if (answer.status === 'SUCCESS') this.canSeek = true;
  }

  _sendPercent(n: number): void {
    // With no host hook nothing is recorded either, so sentPercent counts just what was passed on.
    if (factories.sendLearningProgress === null || factories.sendLearningProgress === undefined) return;
    // Keeps the host's progress rising: after 20, an 18 from a rewind or a second 20 is dropped.
    if (n <= this.sentPercent) return;
    this.sentPercent = n;
    callHook('sendLearningProgress', { contentType: 'Courseware.Video', contentId: itemIdOf(this.params), percent: n });
  }

  _sendCommand(): void {
    const p = this.params;
    callHook('sendControlCommand', {
      title: `tua video trong [[${text(p.title)}]]`,
      controlType: 'videoControl',
      coursewareType: p.type,
      coursewareId: itemIdOf(p),
    });
  }

  override onClose(): void {
    // Without this the periodic report would go on ticking after the controller is closed.
    this._timer?.cancel();
    this._timer = null;
    super.onClose();
  }
}
