import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { delay } from '@zumo_core/utils/clock';

export const CONTENT_SERVICE = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.selectAllContent';
/** The wait before a tree reloads after an entry it started has closed. */
export const RELOAD_AFTER_MS = 2000;

/** The tab suffixes of the tree controllers' tags. */
export type ContentTab = 'content' | 'lesson' | 'review';

/** The tag of a programme tab's tree: the programme id ("null" without one) and the tab. */
export function contentTag(params: Dict, tab: ContentTab): string {
  const id = params.id === null || params.id === undefined ? 'null' : String(params.id);
  return `LMSContentPartnerTrainingModuleContentController-${id}-${tab}`;
}

/** The tree of a programme's content: categories and entries, one paged list. */
export class LMSContentPartnerTrainingModuleContentController extends GetBaseListController {
  /** The last list answer; the filter sheet reads the programme, its category flag and its content ids. */
  response: Dict | null = null;

  constructor(readonly params: Dict) {
    super(CONTENT_SERVICE, { forceRefresh: true });
  }

  override onInit(): void {
    if (helper.isPlainMap(this.params.filters)) {
      for (const [key, value] of helper.entries(this.params.filters)) this.addInitFilter(key, value);
    }
    super.onInit();
  }

  override setOptions(options: Dict): void {
    if (helper.isPlainMap(this.params.options)) Object.assign(options, this.params.options);
    super.setOptions(options);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.response = helper.isPlainMap(answer) ? answer : null;
    return super.prepareList(answer);
  }
}

/** Waits 2 s, then reloads the list; inside a category only while a tree is still registered under the tag. */
export async function reloadTree(
  c: LMSContentPartnerTrainingModuleContentController,
  options: { tag?: string; clearCache: boolean },
): Promise<void> {
  await delay(RELOAD_AFTER_MS);
  const target = options.tag ? container.maybeFind(LMSContentPartnerTrainingModuleContentController, options.tag) : c;
  await target?.selectAll({ clearCache: options.clearCache });
}
