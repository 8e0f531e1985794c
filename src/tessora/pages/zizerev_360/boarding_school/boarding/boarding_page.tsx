/*
 * Shows one pupil's boarding record as an avatar above labelled rows. The controller holds the
 * record, and choosing another pupil calls its `select`, whose answer redraws the page. The row
 * texts come from a plain function of the record, so they can be checked without rendering.
 */
import { kit, observer, usePut } from '@platform/kit';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { convertGender } from '../../../../globals/status';
import { ChooseStudent } from '../../../../widgets/choose_student';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail } from '../../../../widgets/shared_items';
import { text } from '../boarding_role';
import { Zizerev360BoardingSchoolBoardingController } from './boarding_controller';

/** The rows of a boarding record, label then value. */
export function boardingRows(record: Record<string, unknown>): Array<[string, string]> {
  // A missing boarding class gets a text of its own, while a missing birth date stays blank. The
  // labels must differ from one another, as the page uses them as React keys.
  return [
    ['Họ tên', text(record.fullName)],
    ['Giới tính', convertGender(record.gender)],
    ['Số điện thoại', text(record.phone)],
    ['Lớp bán trú', helper.empty(record.classroomTitle) ? 'Chưa đc xếp lớp' : text(record.classroomTitle)],
    ['Lớp hành chính', text(record.regularClassroomTitle)],
    ['Ngày sinh', helper.empty(record.birthDate) ? '' : helper.date(record.birthDate)],
  ];
}

/** The chosen pupil's boarding class and data. */
export const Zizerev360BoardingSchoolBoardingPage = observer(function Zizerev360BoardingSchoolBoardingPage() {
  const c = usePut(() => new Zizerev360BoardingSchoolBoardingController());
  c.listenUpdates();
  const record = c.item;
  let body = <Loading />;
  // `null` means no answer yet and keeps the loading view; an empty map means the answer held
  // nothing to show, a refusal included. `select` does not set the item back to `null`, so a
  // reload leaves the present view up until its answer arrives.
  if (record !== null && helper.empty(record)) body = <NoData />;
  else if (record !== null) {
    body = (
      <div className="boarding-record" style={{ padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}>
          <Avatar
            size={100}
            image={helper.empty(record.image) ? null : record.image}
            fullName={text(record.fullName)}
          />
        </div>
        {boardingRows(record).map(([label, value]) => (
          <div key={label}>{contentDetail(lang(label), { content: value })}</div>
        ))}
      </div>
    );
  }
  return (
    <div
      className="ion-page boarding-class-page"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Bán trú') })}
      <ChooseStudent onReload={() => void c.select()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
});
