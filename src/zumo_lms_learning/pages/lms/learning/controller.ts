/*
 * Runs one attempt from load to submission: it fetches a record, merges it into the shared params
 * map, and derives the questions, time limits and display rules from that. Answers gather in the
 * fields map, which is cached on the device, auto-saved on a timer and sent by submit. Closing
 * flips isActive, which asynchronous steps check after waiting. The specialised parts are built on
 * first use and each hold this controller. A submission that goes through freezes the answers,
 * stops the timers, pops the player off the navigator and, for exams and arena rounds, opens a
 * result page.
 */
import { maybeFind } from '@platform/kit/container';
import { Controller } from '@platform/kit/controller';
import { afterNextFrame } from '@platform/kit/frame';
import { kit } from '@platform/kit/kit';
import type { RouteEntry } from '@platform/kit/navigator';
import { rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import {
  changeTail,
  checkMongoId,
  empty,
  inArray,
  isPlainMap,
  parseInt as toInt,
  toList,
} from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { delay } from '@zumo_core/utils/clock';
import { AppLearningManager } from '../../../libs/app_learning_manager';
import { whileChoosingFile } from '../../../libs/choosing_file';
import { type LearningTimer, oneShotTimer, periodicTimer, serverNow, serverTime } from '../../../libs/learning_clock';
import { ScreenLib } from '../../../libs/screen_lib';
import { LMSLearningControllerExam } from './controllers/exam';
import { LMSLearningControllerExam2025 } from './controllers/exam_2025';
import { LMSLearningControllerHelper } from './controllers/helper';
import { LMSLearningControllerImage } from './controllers/image';
import { LMSLearningControllerInteractive } from './controllers/interactive';
import { LMSLearningControllerPractice } from './controllers/practice';

/** The reason of an automatic submission. */
export enum SubmitType {
  /**
   * Set by submit when its warning argument is true; _submitted then tells the pupil that the exam
   * was handed in for breaking the rules.
   */
  warning = 'warning',
  /**
   * Set by onDeadline just before it submits, so that the closing notice names the expired time.
   */
  timeOut = 'timeOut',
}

/** The rebuild id of the question navigator. */
export const LEFT_SIDEBAR = 'leftSidebar';
export const AUTO_SAVE_SERVICE = 'LMS.Learning.CourseResult.Exam.autoSave';
export const EXAM_REVIEW_ROUTE = '/LMS/Learning/Examination/Review';
export const ARENA_COMPLETE_ROUTE = '/LMS/Arena/CourseResult/Student/Complete';

/**
 * Window width from which isMobile turns false: 919 still counts as mobile, 920 does not.
 */
const WIDE_SCREEN = 920;
const LOAD_TIMEOUT_MS = 30_000;
const EXAM_CHECK_MS = 3000;
/**
 * Serves both as a threshold and as a period: with more than 600 seconds left the auto-save runs
 * every 600 seconds, otherwise every 60.
 */
const LONG_PERIOD_S = 600;
const SHORT_PERIOD_S = 60;
/**
 * Requests in a row without a usable reply before submit gives up; a wait for the network starts
 * this count again.
 */
const ONLINE_ATTEMPTS = 4;
/**
 * Limits the waiting while offline: 15 waits of 60 seconds, so about a quarter of an hour plus the
 * time of the requests themselves.
 */
const OFFLINE_WAITS = 15;
const OFFLINE_WAIT_MS = 60_000;
const SHEET_WAIT_MS = 500;
const FIRST_POP_MS = 500;
const NEXT_POP_MS = 800;
/** Pops after a submission; the player is closed long before, this only ends the loop at the root. */
const MAX_POPS = 20;
/**
 * From this many remaining keys on, requestParams discards the filtered copy of the parameters and
 * sends the short built map instead.
 */
const COPY_MODE_LIMIT = 50;
/**
 * Keys that requestParams leaves out when it copies parameters into a request; they include record
 * content such as items and the service names.
 */
const COPY_DROPPED = [
  'customizeAppBar',
  'detailParamsBuilder',
  'selectAllDocumentParams',
  'items',
  'choices',
  'content',
  'brief',
  '_id',
  'submitService',
  'service',
  'createdTime',
  'lastUpdateTime',
  'creatorId',
  'totalViews',
  'suggestTitle',
  'sortTitle',
  'creatorAvatar',
  'creatorEmail',
  'creatorTitle',
  'closures',
  'filePDF',
  'title',
];

/** What an exercise courseware page registers under this type while it is open. */
export abstract class LearningExerciseLink {
  /**
   * Read by showReturn: the result view of an exercise offers another try only when the open
   * courseware page says so here.
   */
  abstract readonly hasAgain: boolean;
  abstract returnExercise(): unknown;
}

export interface LMSLearningControllerOptions {
  service?: string | null;
  submitService?: string | null;
  courseResultId?: string | null;
  coursewareId?: string | null;
  calcPointService?: string | null;
  /**
   * Defaults to true, so whoever opens an exercise must pass false explicitly.
   */
  isExam?: boolean;
  isPDF?: boolean;
  isResult?: boolean;
  params?: Dict | null;
  /**
   * Takes the place of params as the load parameters when given; the display rules still read
   * params.
   */
  callParams?: Dict | null;
  isPreview?: boolean;
  isPaged?: boolean;
  onCreated?: ((controller: LMSLearningController) => void) | null;
}

/** The tag of the controller of one attempt and view. */
export function learningTag(courseResultId: string | null | undefined, isResult: boolean): string {
  // Both parts matter: the player and the result view of the same attempt get different tags. A
  // missing id with isResult false gives "LMSLearningController--false".
  return `LMSLearningController-${courseResultId ?? ''}-${isResult ? 'true' : 'false'}`;
}

/** Whether the player shows one question per page: the page's rule. */
export function learningIsPaged(params: Dict | null | undefined, isResult: boolean): boolean {
  // isSlide pages the questions in either view, while typeShow does so only during the attempt and
  // not in its result view.
  if (empty(params)) return false;
  if (!empty(params?.isSlide)) return true;
  if (!empty(params?.typeShow)) return !isResult;
  return false;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * Accepts 45, "45" and " -3 ", but not 4.5, "4.5" or an empty text, so a record's malformed time
 * is ignored instead of becoming NaN.
 */
const isIntegerValue = (value: unknown): boolean =>
  Number.isInteger(value) || (typeof value === 'string' && /^-?\d+$/.test(value.trim()));

/** The platform's default map text: {key: value, key: value}, nested maps the same way, texts unquoted. */
export function mapText(value: unknown): string {
  // Null values become empty text, so {a: {b: 1}, c: null} gives "{a: {b: 1}, c: }". The result is
  // not JSON and cannot be parsed back as such.
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  return text(value);
}

/** One attempt at an exercise, exam, practice set, arena round or library item while the player is open. */
export class LMSLearningController extends Controller {
  service: string;
  submitService: string | null;
  courseResultId: string;
  coursewareId: string | null;
  calcPointService: string | null;
  isExam: boolean;
  isResult: boolean;
  isPreview: boolean;
  isPaged: boolean;
  isPDF: boolean;
  params: Dict;
  callParams: Dict | null;
  onCreated: ((controller: LMSLearningController) => void) | null;

  /**
   * Answers under "question" plus the question id, next to plain request keys such as
   * coursewareId. The map is sent as a whole by auto-save and submit.
   */
  fields: Dict = {};
  questLogs: unknown[] = [];
  logEntries: unknown[] = [];
  /** Question id to the number of its answers refused in the elective sub-part confirmation; views follow it. */
  private readonly refusedAnswers = rx<Record<string, number>>({});
  tickIds: string[] = [];
  /**
   * Stays null until a record with items has been applied; the load timeout uses this to tell a
   * slow load from a finished one.
   */
  items: Dict[] | null = null;
  scrollIndex: Record<string, number> = {};
  private _initialPage = 0;
  readonly pageNotifier = rx(1);
  readonly percent = rx(0);
  readonly isLastPage = rx(false);
  readonly scrollOffset = rx(0);
  pdfPage = 1;
  pdfFile = '';
  answerFile = '';
  showAnswerFile = false;
  jumpToPage: ((index: number) => void) | null = null;
  openMenu: () => void = () => {};
  /**
   * Turned off for good by onClose. Code that resumes after a request or a delay checks it before
   * touching the player again.
   */
  isActive = true;
  /** The player's own page on the navigator's stack, once drawn; leaving stops when it is gone. */
  pageEntry: RouteEntry | null = null;
  isLoadError = false;
  isSubmitted = false;
  /**
   * Set once an automatic submission has succeeded; submit returns early from then on.
   */
  isAutoSubmitted = false;
  isUploading = false;
  hasWrite = false;
  hasCheckResult = false;
  libraryShowResult = false;
  allowViewResult = false;
  answers: Dict = {};
  results: Dict = {};
  message = 'Nộp bài thành công!';
  submitType: SubmitType | null = null;
  retryCount = 0;
  offlineWaits = 0;
  /**
   * Handed by back to the page that opened the player. It starts as the attempt's own id and is
   * replaced by the id in a submission's reply.
   */
  resultId: string | null = null;
  /**
   * Filled only from a successful submission's reply; resultArguments prefers it over the ids in
   * params.
   */
  submittedId: string | null = null;
  callbackFunction: (() => unknown) | null = null;
  /** The time limit in seconds. */
  totalTime: number | null = null;
  startTime: Date = serverNow();
  endDate: Date = this.startTime;
  /**
   * End of the attempt in epoch seconds; 0 means that no end is known.
   */
  endTime = 0;
  /**
   * When set, this limit takes precedence over endTime in checkTime.
   */
  maxTime: Date | null = null;
  autoSaveTimer: LearningTimer | null = null;
  deadlineTimer: LearningTimer | null = null;
  /**
   * Period in seconds of the running auto-save timer, kept so that a tick can tell when getSecond
   * asks for another one.
   */
  autoSavePeriod = 0;
  /** One-shot timers still waiting; all are cancelled on close. */
  private readonly pendingTimers = new Set<LearningTimer>();

  private _help?: LMSLearningControllerHelper;
  private _practice?: LMSLearningControllerPractice;
  private _exam?: LMSLearningControllerExam;
  private _exam2025?: LMSLearningControllerExam2025;
  private _image?: LMSLearningControllerImage;
  private _interactive?: LMSLearningControllerInteractive;

  constructor(options: LMSLearningControllerOptions = {}) {
    super();
    this.service = options.service ?? '';
    this.submitService = options.submitService ?? null;
    this.courseResultId = options.courseResultId ?? '';
    this.coursewareId = options.coursewareId ?? null;
    this.calcPointService = options.calcPointService ?? null;
    this.isExam = options.isExam ?? true;
    this.isResult = options.isResult ?? false;
    this.isPreview = options.isPreview ?? false;
    this.isPDF = options.isPDF ?? false;
    // The caller's object is kept, not copied: loading merges the record into it, and onInit
    // removes callbackFunction from it.
    this.params = options.params ?? {};
    this.callParams = options.callParams ?? null;
    // The fallback reads params and isResult, so both must be assigned before this line.
    this.isPaged = options.isPaged ?? learningIsPaged(this.params, this.isResult);
    this.onCreated = options.onCreated ?? null;
  }

  get tag(): string {
    return learningTag(this.courseResultId, this.isResult);
  }

  /** The exercise courseware page that opened this attempt, when it is open. */
  get exerciseLink(): LearningExerciseLink | null {
    return maybeFind(LearningExerciseLink) ?? null;
  }

  // Parts

  get help(): LMSLearningControllerHelper {
    this._help ??= new LMSLearningControllerHelper(this);
    return this._help;
  }

  get practice(): LMSLearningControllerPractice {
    this._practice ??= new LMSLearningControllerPractice(this, {});
    return this._practice;
  }

  get exam(): LMSLearningControllerExam {
    // The field is assigned before onInit runs, so a read of controller.exam from inside it gets
    // this object and does not build a second one.
    if (!this._exam) {
      this._exam = new LMSLearningControllerExam(this);
      this._exam.onInit();
    }
    return this._exam;
  }

  get exam2025(): LMSLearningControllerExam2025 {
    this._exam2025 ??= new LMSLearningControllerExam2025(this, {});
    return this._exam2025;
  }

  get image(): LMSLearningControllerImage {
    this._image ??= new LMSLearningControllerImage(this);
    return this._image;
  }

  get interactive(): LMSLearningControllerInteractive {
    this._interactive ??= new LMSLearningControllerInteractive(this);
    return this._interactive;
  }

  /** A one-shot timer that the controller cancels when it closes. */
  later(ms: number, action: () => void): LearningTimer {
    // The callback removes its own timer before acting, so the set holds just those still waiting.
    // It reads the timer variable, which works because it runs after oneShotTimer has returned.
    const timer = oneShotTimer(ms, () => {
      this.pendingTimers.delete(timer);
      action();
    });
    this.pendingTimers.add(timer);
    return timer;
  }

  // Mode and identity

  private flag(key: string): boolean {
    // A key that is present but holds an empty value counts as off, the same as a missing key.
    return !empty(this.params[key]);
  }

  get isExam2025(): boolean {
    return this.flag('isExam2025');
  }
  get isInteractive(): boolean {
    return this.flag('isInteractive');
  }
  get isLibrary(): boolean {
    return this.flag('isLibrary');
  }
  get isArena(): boolean {
    return this.flag('isArena');
  }
  get isPractice(): boolean {
    return this.flag('isPractice');
  }
  get isReview(): boolean {
    return this.flag('isReview');
  }
  get hideScoreView(): boolean {
    return this.flag('hideScoreView');
  }

  get isTeacher(): boolean {
    // Settings that cannot be read count as "not a teacher", so a failure here does not break the
    // view.
    try {
      return !empty(Setting().get('isTeacher'));
    } catch {
      return false;
    }
  }

  get isMobile(): boolean {
    // Without a window object, outside a browser, the narrow layout is assumed.
    return typeof window === 'undefined' || window.innerWidth < WIDE_SCREEN;
  }

  get isEnded(): boolean {
    // Also true when no limit is known, because checkTime returns 0 in that case too.
    return this.checkTime() === 0;
  }

  get itemsLength(): number {
    return this.items?.length ?? 0;
  }

  get totalQuestion(): number {
    // The count comes from the 2025 exam's parts first, then from the record's own figure, then
    // from the top-level items, where a group counts as one. Before loading it is 1, which keeps
    // the progress division away from zero.
    if (this.isExam2025) return this.exam2025.totalQuestion;
    if (this.flag('totalQuestion')) return toInt(this.params.totalQuestion);
    if (this.items === null) return 1;
    return this.items.length;
  }

  get codeExam(): string {
    if (this.flag('codeExamGroup')) return text(this.params.codeExamGroup);
    if (this.flag('codePDF')) return text(this.params.codePDF);
    return '';
  }

  getType(elementType: unknown): string {
    // Drops everything up to the first dot: "Courseware.Write" gives "Write" and "A.B.C" gives
    // "B.C", while a text without a dot comes back unchanged.
    if (empty(elementType)) return text(elementType);
    const value = text(elementType);
    const dot = value.indexOf('.');
    return dot < 0 ? value : value.slice(dot + 1);
  }

  getIndexQuestion(item: Dict): number {
    // The index within the part starts at 0, so one is added to get the number shown; other exams
    // carry their number in the item.
    if (this.isExam2025) return this.exam2025.indexInPartOf(text(item.id)) + 1;
    return toInt(item.questionIndex);
  }

  checkShowAnswer(id: string): boolean {
    return this.isExam2025 ? this.exam2025.checkShowAnswer(id) : true;
  }

  // Display rules

  private get accountId(): string {
    return text(Account.instance.get('accountId'));
  }

  get allowShowExam(): boolean {
    // Only the plain result view of an exam can hide its questions; there one of the two flags
    // below has to allow them.
    if (!this.isExam || !this.isResult || this.isPreview || this.isPractice || this.isLibrary) return true;
    return this.flag('allowShowExam') || this.flag('showExam');
  }

  get allowShowAnswer(): boolean {
    // A library item shows answers as soon as its check has run, even though it is not a result
    // view. Otherwise an exam result needs its flag, other results show answers freely, and a
    // running attempt shows them only in practice with showAnswer.
    if (this.isLibrary && this.hasCheckResult) return true;
    if (this.isResult) return this.isExam && !this.isPractice ? this.flag('allowShowAnswer') : true;
    return this.isPractice && this.flag('showAnswer');
  }

  get allowShowAnswerText(): boolean {
    // The order counts: preview, practice and library results show the text even when
    // hideScoreView is set.
    if (!this.isResult) return false;
    if (this.isPreview || this.isPractice || this.isLibrary) return true;
    if (this.hideScoreView) return false;
    return this.flag('allowShowAnswerText');
  }

  get showTheResult(): boolean {
    if (this.isResult) return true;
    return this.flag('showTheResult') || this.hasCheckResult;
  }

  get showScore(): boolean {
    // The hiding flags apply only to the pupil who made the attempt; another account viewing it
    // still sees the score.
    const owner = this.flag('accountId') && text(this.params.accountId) === this.accountId;
    return !(owner && (this.flag('isNotScoreView') || this.flag('notScore') || this.flag('notScoreAgain')));
  }

  get showReviewBtn(): boolean {
    if (this.isInteractive || this.isPractice || !this.isExam || !this.isResult) return false;
    if (!this.showScore || this.isReview) return false;
    return this.accountId === text(this.params.accountId);
  }

  get showReturn(): boolean {
    const p = this.params;
    if (this.isPractice) return false;
    // Exercise results leave the decision to the open courseware page, and without such a page
    // there is no button.
    if (this.isResult && !this.isExam) return maybeFind(LearningExerciseLink)?.hasAgain ?? false;
    if (this.isInteractive || !this.isResult) return false;
    if (!this.flag('isMoreTurn')) return false;
    if (!this.flag('creatorId') || text(p.creatorId) !== text(Account.instance.get('id'))) return false;
    if (!Object.hasOwn(p, 'scorePercent') || p.scorePercent === null) return false;
    // A missing threshold counts as 0, so any score from 0 up then hides the button. With a
    // threshold of 50, a score of 40 passes on to the next checks and 50 does not.
    const method = this.flag('calculatingMethod') ? toInt(p.calculatingMethod) : 0;
    if (toInt(p.scorePercent) >= method) return false;
    // Exams of another type than "concentrate" may be retaken at this point. A "concentrate" one
    // needs an owner type other than Group.CMS, or else a schedule.
    if (!this.flag('examType') || p.examType !== 'concentrate') return true;
    if (this.flag('ownerType') && p.ownerType !== 'Group.CMS') return true;
    return this.flag('scheduleId');
  }

  /** The legend of the question navigator: colour to label, in order. */
  get colors(): Map<string, string> {
    // Colours are the keys, so two entries of the same colour would merge into one, with the later
    // label in the earlier place.
    const legend = new Map<string, string>();
    const green = '#4CAF50';
    const red = '#F44336';
    if (this.isExam2025) {
      if (this.isResult && this.allowShowAnswer) {
        legend.set(green, 'Đúng').set(red, 'Sai');
        return legend;
      }
      legend.set('transparent', 'Chưa làm').set(AppColors.primary, 'Đã làm');
      if (!this.isLibrary && !this.isPDF && !this.isResult) legend.set(red, 'Cần xem lại');
      return legend;
    }
    if (this.isPDF) {
      if (this.showTheResult) legend.set(AppColors.primary, 'Đáp án chọn').set(green, 'Đúng').set(red, 'Sai');
      return legend;
    }
    legend.set(withOpacity('#000000', 0.54), 'Chưa làm').set(AppColors.primary, 'Đã làm');
    if (!this.isResult && !this.isLibrary) legend.set(red, 'Cần xem lại');
    return legend;
  }

  // Loading

  override onInit(): void {
    // Registration, the helper and screen protection come before the load starts, and onCreated
    // sees the controller before any record has been applied.
    AppLearningManager.instance.init(this);
    void this.help;
    if (this.isExam || this.isPDF) void ScreenLib.protect();
    this.onCreated?.(this);
    if (this.flag('callbackFunction')) {
      // Moved out of params into its own field: onClose calls it, and resultArguments passes it on
      // to the result page.
      const callback = this.params.callbackFunction;
      if (typeof callback === 'function') this.callbackFunction = callback;
      delete this.params.callbackFunction;
    }
    // Not awaited: the load runs up to its first wait, then the ids below are copied into fields
    // so that saves and the submission carry them.
    void this.selectAll(this.service, this.callParams ?? this.params, { hasInit: true });
    for (const key of ['coursewareId', 'scheduleId', 'courseId']) {
      if (this.flag(key)) this.fields[key] = this.params[key];
    }
    super.onInit();
  }

  /** The load parameters of the built map; `copyMode` adds the keys of copy mode. */
  private builtParams(copyMode: boolean): Dict {
    const p = this.params;
    const has = (key: string) => this.flag(key);
    const result: Dict = {};
    if (has('courseSiteId')) result.courseSiteId = p.courseSiteId;
    // Falls back from itemId to the plain id and then to an empty text, so the key is present in
    // the request either way.
    result.itemId = has('itemId') ? p.itemId : has('id') ? p.id : '';
    // Only copy mode may use the plain id as the courseware id; otherwise a missing one is sent as
    // empty text.
    result.coursewareId = has('coursewareId') ? p.coursewareId : copyMode && has('id') ? p.id : '';
    result.courseResultId = has('courseResultId') ? p.courseResultId : '';
    result.lessonId = has('lessonId') ? p.lessonId : '';
    if (!this.isExam) result.type = 'Courseware.Exercise';
    const options: Dict = { getCoursewareElement: 1 };
    if (has('contentSharingId')) options.contentSharingId = p.contentSharingId;
    if (copyMode && has('scheduleId')) result.scheduleId = p.scheduleId;
    if (has('courseId')) options.courseId = p.courseId;
    if (copyMode && has('scheduleId')) options.scheduleId = p.scheduleId;
    if (has('courseId')) result.courseId = p.courseId;
    if (has('classroomId')) options.classroomId = p.classroomId;
    options.isCourseResult = 1;
    result.options = options;
    return result;
  }

  private libraryParams(): Dict {
    const p = this.params;
    const has = (key: string) => this.flag(key);
    // Reads the answers and results that _checkResult has stored, so it must run after that check.
    // Both go out as map text, not as JSON.
    return {
      itemId: has('itemId') ? p.itemId : has('id') ? p.id : '',
      coursewareId: has('coursewareId') ? p.coursewareId : '',
      courseResultId: has('courseResultId') ? p.courseResultId : '',
      lessonId: has('lessonId') ? p.lessonId : '',
      type: 'Courseware.Exercise',
      options: { getCoursewareElement: 1, isLibraryContent: 1 },
      checkResult: 1,
      answers: mapText(this.answers),
      results: mapText(this.results),
    };
  }

  private requestParams(parameters: Dict | null): Dict {
    const p = this.params;
    // Scheduled attempts, library items and arena rounds send a filtered copy of their parameters;
    // the rest send callParams untouched or the built map.
    const copyMode = (!empty(p) && this.flag('scheduleId')) || this.flag('isLibrary') || this.isArena;
    if (copyMode) {
      const copy: Dict = {};
      for (const [key, value] of Object.entries(parameters ?? {})) {
        // Functions cannot be sent, and the listed keys are not wanted in the request.
        if (typeof value === 'function' || COPY_DROPPED.includes(key)) continue;
        copy[key] = value;
      }
      // A copy with 49 keys is sent as it is; with 50 or more the built map replaces it.
      return Object.keys(copy).length >= COPY_MODE_LIMIT ? this.builtParams(true) : copy;
    }
    return this.callParams ?? this.builtParams(false);
  }

  async selectAll(
    service: string,
    parameters: Dict | null,
    options: { checkResult?: boolean; hasInit?: boolean } = {},
  ): Promise<false | undefined> {
    // The method resolves to false only when a practice load was refused; a closed player and a
    // finished load both give undefined.
    const checkResult = options.checkResult ?? false;
    if (options.hasInit) {
      // Marks the load as failed if no items have arrived after 30 seconds. A record that comes in
      // later still clears the error in applyRecord.
      this.later(LOAD_TIMEOUT_MS, () => {
        if (this.items === null) {
          this.isLoadError = true;
          this.update();
        }
      });
    }
    // Tells applyRecord that answers came from the device, so that the values in the server's
    // record do not overwrite them.
    let restored = false;
    if (this.flag('courseResultId')) {
      this.resultId = text(this.params.courseResultId);
      if (this.help.hasLocalData) {
        // A result view must not show unsent answers, so the local copy is removed; a running
        // attempt restores it, and a preview does neither.
        if (this.isResult) await this.help.delete();
        else if (!this.isPreview) restored = this.help.getLocalData();
      }
    }
    let record: unknown;
    if (empty(service)) {
      // Without a service the params already are the record, for example when the opener passed
      // the questions along.
      record = this.params;
    } else if (this.isLibrary && checkResult) {
      // Must finish before the next request, because libraryParams sends the answers and results
      // this check stores.
      await this._checkResult(parameters?.coursewareId);
      record = await dio_lib.call(service, { params: this.libraryParams(), expect: 'map' });
      this.hasCheckResult = true;
      this.update();
    } else if (this.isPractice) {
      record = await this.practice.selectAll(service, parameters);
      // A refused practice load ends here: nothing is applied, and no warning check or arena
      // submission follows.
      if (isPlainMap(record) && !empty(record.status) && isRefusal(record)) return false;
    } else {
      record = await dio_lib.call(service, { params: this.requestParams(parameters), expect: 'map' });
    }
    // The player may have closed during the request; its late record must not start timers or
    // redraw anything.
    if (!this.isActive) return undefined;
    if (isPlainMap(record)) await this.applyRecord(record, restored, checkResult);
    if (this.isExam && !this.isResult) this.later(EXAM_CHECK_MS, () => void this.exam.checkWarning());
    // An arena round that is loaded with no time left is submitted at once, as an automatic
    // submission.
    if (this.checkTime() === 0 && !this.isResult && this.isArena) await this.submit(true);
    return undefined;
  }

  private async applyRecord(record: Dict, restored: boolean, checkResult: boolean): Promise<void> {
    // With an empty service the record is params itself, so there is nothing to merge. In other
    // cases record keys overwrite those of the same name.
    if (record !== this.params) Object.assign(this.params, record);
    // A record without items counts as a failed load, though its other keys have already been
    // merged into params.
    if (!Object.hasOwn(record, 'items')) {
      this.isLoadError = true;
      this.update();
      return;
    }
    if (!this.isResult) {
      // The record gives minutes and the field holds seconds: "45" becomes 2700.
      if (isIntegerValue(record.totalTime)) this.totalTime = toInt(Number(record.totalTime)) * 60;
      // Without a recorded start the attempt begins now and endTime is left alone, so only
      // totalMaxTime can then supply a running limit.
      if (empty(record.startExam)) {
        this.startTime = serverNow();
      } else {
        const start = toInt(Number(record.startExam));
        this.startTime = new Date(start * 1000);
        // Both terms are in seconds: a start at 1000 with 45 minutes gives an end at 1000 + 2700 =
        // 3700.
        if (!empty(record.totalTime)) this.endTime = start + toInt(Number(record.totalTime)) * 60;
      }
      if (this.totalTime !== null) this.endDate = new Date(this.startTime.getTime() + this.totalTime * 1000);
    }
    if (Object.hasOwn(this.params, 'totalMaxTime') && isIntegerValue(this.params.totalMaxTime)) {
      // totalMaxTime is a number of seconds counted from the server's present time, so each load
      // sets the limit anew from the value in params.
      this.maxTime = new Date((serverTime() + Number(this.params.totalMaxTime)) * 1000);
    }
    if (
      this.autoSaveTimer === null &&
      empty(this.calcPointService) &&
      !this.isResult &&
      !this.isPreview &&
      !this.isArena &&
      (this.service !== '' || !empty(this.submitService))
    ) {
      // The null check on the timer keeps a reload from starting a second one. The limits above
      // must be set first, because getSecond derives the period from them.
      this._setAutoSubmit(this.getSecond());
    }
    // The items are in place before the stored answers are written, so that their progress counts them.
    const items = this.isExam2025 ? this.exam2025.getItems() : toList(record.items);
    this.items = items;
    if (!empty(record.items)) {
      for (const item of toList(record.items)) {
        if (!isPlainMap(item)) continue;
        // A group is represented by its members, one level deep; an item without members stands
        // for itself.
        const visited = empty(item.items) ? [item] : toList(item.items).filter(isPlainMap);
        for (const one of visited) {
          if (this.getType(one.elementType) === 'Write') this.hasWrite = true;
          // Going through set gives stored values the same trimming, progress report and device
          // cache as typed ones. Restored device answers win, so the record's values are skipped
          // then.
          if (!restored && !empty(one.id) && !empty(one.value)) this.set(`question${text(one.id)}`, one.value);
        }
      }
    }
    this.getIndexScroll(items);
    this.isLoadError = false;
    this.isPDF = !empty(record.isPDF);
    if (this.isPDF && (!empty(record.filePdf) || !empty(record.filePDF))) {
      this.pdfFile = urlConvert(Object.hasOwn(record, 'filePdf') ? record.filePdf : record.filePDF);
    }
    this.allowViewResult =
      !empty(record.checkResult) && !empty(record.settings) && inArray('allowViewResult', record.settings);
    // Reading the getter is enough to build the exam part and run its onInit, which happens once
    // even if the record is loaded again.
    if (this.isExam) void this.exam;
    if (this.isResult && this.isPDF) {
      this.showAnswerFile = !empty(record.showAnswerText) && !empty(record.answerFile);
      if (this.showAnswerFile) this.answerFile = urlConvert(record.answerFile);
    }
    if (this.isLibrary && checkResult) {
      // Switched on in params after the library check, so that code reading the flags there sees
      // the result as open.
      this.params.showAnswer = 1;
      this.params.showTheResult = 1;
      this.libraryShowResult = true;
    }
    // Missing or non-numeric values become 0, which progressPercent takes as "nothing given".
    if (Object.hasOwn(record, 'percent')) this.percent.value = Number(record.percent) || 0;
    const left = this.checkTime();
    if (left > 0 && !this.isResult && !this.isPreview) {
      // A reload brings a new remaining time, so the earlier deadline must be cancelled or both
      // would submit.
      this.deadlineTimer?.cancel();
      // The timer first fires after the remaining time and then repeats at the same interval: with
      // 90 seconds left, at 90 and again at 180 unless it is cancelled.
      this.deadlineTimer = periodicTimer(left * 1000, (timer) => this.onDeadline(timer));
    }
    if (
      !this.isResult &&
      this.isExam &&
      this.hasWrite &&
      !this.isArena &&
      !this.isPreview &&
      !this.isLibrary &&
      !this.isInteractive
    ) {
      // Camera access is requested at load time, before a written question needs it. The update
      // below waits until the request has settled.
      await whileChoosingFile(() => PermissionLib.request('camera'));
    }
    this.update();
  }

  /** The library's answer check before its result load. */
  async _checkResult(coursewareId: unknown): Promise<void> {
    // Without a courseware id there is nothing to check, and the answers and results stay as they
    // were.
    if (empty(coursewareId)) return;
    const service = !empty(factories.isNewELib)
      ? 'Software.Library.Home.Book.Lesson.Courseware.checkResult'
      : 'LMS.Library.Learning.Courseware.Exercise.checkResult';
    this.fields.coursewareId = coursewareId;
    this.fields.time = this.help.time;
    const params: Dict = { fields: this.fields };
    if (this.flag('courseSiteId')) params.courseSiteId = this.params.courseSiteId;
    const reply = await dio_lib.call(service, { params });
    if (empty(reply) || !isPlainMap(reply)) return;
    // Yields null for empty values, text that does not open with a brace, broken JSON and JSON
    // that is not a map. The caller then keeps the previous map.
    const decode = (value: unknown): Dict | null => {
      if (empty(value) || !text(value).startsWith('{')) return null;
      try {
        const map = JSON.parse(text(value));
        return isPlainMap(map) ? map : null;
      } catch {
        return null;
      }
    };
    this.answers = decode(reply.answers) ?? this.answers;
    this.results = decode(reply.results) ?? this.results;
  }

  async refreshAll(hasInit = false): Promise<void> {
    const select = this.params.selectDataFunction;
    // Without a service the data can only come from the opener, through the function it left in
    // params; it is read into a variable before params is cleared.
    if (empty(this.service) && typeof select === 'function') {
      const record = select();
      if (isPlainMap(record)) {
        // Cleared in place instead of replaced, so that others holding this same object see the
        // new data.
        for (const key of Object.keys(this.params)) delete this.params[key];
        Object.assign(this.params, record);
      }
    }
    await this.selectAll(this.service, this.callParams ?? this.params, { hasInit });
  }

  async onReload(): Promise<void> {
    const answer = await ui.showDialog({
      title: lang('Thông báo'),
      middleText: `${lang('Bạn có muốn tải lại dữ liệu')}?`,
      textCancel: lang('Hủy'),
      onCancel: () => {},
      textConfirm: lang('Đồng ý'),
      onConfirm: () => ui.pop(true),
      barrierDismissible: true,
    });
    // Only an explicit confirmation reloads; cancelling or tapping outside the dialog does
    // nothing.
    if (answer === true) await this.refreshAll();
  }

  async reloadError(): Promise<void> {
    this.isLoadError = false;
    this.update();
    // Passing true starts the 30-second guard again, so a second silent load can also end in the
    // error view.
    await this.refreshAll(true);
  }

  override onClose(): void {
    AppLearningManager.instance.release(this);
    if (this.isExam || this.isPDF) void ScreenLib.protectOff();
    // Cleared before the timers are stopped and the callback runs, so anything that resumes from
    // now on finds the player closed.
    this.isActive = false;
    this.cancelTimers();
    for (const timer of this.pendingTimers) timer.cancel();
    this.pendingTimers.clear();
    ui.hideLoading();
    super.onClose();
    // Called last, when the controller has finished closing. An exception in it is logged and does
    // not reach whoever closed the page.
    const callback = this.callbackFunction;
    if (callback) {
      try {
        callback();
      } catch (e) {
        console.debug(`catch on callbackFunction: ${e}`);
      }
    }
  }

  private cancelTimers(): void {
    // The timers are cancelled but their fields are not reset, so applyRecord will not start
    // another auto-save afterwards.
    this.deadlineTimer?.cancel();
    this.autoSaveTimer?.cancel();
  }

  // The answer map

  get(key: string): any {
    // Only the map's own keys count, so a name such as "toString" gives null instead of an
    // inherited function.
    return Object.hasOwn(this.fields, key) ? this.fields[key] : null;
  }

  /** The indexed write: stores (or removes an empty value), reports progress, caches on the device. */
  set(key: string, value: unknown): void {
    // A view that reports its answer once more while it goes away must not bring the answers back.
    if (this.isSubmitted || !this.isActive) return;
    // Removing empty answers instead of storing them keeps a cleared question from counting as
    // answered or being sent.
    if (empty(value)) delete this.fields[key];
    else this.fields[key] = typeof value === 'string' ? value.trim() : value;
    this.interactive.sendPercent(this.progressPercent());
    void this.help.saveLocalAnswers();
    const command = factories.sendControlCommand;
    if (typeof command === 'function') {
      // The command is a side notice: if it throws, the answer is already stored and the error is
      // only logged.
      try {
        command({
          title: `Lựa chọn đáp án trong ${this.isExam ? 'bài kiểm tra' : 'bài tập'} [[${text(this.params.title)}]]`,
          controlType: 'choose',
          coursewareId: this.params.id,
          coursewareType: this.params.type,
        });
      } catch (e) {
        console.debug(`catch on sendControlCommand: ${e}`);
      }
    }
  }

  /** The progress percent after a change. */
  progressPercent(): number {
    // A non-zero percent from the record is returned as it is. Otherwise it is counted: 3 answers
    // out of 4 questions give 75.
    const given = this.percent.peek();
    if (given) return given;
    const total = this.totalQuestion;
    if (total <= 0) return 0;
    return toInt((this.help.length(this.fields) * 100) / total);
  }

  async changeValue(item: Dict, value: unknown): Promise<void> {
    if (this.isExam2025 && this.exam2025.hasPrivate && !this.exam2025.hasChangedPrivate(item)) {
      // Asked on the first change in a sub-part the pupil had not chosen before; nothing is stored
      // until the answer is yes.
      const confirmed = await this.exam2025.confirmChangePrivate(text(item.id));
      if (!confirmed) {
        // The view shows the answer it held, which its own state has moved away from: it starts afresh.
        const id = text(item.id);
        // A new object is assigned instead of changing the old one, because watchers are notified
        // by the assignment to value.
        this.refusedAnswers.value = { ...this.refusedAnswers.peek(), [id]: this.answerRevision(id) + 1 };
        afterNextFrame(() => this.update());
        return;
      }
    }
    // Practice exercises key their answers by questionId, exams and the rest by id; getValue has
    // to find them under the same key.
    if (this.isPractice && !this.isExam) this.set(`question${text(item.questionId)}`, value);
    else this.set(`question${text(item.id)}`, value);
    // Only wide layouts refresh the navigator here, and a frame later, so the change is drawn
    // first.
    if (!this.isMobile) afterNextFrame(() => this.update([LEFT_SIDEBAR]));
  }

  childChanged(id: unknown, value: unknown): void {
    // Writes directly, without the confirmation that changeValue asks for.
    this.set(`question${text(id)}`, value);
    this.update([LEFT_SIDEBAR]);
  }

  onElementChanged(record: Dict | null | undefined): void {
    // Changes are logged only in exams proper, not in arena rounds or interactive content.
    if (!this.isExam || this.isArena || this.isInteractive || empty(record) || !record) return;
    // An entry is a fixed-order list: the number 1, the server time in seconds, the element's id,
    // its value and its title.
    this.logEntries.push([1, serverTime(), record.id ?? '', record.value ?? '', record.title ?? '']);
    if (this.logEntries.length > 0) this.questLogs = this.logEntries;
    void this.help.saveLocalLog();
  }

  /** How often an answer to the question was refused; its view starts afresh at each one. */
  answerRevision(id: string): number {
    return this.refusedAnswers.value[id] ?? 0;
  }

  getValue(item: Dict): unknown {
    // Looks under the bare id, then under the "question" key, and falls back on the value in the
    // item. A group gets the whole answer map, so its members can look up their own.
    let id = text(item.id);
    if (this.isPractice && !checkMongoId(id)) id = text(item.questionId);
    if (this.getType(item.elementType) === 'GroupQuestion') return this.fields;
    if (Object.hasOwn(this.fields, id)) return this.fields[id];
    if (Object.hasOwn(this.fields, `question${id}`)) return this.fields[`question${id}`];
    return item.value;
  }

  tick(id: string): void {
    // Toggles the mark: a second call for the same question removes it.
    const at = this.tickIds.indexOf(id);
    if (at >= 0) this.tickIds.splice(at, 1);
    else this.tickIds.push(id);
    if (!this.isMobile) this.update([LEFT_SIDEBAR]);
  }

  checkTick(id?: string | null): boolean {
    // A given id is tested directly. Only an omitted one stands for the question on the current
    // page; null does not.
    if (!empty(id)) return this.tickIds.includes(String(id));
    if (this.items === null || this._initialPage >= this.items.length) return false;
    const current = this.items[this._initialPage];
    if (id === undefined && !empty(current?.id)) return this.tickIds.includes(text(current.id));
    return this.tickIds.includes(id ?? '');
  }

  get initialPage(): number {
    return this._initialPage;
  }

  set initialPage(index: number) {
    // The page is remembered in any case, but watchers hear of it only while the player is open.
    this._initialPage = index;
    if (this.isActive) this.pageNotifier.value = index;
  }

  goTo(index: number): void {
    this.initialPage = index;
    this.jumpToPage?.(index);
  }

  getIndexScroll(list: Dict[]): void {
    // Numbers the questions across groups: A, a group of B and C, then D give 0, 1, 2 and 3. The
    // group itself gets no entry.
    this.scrollIndex = {};
    let counter = 0;
    for (const item of list) {
      const members = this.getType(item?.elementType) === 'GroupQuestion' ? toList(item.items) : [item];
      for (const member of members) this.scrollIndex[text(member?.id)] = counter++;
    }
  }

  // Time

  checkTime(): number {
    // Seconds left, never negative. maxTime is tried first and rounded up, so half a second still
    // counts as 1; then endTime. A result of 0 means either expired or no limit known.
    if (this.maxTime !== null) {
      const left = Math.ceil((this.maxTime.getTime() - serverTime() * 1000) / 1000);
      return Math.max(left, 0);
    }
    if (this.endTime !== 0) {
      const left = this.endTime - serverTime();
      return left >= 1 ? left : 0;
    }
    return 0;
  }

  getSecond(): number {
    // With 601 seconds left the period is 600; with exactly 600 it is already 60, so saves become
    // frequent towards the end.
    return this.checkTime() <= LONG_PERIOD_S ? SHORT_PERIOD_S : LONG_PERIOD_S;
  }

  _setAutoSubmit(seconds: number): void {
    this.autoSavePeriod = seconds;
    this.autoSaveTimer = periodicTimer(seconds * 1000, (timer) => {
      // A tick that finds the player closed, the view changed or no time left cancels the timer
      // for good.
      if (this.isActive && !this.isResult && !this.isArena && !this.isPreview && this.checkTime() > 0) {
        void this.__autoSubmit();
        // A timer's period cannot change, so it is replaced. Starting with 1500 seconds left,
        // ticks come at 900 and 300 left, and the second one switches to the 60-second period.
        if (this.getSecond() !== this.autoSavePeriod) {
          timer.cancel();
          this._setAutoSubmit(this.getSecond());
        }
      } else {
        timer.cancel();
      }
    });
  }

  /** The auto-save request's parameters; "questLogs" only when the pending log holds entries. */
  autoSaveParams(): Dict {
    // The fields are spread last, so a coursewareId stored there overrides the controller's own.
    const params: Dict = {
      fields: { coursewareId: this.coursewareId, isChange: '1', ...this.fields },
      id: this.courseResultId,
    };
    if (!empty(this.questLogs)) params.questLogs = JSON.stringify(this.questLogs);
    return params;
  }

  async __autoSubmit(): Promise<void> {
    // Nothing is sent while no answer or id is stored.
    if (this.isPreview || empty(this.fields)) return;
    const reply = await dio_lib.call(AUTO_SAVE_SERVICE, { params: this.autoSaveParams(), expect: 'map' });
    if (!isPlainMap(reply)) return;
    if (!empty(reply) && reply.status === 'SUCCESS') {
      this.questLogs = [];
      // The device keeps only what is still to be sent.
      void this.help.saveLocalLog();
    }
    // The server reports the attempt as closed on its side, so the player submits and leaves too;
    // a message in the reply replaces the default one.
    if (text(reply.submitted) === '1') {
      if (Object.hasOwn(reply, 'message')) this.message = text(reply.message);
      await this.submit(true);
    }
  }

  private onDeadline(timer: LearningTimer): void {
    if (!this.isActive || this.isResult || this.isPreview) {
      timer.cancel();
      return;
    }
    // The message and the reason are set before the call, because _submitted reads both once the
    // reply is in.
    this.message = 'Bài làm đã được tự động nộp!';
    this.submitType = SubmitType.timeOut;
    void this.submit(true);
  }

  async timeOut(): Promise<void> {
    // Leaves the player without sending anything; after a submission _submitted already does the
    // leaving.
    if (!this.isSubmitted) await this.back();
  }

  // Submitting

  checkBeforeSubmit(): string | null {
    // Returns the question to ask before a manual submission, or null in a preview. A running
    // upload is mentioned first, then unanswered questions, then the time.
    if (this.isPreview) return null;
    if (this.isUploading) {
      return lang(
        'Ảnh bài viết tự luận đang trong quá trình tải lên. Nếu bạn nộp bài ảnh bài làm có thể sẽ không được lưu. Bạn có muốn tiếp tục nộp bài?',
      );
    }
    const answered = this.help.length(this.fields);
    const total = this.totalQuestion || 0;
    // With 7 of 10 answered the text names 3 open questions.
    if (answered < total) {
      return `${lang('Bạn còn %s câu chưa làm', [total - answered])}. ${lang('Bạn có chắc chắn muốn nộp bài?')}`;
    }
    const left = this.checkTime();
    // In the last five minutes, or without a known limit, only a plain confirmation is asked.
    // Otherwise the minutes are rounded down: 754 seconds left are shown as 12.
    if (left <= 300) return lang('Bạn có chắc chắn muốn nộp bài?');
    return `${lang('Còn %s phút nữa mới hết thời gian làm bài', [Math.floor(left / 60)])}. ${lang(
      'Bạn có muốn xem lại bài làm trước khi nộp bài?',
    )}`;
  }

  /** The submission's parameters. */
  submitParams(): Dict {
    const p = this.params;
    const fields: Dict = { coursewareId: this.coursewareId, ...this.fields };
    // itemId has the last word over both the controller's coursewareId and the one stored in
    // fields.
    if (this.flag('itemId')) fields.coursewareId = p.itemId;
    const params: Dict = { fields, time: this.help.time, id: this.courseResultId };
    // Only exercises send options, with the ids of the place they were opened from.
    if (!this.isExam) {
      const options: Dict = { getCoursewareElement: 1, getPercent: 1 };
      for (const key of ['classroomId', 'contentSharingId', 'trainingModuleId', 'scheduleId', 'courseId']) {
        if (this.flag(key)) options[key] = p[key];
      }
      params.options = options;
    }
    return params;
  }

  async submit(auto = false, warning = false): Promise<void> {
    if (!this.isActive) return;
    if (warning) this.submitType = SubmitType.warning;
    // Written directly instead of through set, which would drop an empty log and report progress.
    this.fields.questLogs = empty(this.questLogs) ? '' : this.questLogs;
    if (this.isPreview) {
      ui.showMessage(`Bạn đang ở chế độ xem trước ${this.isExam ? 'bài thi' : 'bài giảng'}!`);
      return;
    }
    if (this.isAutoSubmitted) return;
    if (empty(this.submitService) && empty(this.service)) return;
    ui.showLoading();
    await this._checkBeforeSubmit();
    // Without a submit service of its own, the attempt is sent to a service name derived from the
    // one it was loaded with.
    const service = empty(this.submitService) ? changeTail(this.service, 'edit') : String(this.submitService);
    const reply = await dio_lib.call(service, { params: this.submitParams(), expect: 'map' });
    ui.hideLoading();
    if (isPlainMap(reply)) {
      if (!empty(reply.id)) this.resultId = text(reply.id);
      const submitted = reply.submitted === '1';
      if (reply.status === 'SUCCESS') {
        // Set only on success, so an automatic submission that was refused can be tried again.
        this.isAutoSubmitted = auto;
        if (!empty(reply.id)) this.submittedId = text(reply.id);
        if (auto) this.message = 'Bài làm đã được tự động nộp!';
        await this._submitted(auto);
      } else if (reply.status === 'FAIL' && !empty(reply.isBlock)) {
        ui.showMessage(empty(reply.message) ? 'Có lỗi xảy ra' : reply.message, { type: 'ERROR' });
        // A blocked attempt leaves the player without being treated as submitted, so the answers
        // are not cleared.
        await this.back();
      } else if (reply.status === 'FAIL' && submitted) {
        if (!empty(reply.message)) ui.showMessage(reply.message, { type: 'ERROR' });
        // The server already had this attempt: the player still closes, but without the success
        // message and the control command.
        await this._submitted(false, true);
      } else if (submitted) {
        await this._submitted(false);
      } else {
        // Any other refusal keeps the player open with its answers, so the pupil can try again.
        ui.showMessage(empty(reply.message) ? 'Có lỗi xảy ra' : reply.message, { type: 'ERROR' });
      }
      return;
    }
    // Reached only when the reply was not a map, which is treated as a failed transmission and
    // retried.
    this.retryCount++;
    if (this.retryCount >= ONLINE_ATTEMPTS || this.offlineWaits >= OFFLINE_WAITS) {
      // The answers stay in memory and on the device; the pupil can send them again.
      ui.showMessage('Có lỗi xảy ra', { type: 'ERROR' });
      return;
    }
    if (connectivityStatus.peek() === ConnectivityStatus.offline) {
      // Attempts made without a network do not use up the online ones; offlineWaits limits this
      // branch instead.
      this.retryCount = 0;
      this.offlineWaits++;
      await delay(OFFLINE_WAIT_MS);
    }
    // Starts over from the top, so a player closed during the wait sends nothing and the
    // parameters are built from the current answers.
    await this.submit(auto, warning);
  }

  /** Closes an open bottom sheet before sending. */
  async _checkBeforeSubmit(): Promise<void> {
    // Loops because sheets may be stacked; the pause gives each one time to leave before the next
    // look.
    while (appNavigator.isBottomSheetOpen) {
      ui.pop();
      await delay(SHEET_WAIT_MS);
    }
  }

  async _submitted(_auto: boolean, alreadySubmitted = false): Promise<void> {
    ui.hideLoading();
    const p = this.params;
    if (Array.isArray(factories.learnSuccessIds)) factories.learnSuccessIds.push(p.id);
    // Must come before the fields are emptied: from here on set ignores views that report their
    // old answers while closing.
    this.isSubmitted = true;
    // Emptied in place, because getValue hands this very object to group questions.
    for (const key of Object.keys(this.fields)) delete this.fields[key];
    if (!alreadySubmitted) {
      const command = factories.sendControlCommand;
      if (typeof command === 'function') {
        try {
          command({
            title: `Đã nộp bài ${this.isExam ? 'bài kiểm tra' : 'bài tập'} [[${text(p.title)}]]`,
            controlType: 'submit',
            coursewareId: p.id,
            coursewareType: p.type,
          });
        } catch (e) {
          console.debug(`catch on sendControlCommand: ${e}`);
        }
      }
    }
    // Otherwise the auto-save or the deadline could send the emptied attempt while the pages are
    // closing.
    this.cancelTimers();
    if (!alreadySubmitted) ui.showMessage(this.message, { type: 'SUCCESS' });
    if (this.isExam && !this.isArena) {
      // The player is left first, so that the notice and the review page open on top of the page
      // that started it.
      await this.back();
      if (alreadySubmitted) {
        await this.help.showMessage('Bài làm đã được nộp từ trước.');
        return;
      }
      const notice =
        this.submitType === SubmitType.warning
          ? 'Bài làm đã được tự động nộp vì bị vi phạm quy chế.'
          : this.submitType === SubmitType.timeOut
            ? 'Bài làm đã được tự động nộp vì hết giờ.'
            : null;
      // The notice is started but not awaited until the review page has been pushed, so the page
      // does not wait for it to be dismissed.
      const shown = notice ? this.help.showMessage(notice) : Promise.resolve();
      void appNavigator.pushNamed(EXAM_REVIEW_ROUTE, { arguments: this.resultArguments(true) });
      await shown;
      return;
    }
    if (this.isArena) {
      await this.back();
      void appNavigator.pushNamed(ARENA_COMPLETE_ROUTE, { arguments: this.resultArguments(false) });
      return;
    }
    // Exercises have no result page here; the finished state is recorded as 100 percent under the
    // account and item id.
    factories[`learningPercent-${this.accountId}-${text(p.id)}`] = 100.0;
    await this.back();
  }

  /** The arguments of the result page. */
  resultArguments(examRoute: boolean): Dict {
    const p = this.params;
    // The id prefers the one from the successful reply, then the attempt's id in params, then the
    // item's own.
    const args: Dict = {
      id: this.submittedId ?? (this.flag('courseResultId') ? p.courseResultId : p.id),
    };
    if (this.flag('courseSiteId')) args.courseSiteId = p.courseSiteId;
    args.isInteractive = this.isInteractive;
    args.isPractice = this.isPractice;
    if (examRoute && this.isPractice) args.service = 'LMS.ContentPartner.Examination.User.getCourseResult';
    if (this.callbackFunction) args.callbackFunction = this.callbackFunction;
    return args;
  }

  /** Leaves the player, handing the result id to the page that opened it. */
  async back(): Promise<void> {
    ui.showLoading();
    let wait = FIRST_POP_MS;
    // Pops until the player reports itself closed, since dialogs or other pages may lie above it.
    // With 20 rounds the waits add up to 500 + 19 × 800 ms, about 16 seconds.
    for (let pops = 0; pops < MAX_POPS; pops++) {
      await delay(wait);
      wait = NEXT_POP_MS;
      // onClose has run, so the player is gone and a further pop would close the page beneath it.
      if (!this.isActive) break;
      // A player put by whoever opened it outlives its page: stop once that page has closed.
      if (this.pageEntry && !kit.navigator.stack.includes(this.pageEntry)) break;
      if (!kit.navigator.canPop()) break;
      // Each pop carries the result id, because it is not known in advance which one closes the
      // player itself.
      ui.pop(empty(this.resultId) ? undefined : this.resultId);
    }
    ui.hideLoading();
  }
}
