/*
 * Lets a user pick a teacher and a week, then opens another lecture calendar route with that
 * choice. The controller holds the choice as plain strings; the form callbacks write to them and
 * call update() to redraw the observing page. A signed-in teacher gets their own account filled in
 * and locked, while other users pick from a service-backed list. Pressing the button passes the
 * current values as route arguments, and the page argument decides whether the management or the
 * week route opens.
 */
import { kit, observer, usePut } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { getWeekCurrent } from '@zumo_core/helpers/global_date';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import { accountId, isTeacher, MANAGE_ROUTE, SCHEDULE_WEEKS, TEACHER_LIST, text, WEEK_ROUTE } from '../lecture_common';

/** The chosen teacher and week. */
export class Zizerev360LectureCalendarAdminTeacherDetailController extends GetBaseController {
  /**
   * Empty strings mean "not chosen yet". The teacher select turns an empty teacherId into null
   * before showing it.
   */
  week = '';
  teacherId = '';
  teacher = '';

  constructor() {
    super({ selectNow: false });
  }

  /**
   * The defaults are set before super.onInit(), so the base initialisation already sees the week
   * and, for a teacher, the account's id and name.
   */
  override onInit(): void {
    this.week = getWeekCurrent();
    if (isTeacher()) {
      this.teacherId = accountId();
      this.teacher = Account.instance.fullName;
    }
    super.onInit();
  }

  /**
   * A getter, so each read builds a new map from the current fields. The button reads it on press
   * and therefore passes the latest choice.
   */
  get routeMap() {
    return { week: this.week, teacher: this.teacher, teacherId: this.teacherId };
  }
}

/** Chooses the teacher and the week of a lecture calendar, to view it or to see its statistics. */
export const Zizerev360LectureCalendarAdminDetailPage = observer(function Zizerev360LectureCalendarAdminDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Strict comparison: the literal true selects management mode, and any other argument, including
  // a missing one, gives the viewing mode.
  const manage = args === true;
  const c = usePut(() => new Zizerev360LectureCalendarAdminTeacherDetailController(), {
    as: Zizerev360LectureCalendarAdminTeacherDetailController,
  });
  c.listenUpdates();
  // For a teacher the select is disabled and gets a one-entry map from the controller, so the name
  // shows without calling TEACHER_LIST.
  const teacher = isTeacher();
  return (
    <div
      className="ion-page tessora-lecture-select"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: manage ? 'Quản lý lịch báo giảng' : lang('Chi tiết lịch báo giảng') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderGradient title="Lựa chọn báo giảng" />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div className="tessora-lecture-teacher">
            {teacher ? (
              <FormSelect.basic
                labelText="Giáo viên"
                required
                enabled={false}
                items={new Map([[c.teacherId, c.teacher]])}
                value={c.teacherId}
              />
            ) : (
              <FormSelect.basic
                labelText="Giáo viên"
                required
                service={TEACHER_LIST}
                value={c.teacherId === '' ? null : c.teacherId}
                onChanged={(value) => {
                  // The id and the title arrive through two separate callbacks. Both must be
                  // stored, because the next route receives teacherId as well as the display name.
                  c.teacherId = text(value);
                  c.update();
                }}
                onTitleChanged={(title) => {
                  c.teacher = text(title);
                  c.update();
                }}
              />
            )}
          </div>
          <div className="tessora-lecture-week">
            <FormSelect.basic
              labelText={lang('Tuần báo giảng')}
              required
              hideDescription
              service={SCHEDULE_WEEKS}
              fieldKey="title"
              value={c.week}
              clearMissing={false}
              onChanged={(value) => {
                // The week is kept as text, the same form getWeekCurrent() supplies at the start,
                // so the select value and the route argument stay strings.
                c.week = text(value);
                c.update();
              }}
            />
          </div>
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <CircleButton
          fullWidth
          className="tessora-lecture-open"
          onPressed={() => appNavigator.pushNamed(manage ? MANAGE_ROUTE : WEEK_ROUTE, { arguments: c.routeMap })}
        >
          {manage ? 'Thực hiện' : lang('Xem lịch báo giảng')}
        </CircleButton>
      </div>
    </div>
  );
});
