import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { assetService, mapOf, shown } from '../borrow_values';

/** What a weekly row editor is given: the row (none for a new one), its number, the day, and the form's callback. */
export interface WeekRowParams {
  item?: Dict | null;
  index?: string | null;
  day: Dict;
  onChanged: (row: Dict, index?: string | null) => unknown;
}

/** The teacher's lesson slots of the day, in the order of the day. */
export const slotParams = (day: Dict): Dict => ({
  'filters[programDay]': shown(day.day),
  'filters[accountId]': Account.instance.get('accountId'),
  'options[orderBy]': 'startTime ASC',
});

/** Whether an option was chosen: an option record with an id (the select's empty entry is none). */
const chosen = (option: Dict): boolean => !helper.empty(option) && !helper.empty(option.id);

/** A look-up into a copy of its answer; an empty or failed answer leaves what there was. */
async function lookUp(service: string, params: Dict, previous: Dict): Promise<Dict> {
  const answer = await dio_lib.call(service, { params });
  return helper.answerRecord(answer) ? { ...answer } : previous;
}

abstract class WeekRowController extends GetBaseController {
  /** The row edited; an empty map for a new one. */
  override item: Dict;
  readonly index: string | null;
  readonly day: Dict;
  readonly onChanged: WeekRowParams['onChanged'];
  lesson: Dict = {};
  purpose = '';
  /** The row handed back by the last valid save. */
  savedRow: Dict = {};

  constructor(params: WeekRowParams) {
    super({});
    this.item = mapOf(params.item);
    this.index = params.index ?? null;
    this.day = params.day;
    this.onChanged = params.onChanged;
  }

  get editsRow(): boolean {
    return !helper.empty(this.item.id);
  }

  /** The lesson slot chosen. */
  chooseLesson(option: Dict): void {
    this.lesson = mapOf(option);
    delete this.errors.lesson;
  }

  protected lessonMissing(): boolean {
    return !chosen(this.lesson);
  }

  /** Hands the finished row to the form and closes. */
  protected finish(row: Dict): void {
    this.savedRow = row;
    void this.onChanged(row, this.index);
    appNavigator.pop();
  }
}

/** The device row editor of a day: a lesson slot, a device type, a quantity and a purpose. */
export class SoftwareAssetTicketAssetBorrowItemTypeController extends WeekRowController {
  itemType: Dict = {};
  itemTypeInfo: Dict = {};
  lessonInfo: Dict = {};
  quantity = '';

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    if (!this.editsRow) return;
    this.itemType = { id: this.item.id };
    this.lesson = { id: this.item.timeSlotId, title: this.item.timeSlotTitle };
    await Promise.all([this.getItemTypeInfo(), this.getLessonInfo()]);
    this.quantity = shown(this.item.quantity);
    this.purpose = shown(this.item.purpose);
    this.update();
  }

  // Each look-up keeps its answer only while its choice is still the current one.

  async getLessonInfo(): Promise<void> {
    const lesson = this.lesson;
    const info = await lookUp(
      'Software.School.Asset.Teacher.DistributionProgram.selectByTeacher',
      { day: shown(this.day.day), timeSlotId: shown(lesson.id), accountId: Account.instance.get('accountId') },
      this.lessonInfo,
    );
    if (lesson === this.lesson) this.lessonInfo = info;
  }

  async getItemTypeInfo(): Promise<void> {
    const itemType = this.itemType;
    const info = await lookUp(assetService('Decl.ItemType.select'), { itemId: shown(itemType.id) }, this.itemTypeInfo);
    if (itemType === this.itemType) this.itemTypeInfo = info;
  }

  async onLessonChosen(option: Dict): Promise<void> {
    this.chooseLesson(option);
    await this.getLessonInfo();
    this.update();
  }

  async onItemTypeChosen(option: Dict): Promise<void> {
    this.itemType = mapOf(option);
    delete this.errors.itemType;
    await this.getItemTypeInfo();
    this.update();
  }

  save(): void {
    this.errors = {};
    if (!chosen(this.itemType)) this.errors.itemType = 'Vui lòng chọn tên thiết bị';
    if (this.lessonMissing()) this.errors.lesson = 'Vui lòng chọn tiết mượn';
    if (helper.empty(this.quantity)) this.errors.quantity = 'Vui lòng nhập số lượng';
    if (!helper.empty(this.errors)) return;
    this.finish({
      id: this.itemType.id,
      quantity: this.quantity,
      purpose: this.purpose,
      timeSlotId: this.lesson.id,
      title: this.itemTypeInfo.title,
      code: this.itemTypeInfo.code,
      unitIdTitle: this.itemTypeInfo.unitIdTitle,
      timeSlotTitle: this.lesson.title,
      distributionProgramTitle: this.lessonInfo.title,
      classroomTitle: this.lessonInfo.classroomTitle,
      subjectTitle: this.lessonInfo.subjectTitle,
    });
  }
}

/** The room row editor of a day: a lesson slot, a room and a purpose. */
export class SoftwareAssetTicketAssetBorrowRoomController extends WeekRowController {
  room: Dict = {};

  override onInit(): void {
    if (this.editsRow) {
      this.room = { id: this.item.id, title: this.item.title };
      this.lesson = { id: this.item.timeSlotId, title: this.item.timeSlotTitle };
      this.purpose = shown(this.item.purpose);
      this.update();
    }
    super.onInit();
  }

  /** A choice removes its shown error, and only then redraws. */
  onLessonChosen(option: Dict): void {
    const shownError = Object.hasOwn(this.errors, 'lesson');
    this.chooseLesson(option);
    if (shownError) this.update();
  }

  onRoomChosen(option: Dict): void {
    this.room = mapOf(option);
    if (Object.hasOwn(this.errors, 'room')) {
      delete this.errors.room;
      this.update();
    }
  }

  save(): void {
    this.errors = {};
    // Spelt as the school's site words it.
    if (this.lessonMissing()) this.errors.lesson = 'Vui lòng chọn tiết mượn';
    if (!chosen(this.room)) this.errors.room = 'Vui lòng chọn tên phòng';
    if (!helper.empty(this.errors)) return;
    this.finish({
      id: this.room.id,
      timeSlotId: this.lesson.id,
      title: this.room.title,
      purpose: this.purpose,
      timeSlotTitle: this.lesson.title,
    });
  }
}
