/*
 * Shows the pupils of one class as a searchable list. A controller built from the class record
 * feeds the list scaffold, which draws a search bar on top and a card for each pupil. For accounts
 * other than parents, the search bar also offers grade, class and status filters. These fields
 * share one `working` object: each writes its choice there and reads its current value back from
 * it, and the class field also takes the chosen grade from it to narrow its options.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { oneLine } from '../../../../../widgets/shared_items';
import { ONE_COLUMN } from '../../../school_health/medical_record/medical_record_page';
import { isClubParent } from '../../club_role';
import { text } from '../../club_values';
import { searchBar } from '../../club_widgets';
import { StudentListController } from '../club_class_list_controller';

/**
 * Options of the status filter. The keys are text because object keys are strings, whereas the
 * pupil card compares a row's status with the number 1.
 */
export const MEMBER_STATUSES = { '1': 'Tham gia', '2': 'Không tham gia' };

/**
 * Lays out a parent as two equal halves, name on the left and phone on the right. The label is
 * printed as passed, without going through lang().
 */
function parentRow(label: string, person: Dict): ReactNode {
  // Converted once because the same text is both printed and tested: a phone number is pushed to
  // the right edge, while an empty one leaves "SĐT: " at the start of its half.
  const phone = text(person.phone);
  return (
    <div className="tessora-club-pupil-parent" style={{ display: 'flex', gap: 8 }}>
      <span style={{ flex: 1 }}>{`${label}: ${text(person.fullName)}`}</span>
      <span style={{ flex: 1, textAlign: phone === '' ? 'start' : 'end' }}>{`SĐT: ${phone}`}</span>
    </div>
  );
}

/** One pupil of a class. */
export function ItemStudentList({ item }: { item: Dict }) {
  // Selects only the badge colours, green for 1 and red for other non-empty statuses. The wording
  // comes separately from statusTitle, and an empty status draws no badge.
  const joined = item.status === 1;
  // Falls back to an empty map so that parentRow can read fullName and phone without a type check.
  // Whether the row appears is still decided below by the raw item.father; the mother is handled
  // the same way.
  const father: Dict = helper.isPlainMap(item.father) ? item.father : {};
  const mother: Dict = helper.isPlainMap(item.mother) ? item.mother : {};
  return (
    <div
      className="tessora-club-pupil"
      style={{ background: '#FFFFFF', padding: 16, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <div style={{ fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text(item.accountIdTitle)}
      </div>
      {helper.empty(item.status) ? null : (
        <span
          style={{
            alignSelf: 'flex-start',
            padding: '2px 8px',
            borderRadius: 999,
            fontSize: 12,
            background: joined ? '#D1FADF' : '#FEE4E2',
            color: joined ? '#039855' : '#B32318',
          }}
        >
          {text(item.statusTitle)}
        </span>
      )}
      {oneLine(text(item.classroomTitle), lang('Lớp'))}
      {oneLine(text(item.registrationDate), lang('Ngày đăng ký'))}
      {helper.empty(item.father) && helper.empty(item.mother) ? null : (
        <div style={{ fontWeight: 500 }}>{lang('Thông tin phụ huynh')}</div>
      )}
      {helper.empty(item.father) ? null : parentRow('Bố', father)}
      {helper.empty(item.mother) ? null : parentRow('Mẹ', mother)}
    </div>
  );
}

/** The pupils of a class; a parent gets the search field alone. */
export const StudentList = observer(function StudentList({ data }: { data: Dict }) {
  const c = useViewController(() => new StudentListController(data), { as: StudentListController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 1 }} />}
      headerBuilder={(controller) =>
        searchBar(controller, 'Học sinh', {
          hasFilter: !isClubParent(),
          excludeKeys: ['clubClassId'],
          // The class field carries the grade in its key. Choosing grade 6 turns "class-" into
          // "class-6", so React discards the old field and mounts a new one, whose options are
          // requested with filters[grades] set to 6. With a constant key the mounted field would
          // be kept when the grade changes.
          filterBuilder: (refresh, _refill, working) => [
            <div key="grade">
              {formSelectBasicFilterFix(
                'Khối',
                (value) => {
                  working.grade = value;
                },
                refresh,
                { service: 'LMS.Decl.StudyGrade.selectList', value: working.grade },
              )}
            </div>,
            <div key={`class-${text(working.grade)}`} style={{ marginTop: 16 }}>
              {formSelectBasicFilterFix(
                'Lớp',
                (value) => {
                  // The options for this value depend on the grade: while no grade is chosen the
                  // request sends "-S-" as the grades filter, otherwise the grade as text.
                  working.classroomId = value;
                },
                refresh,
                {
                  service: 'LMS.Classroom.SchoolYearClass.selectList',
                  extraParams: {
                    'options[getAllByTeacher]': '1',
                    'filters[grades]': helper.empty(working.grade) ? '-S-' : text(working.grade),
                  },
                  value: working.classroomId,
                },
              )}
            </div>,
            <div key="status" style={{ marginTop: 16 }}>
              {formSelectBasicFilterFix(
                'Trạng thái',
                (value) => {
                  // Unlike grade and class, this choice comes from the fixed MEMBER_STATUSES map,
                  // so it names no service and needs no changing key.
                  working.status = value;
                },
                refresh,
                { items: MEMBER_STATUSES, value: working.status },
              )}
            </div>,
          ],
        })
      }
      itemBuilder={(_controller, item) => <ItemStudentList item={item} />}
    />
  );
});
