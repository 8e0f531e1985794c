import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

const ADMIN = 'Software.School.ContactBook.Admin';
export const SCHEDULE_LIST = `${ADMIN}.SmsSchedule.selectAll`;
export const SCHEDULE_SELECT = `${ADMIN}.SmsSchedule.select`;
export const SCHEDULE_EDIT = `${ADMIN}.SmsSchedule.edit`;
export const RECIPIENT_GROUPS = `${ADMIN}.SmsRecipientGroup.selectList`;
export const TEMPLATES = `${ADMIN}.SmsTemplate.selectList`;
export const CONTACT_TYPES = `${ADMIN}.SmsTemplate.getOptionsContactType`;
export const TEMPLATE_CONTENT = `${ADMIN}.SmsTemplate.getContentOfTemplate`;
export const RECIPIENTS = `${ADMIN}.Account.selectAll`;
export const MANAGE_ACTION = 'Software.School.ContactBook.admin';

export const STATUS_FILTER: Readonly<Record<string, string>> = {
  '1': 'Đang hoạt động',
  '2': 'Chưa hoạt động',
  '5': 'Kết thúc',
};

export const SCHEDULE_TYPES: Readonly<Record<string, string>> = {
  '1': 'Gửi 1 lần',
  '2': 'Gửi hàng ngày',
  '3': 'Gửi hàng tuần',
  '4': 'Gửi hàng tháng',
};

/** The field that holds the time of day of each schedule type. */
export const TIME_FIELDS: Readonly<Record<string, string>> = {
  '1': 'sendOneTimeHour',
  '2': 'sendDayHour',
  '3': 'sendWeekHour',
  '4': 'sendMonthHour',
};

/** The field that holds the day of the types that have one. */
export const DAY_FIELDS: Readonly<Record<string, string>> = {
  '1': 'sendOneTimeDay',
  '3': 'sendWeekDay',
  '4': 'sendMonthDay',
};

export const WEEK_DAYS: Readonly<Record<string, string>> = {
  '1': 'Thứ hai',
  '2': 'Thứ ba',
  '3': 'Thứ tư',
  '4': 'Thứ năm',
  '5': 'Thứ sáu',
  '6': 'Thứ bảy',
  '7': 'Chủ nhật',
};

export type ScheduleAction = 'pause' | 'end' | 'activate' | 'edit' | 'delete';

const statusText = (status: unknown): string => (helper.empty(status) ? '' : String(status));

/** The badge colours of a schedule status (as 0xAARRGGBB). */
export function statusColors(status: unknown): { background: number; color: number } {
  switch (statusText(status)) {
    case '1':
      return { background: 0xffd1fadf, color: 0xff027948 };
    case '2':
      return { background: 0xfff2f4f7, color: 0xffd92d20 };
    default:
      return { background: 0xfff2f4f7, color: 0xff475467 };
  }
}

/** The actions a schedule offers by status; none without a status or for a user who may not manage schedules. */
export function scheduleActions(status: unknown, mayManage: boolean): ScheduleAction[] {
  const text = statusText(status);
  if (!mayManage || text === '') return [];
  if (text === '1') return ['pause', 'end'];
  if (text === '2') return ['activate', 'edit', 'delete'];
  return ['edit', 'delete'];
}

/** Site owners and holders of the contact book's admin action manage schedules. */
export const mayManageSchedules = (): boolean =>
  !helper.empty(Account.instance.get('isOwner')) || helper.hasAction(MANAGE_ACTION);

/** The schedules, by status; every load asks the server. */
export class Zizerev360SendMessageController extends GetBaseListController {
  constructor() {
    super(SCHEDULE_LIST, { extraParams: { type: 'SmsSchedule' }, forceRefresh: true, cacheTime: null });
  }

  async chooseStatus(status: unknown): Promise<void> {
    this.filters.status = helper.empty(status) ? '' : String(status);
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }
}

/** One schedule, opened with its list record; keeps the shown tab. */
export class Zizerev360SendMessageDetailController extends GetBaseController {
  readonly record: Dict;
  tabIndex = 0;

  constructor(record: Dict) {
    super({ service: SCHEDULE_SELECT, selectParams: { id: record.id, itemId: record.id } });
    this.record = record;
  }

  override get params(): Dict {
    return this.record;
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }
}

