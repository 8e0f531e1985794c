/*
 * Shows a teacher a searchable, paged list of pupils and opens a pupil's detail on a tap. The page
 * owns one controller for as long as it is mounted; the content writes the submitted search text
 * into it, and the list wrapper draws its rows from it. A tap pushes the detail, which reuses the
 * learning-account content and differs from it only through the services and look constants
 * defined here.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { BaseListController } from '@zumo_basic/controller/base_list_controller';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { FilterHeader } from '@zumo_basic/widgets/filter_header';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { calendarOutline, idCardOutline, lockClosed } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Line, smallStyle, text } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import {
  LMSLearningAccountTeacherStudentDetailController,
  type PupilDetailServices,
  TEACHER_PUPIL_SERVICES,
} from '../../learning/account/teacher/student/detail/detail_controller';
import {
  LMSLearningAccountTeacherStudentDetailContent,
  type PupilDetailLook,
} from '../../learning/account/teacher/student/detail/detail_page';

/** The directory's pupils: all the teacher may see, by classroom, searched on submit. */
export class LMSStudentTeacherController extends BaseListController {
  constructor() {
    super('LMS.Student.Teacher.selectAll', { cacheTime: 60 });
    // With the paging values, so that each further page asks for the next one.
    this.options.byClassroom = '1';
  }

  /**
   * Makes the inherited flag readable from outside, unchanged.
   */
  get showLoadMore(): boolean {
    return this._showLoadMore;
  }
}

/**
 * The spread must stay first so that the history entry below it wins; the remaining services are
 * those of the learning-account detail.
 */
export const DIRECTORY_SERVICES: PupilDetailServices = {
  ...TEACHER_PUPIL_SERVICES,
  history: 'LMS.LearningLog.selectAll',
};

/**
 * With tilesAlways the three tiles are shown even on a site that has the offline attendance
 * component switched on.
 */
export const DIRECTORY_LOOK: PupilDetailLook = {
  cover: 'assets/images/cover_image.png',
  assets: null,
  tiles: ['assets/icons/ic_cham_diem.svg', 'assets/icons/ic_baikiemtra.svg', 'assets/icons/ic_ketquahoc.svg'],
  back: '#FFFFFF',
  lightStatusBar: true,
  tilesAlways: true,
  directory: true,
};

const RED = '#F44336';

/**
 * Draws one pupil. An empty birth date or registration number leaves out its whole line, icon
 * included. The lock is missing only when the status reads '1', so a row with any other status
 * counts as locked.
 */
function PupilRow({ row }: { row: Dict }) {
  const body = textStyleCss(kit.currentTheme.textTheme.bodyMedium);
  return (
    <LMSItemListBase
      onTap={() => void appNavigator.push(<LMSStudentTeacherDetail id={text(row.id)} />)}
      child={
        <div className="lms-directory-row" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>{text(row.title)}</div>
            {empty(row.birthDate) ? null : (
              <div className="lms-directory-birth" style={{ ...body, display: 'flex', gap: 5, marginTop: 5 }}>
                <IonIcon aria-hidden="true" icon={calendarOutline} />
                <span>{date(row.birthDate, 'dd/MM/yyyy')}</span>
              </div>
            )}
            {empty(row.registrationNumber) ? null : (
              <div className="lms-directory-number" style={{ ...body, display: 'flex', gap: 5, marginTop: 5 }}>
                <IonIcon aria-hidden="true" icon={idCardOutline} />
                <span>{`${lang('SBD: ')}${text(row.registrationNumber)}`}</span>
              </div>
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', ...smallStyle() }}>
            <Line lines={1}>{text(row.classroomTitle)}</Line>
            {text(row.status) === '1' ? null : (
              <IonIcon
                className="lms-directory-lock"
                aria-label={lang('Tài khoản bị khóa')}
                icon={lockClosed}
                style={{ color: RED, fontSize: 16 }}
              />
            )}
          </div>
        </div>
      }
    />
  );
}

/** The teacher's pupil directory: search on submit, no password reset. */
export function LMSStudentTeacherContent({ controller }: { controller: LMSStudentTeacherController }) {
  // Starts from the controller's filter, so content mounted again over the same controller shows
  // the search still in force. Later changes to the filter do not reach this state; they must go
  // through submit.
  const [keyword, setKeyword] = useState(text(controller.filters.suggestTitle));
  // The one path for both searching and clearing: clearing submits an empty text. The keyword
  // state feeds the header, the filter keeps the value on the controller, and the last call starts
  // the search, which nothing here waits for.
  const submit = (value: string) => {
    setKeyword(value);
    controller.filters.suggestTitle = value;
    void controller.searchByKeyword('filters[suggestTitle]', value, true);
  };
  // The list box takes the height left under the header and the search field. Its minHeight of 0
  // lets it be smaller than its rows, so that they scroll inside it instead of stretching the
  // page.
  return (
    <div className="ion-page lms-directory-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Học sinh'), actions: [] })}
      <FilterHeader
        hintText={lang('Tìm kiếm theo tài khoản, họ tên')}
        keyword={keyword}
        onSubmit={submit}
        onClear={() => submit('')}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewWrapper controller={controller} itemBuilder={(_, row) => <PupilRow key={text(row.id)} row={row} />} />
      </div>
    </div>
  );
}

/** "/LMS/Student/Teacher": the pupils a teacher may see. */
export function LMSStudentTeacherPage() {
  // The initialiser is a function so that later renders keep the first controller. Building one
  // directly in the component would lose the loaded pages and the search on every render.
  const [controller] = useState(() => new LMSStudentTeacherController());
  // The effect does nothing on mount; it only returns the cleanup that disposes the controller
  // when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return <LMSStudentTeacherContent controller={controller} />;
}

/** A pupil of the directory: the learning-account detail with the directory's look and history. */
export function LMSStudentTeacherDetail({ id }: { id?: string | null }) {
  // Held in state so that a redraw keeps the controller and whatever it has loaded. A missing id
  // is passed on as an empty text, since the content is always given a string.
  const [controller] = useState(() => new LMSLearningAccountTeacherStudentDetailController());
  return (
    <div className="ion-page lms-pupil-detail-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <LMSLearningAccountTeacherStudentDetailContent
        id={id ?? ''}
        controller={controller}
        services={DIRECTORY_SERVICES}
        look={DIRECTORY_LOOK}
      />
    </div>
  );
}
