import { type Rx, rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { setKeyOrder, values } from '@zumo_core/helpers/key_order';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { delay } from '@zumo_core/utils/clock';
import { createElement, type ReactNode } from 'react';
import { actionCoursewareBottomNav } from '../../learning/courseware/courseware_bottom_nav';
import { LMSLessonLearnController as LessonLearnHandle } from '../../learning/courseware/courseware_links';
import { confirmBoxBody } from './widgets/confirm_box';
import { LessonBottomNav } from './widgets/lesson_bottom_nav';

export const COURSEWARE_ROUTE = '/LMS/Learning/Courseware';
export const CHAPTER_SERVICE = 'LMS.Learning.LessonChapter.select';
export const RATING_SERVICE = 'LMS.Library.Learning.rating';
export const CONFIRM_SERVICE = 'LMS.Learning.Lesson.getConfirmInfo';
const MARK_ELEMENT = 'LMS.Learning.CourseResult.markElement';
const CHAPTER = 'LessonChapter';
const SWITCH_MS = 1000;
const BAR_WAIT_MS = 1000;
const BAR_WAITS = 9;

/** The kind of a tree node: `coursewareType`, else `type`. */
const kindOf = (node: Dict): unknown => node.coursewareType ?? node.type;
const isChapterNode = (node: Dict): boolean => kindOf(node) === CHAPTER;
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
const orEmpty = (value: unknown): unknown => (empty(value) ? '' : value);
const present = (value: unknown): boolean => value !== null && value !== undefined;

/** A node's children, a list or a map taken by its values; none for a leaf. */
export function childrenOf(node: unknown): Dict[] {
  if (!isPlainMap(node) || empty(node.items)) return [];
  const items = node.items;
  if (Array.isArray(items)) return items.filter(isPlainMap);
  return values(items).filter(isPlainMap);
}

/** Puts the entries under `key` only when the value is not empty. */
function putSet(target: Dict, key: string, value: unknown): void {
  if (!empty(value)) target[key] = value;
}

/**
 * The lesson screen's controller: the courseware tree of the lesson in the service of its mode, the learning order
 * of its items, the confirmation box, the opening of an item with its previous and next bar, the lesson information,
 * the overview, the documents and the ratings.
 */
export class LMSLessonLearnController extends LessonLearnHandle {
  items: Dict = {};
  data: Dict = {};
  loaded = false;
  lessonId: string | null = null;
  courseId: string | null = null;
  coursewareId: string | null = null;
  firstId: string | null = null;
  detailId: string | null = null;
  detailType: string | null = null;
  autoOpenDone = false;
  lessonTitle = '';
  switching = false;
  currentItem: Dict | null = null;
  confirmDone = false;
  isLibrary = false;
  active = true;
  hasDocuments = false;
  loadError = false;
  callbackFunction: (() => unknown) | null = null;
  lessonInfo: Dict | null = null;
  readonly ratingState: Rx<Dict> = rx<Dict>({});
  ids: string[] = [];
  beforeOpen: (() => Promise<void>) | null = null;
  /** The time-limit warning of the lesson period, when its results count only within it. */
  message: string | null = null;
  /** Counts the tree loads; only the latest one's answer is taken. */
  private loadCount = 0;
  /**
   * The tree as the page draws it, taken at each notification: a load's answer shows once the load has run its
   * course (after the period box on the first load), however often the page is drawn meanwhile.
   */
  shown: { loaded: boolean; items: Dict; data: Dict; lessonTitle: string } = {
    loaded: false,
    items: {},
    data: {},
    lessonTitle: '',
  };

  constructor(
    readonly params: Dict,
    public isPreview: boolean,
  ) {
    super();
  }

  private get isTeacherMode(): boolean {
    return !empty(this.params.isTeacher);
  }

  private get isPupilMode(): boolean {
    return !this.isTeacherMode && !this.isLibrary;
  }

  override onInit(): void {
    const p = this.params;
    if (Object.hasOwn(p, 'callbackFunction')) {
      this.callbackFunction = typeof p.callbackFunction === 'function' ? p.callbackFunction : null;
      delete p.callbackFunction;
    }
    this.confirmDone = !empty(p.notShowConfirm) || empty(p.showConfirmInfo);
    this.isLibrary = !empty(p.isLibrary);
    // The learning player shows the lesson's previous and next bar through this hook.
    factories.actionCoursewareBottomNav = actionCoursewareBottomNav;
    void this.selectAll(true);
  }

  override update(ids?: readonly string[], condition = true): void {
    if (!ids && condition) {
      this.shown = { loaded: this.loaded, items: this.items, data: this.data, lessonTitle: this.lessonTitle };
    }
    super.update(ids, condition);
  }

  override onClose(): void {
    this.active = false;
    const callback = this.callbackFunction;
    if (callback) {
      try {
        callback();
      } catch (e) {
        console.debug(`catch on callbackFunction: ${e}`);
      }
    }
  }

  // ---- The tree ------------------------------------------------------------------------------------------

  /** The route's `showIds` as a list. */
  get showIds(): string[] {
    const given = this.params.showIds;
    if (Array.isArray(given)) return given.map(text);
    if (empty(given)) return [];
    return text(given).split(',');
  }

  /** The parameters of the tree request. */
  get callParams(): Dict | null {
    const p = this.params;
    if (!empty(p.callParams)) return isPlainMap(p.callParams) ? p.callParams : null;
    if (!this.isPupilMode) {
      const params: Dict = {};
      if (!this.isLibrary) params.lessonId = this.lessonId ?? '';
      if (this.isLibrary) params.itemId = this.lessonId ?? '';
      putSet(params, 'courseSiteId', p.courseSiteId);
      putSet(params, 'trainingModuleId', p.trainingModuleId);
      params.coursewareId = this.coursewareId ?? '';
      params.itemsPerPage = 1000;
      if (!this.isLibrary) params.options = { getDocument: '1' };
      return params;
    }
    const options: Dict = { getDocument: '1', getPercent: '1', getLearnInfo: '1' };
    putSet(options, 'contentSharingId', p.contentSharingId);
    options.courseId = this.courseId ?? '';
    options.scheduleId = orEmpty(p.scheduleId);
    putSet(options, 'classroomId', p.classroomId);
    const params: Dict = {
      lessonId: this.lessonId ?? '',
      courseId: this.courseId ?? '',
      coursewareId: this.coursewareId ?? '',
      scheduleId: orEmpty(p.scheduleId),
      itemsPerPage: 100,
    };
    putSet(params, 'contentSharingId', p.contentSharingId);
    putSet(params, 'trainingModuleId', p.trainingModuleId);
    putSet(params, 'courseSiteId', p.courseSiteId);
    params.options = options;
    return params;
  }

  /**
   * Loads the courseware tree; completes when the request has answered (the answer is taken in after it). The
   * learning order stays as it is until a good answer replaces it, so a failed reload keeps "Kế tiếp" and "Trước đó".
   */
  override async selectAll(firstLoad = false): Promise<void> {
    const load = ++this.loadCount;
    const p = this.params;
    if (empty(p)) {
      this.update();
      return;
    }
    let answer: unknown;
    if (!empty(p.service) && !empty(p.callParams)) {
      answer = await dio_lib.call(text(p.service), { params: isPlainMap(p.callParams) ? p.callParams : null });
      if (load !== this.loadCount) return;
      this.loaded = true;
    } else {
      if (!empty(p.isPreview)) this.isPreview = true;
      if (present(p.courseId)) this.courseId = text(p.courseId);
      if (present(p.lessonId)) this.lessonId = text(p.lessonId);
      if (this.lessonId === null && present(p.id)) this.lessonId = text(p.id);
      if (firstLoad) {
        if (present(p.coursewareId)) this.coursewareId = text(p.coursewareId);
        else this.autoOpenDone = true;
      }
      const service = this.isPupilMode
        ? this.isPreview
          ? 'LMS.Content.Lesson.Courseware.selectAll'
          : 'LMS.Learning.Lesson.Courseware.selectAll'
        : this.isLibrary
          ? 'LMS.Library.Learning.Lesson.select'
          : 'LMS.Content.Lesson.Courseware.selectAll';
      answer = await dio_lib.call(service, { params: this.callParams });
      if (load !== this.loadCount) return;
      this.loaded = true;
      if (!this.isPupilMode && typeof answer === 'string') {
        this.loadError = true;
        this.update();
        return;
      }
    }
    if (isPlainMap(answer)) void this._prepareResponse(answer, load);
    else this.update();
  }

  /** Takes a tree answer in: the tree, the title, the learning order; then the box and the route's item. */
  async _prepareResponse(reply: Dict, load = this.loadCount): Promise<void> {
    this.data = reply;
    if (Object.hasOwn(reply, 'items')) {
      this.items = this.treeMap(reply.items);
      this.lessonTitle = text(empty(reply.lessonTitle) ? reply.title : reply.lessonTitle);
      this.firstId = present(reply.firstId) ? text(reply.firstId) : null;
      if (!empty(reply.documents)) this.hasDocuments = true;
    }
    if (empty(this.coursewareId)) this.autoOpenDone = true;
    if (!empty(this.items)) {
      if (!empty(this.params.showIds)) this.applyShowIds();
      const ids: string[] = [];
      this.collectIds(values(this.items), ids);
      // A later load has started meanwhile: its own answer fills the order.
      if (load === this.loadCount) this.ids = ids;
      await this._load();
    }
    this.update();
  }

  /** The top level as a map from id to node, in the server's order. */
  private treeMap(items: unknown): Dict {
    if (Array.isArray(items)) {
      const map: Dict = {};
      const order: string[] = [];
      for (const node of items) {
        if (!isPlainMap(node) || empty(node.id)) continue;
        const id = text(node.id);
        if (Object.hasOwn(map, id)) continue;
        map[id] = node;
        order.push(id);
      }
      setKeyOrder(map, order);
      return map;
    }
    return isPlainMap(items) ? items : {};
  }

  private applyShowIds(): void {
    const result: Dict = {};
    const order: string[] = [];
    const wanted = new Set(this.showIds);
    const walk = (list: Dict[]) => {
      for (const node of list) {
        const id = text(node.id);
        if (wanted.has(id) && !Object.hasOwn(result, id)) {
          result[id] = node;
          order.push(id);
        }
        walk(childrenOf(node));
      }
    };
    walk(values(this.items).filter(isPlainMap));
    setKeyOrder(result, order);
    this.items = result;
  }

  private collectIds(list: unknown[], ids: string[]): void {
    for (const node of list) {
      if (!isPlainMap(node)) continue;
      if (!isChapterNode(node)) ids.push(text(node.id));
      this.collectIds(childrenOf(node), ids);
    }
  }

  /** Appends the ids of the non-chapter nodes of the list and their descendants, in learning order. */
  setIds(list: unknown[]): void {
    this.collectIds(list, this.ids);
  }

  /** Adds to `result` every node of the list and its descendants whose id is one of `showIds`. */
  checkShowIds(list: unknown[], result: Dict): void {
    const wanted = new Set(this.showIds);
    for (const node of list) {
      if (!isPlainMap(node)) continue;
      if (wanted.has(text(node.id))) result[text(node.id)] = node;
      this.checkShowIds(childrenOf(node), result);
    }
  }

  /** The first node of the list and its descendants with this id. */
  getItemById(id: unknown, list: unknown[]): Dict | null {
    const wanted = text(id);
    for (const node of list) {
      if (!isPlainMap(node)) continue;
      if (text(node.id) === wanted) return node;
      const found = this.getItemById(id, childrenOf(node));
      if (found) return found;
    }
    return null;
  }

  /** Finds the node with this id and keeps it as `currentItem`; no match keeps the one before. */
  getItem(id: unknown, list: unknown[]): void {
    const found = this.getItemById(id, list);
    if (found) this.currentItem = found;
  }

  async _load(): Promise<void> {
    if (!this.confirmDone) await this.getConfirmInfo();
    if (!empty(this.coursewareId) && !this.autoOpenDone) {
      this.getItem(this.coursewareId, values(this.items));
      if (isPlainMap(this.currentItem)) void this._continue(this.currentItem);
    }
  }

  // ---- Opening items -------------------------------------------------------------------------------------

  get notAllowComment(): boolean {
    return !empty(this.params.notAllowComment);
  }

  get detailService(): string {
    const p = this.params;
    if (!empty(p.detailService)) return text(p.detailService);
    if (this.isTeacherMode) return 'LMS.Content.Courseware.select';
    if (this.isLibrary) return 'LMS.Learning.Courseware.select';
    if (this.isPreview) return 'LMS.Content.Lesson.getPreviewContent';
    return 'LMS.Learning.Lesson.getContent';
  }

  get detailCallParams(): Dict | null {
    const p = this.params;
    if (typeof p.detailParamsBuilder === 'function') {
      const built = p.detailParamsBuilder(this.currentItem ?? {});
      return isPlainMap(built) ? built : null;
    }
    const common = {
      objectId: this.detailId,
      itemId: this.detailId,
      id: this.detailId,
      objectType: this.detailType,
      lessonId: this.lessonId ?? '',
      type: this.detailType,
    };
    if (this.isTeacherMode) {
      return {
        ...common,
        extraParams: { isPreview: this.isPreview ? '1' : '0' },
        options: { getCoursewareElement: '1' },
      };
    }
    if (this.isLibrary) {
      const params: Dict = { ...common };
      putSet(params, 'courseSiteId', p.courseSiteId);
      params.options = { getCoursewareElement: '1', isLibraryContent: '1' };
      return params;
    }
    const params: Dict = {
      objectId: this.detailId,
      objectType: this.detailType,
      lessonId: this.lessonId ?? '',
      coursewareId: this.coursewareId ?? '',
    };
    putSet(params, 'courseSiteId', p.courseSiteId);
    putSet(params, 'classroomId', p.classroomId);
    putSet(params, 'itemId', this.currentItem?.id);
    params.tabContent = 'content';
    const extra: Dict = {
      isPreview: this.isPreview ? '1' : '0',
      scheduleId: orEmpty(p.scheduleId),
      courseId: this.courseId ?? '',
    };
    if (!empty(this.currentItem?.coursewareId)) extra.coursewareId = this.coursewareId ?? '';
    putSet(extra, 'courseSiteId', p.courseSiteId);
    extra.classroomId = orEmpty(p.classroomId);
    putSet(extra, 'contentSharingId', p.contentSharingId);
    params.extraParams = extra;
    putSet(params, 'options[classroomId]', p.classroomId);
    return params;
  }

  /** Loads the details of an item; the courseware page's argument map, or null. */
  override async learn(id: unknown, isChapter = false): Promise<Dict | null> {
    if (empty(id)) {
      ui.showMessage(lang('Nội dung lựa chọn không hợp lệ'), { type: 'ERROR' });
      return null;
    }
    this.coursewareId = text(id);
    return this._init(isChapter);
  }

  private async _init(isChapter: boolean): Promise<Dict | null> {
    ui.showLoading();
    try {
      return await this.loadDetail(isChapter);
    } finally {
      ui.hideLoading();
    }
  }

  private async loadDetail(isChapter: boolean): Promise<Dict | null> {
    this.detailId = this.coursewareId || this.firstId || '';
    this.currentItem = null;
    this.getItem(this.detailId, values(this.items));
    const service = isChapter ? CHAPTER_SERVICE : this.detailService;
    const item = this.currentItem as Dict | null;
    if (!item) return null;
    this.detailType = present(item.type) ? text(item.type) : null;
    const answer = await dio_lib.call(service, { params: this.detailCallParams });
    const refused = isPlainMap(answer) && !empty(answer.error) && !empty(answer.message);
    if (refused) ui.showMessage(answer.message, { type: 'ERROR' });
    if (!isPlainMap(answer)) return null;
    if (this.isTeacherMode) {
      answer.isTeacher = '1';
      answer.isPreview = '1';
      return answer;
    }
    if (refused) return null;
    const p = this.params;
    if (this.isLibrary) {
      answer.courseId = this.courseId;
      answer.itemId = this.detailId;
      answer.id = this.detailId;
      answer.objectType = this.detailType;
      answer.type = this.detailType;
      answer.lessonId = this.lessonId ?? '';
      answer.isLibrary = '1';
      answer.useParams = p.useParams;
      putSet(answer, 'courseSiteId', p.courseSiteId);
      const options: Dict = {};
      putSet(options, 'contentSharingId', p.contentSharingId);
      options.getCoursewareElement = '1';
      options.isLibraryContent = '1';
      putSet(options, 'classroomId', p.classroomId);
      answer.options = options;
      return answer;
    }
    if (empty(answer.service)) return answer;
    return this._loadContent(answer);
  }

  /** The second step of a pupil's detail: the content service the first answer names, merged over it. */
  private async _loadContent(answer: Dict): Promise<Dict | null> {
    if (answer.id !== answer.itemId) answer.id = answer.itemId;
    answer.useParams = 1;
    const content = await dio_lib.call(text(answer.service), { params: answer });
    return isPlainMap(content) ? { ...answer, ...content } : null;
  }

  private async runBeforeOpen(): Promise<void> {
    const action = this.beforeOpen;
    if (!action) return;
    this.beforeOpen = null;
    await action();
  }

  /** The leading entries of the viewers' argument map: the route's app bar and the comment switch. */
  private viewerHead(withComment: boolean): Dict {
    const head: Dict = {};
    if (!empty(this.params.customizeAppBar)) head.customizeAppBar = this.params.customizeAppBar;
    if (withComment) head.notAllowComment = this.notAllowComment ? '1' : '0';
    return head;
  }

  /** Loads and opens a tree item; completes when the opened page closes. */
  async learnCourseware(item: Dict, options: { isChapter?: boolean } = {}): Promise<void> {
    this.coursewareId = text(item.id);
    if (item.type === 'Courseware.Scorm') {
      const result = await this.learn(item.id);
      if (!result) return;
      await this.runBeforeOpen();
      await appNavigator.pushNamed(COURSEWARE_ROUTE, {
        arguments: { ...this.viewerHead(false), ...result, isPreview: this.isPreview ? '1' : '0' },
      });
      return;
    }
    const result = await this.learn(item.id, options.isChapter ?? false);
    if (!result) return;
    if (this.isLibrary && result.objectType === 'Courseware.Exercise') {
      await this.openLibraryExercise(result);
      return;
    }
    await this.runBeforeOpen();
    const args: Dict = { ...this.viewerHead(true), ...result };
    if (!empty(this.params) && !empty(this.params.isTraining)) args.isTraining = '1';
    await appNavigator.pushNamed(COURSEWARE_ROUTE, { arguments: args });
  }

  /** A library exercise opens straight in the learning player. */
  private async openLibraryExercise(result: Dict): Promise<void> {
    const p = this.params;
    if (!empty(result.useParams)) delete result.service;
    await this.runBeforeOpen();
    const { LMSLearningPage } = await import('../../learning/lms_learning_page');
    await appNavigator.push(
      createElement(LMSLearningPage, {
        title: empty(result.title) ? '' : text(result.title),
        isPDF: !empty(p.isPDF) || !empty(p.filePDF),
        calcPointService: MARK_ELEMENT,
        coursewareId: text(p.coursewareId ?? p.id),
        service: empty(result.useParams) ? 'LMS.Learning.Courseware.select' : null,
        submitService: present(p.submitService) ? text(p.submitService) : null,
        courseResultId: present(result.courseResultId) ? text(result.courseResultId) : null,
        params: { ...this.viewerHead(true), ...result },
        isExam: false,
        isResult: false,
      }),
    );
  }

  /** The automatic opening of the route's item after the first load. */
  async _continue(item: Dict): Promise<void> {
    if (empty(item.id)) return;
    this.autoOpenDone = true;
    const result = await this.learn(item.id);
    if (!isPlainMap(result)) return;
    if (this.params.tab === 'comment') {
      if (!this.active) return;
      const { LMSSocialCommentPage } = await import(
        '@zumo_lms_common/pages/lms/social/comment/lms_social_comment_page'
      );
      void appNavigator.pushAndRemoveUntil(
        createElement(LMSSocialCommentPage, {
          title: `${lang('Hỏi đáp')}: ${text(result.title)}`,
          params: { objectType: result.type, objectId: result.id },
          filters: { objectId: result.id },
        }),
      );
      return;
    }
    await this.learnCourseware(item, { isChapter: item.type === 'Courseware.Chapter' });
  }

  // ---- Previous and next ---------------------------------------------------------------------------------

  private neighbour(step: 1 | -1): Dict | null {
    const at = this.ids.indexOf(this.coursewareId ?? '');
    if (at < 0 || this.ids.length < 2) return null;
    const id = this.ids[at + step];
    if (id === undefined) return null;
    return this.getItemById(id, values(this.items));
  }

  getNext(): Dict | null {
    return this.neighbour(1);
  }

  getBack(): Dict | null {
    return this.neighbour(-1);
  }

  /** The items before and after the current one; waits a little while the tree reloads. */
  async getNextBack(): Promise<{ next: Dict | null; back: Dict | null }> {
    let next = this.getNext();
    let back = this.getBack();
    for (let waits = 0; this.ids.length >= 2 && !next && !back && waits < BAR_WAITS && this.active; waits++) {
      await delay(BAR_WAIT_MS);
      next = this.getNext();
      back = this.getBack();
    }
    if (!next && !back && this.active) {
      await delay(BAR_WAIT_MS);
      next = this.getNext();
      back = this.getBack();
    }
    return { next, back };
  }

  /** A bar tap: the viewer closes, the page is covered for a second, then the target opens in a new viewer. */
  async openFromBar(target: Dict): Promise<void> {
    this.beforeOpen = async () => {
      appNavigator.pop();
      this.switching = true;
      this.update();
      await delay(SWITCH_MS);
      this.switching = false;
      this.update();
    };
    await this.learnCourseware(target);
  }

  /** The previous and next bar. */
  customizeBottom(): ReactNode {
    return createElement(LessonBottomNav, { source: this });
  }

  override bottomNav(): ReactNode {
    return this.customizeBottom();
  }

  // ---- Information, box, overview, documents and ratings ------------------------------------------------

  /** The lesson-period box, once; completes when it is closed, or at once when none shows. */
  async getConfirmInfo(): Promise<void> {
    this.confirmDone = true;
    if (!empty(Setting().get('isTeacher'))) return;
    const p = this.params;
    const answer = await dio_lib.call(CONFIRM_SERVICE, {
      params: {
        scheduleId: orEmpty(p.scheduleId),
        contentSharingId: orEmpty(p.contentSharingId),
        lessonId: empty(p.lessonId) ? p.id : p.lessonId,
      },
      cacheTime: 60,
      forceRefresh: false,
    });
    if (!isPlainMap(answer)) return;
    if (isPlainMap(answer.schedule) && !empty(answer.schedule.limitByTime)) {
      this.message = `- ${lang('Hệ thống sẽ không ghi nhận kết quả khi bạn học trong thời gian tiết học đã kết thúc')}!`;
    }
    if (!this.active || !empty(p.contentSharingId)) return;
    await ui.showDialog({
      ...confirmBoxBody(answer),
      title: lang('Xác nhận thông tin'),
      textConfirm: lang('Đồng ý'),
      confirmTextColor: '#FFFFFF',
      onConfirm: () => ui.pop(),
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
      dialogSize: DialogSize.medium,
    });
  }

  get infoService(): string {
    const p = this.params;
    if (empty(p.isLibrary)) {
      if (!empty(p.isPreview)) return 'LMS.Content.Lesson.select';
      if (!empty(factories.serviceGetLessonInfo)) return text(factories.serviceGetLessonInfo);
      return 'LMS.Learning.Lesson.select';
    }
    return empty(p.infoService) ? 'LMS.Library.Learning.Lesson.select' : text(p.infoService);
  }

  /** The lesson information for the information view; asked once, then kept. */
  async getLessonInfo(): Promise<Dict> {
    const p = this.params;
    if (this.lessonInfo === null) {
      let params: Dict;
      if (!empty(p.infoParams)) params = p.infoParams;
      else {
        params = { id: this.lessonId ?? p.id };
        const options: Dict = { getConfirmInfo: '1' };
        for (const key of ['scheduleId', 'courseId', 'courseSiteId', 'contentSharingId', 'classroomId']) {
          putSet(params, key, p[key]);
          if (key !== 'courseSiteId') putSet(options, key, p[key]);
        }
        params.options = options;
      }
      const answer = await dio_lib.call(this.infoService, { params });
      if (isPlainMap(answer)) {
        const raters = answer.ratingUsers;
        const me = text(Account.instance.get('id'));
        const rated = !empty(raters) && isPlainMap(raters) && me !== '' && Object.hasOwn(raters, me);
        this.ratingState.value = {
          rating: answer.rating ?? 0.0,
          totalRatings: answer.totalRatings ?? 0,
          hasRating: rated ? '1' : '0',
        };
        this.lessonInfo = answer;
      }
    }
    return { isPreview: p.isPreview, isLibrary: p.isLibrary, ...(this.lessonInfo ?? p) };
  }

  /** The record of the overview tab: the lesson's training course, else the lesson itself. */
  async overview(): Promise<Dict | null> {
    const answer = empty(this.courseId)
      ? await dio_lib.call('LMS.Content.Lesson.select', { params: { id: this.lessonId } })
      : await dio_lib.call('LMS.Training.Program.Course.select', { params: { id: this.courseId } });
    return isPlainMap(answer) ? answer : null;
  }

  /** The documents of a documents request map; a list answer becomes a map by position. */
  async selectAllDocument(params: Dict): Promise<Dict> {
    const answer = await dio_lib.call(text(params.service), { params, cacheTime: 60, forceRefresh: false });
    if (isPlainMap(answer)) return answer;
    if (Array.isArray(answer)) return Object.fromEntries(answer.map((item, at) => [String(at), item]));
    return {};
  }

  /** A rating from the rating tab; a success reloads the lesson. */
  async rating(id: unknown, star: number): Promise<void> {
    const answer = await dio_lib.call(RATING_SERVICE, { params: { id, type: 'Lesson', star } });
    if (empty(answer) || !isPlainMap(answer)) return;
    if (answer.status === 'SUCCESS') {
      ui.showMessage(lang('Cảm ơn bạn đã đánh giá'), { type: 'SUCCESS' });
      await this.selectAll();
      return;
    }
    if (answer.status === 'DUPLICATE') {
      ui.showMessage(lang('Bạn đã đánh giá trước đó'), { type: 'ERROR' });
      return;
    }
    ui.showMessage(answerText(answer, { failure: lang('Bạn đã đánh giá') }), { type: 'ERROR' });
  }

  /** A rating from the stars of the information view; a refused one leaves the stars open. */
  async ratingLibrary(star: number): Promise<Dict | null> {
    const answer = await dio_lib.call(RATING_SERVICE, {
      params: { id: this.lessonId, type: this.params.type, star },
    });
    if (!isPlainMap(answer)) return null;
    const state = this.ratingState.peek();
    if (answer.status === 'SUCCESS') ui.showMessage('Cám ơn bạn đã bình chọn', { type: 'SUCCESS' });
    else if (answer.status === 'DUPLICATE') ui.showMessage('Bạn đã bình chọn trước đó', { type: 'WARNING' });
    else {
      ui.showMessage(answerText(answer, { failure: 'Bạn đã đánh giá' }), { type: 'ERROR' });
      return answer;
    }
    this.ratingState.value = {
      hasRating: 1,
      rating: answer.status === 'SUCCESS' ? parseDouble(star) : state.rating,
      totalRatings: answer.total ?? this.lessonInfo?.totalRatings ?? state.totalRatings ?? 0,
      subTitle: 'Cám ơn bạn đã đánh giá',
    };
    return answer;
  }
}
