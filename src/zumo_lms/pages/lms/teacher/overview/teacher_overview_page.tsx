/*
 * Builds the teacher's home and the page that lists the teacher's features by section. The home
 * stacks a greeting, a short tile menu and a box with the week's counts, all inside one scroller
 * under the header. Only the week box loads data: it asks the controller made by the home page and
 * keeps the answer in its own state. The menus are plain data handed to the shared grid widgets.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { appHeader, type HeaderDefaultOptions } from '@zumo_core/framework/header';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useEffect, useState } from 'react';
import { feedbackFormUrl } from '../../../../lms_settings';
import {
  FeatureGrid,
  type FeatureSection,
  FeatureSections,
  type FeatureTile,
} from '../../../../widgets/overview_feature_grid';
import { LMSTeacherOverviewController, weekColour, weekIcon } from './teacher_overview_controller';

/**
 * Turns a bare name into an asset path: 'ic_lophoc' gives 'assets/icons/feature/ic_lophoc.svg'.
 */
const icon = (name: string) => `assets/icons/feature/${name}.svg`;

/**
 * Built once, when the module loads. Apart from the last tile, each route here also stands in
 * teacherFeatures, so a changed route has to be changed in both places. Titles may differ between
 * the two: the lesson plan route has a slightly different name there.
 */
export const TEACHER_MENU: FeatureTile[] = [
  { icon: icon('ic_baigiang'), title: 'Bài giảng', route: '/LMS/Dralo/Lesson/Teacher' },
  { icon: icon('ic_baikiemtra'), title: 'Bài kiểm tra', route: '/LMS/Dralo/Examination/Teacher' },
  { icon: icon('ic_kehoachbaiday_v2'), title: 'Kế hoạch bài dạy', route: '/LMS/Dralo/Content/LessonPlan/Teacher' },
  { icon: icon('ic_lophoc'), title: 'Lớp học', route: '/LMS/Classroom/Classroom' },
  { icon: icon('ic_lophocao'), title: 'Lớp học ảo', route: '/LMS/OnlineConference/Teacher' },
  { icon: icon('ic_xemthem'), title: 'Xem thêm', route: '/LMS/Teacher/Overview/Feature' },
];

/** The teacher's features by section; "Góp ý" opens the feedback form outside the app. */
export function teacherFeatures(): FeatureSection[] {
  // Built anew on each call, unlike the fixed menu above, so the feedback address is read when the
  // page is drawn and not when the module loads.
  return [
    {
      title: 'Học liệu',
      items: [
        { icon: icon('ic_baigiang'), title: 'Bài giảng', route: '/LMS/Dralo/Lesson/Teacher' },
        { icon: icon('ic_baikiemtra'), title: 'Bài kiểm tra', route: '/LMS/Dralo/Examination/Teacher' },
        {
          icon: icon('ic_chuongtrinhhoc_teacher'),
          title: 'Chương trình học',
          route: '/LMS/ContentPartner/TrainingModule/Teacher',
        },
        { icon: icon('ic_chude'), title: 'Chủ đề', route: '/LMS/Dralo/Decl/StudyTopic/Teacher' },
        { icon: icon('ic_bangdiem'), title: 'Ngân hàng câu hỏi', route: '/LMS/Dralo/Decl/DocumentBank/QuestionBank' },
        { icon: icon('ic_lophocao'), title: 'Lớp học ảo', route: '/LMS/OnlineConference/Teacher' },
      ],
    },
    {
      title: 'Quản lý đào tạo',
      items: [
        {
          icon: icon('ic_kehoachbaiday_v2'),
          title: 'Kế hoạch giảng dạy',
          route: '/LMS/Dralo/Content/LessonPlan/Teacher',
        },
        { icon: icon('ic_lophoc'), title: 'Lớp học', route: '/LMS/Classroom/Classroom' },
        { icon: icon('ic_nhomhoc'), title: 'Nhóm học', route: '/LMS/Classroom/PersonalClass' },
        { icon: icon('ic_hoptructuyen'), title: 'Họp trực tuyến', route: '/LMS/Dralo/Event/Pupil' },
        { icon: icon('ic_totoan'), title: 'Tổ toán', route: '/LMS/Dralo/Group/Content/Censor' },
      ],
    },
    {
      title: 'Các tính năng khác',
      items: [
        { icon: icon('ic_hotro'), title: 'Hỗ trợ', route: '' },
        { icon: icon('ic_hdsd'), title: 'Góp ý', route: '', link: feedbackFormUrl() },
      ],
    },
  ];
}

