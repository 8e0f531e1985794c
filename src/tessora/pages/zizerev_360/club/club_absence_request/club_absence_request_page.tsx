/*
 * Shows a parent's club absence requests with a filter in the app bar and a floating button for a
 * new one. The filter and the list share one controller, so filter choices act on the same list
 * that is drawn. The button opens the request form, whose own controller finds this page's
 * controller after a successful save and reloads it.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { appBarTessora } from '../../../../widgets/header';
import { ONE_COLUMN } from '../../school_health/medical_record/medical_record_page';
import { text } from '../club_values';
import {
  absenceClassParams,
  absenceClassService,
  absenceClubService,
  Zizerev360ClubClubAbsenceRequestController,
} from './club_absence_request_controller';
import { openAbsenceRequestForm } from './create/club_absence_request_bottom_menu';

/** One absence request; it has no tap action. */
export function ItemClubAbsenceRequest({ item }: { item: Dict }) {
  // Only the class line is conditional; it is left out when the request has no class title. The
  // other lines keep their labels even when their value is empty.
  return (
    <div
      className="tessora-club-absence-request"
      style={{ background: '#FFFFFF', padding: 16, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {helper.empty(item.clubClassIdTitle) ? null : (
        <div style={{ fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text(item.clubClassIdTitle)}
        </div>
      )}
      <div>{`${lang('Ngày đăng ký')}: ${helper.date(item.createdTime)}`}</div>
      <div>{`${lang('Thời gian nghỉ')}: ${helper.date(item.startTime)} - ${helper.date(item.endTime)}`}</div>
      <div>{`${lang('Lý do')}: ${text(item.reason)}`}</div>
      <div>{`${lang('Người đăng ký')}: ${text(item.creatorAccountIdTitle)}`}</div>
    </div>
  );
}

export const Zizerev360ClubClubAbsenceRequestPage = observer(function Zizerev360ClubClubAbsenceRequestPage() {
  // Registering under the class itself matters beyond this page: the form's `onSuccess` looks the
  // list up by that class with `maybeFind`, and would reload nothing if it were registered
  // differently.
  const c = usePut(() => new Zizerev360ClubClubAbsenceRequestController(), {
    as: Zizerev360ClubClubAbsenceRequestController,
  });
  // Edits go into `working`, and each field also receives `refresh`. The class select depends on
  // the club twice: its parameters carry the club id, and its React key contains it. Choosing club
  // 12 changes the key from the one for no club to "class-12", so React mounts a new select with
  // `filters[clubId]` set to "12" instead of keeping the old one with its former options. Removing
  // the key would keep the old select's state across clubs.
  const filter = (
    <FilterFix
      key="filter"
      controller={c}
      hasSearch={false}
      hasFilter
      filterBuilder={(refresh, _refill, working) => [
        <div key="created">
          {formDatePickerFilterFix((value) => (working.createdTime = value), working.createdTime, refresh, {
            labelText: 'Ngày đăng ký',
          })}
        </div>,
        <div key="club" style={{ marginTop: 16 }}>
          {formSelectBasicFilterFix('Tên câu lạc bộ', (value) => (working.clubId = value), refresh, {
            service: absenceClubService(),
            value: working.clubId,
          })}
        </div>,
        <div key={`class-${text(working.clubId)}`} style={{ marginTop: 16 }}>
          {formSelectBasicFilterFix('Lớp câu lạc bộ', (value) => (working.clubClassId = value), refresh, {
            service: absenceClassService(),
            extraParams: absenceClassParams(working.clubId),
            value: working.clubClassId,
          })}
        </div>,
      ]}
    />
  );
  // The button ignores the promise of the form, since the reload after saving comes from the form
  // controller and not from the sheet closing. Dismissing the sheet without saving therefore
  // leaves the list as it was. The items have no tap handler, so a request cannot be opened from
  // here.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Đăng ký nghỉ học'), actions: [filter] })}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 1.3 }} />}
      floatingButton={
        <button
          type="button"
          className="tessora-club-absence-request-add"
          onClick={() => void openAbsenceRequestForm()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            border: 'none',
            borderRadius: 16,
            padding: '14px 20px',
            background: 'linear-gradient(to right, #FF761E, #FF3243)',
            color: '#FFFFFF',
            font: 'inherit',
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          <QuiloIcon icon={QuiloIcons.plus} color="#FFFFFF" size={20} />
          {lang('Đăng ký')}
        </button>
      }
      itemBuilder={(_controller, item) => <ItemClubAbsenceRequest item={item} />}
    />
  );
});
