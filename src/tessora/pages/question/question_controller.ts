import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';

const PENDING = 'Chờ xử lý';
const APPROVED = 'Đã duyệt';
const REFUSED = 'Từ chối';

/** The badge colour of a state label: the first of pending, approved, refused that it contains. */
export function checkColor(statusTitle: unknown): number {
  const label = typeof statusTitle === 'string' ? statusTitle : '';
  if (label.includes(PENDING)) return 0xffdc6803;
  if (label.includes(APPROVED)) return 0xff027948;
  if (label.includes(REFUSED)) return 0xffd92d20;
  return 0xffdc6803;
}

/** Whether a question in this state may still change state: pending yes, approved or refused no, others yes. */
export function checkCanChangeStatusTitle(statusTitle: unknown): boolean {
  const label = typeof statusTitle === 'string' ? statusTitle : '';
  if (label.includes(PENDING)) return true;
  return !(label.includes(APPROVED) || label.includes(REFUSED));
}

/** The questions of the school's Q&A board, by category, search text, creation time or the account's own. */
export class QuestionController extends GetBaseListController {
  /** The list shows the account's own questions. */
  myQuestions = false;

  constructor() {
    super('Extra.Velnix.Home.Post.QA.selectAll', { forceRefresh: true, cacheTime: null });
  }

  static readonly checkColor = checkColor;
  static readonly checkCanChangeStatusTitle = checkCanChangeStatusTitle;

  override async prepareList(answer: unknown): Promise<unknown> {
    for (const [key, record] of [...this.originItems]) {
      if (helper.isPlainMap(record) && helper.empty(record.title) && helper.empty(record.content)) {
        this.removeItem(key);
      }
    }
    return super.prepareList(answer);
  }

  /** Empties the rows and reads page 1 from the server. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /** The typed search text, kept without a reload. */
  setSearch(text: string): void {
    this.filters.suggestTitle = text;
  }

  submitSearch(text: string): Promise<void> {
    this.setSearch(text);
    return this.reload();
  }

  /** A category pill: the filters and extra parameters go, then the account's own or the category's questions. */
  chooseCategory(categoryId: string, mine: boolean): Promise<void> {
    for (const key of Object.keys(this.filters)) delete this.filters[key];
    this.extraParams = {};
    if (mine) {
      this.filters.myPost = '1';
      this.myQuestions = true;
    } else {
      this.myQuestions = false;
      this.extraParams = { categoryId };
    }
    return this.reload();
  }
}

/** The categories of the board; the reply's `items` map gets "Câu hỏi của tôi" as its last entry. */
export class QuestionCategoryController extends GetBaseController {
  constructor() {
    super({
      service: 'Common.Declaration.Decl.selectList',
      selectParams: { dataType: 'Decl.QACategory', filters: { isDeleted: '0', status: '1' } },
    });
  }

  /** The last load brought nothing: the strip offers to load again. */
  failed = false;

  override async select(): Promise<void> {
    this.failed = false;
    await super.select();
    this.failed = helper.empty(this.item);
    this.update();
  }

  /** Loads the categories again after a failure. */
  retry(): Promise<void> {
    this.item = null;
    this.failed = false;
    this.update();
    return this.select();
  }

  override async checkItem(reply: Dict): Promise<Dict> {
    if (!helper.empty(reply) && helper.isPlainMap(reply.items)) {
      const order = [...helper.keys(reply.items).map(String), '0'];
      reply.items[0] = { title: 'Câu hỏi của tôi', id: '0' };
      helper.setKeyOrder(reply.items, order);
    }
    return reply;
  }
}

/** Reloads the board list when it is open. */
export async function reloadBoard(): Promise<void> {
  if (container.isRegistered(QuestionController)) await container.find(QuestionController).reload();
}

let myQuestionsReload: (() => unknown) | null = null;

/** The profile's my-questions list hands over its reload while it is open, and null when it closes. */
export function setMyQuestionsReload(reload: (() => unknown) | null): void {
  myQuestionsReload = reload;
}

/** Reloads the profile's my-questions list when it is open. */
export async function reloadMyQuestions(): Promise<void> {
  if (myQuestionsReload) await myQuestionsReload();
}

/** The signed-in account's role tests on a question record. */
export const qaRoles = {
  moderator: (record: Dict): boolean => helper.hasAction('Post.QA.admin', 'group') || !helper.empty(record.allowEdit),
  author: (record: Dict): boolean =>
    !helper.empty(record.creatorAccountId) && record.creatorAccountId === Account.instance.get('accountId'),
  manager: (): boolean => Account.instance.isOwner === true || Account.instance.isAdmin === true,
};

/** The `status` as the cards compare it: a number only; a text never matches. */
export const statusIs = (record: Dict, code: number): boolean => record.status === code;
