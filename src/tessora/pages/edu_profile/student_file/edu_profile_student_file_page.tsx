/*
 * Lists school records from one of two sources. Records handed over in the page argument, as after
 * a search, are drawn as they are; with none of them usable, the signed-in parent's list is loaded
 * for the chosen child. Both sources share one row, and a tap opens the detail with a flag that
 * tells the lists apart. The back button reads the same page argument to decide between home and
 * the previous page.
 */
import { kit, observer, usePut, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ChooseStudent } from '@tessora/widgets/choose_student';
import { appBarTessora } from '@tessora/widgets/header';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { type ColumnsBySize, DeviceSize, ListViewBase } from '@zumo_basic/layout/list_view_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { EduProfileStudentFileController } from './edu_profile_student_file_controller';
import { openStudentFileDetail } from './edu_profile_student_file_detail_dialog';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
/**
 * Filters before the page chooses its source, so a list such as [null] counts as no records.
 */
const records = (value: unknown): Dict[] => (Array.isArray(value) ? value.filter(isPlainMap) : []);

/** The back button: home after an empty search (not from the hub), else the page closes. */
export function studentFileBack(args: unknown): void {
  // All three conditions are needed: { items: [] } goes home, { items: [], isModule: '1' } pops,
  // and an argument that is no map pops too.
  if (isPlainMap(args) && empty(args.items) && empty(args.isModule)) void goToHome();
  else appNavigator.pop();
}

/** One record: its class and year, and for a search result the pupil's name and identity number. */
export function itemList(item: Dict, isUUID = true) {
  // The flag is negated on its way to the detail: a search row (isUUID true) opens with account
  // false, and a row of the parent's list with account true. The detail picks its service by that,
  // so a wrong flag would send the request to the other service.
  return (
    <button
      type="button"
      className="tessora-student-file-item"
      onClick={() => void openStudentFileDetail(item, !isUUID)}
      style={{ border: 0, background: '#FFFFFF', padding: 16, width: '100%', textAlign: 'start', font: 'inherit' }}
    >
      {titleItem(`${lang('Lớp học ')}${String(item.classroomTitle ?? '')}`)}
      <div style={{ color: '#475467', marginTop: 4 }}>{String(item.schoolYearTitle ?? '')}</div>
      {isUUID ? (
        <>
          {contentDetail(lang('Tên học sinh'), { content: item.fullName as string | null })}
          {contentDetail(lang('Mã định danh'), { content: item.identityNumber as string | null, showBorder: false })}
        </>
      ) : null}
    </button>
  );
}

/** The search answer's records. */
export function listProfileUUID(items: Dict[]) {
  // The index serves as key when a record has no id, and the first row gets no dividing line above
  // it.
  return (
    <div className="tessora-student-file-results">
      {items.map((item, index) => (
        <div key={String(item.id ?? index)} style={{ borderTop: index === 0 ? undefined : '4px solid #F2F4F7' }}>
          {itemList(item, true)}
        </div>
      ))}
    </div>
  );
}

/** The signed-in parent's records of the chosen child. */
const ListProfile = observer(function ListProfile() {
  // Created when this component mounts, which the page lets happen only without search records; a
  // search result therefore never creates the account list's controller.
  const c = usePut(() => new EduProfileStudentFileController(), { as: EduProfileStudentFileController });
  c.listenUpdates();
  // A change of child goes through the controller's reload, which removes the rows first, so the
  // previous child's records do not stay on screen while the new ones load.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ChooseStudent onReload={() => void c.reload()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewBase
          controller={c}
          columnsBySize={ONE_COLUMN}
          noData={<NoData />}
          itemBuilder={(item) => itemList(item, false)}
        />
      </div>
    </div>
  );
});

export function listProfile() {
  return <ListProfile />;
}

/** The school records: a search answer's, or the signed-in parent's. */
export const EduProfileStudentFilePage = observer(function EduProfileStudentFilePage({ args }: { args?: unknown }) {
  useWillPop(() => false);
  // An empty search and a missing argument both end up with no records here, and both lead to the
  // parent's own list below.
  const found = isPlainMap(args) ? records(args.items) : [];
  return (
    <div
      className="ion-page"
      data-testid="edu-profile-student-file"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({
        title: lang('Học bạ điện tử'),
        leading: (
          <button
            type="button"
            className="tessora-app-bar-back"
            aria-label={lang('Quay lại')}
            onClick={() => studentFileBack(args)}
            style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', color: 'inherit' }}
          >
            <SvgViewer path="assets/icons/ic_back.svg" width={24} height={24} />
          </button>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: found.length > 0 ? 'auto' : 'hidden' }}>
        {found.length > 0 ? listProfileUUID(found) : listProfile()}
      </div>
    </div>
  );
});
