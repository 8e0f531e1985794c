/*
 * Builds the label and value pairs of the insurance view from the record in `item`, with the
 * insured flag deciding both the first row's text and whether the extra rows follow.
 */
import { stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { ProfileDataController } from '../detail_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A record's health insurance: five rows, nine for an insured person. */
export class HealthInsuranceController extends ProfileDataController {
  rows(): [string, string][] {
    const v = (name: string): unknown => this.item?.[name];
    // An uninsured record shows "Chưa tham gia" even when it carries an insuranceCode.
    const insured = !helper.empty(v('hasInsurance'));
    const rows: [string, string][] = [
      ['Số thẻ bảo hiểm y tế', insured ? text(v('insuranceCode')) : 'Chưa tham gia'],
      ['Địa chỉ', text(v('address'))],
      ['Họ và tên', text(v('fullName'))],
      ['Giới tính', text(v('genderTitle'))],
      ['Ngày sinh', helper.date(v('birthDate'))],
    ];
    if (insured) {
      // interest is HTML-decoded before its tags are stripped, because escaped tags only become
      // strippable tags after decoding.
      rows.push(
        ['Nơi ĐKKCBBĐ', text(v('treatmentPlaceTitle'))],
        ['Thời điểm đủ 5 năm', helper.date(v('enoughTime'))],
        ['Hình thức tham gia', text(v('deploymentTypeTitle'))],
        ['Quyền lợi', stripTag(helper.htmlDecode(v('interest')))],
      );
    }
    return rows;
  }
}
