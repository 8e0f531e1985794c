import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { checkCanChangeStatusTitle, checkColor } from '../../../question/question_controller';

/** The link-state chip: text and fill colours by `relationshipStatus`. */
export function linkStateColors(status: unknown): { textColor: number; color: number } {
  const value = Number(status);
  if (value === 1) return { textColor: 0xff027a48, color: 0xffd1fadf };
  if (value === 5) return { textColor: 0xffb42318, color: 0xfffee4e2 };
  return { textColor: 0xffdc6803, color: 0xfffef0c7 };
}

/** Empties the rows and reads page 1 from the server. */
async function reloadList(c: GetBaseListController): Promise<void> {
  c.clearItems();
  c.update();
  await c.selectAll({ clearCache: true });
}

/** The pupils linked to the signed-in parent, from the root site. */
export class HomeProfileChildManagementController extends GetBaseListController {
  constructor() {
    super('LMS.Dralo.Parent.Child.selectAll', { extraParams: { usingRootSite: '1', pelmarDebug2: 1 } });
  }

  reload(): Promise<void> {
    return reloadList(this);
  }
}

export const QA_TABS = [
  { label: 'Câu hỏi phụ trách', params: { 'filters[hasAssigned]': '1' } },
  { label: 'Câu hỏi đã trả lời', params: { 'filters[isAnswered]': '1' } },
];

/** The Q&A posts of the signed-in user: the assigned ones, or those already answered. */
export class HomeProfileQAController extends GetBaseListController {
  tab = 0;

  constructor() {
    super('Extra.QA.Account.Post.selectAll', { extraParams: { ...QA_TABS[0].params }, forceRefresh: true });
  }

  static readonly checkColor = checkColor;
  static readonly checkCanChangeStatusTitle = checkCanChangeStatusTitle;

  override onInit(): void {
    this.changeTab(this.tab);
    super.onInit();
  }

  /** Takes the tab's parameters in place of the others; does not load. */
  changeTab(tab: number): void {
    this.tab = tab;
    this.extraParams = { ...QA_TABS[tab].params };
    this.update();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    for (const [key, record] of [...this.originItems]) {
      if (isPlainMap(record) && helper.empty(record.title) && helper.empty(record.content)) this.removeItem(key);
    }
    return super.prepareList(answer);
  }

  reload(): Promise<void> {
    return reloadList(this);
  }
}

/** The catalogue reviews the signed-in user has written. */
export class HomeProfileAppRatedController extends GetBaseListController {
  constructor() {
    super('Extra.Velnix.Account.Review.selectAll', { forceRefresh: true });
  }
}