/** The recipient accounts of a schedule's groups. */
export class ListObjectController extends GetBaseListController {
  readonly schedule: Dict;

  constructor(schedule: Dict) {
    super(RECIPIENTS, {
      extraParams: {
        'filters[receiverGroupIds]': helper.empty(schedule.receiverGroupIds) ? '' : String(schedule.receiverGroupIds),
        type: 'Account',
      },
    });
    this.schedule = schedule;
  }
}

const RULES = (): RuleSets => ({
  receiverGroupIds: new Rules({ required: 'Vui lòng chọn nhóm' }),
  scheduleType: new Rules({ required: 'Vui lòng loại thời gian gửi tin' }),
  message: new Rules({ required: 'Vui lòng nhập nội dung' }),
  title: new Rules({ required: 'Vui lòng nhập tên chiến dịch' }),
});

/** The form of a new schedule (an empty record) or of an existing one. */
export class CreateSendMessageController extends GetBaseController {
  readonly record: Dict;
  readonly isNew: boolean;
  readonly timeFields = TIME_FIELDS;
  readonly weekDays = WEEK_DAYS;
  monthDays: Record<string, string> = {};
  /** The insertion options: `description` shown, `content` appended to the message. */
  contactTypes: Dict[] = [];

  constructor(record: Dict) {
    const isNew = helper.empty(record);
    const hasId = !helper.empty(record.id);
    super({
      service: SCHEDULE_SELECT,
      selectParams: { itemId: record.id },
      selectNow: !isNew,
      submitService: SCHEDULE_EDIT,
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        type: 'SmsSchedule',
        id: hasId ? record.id : '',
      },
      initFields: hasId ? null : { scheduleType: '1' },
      rules: RULES(),
    });
    this.record = record;
    this.isNew = isNew;
  }

  override get params(): Dict {
    return this.record;
  }

  override onInit(): void {
    this.monthDays = {};
    for (let day = 1; day <= 31; day++) this.monthDays[String(day)] = String(day);
    super.onInit();
    void this.loadContactTypes();
  }

  async loadContactTypes(): Promise<void> {
    const answer: unknown = await dio_lib.call(CONTACT_TYPES);
    this.contactTypes = helper.isPlainMap(answer) ? helper.toList(answer.items).filter(helper.isPlainMap) : [];
    this.update();
  }

  get scheduleType(): string {
    const type: unknown = this.get('scheduleType');
    return helper.empty(type) ? '' : String(type);
  }

  override extraRules(rules: RuleSets): RuleSets {
    const day = DAY_FIELDS[this.scheduleType];
    if (day) rules[day] = new Rules({ required: 'Vui lòng chọn ngày gửi' });
    return rules;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    if (!helper.empty(answer))
      this.fields.scheduleType = helper.empty(answer.scheduleType) ? '' : String(answer.scheduleType);
    return answer;
  }

  /** A different type empties the four time fields; the day fields keep their values. */
  chooseScheduleType(type: unknown): void {
    const text = helper.empty(type) ? '' : String(type);
    if (text === this.scheduleType) return;
    this.set('scheduleType', text);
    for (const field of Object.values(TIME_FIELDS)) this.set(field, '');
    this.update();
  }

  /** Appends an insertion option's text to the message. */
  insertContent(content: unknown): void {
    const message: unknown = this.get('message');
    this.set('message', `${helper.empty(message) ? '' : String(message)}${content ?? ''}`);
    this.update();
  }

  /** The chosen template's text replaces the message. */
  async getContent(templateId: unknown): Promise<void> {
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(TEMPLATE_CONTENT, { params: { templateId } });
    } finally {
      helper.disableLoading();
    }
    if (!helper.empty(answer) && helper.isPlainMap(answer) && answer.content !== undefined) {
      this.set('message', answer.content);
    }
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(`${this.isNew ? 'Thêm mới' : 'Chỉnh sửa'} tin nhắn thành công`, { type: answer.status });
    appNavigator.pop();
    const list = maybeFind(Zizerev360SendMessageController);
    if (list) {
      list.clearItems();
      list.update();
      void list.selectAll({ clearCache: true });
    }
    const detail = maybeFind(Zizerev360SendMessageDetailController);
    if (detail) {
      helper.showLoading();
      try {
        await detail.select();
      } finally {
        helper.disableLoading();
      }
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