/** The teacher's greeting; `NoData` when signed out. */
export const LMSTeacherOverviewWelcomeHome = observer(function LMSTeacherOverviewWelcomeHome() {
  // The observer wrapper redraws the greeting when observable state read here changes. The sign-in
  // check comes first, so the full name is read only for a signed-in account.
  if (!Account.instance.isLogin) return <NoData />;
  const theme = kit.currentTheme;
  // An empty title drops the whole line, so no blank gap stays above the greeting.
  const site = AppInfo.title;
  return (
    <div className="lms-teacher-welcome" style={{ display: 'flex', alignItems: 'center', background: theme.cardColor }}>
      <div style={{ padding: 10, flex: 'none' }}>
        <SvgViewer path="assets/icons/ic_teacher.svg" height={90} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: 10 }}>
        {site === '' ? null : (
          <div style={{ ...textStyleCss(theme.textTheme.titleMedium), fontWeight: 500, marginBottom: 5 }}>{site}</div>
        )}
        <div style={textStyleCss(theme.textTheme.bodyMedium)}>
          {lang('Chào ')}
          <b>{Account.instance.fullName}</b>
          {lang(', chúc bạn một ngày mới tốt lành. ')}
          <br />
          {lang('Thêm bài giảng để có những tiết học thú vị!')}
        </div>
      </div>
    </div>
  );
});

/**
 * Draws one count with its icon and title. The fallback for the total covers only null and
 * undefined, so a total of 0 is still shown as "0". A colour such as "#ff9800" becomes "#FF9800",
 * and one that is not a string becomes an empty text, which leaves the row without a background.
 */
function WeekRow({ row, index }: { row: Dict; index: number }) {
  // Shared by the text and the icon so that both have the same near-black tone.
  const near = 'rgba(0, 0, 0, 0.87)';
  return (
    <div
      className="lms-week-row"
      style={{
        background: weekColour(row.color),
        borderRadius: 10,
        margin: 2,
        display: 'flex',
        alignItems: 'center',
        fontSize: 18,
        color: near,
      }}
    >
      <span style={{ padding: 10, display: 'flex' }}>
        <SvgViewer path={weekIcon(index)} width={24} height={24} color={near} />
      </span>
      <span>{`${row.total ?? ''} `}</span>
      <span>{String(row.title ?? '')}</span>
    </div>
  );
}

/** "Tuần này bạn phải làm gì?": the week's counts, asked for each time the content is built. */
function WeekBox({ controller }: { controller: LMSTeacherOverviewController }) {
  // Null means that no answer has come yet and shows the loader; an empty array means an answer
  // without rows and shows the message. Starting with an empty array would flash the message
  // before the first answer.
  const [rows, setRows] = useState<Dict[] | null>(null);
  // Runs again only when the controller changes. The page keeps one controller, so the box asks
  // once for each time it is mounted.
  useEffect(() => {
    // Belongs to this run of the effect, so a late answer can tell that its run is over.
    let alive = true;
    // The catch stands before the then, so a failed request becomes an empty list and still ends
    // the loading state. Without it the rows would stay null and the loader would never go away.
    void controller
      .selectStatisticScheduleWeek()
      .catch(() => [])
      .then((result) => {
        if (alive) setRows(result);
      });
    // Does not cancel the request; it only makes its answer count for nothing after an unmount or
    // a change of controller.
    return () => {
      alive = false;
    };
  }, [controller]);
  // Positions are counted after the controller has dropped entries that are not maps. From [null,
  // a, b] the row a gets index 0 and the lesson icon, and b gets index 1 and the result icon; from
  // index 2 on, rows share the timetable icon.
  return (
    <section
      className="lms-week-box"
      style={{ background: kit.currentTheme.cardColor, padding: '8px 16px', marginTop: 8 }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 8 }}>{lang('Tuần này bạn phải làm gì?')}</div>
      {rows === null ? (
        <Loading />
      ) : rows.length === 0 ? (
        <div style={{ height: 200 }}>
          <NoData message={lang('Chưa có dữ liệu')} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id; their icon follows the position.
            <WeekRow key={index} row={row} index={index} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The teacher's home: greeting, six tiles and the week box. */
export function LMSTeacherOverviewPage() {
  // Kept in state because the week box's effect depends on the controller's identity. A new one on
  // each render would make the box ask again every time the page is redrawn.
  const [controller] = useState(() => new LMSTeacherOverviewController());
  // The header stays outside the scrolling box, so it keeps its place while the greeting, the
  // tiles and the week box move together.
  return (
    <div className="ion-page lms-teacher-overview" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: '', elevation: 0 } as HeaderDefaultOptions)}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LMSTeacherOverviewWelcomeHome />
        <div className="lms-overview-menu" style={{ background: kit.currentTheme.cardColor, padding: '8px 16px' }}>
          <FeatureGrid tiles={TEACHER_MENU} />
        </div>
        <WeekBox controller={controller} />
      </div>
    </div>
  );
}

/** "Tính năng": every teacher feature by section. */
export function LMSTeacherOverviewFeaturePage() {
  // The sections are computed during the render, so each redraw takes the current feedback
  // address. The card colour lies on the scroller itself and so also fills the space below a short
  // list.
  return (
    <div className="ion-page lms-teacher-features" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Tính năng'), actions: [] })}
      <div style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor }}>
        <FeatureSections sections={teacherFeatures()} />
      </div>
    </div>
  );
}
