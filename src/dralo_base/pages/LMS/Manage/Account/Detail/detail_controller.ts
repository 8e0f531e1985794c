import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { ACTIVE_COLOUR, INACTIVE_COLOUR, PUPIL_COMPONENT } from '../manage_account_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The account's status: the dot's colour and the text, by "status" compared as text. */
export function accountStatus(status: unknown): { colour: string; label: string } {
  switch (text(status)) {
    case '1':
      return { colour: ACTIVE_COLOUR, label: lang('Đang hoạt động') };
    case '3':
      return { colour: INACTIVE_COLOUR, label: lang('Bị khóa') };
    default:
      return { colour: INACTIVE_COLOUR, label: lang('Không hoạt động') };
  }
}

/** "Nam" only for the text "1" (a number is no such text), else "Nữ". */
export const genderLabel = (gender: unknown): string => (gender === '1' ? lang('Nam') : lang('Nữ'));

/** Whether the record is a pupil's: its components hold the pupil component. */
export const isPupil = (record: Dict): boolean => helper.inArray(PUPIL_COMPONENT, record.components);

/** The label and value rows of the detail, in order; the class and the parent's phone only for a pupil. */
export function detailRows(record: Dict): Array<readonly [string, string]> {
  const pupil = isPupil(record);
  const rows: Array<readonly [string, string] | null> = [
    [lang('Họ và tên'), text(record.fullName)],
    pupil ? [lang('Lớp'), text(record.classroomTitle)] : null,
    [lang('Giới tính'), genderLabel(record.gender)],
    [lang('Ngày sinh'), helper.date(record.birthDate, 'dd/MM/yyyy')],
    ['Email', text(record.email)],
    [lang('Điện thoại'), text(record.phone)],
    pupil ? [lang('Điện thoại phụ huynh'), text(record.parentPhone)] : null,
  ];
  return rows.filter((row): row is readonly [string, string] => row !== null);
}

/** One managed account's detail ("LMS.Student.Teacher.select"). */
export class LMSManageAccountDetailController extends GetBaseController {
  /** The last load was refused or brought no record; what it said. */
  failure: string | null = null;

  constructor(id: string) {
    super({ service: 'LMS.Student.Teacher.select', selectParams: helper.empty(id) ? {} : { itemId: id } });
  }

  /** A refusal or an answer that is no record is never drawn: the record stays empty and the failure is kept. */
  override async checkItem(record: Dict): Promise<Dict> {
    const kept = helper.answerRecord(record);
    this.failure = kept === null ? helper.answerMessage(record) : null;
    return kept ?? {};
  }
}
