/*
 * Shows one letter as a read-only document. The page takes the row and the kind from the route
 * arguments, hands them to the controller and redraws on its updates. Once the letter is there,
 * `Letter` lays it out from three sources: the letter record for names and dates, the controller's
 * fields for the gender and the ticked ids, and the boarding plan for the options that can be
 * ticked.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { convertGender } from '../../../../../globals/status';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { text } from '../../boarding_role';
import { closingLines, letterHead } from '../create/create_boarding_registration_dialog';
import { letterTitle, motto, optionRow, planRecords, statusPill } from '../letter_common';
import { CreateBoardingRegistrationDetailController } from './boarding_registration_detail_controller';

type C = CreateBoardingRegistrationDetailController;

/** The detail rows of a letter, label then value. */
export function letterRows(letter: Dict, gender: unknown): Array<[string, string]> {
  // A missing field becomes the empty text, so its row stays in the document with a blank value
  // instead of "undefined".
  const v = (key: string) => text(letter[key]);
  // The pupil's name is taken from "accountIdTitle", or from "accountFullName" when that is empty.
  // The gender is a separate argument because the caller reads it from the controller, not from
  // the letter. Labels serve as React keys in `Letter`, so they have to stay distinct.
  return [
    ['Họ và tên học sinh', helper.empty(letter.accountIdTitle) ? v('accountFullName') : v('accountIdTitle')],
    ['Ngày tháng năm sinh', helper.empty(letter.birthDate) ? '' : helper.date(letter.birthDate)],
    ['Giới tính', convertGender(gender)],
    ['Hộ khẩu thường trú', v('address')],
    ['Họ và tên bố', v('fatherFullName')],
    ['Số điện thoại bố', v('fatherPhone')],
    ['Nghề nghiệp bố', v('fatherJob')],
    ['Họ và tên mẹ', v('motherFullName')],
    ['Số điện thoại mẹ', v('motherPhone')],
    ['Nghề nghiệp mẹ', v('motherJob')],
    ['Họ và tên người giám hộ', v('protectorFullName')],
    ['Số điện thoại người giám hộ', v('protectorPhone')],
    ['Nghề nghiệp người giám hộ', v('protectorJob')],
  ];
}

const medium = (title: string, margin: number) => <div style={{ fontWeight: 500, marginBottom: margin }}>{title}</div>;

function Letter({ c, letter }: { c: C; letter: Dict }) {
  const kind = c.letterKind;
  const meals = c.listOf('listMealTypeId');
  const terms = c.listOf('listSemesterId');
  // Kind 0 reads the wished start date, kind 1 the wished cancellation date. The same test picks
  // the label of the date field further down, so the two must change together.
  const day = kind === 0 ? letter.startTime : letter.startCancelTime;
  // The option rows get null as their tap handler, which disables the checkbox. Their records come
  // from the plan, so no meals or terms are listed until it has arrived, even if the letter itself
  // is already shown.
  return (
    <div className="boarding-letter-detail" style={{ padding: '16px 14px' }}>
      {motto()}
      {letterHead(c.provinceTitle, helper.empty(letter.createdTime) ? '' : helper.date(letter.createdTime))}
      <div style={{ marginTop: 12 }}>
        {letterRows(letter, c.get('gender')).map(([label, value]) => (
          <div key={label}>{contentDetail(label, { content: value })}</div>
        ))}
      </div>
      <div style={{ marginTop: 8 }}>
        {kind === 0 ? (
          <>
            {medium('Đăng ký ăn', 16)}
            {planRecords(c.boardingPlan, 'mealType').map((record) =>
              optionRow(record, meals.includes(text(record.id)), null, 'boarding-detail-meal'),
            )}
          </>
        ) : null}
        {medium('Kỳ đăng ký', 4)}
        {planRecords(c.boardingPlan, 'semester').map((record) =>
          optionRow(record, terms.includes(text(record.id)), null, 'boarding-detail-term'),
        )}
      </div>
      <div style={{ margin: '16px 0 8px' }} className="boarding-detail-date">
        {/* Shown only: nothing picked here would be saved. */}
        <FormTextField
          labelText={kind === 0 ? 'Ngày bắt đầu mong muốn' : 'Ngày hủy mong muốn'}
          hintText="Chọn"
          required
          readOnly
          enabled={false}
          value={helper.empty(day) ? '' : helper.date(day)}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginBottom: 8 }}>
        {closingLines(0).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 500 }}>Trạng thái</span>
        {statusPill(letter)}
      </div>
    </div>
  );
}

/** A letter as a read-only document. */
export const Zizerev360BoardingSchoolBoardingRegistrationDetailPage = observer(
  function Zizerev360BoardingSchoolBoardingRegistrationDetailPage(props: { args?: unknown }) {
    // Route arguments have no guaranteed shape, so each level is checked before it is read.
    // Missing arguments end as an empty row, and the controller then asks with an empty id instead
    // of failing on undefined.
    const args: Dict = helper.isPlainMap(props.args) ? props.args : {};
    const row: Dict = helper.isPlainMap(args.item) ? args.item : {};
    // Only an index that parses to 1 means a cancellation; a missing or different index falls back
    // to 0.
    const kind = helper.parseInt(args.index) === 1 ? 1 : 0;
    const c = usePut(() => new CreateBoardingRegistrationDetailController(row, kind));
    c.listenUpdates();
    let body: ReactNode = <Loading />;
    // Null and empty are different states: null means that no answer has arrived and keeps the
    // loading sign, while an empty record means that there is no letter to show.
    if (c.item !== null) body = helper.empty(c.item) ? <NoData /> : <Letter c={c} letter={c.item} />;
    return (
      <div
        className="ion-page boarding-letter-detail-page"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: letterTitle(kind, lang) })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      </div>
    );
  },
);
