import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { restoreAppOrientations } from '@zumo_basic/widgets/video/orientations';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerMessage, answerRecord } from '@zumo_core/helpers/answer_message';
import { empty, parseDouble, safeCallback, safeRun, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { AppELib } from '../../../../app_e_lib';
import { eLibService } from '../../../../e_lib_family';
import { recordText as text } from '../../../../e_lib_records';
import { hasShowButtonOf, isAudioBook, isMediaBook, isVideoUploadBook, isYoutubeBook } from './book_kind';
import type { ELibBookDetailMediaController } from './widgets/media/media_controller';

/** The tag of a book's detail controller, shared by its pages and its reviews. */
export const detailTag = (id: unknown): string => `ELibBookDetailController-${text(id)}`;

/** The lesson screen of a book that comes as structured content. */
export const LESSON_ROUTE = '/LMS/Lesson/Learn';
/** The app bar shows the title once the list has scrolled past the title block, and never before this. */
export const TITLE_MIN_OFFSET = 150;
const ACCESS_DENIED = 'Access denied';
const MEASURE_AFTER_LOAD_MS = 100;
const MEASURE_AFTER_OPEN_MS = 500;
const SCROLL_TOP_MS = 200;

/** How far the list scrolls before the app bar shows the title: the title's offset, at least 150. */
export function titleThreshold(offset: number | null): number {
  return Math.max(offset ?? 0, TITLE_MIN_OFFSET);
}

/** The parameters of a courseware item of a library lesson. */
export function detailParamsBuilder(item: Dict): Dict {
  const id = item.id;
  const params: Dict = { itemId: id, id, coursewareId: id };
  if (!empty(item.courseSiteId)) params.courseSiteId = item.courseSiteId;
  if (!empty(item.courseResultId)) params.courseResultId = item.courseResultId;
  if (!empty(item.parentId)) params.chapterId = item.parentId;
  return params;
}

/** The lesson screen's arguments for a book's structured lesson, in the family in force. */
export function learnArgs(book: Dict, appBar: (map: Dict) => ReactNode): Dict {
  const id = book.id;
  const lesson = eLibService('lesson');
  const args: Dict = {
    callParams: { id },
    service: lesson,
    detailService: eLibService('lessonCourseware'),
    selectAllDocumentParams: { service: eLibService('lessonDocuments'), id, itemId: id },
    customizeAppBar: appBar,
    isLibrary: '1',
    useParams: '1',
    detailParamsBuilder,
  };
  if (AppELib.isNewELib) {
    args.infoService = lesson;
    args.infoParams = { itemId: id, options: { dontGetCourseware: '1' } };
  }
  return args;
}

/** The detail list's scroll element; the controller hears every scroll. */
export class DetailScroll {
  element: HTMLElement | null = null;
  private readonly onScroll: () => void;

  constructor(listener: () => void) {
    this.onScroll = listener;
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  animateToTop(): void {
    const element = this.element;
    if (!element) return;
    element.scrollTo({ top: 0, behavior: 'smooth' });
    // A list still scrolling then is set at the top.
    void delay(SCROLL_TOP_MS).then(() => {
      if (this.element === element && element.scrollTop !== 0) element.scrollTop = 0;
    });
  }

  dispose(): void {
    this.attach(null);
  }
}

/**
 * One book's detail: the record (the opener's copy until the load ends), the viewer or player it gets, the
 * rating summary, the title in the app bar once scrolled past, the running player and the lesson launch.
 */
export class ELibBookDetailController extends GetBaseController {
  readonly args: Dict;
  readonly scrollController = new DetailScroll(() => this._scrollListener());
  /** The title block; its position decides when the app bar shows the title. */
  titleElement: HTMLElement | null = null;
  titleOffset: number | null = null;
  readonly showTitle = rx(false);
  accessDenied = false;
  /** The answer of a load that brought no record (not "Access denied"); null after a good load. */
  failure: unknown = null;
  private readonly media = rx<ELibBookDetailMediaController | null>(null);
  /** The non-map answer of the load being taken in. */
  private refused: { answer: unknown } | null = null;

  constructor(args: Dict) {
    super({ service: eLibService('book'), selectParams: { id: args.id } });
    this.args = args;
    this._appBar = this._appBar.bind(this);
  }

  /** The running player's controller, once the page has it; views that read it follow it. */
  get mediaController(): ELibBookDetailMediaController | null {
    return this.media.value;
  }

  set mediaController(controller: ELibBookDetailMediaController | null) {
    this.media.value = controller;
  }

  /** Puts the title block in place (a ref callback). */
  readonly titleKey = (element: HTMLElement | null): void => {
    this.titleElement = element;
  };

  /** The record shown: the loaded one, else the opener's. */
  get data(): Dict {
    return this.item ?? this.args;
  }

  /** The load failed (its answer was no record, and not "Access denied"). */
  get loadFailed(): boolean {
    return this.failure !== null;
  }

  get failureMessage(): string {
    return answerMessage(this.failure);
  }

  /** What the page hands back when it closes: the loaded record, none when the load brought none. */
  get pageResult(): Dict | null {
    return this.item === null || this.accessDenied || this.loadFailed ? null : this.item;
  }

  override onFailType(answer: unknown): void {
    this.refused = { answer };
    if (answer !== ACCESS_DENIED) super.onFailType(answer);
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const refused = this.refused;
    this.refused = null;
    this.accessDenied = refused?.answer === ACCESS_DENIED;
    const loaded = refused === null ? answerRecord(record) : null;
    this.failure = loaded === null && !this.accessDenied ? (refused ? (refused.answer ?? {}) : record) : null;
    void delay(MEASURE_AFTER_LOAD_MS).then(() => this.getOffset());
    if (loaded === null) return {};
    AppELib.addRecentBook(text(loaded.id));
    return loaded;
  }

  /** Measures where the title block lies, after the next frame; the first measurement stays unless forced. */
  getOffset(force = false): void {
    safeCallback(() => {
      const element = this.titleElement;
      if (!element?.isConnected || this.isClosed) return;
      this.setTitleOffset(force, element.getBoundingClientRect().top);
    });
  }

  setTitleOffset(force: boolean, position: number): void {
    if (this.titleOffset === null || force) this.titleOffset = position;
  }

  _scrollListener(): void {
    if (this.isClosed) {
      this.scrollController.dispose();
      return;
    }
    safeRun(() => {
      if (this.isClosed) return;
      this.showTitle.value = this.scrollController.offset > titleThreshold(this.titleOffset);
    });
  }

  get isAudio(): boolean {
    return isAudioBook(this.data);
  }

  get isVideoUpload(): boolean {
    return isVideoUploadBook(this.data);
  }

  get isYoutube(): boolean {
    return isYoutubeBook(this.data);
  }

  get isMedia(): boolean {
    return isMediaBook(this.data);
  }

  get hasShowButton(): boolean {
    return hasShowButtonOf(this.data);
  }

  get isAllowComment(): boolean {
    return !empty(this.data.isAllowComment);
  }

  get reviewCount(): number {
    return toInt(this.data.reviewCount);
  }

  get ratingScore(): number {
    return parseDouble(this.data.ratingScore);
  }

  /** Writes the review count and score into the record shown and redraws the rating summary alone. */
  updateRating(reviewCount: number, ratingScore: number): void {
    const record = this.data;
    record.ratingScore = ratingScore;
    record.reviewCount = reviewCount;
    this.update(['rating']);
  }

  get isMediaLoaded(): boolean {
    return this.mediaController?.isLoaded ?? false;
  }

  minimumMedia(): void {
    this.mediaController?.toggleMinimum();
  }

  /** Opens the player and scrolls to the top; the title is measured again once the player stands above it. */
  loadMedia(): void {
    const media = this.mediaController;
    if (!media) return;
    media.openMedia();
    this.scrollController.animateToTop();
    void delay(MEASURE_AFTER_OPEN_MS).then(() => this.getOffset(true));
  }

  /** Opens the book's structured lesson in the lesson screen; completes when it closes. */
  async learn(book: Dict): Promise<void> {
    await appNavigator.pushNamed(LESSON_ROUTE, { arguments: learnArgs(book, this._appBar) });
  }

  /** The library's app bar over the lesson screen. */
  _appBar(map: Dict): ReactNode {
    return AppELib.header({ title: text(map.title) });
  }

  override onClose(): void {
    // The players and the lesson viewer may have turned the screen.
    void restoreAppOrientations();
    this.scrollController.dispose();
    super.onClose();
  }
}
