import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { entries, values } from '@zumo_core/helpers/key_order';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const LIBRARY_SERVICE = 'LMS.Library.Learning.selectAll';
export const FILTER_SERVICE = 'LMS.Library.Learning.getFilterType';
export const LESSON_ROUTE = '/LMS/Lesson/Learn';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** One select of the filter sheet, from a server definition. */
export interface LibraryFilter {
  field: string;
  title: string;
  isMulti: boolean;
  /** Choice key → shown title, in order. */
  choices: Array<readonly [string, string]>;
}

/** The choices of a definition: by `code` for "contentType" maps, by key for other maps, by `id` for lists. */
export function filterChoices(field: string, items: unknown): Array<readonly [string, string]> {
  if (isPlainMap(items) && !empty(items)) {
    return entries(items).map(([key, value]) =>
      field === 'contentType' ? [text(value?.code), text(value?.title)] : [text(key), text(value?.title)],
    );
  }
  if (Array.isArray(items)) {
    if (field === 'groupLevel') return items.map((item) => [text(item?.id), text(item?.title)] as const);
    // Subjects that come as a list keep their own ids; a record without one is known by its place.
    if (field === 'subjectIds') {
      return items.map((item, at) => [empty(item?.id) ? String(at) : text(item.id), text(item?.title)] as const);
    }
  }
  return [];
}

/** The selects of the filter sheet, in the order of the definitions. */
export function libraryFilters(filterTypes: Dict): LibraryFilter[] {
  return values(filterTypes)
    .filter(isPlainMap)
    .map((definition) => {
      const field = text(definition.filterField);
      return {
        field,
        title: text(definition.title),
        isMulti: definition.inputType === 'checkbox',
        choices: filterChoices(field, definition.items),
      };
    });
}

/** What a select shows: the active filter, else the definition's default, else nothing. */
export function filterValue(c: { filters: Dict }, definition: Dict): unknown {
  const field = text(definition.filterField);
  if (c.filters[field] !== undefined && c.filters[field] !== null) return c.filters[field];
  if (definition.defaultValue !== undefined && definition.defaultValue !== null) return definition.defaultValue;
  return definition.inputType === 'checkbox' ? [] : '';
}

/** The picture of a library card: its lesson picture, else its picture, else the placeholder of its kind. */
export function libraryPicture(item: Dict): string {
  const placeholder =
    item.scheduleType === 'online'
      ? 'assets/images/img_metting.png'
      : item.scheduleType === 'normal'
        ? 'assets/images/img_hoc_online.png'
        : 'assets/images/img_test.png';
  if (empty(item.image)) return placeholder;
  const chosen = text(item.lessonImage ?? item.image);
  return chosen.endsWith('.bmp') ? placeholder : chosen;
}

/** The library's lessons, newest first, with the server's filter definitions. */
export class LMSLibraryHomeController extends GetBaseListController {
  filterTypes: Dict = {};
  /** An opening is running: further presses are ignored until it has opened the lesson. */
  opening = false;

  constructor() {
    super(LIBRARY_SERVICE, { extraParams: { 'options[orderBy]': 'createdTime DESC' } });
  }

  override onReady(): void {
    void this.getFilter();
    super.onReady();
  }

  async getFilter(): Promise<void> {
    const answer = await dio_lib.call(FILTER_SERVICE);
    if (isPlainMap(answer) && isPlainMap(answer.items)) {
      this.filterTypes = answer.items;
      this.update();
    }
  }

  /** The route map of a library lesson; closing the lesson reloads the library. */
  lessonArguments(item: Dict): Dict {
    const args: Dict = {
      id: item.id,
      coursewareId: item.contentId,
      type: item.type,
      notShowConfirm: '1',
      isLibrary: '1',
    };
    if (!empty(item.site)) args.courseSiteId = item.site;
    args.callbackFunction = () => void this.selectAll();
    return args;
  }

  /** Counts the opening, then opens the lesson on top, or in place of the details sheet; once per press. */
  async openItem(item: Dict, options: { fromSheet?: boolean } = {}): Promise<void> {
    if (empty(item.id) || this.opening) return;
    this.opening = true;
    let shown: Promise<unknown>;
    try {
      await dio_lib.call('Common.ViewStatistic.mark', { params: { id: item.id, type: 'LearningLibrary' } });
      await dio_lib.call('LMS.BehaviorReport.insert', { params: { type: 'learnLesson' } });
      const route = { arguments: this.lessonArguments(item) };
      shown = options.fromSheet
        ? appNavigator.pushNamedAndRemoveUntil(LESSON_ROUTE, route)
        : appNavigator.pushNamed(LESSON_ROUTE, route);
    } finally {
      this.opening = false;
    }
    await shown;
  }
}
