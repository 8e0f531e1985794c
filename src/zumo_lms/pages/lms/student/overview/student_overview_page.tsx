/*
 * Draws the pupil's home: a welcome header with the default school year and semester, a tile menu
 * and one short card list per entry of OVERVIEW_LISTS, plus a second page with the features by
 * section. Each list registers its controller in the container under a tag built from service and
 * route, and pull to refresh finds the controllers again by the same tags. The header and its
 * chooser sheet share one mutable picks object: the sheet writes to it, saves it and closes with a
 * result, upon which the header loads the defaults again.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, observer, usePut } from '@platform/kit';
import { container } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { quote } from '@zumo_core/helpers/html_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useRef, useState } from 'react';
import { FeatureGrid, FeatureSections, type FeatureTile } from '../../../../widgets/overview_feature_grid';
import {
  applyDefaults,
  bannerOf,
  LMSStudentOverviewController,
  loadDefaults,
  overviewTag,
  rowKeys,
} from './student_overview_controller';

/** The four overview lists: title, service and the route of "Xem thêm >". */
export const OVERVIEW_LISTS = [
  { title: 'Bài giảng', service: 'LMS.Learning.Lesson.Student.selectAll', route: '/LMS/Dralo/Lesson' },
  {
    title: 'Bài kiểm tra',
    service: 'LMS.Learning.Courseware.Student.selectAllExamTeacher',
    route: '/LMS/Dralo/Examination/Pupil',
  },
  {
    title: 'Lớp học ảo',
    service: 'LMS.Learning.OnlineConference.Student.selectAll',
    route: '/LMS/Dralo/OnlineConference/Student',
  },
  { title: 'Kỳ thi', service: 'LMS.Learning.Courseware.Student.selectAllEvent', route: '/LMS/Dralo/Event/Pupil' },
] as const;

const icon = (name: string) => `assets/icons/feature/${name}.svg`;
/**
 * Used by both the menu and the feature page, so their history tiles open the same route.
 */
const HISTORY = '/LMS/Dralo/Study/Result/LearningProcess/History';

/**
 * The first four routes repeat those of OVERVIEW_LISTS and appear again in STUDENT_FEATURES. They
 * are written out separately, so a route that changes has to be changed in all three.
 */
export const STUDENT_MENU: FeatureTile[] = [
  { icon: icon('ic_baigiang'), title: 'Bài giảng', route: '/LMS/Dralo/Lesson' },
  { icon: icon('ic_baikiemtra'), title: 'Bài kiểm tra', route: '/LMS/Dralo/Examination/Pupil' },
  { icon: icon('ic_lophocao'), title: 'Lớp học ảo', route: '/LMS/Dralo/OnlineConference/Student' },
  { icon: icon('ic_kythi'), title: 'Kỳ thi', route: '/LMS/Dralo/Event/Pupil' },
  { icon: icon('ic_lichsuhoctap'), title: 'Lịch sử học tập', route: HISTORY },
  { icon: icon('ic_xemthem'), title: 'Xem thêm', route: '/LMS/Student/Overview/Feature' },
];

export const STUDENT_FEATURES = [
  {
    title: 'Học tập',
    items: [
      { icon: icon('ic_baigiang'), title: 'Bài giảng', route: '/LMS/Dralo/Lesson' },
      {
        icon: icon('ic_chuongtrinhhoc'),
        title: 'Chương trình học',
        route: '/LMS/ContentPartner/TrainingModule/Student',
      },
      { icon: icon('ic_lophocao'), title: 'Lớp học ảo', route: '/LMS/Dralo/OnlineConference/Student' },
      { icon: icon('ic_khohoclieu'), title: 'Kho học liệu', route: '/LMS/Library/Home' },
    ],
  },
  {
    title: 'Kiểm tra, đánh giá',
    items: [
      { icon: icon('ic_baikiemtra'), title: 'Bài kiểm tra', route: '/LMS/Dralo/Examination/Pupil' },
      { icon: icon('ic_kythi'), title: 'Kỳ thi', route: '/LMS/Dralo/Event/Pupil' },
    ],
  },
  {
    title: 'Báo cáo, thống kê',
    items: [
      { icon: icon('ic_bangdiem'), title: 'Bảng điểm', route: '/LMS/Dralo/Study/Result/LearningProcess/Transcript' },
      { icon: icon('ic_lichsuhoctap'), title: 'Lịch sử học tập', route: HISTORY },
    ],
  },
  {
    title: 'Các tính năng khác',
    items: [
      { icon: icon('ic_hotro'), title: 'Danh bạ GV', route: '' },
      { icon: icon('ic_hdsd'), title: 'HDSD', route: '' },
    ],
  },
];

/**
 * A function rather than a constant, so each render reads the colour from the theme in force; a
 * constant would keep the one from module load.
 */
const accent = () => kit.currentTheme.colorScheme.secondary;

/** The chooser sheet's body: the school year, its semesters and "Áp dụng". */
function DefaultsChooser({ picks }: { picks: { yearId: string; semesterId: string } }) {
  // Mirrors picks.yearId. Writing to picks alone does not render again, and the semester field has
  // to follow the chosen year.
  const [yearId, setYearId] = useState(picks.yearId);
  const [busy, setBusy] = useState(false);
  const chevron = <span aria-hidden="true">›</span>;
  // Saves the picks and closes the sheet. While the calls run, busy turns further presses away and
  // disables the button. If a call throws, finally frees the button again and the pop is not
  // reached, so the sheet stays open for another try.
  const apply = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await applyDefaults(picks.yearId, picks.semesterId);
    } finally {
      setBusy(false);
    }
    // The array has one entry even when no year is chosen: [''] still has length 1, so the header
    // reloads in that case too.
    appNavigator.pop([picks.yearId]);
  };
  return (
    <div className="lms-overview-chooser" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <FormSelect.basic
        service="LMS.Decl.SchoolYear.selectList"
        value={yearId}
        hideDescription
        trailing={chevron}
        labelText={lang('Năm học')}
        onChanged={(value) => {
          // An empty choice is stored as '', the value applyDefaults skips; other values are
          // turned into strings to match the type of picks.
          picks.yearId = empty(value) ? '' : String(value);
          // The new state changes the key of the semester field, which mounts it afresh, and
          // passes the new year in its filter. Without the key the field would live on with the
          // state it had for the previous year.
          setYearId(picks.yearId);
        }}
      />
      <FormSelect.basic
        key={`semester-${yearId}`}
        service="LMS.Decl.Semester.selectList"
        extraParams={{ 'filters[schoolYearId]': yearId }}
        value={picks.semesterId}
        hideDescription
        trailing={chevron}
        labelText={lang('Học kỳ')}
        onChanged={(value) => {
          // Needs no state beside it, because nothing else in the sheet depends on the semester.
          picks.semesterId = empty(value) ? '' : String(value);
        }}
      />
      <button
        type="button"
        className="lms-overview-apply"
        disabled={busy}
        onClick={() => void apply()}
        style={{
          width: '100%',
          height: 40,
          border: 'none',
          borderRadius: 6,
          background: accent(),
          color: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        {lang('Áp dụng')}
      </button>
    </div>
  );
}

/** The welcome header: the pupil, the site and the default school year and semester; a tap opens the chooser. */
export const LMSStudentOverviewWelcomeHome = observer(function LMSStudentOverviewWelcomeHome() {
  // One object for the life of the header, changed in place by getDefault and by the sheet.
  // Changing it does not render the header; only the label does that.
  const picks = useRef({ yearId: '', semesterId: '' }).current;
  const [label, setLabel] = useState('');
  // Numbers the loads so that only the latest may write its result. If the first load is slow and
  // the pupil applies a new year meanwhile, that starts run 2; when run 1 answers at last, 1 no
  // longer equals 2 and its old defaults are dropped.
  const runs = useRef(0);
  const alive = useRef(true);
  const getDefault = async () => {
    const run = ++runs.current;
    const defaults = await loadDefaults();
    // Checked after the await and before the first write, so a late answer touches neither picks
    // nor the label, and a header that has gone sets no state.
    if (run !== runs.current || !alive.current) return;
    picks.yearId = defaults.yearId;
    picks.semesterId = defaults.semesterId;
    setLabel(defaults.label);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the defaults load once, when the header is created.
  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode in development runs the effect,
    // its cleanup and the effect again on the same refs; otherwise the flag would stay false and
    // each load would be thrown away.
    alive.current = true;
    void getDefault();
    return () => {
      alive.current = false;
    };
  }, []);
  // Must stay below the hooks above, as React needs the same hooks in the same order on each
  // render. The loading effect therefore also runs when nobody is signed in and nothing is drawn.
  if (!Account.instance.isLogin) return null;
  const image = Account.instance.get('image');
  const choose = async () => {
    // The sheet gets the same picks object that getDefault filled, so it opens on the current
    // defaults.
    const result = await showBottomMenu(<DefaultsChooser picks={picks} />, {
      title: lang('Chọn năm học, học kỳ của bạn'),
    });
    // "Áp dụng" closes with a list holding the year id; a dismissed sheet gives nothing.
    if (!Array.isArray(result) || result.length === 0) return;
    // Cleared first so the old year is not shown while the new defaults load. The label is fetched
    // again because picks holds ids only, not titles.
    setLabel('');
    await getDefault();
  };
  const theme = kit.currentTheme;
  return (
    <button
      type="button"
      className="lms-overview-welcome"
      onClick={() => void choose()}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        border: 'none',
        textAlign: 'left',
        background: theme.cardColor,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {empty(image) ? (
        <Avatar fullName={Account.instance.fullName} size={40} />
      ) : (
        <ImageViewer
          image={image}
          fit="cover"
          style={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyleCss(theme.textTheme.titleMedium), fontWeight: 500 }}>{Account.instance.fullName}</div>
        <div>
          {AppInfo.title}
          {label === '' ? null : (
            <span className="lms-overview-label" style={{ color: accent(), display: 'block' }}>
              {label}
            </span>
          )}
        </div>
      </div>
      <span aria-hidden="true" style={{ fontSize: 22, color: 'grey' }}>
        ›
      </span>
    </button>
  );
});

/** The six tiles of the pupil home. */
export function LMSStudentOverviewMenuHome() {
  return (
    <div className="lms-overview-menu" style={{ background: kit.currentTheme.cardColor, padding: '8px 16px' }}>
      <FeatureGrid tiles={STUDENT_MENU} />
    </div>
  );
}

/**
 * Placed absolutely, so it needs the card's relatively positioned image box around it. The data
 * attribute keeps the colour in its hex form, which a computed style would report as rgb.
 */
function Badge({ row }: { row: Dict }) {
  const badge = bannerOf(row);
  return (
    <span
      className="lms-overview-badge"
      data-color={badge.color}
      style={{
        position: 'absolute',
        left: 10,
        bottom: 10,
        background: badge.color,
        color: '#FFFFFF',
        fontSize: 12,
        borderRadius: 5,
        padding: '3px 5px',
      }}
    >
      {badge.text}
    </span>
  );
}

/**
 * Keeps the words "null" and "undefined" off the cards, while 0 still shows as "0".
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Draws one row of any of the four lists. The kinds of row differ in where they keep their title
 * and creator, and the fields that may be empty are left out instead of leaving a blank line.
 */
function OverviewCard({ row }: { row: Dict }) {
  const theme = kit.currentTheme;
  const keys = rowKeys(row.type);
  // Compares the whole type, as rowKeys does: only a row of exactly 'Schedule' is titled by
  // scheduleTitle.
  const title = row.type === 'Schedule' ? row.scheduleTitle : row.title;
  // The key depends on the type: a 'Schedule' row reads teacherTitle, an 'OnlineConference' row
  // hostingTitle, the rest creatorTitle.
  const creator = row[keys.creator];
  const image = row[keys.image];
  return (
    <div className="lms-overview-card" style={{ width: 240, flex: 'none', borderRadius: 12, marginRight: 12 }}>
      <div
        style={{
          position: 'relative',
          aspectRatio: '16 / 9',
          border: `1px solid ${theme.dividerColor}`,
          borderRadius: 12,
          overflow: 'hidden',
          background: empty(image) ? '#E3F2FD' : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {empty(image) ? (
          <img className="lms-overview-placeholder" src={assetAddress('assets/icons/dralo_item.svg')} alt="" />
        ) : (
          <ImageViewer image={image} width={240} fit="cover" style={{ width: '100%', height: '100%' }} />
        )}
        <Badge row={row} />
      </div>
      <div
        className="lms-overview-title"
        style={{
          ...textStyleCss(theme.textTheme.titleMedium),
          marginTop: 10,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title === undefined || title === null ? '' : quote(stripTag(textOf(title)))}
      </div>
      {empty(row.scheduleTypeTitle) ? null : <div>{textOf(row.scheduleTypeTitle)}</div>}
      {empty(creator) ? null : (
        <div
          className="lms-overview-creator"
          style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap', overflow: 'hidden' }}
        >
          <img
            src={assetAddress('assets/icons/ic_person.svg')}
            alt=""
            style={{ width: 20, height: 20, opacity: 0.6 }}
          />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{textOf(creator)}</span>
        </div>
      )}
      <div className="lms-overview-time" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img src={assetAddress('assets/icons/ic_time.svg')} alt="" style={{ width: 18, height: 18 }} />
        <span>{`${date(row.startTime, 'HH:mm')} - ${date(row.endTime, 'HH:mm | dd/MM/yyyy')}`}</span>
      </div>
    </div>
  );
}

/** One overview list: its title, "Xem thêm >" and at most three cards. */
export function LMSStudentOverviewList({ service, title, route }: { service: string; title: string; route: string }) {
  // refreshOverviewLists builds its tag from the same two values. If the two ever differ, pull to
  // refresh no longer finds this controller and skips the list.
  const tag = overviewTag(service, route);
  // The tag keeps the lists apart, since they all register under the same controller class.
  const c = usePut(() => new LMSStudentOverviewController(service), { tag, as: LMSStudentOverviewController });
  useEffect(
    () => () => {
      // Removes the controller only if it is still the one registered. When another mount has put
      // its own under this tag, deleting by tag alone would take that one away.
      if (container.maybeFind(LMSStudentOverviewController, tag) === c)
        container.delete(LMSStudentOverviewController, tag);
    },
    [c, tag],
  );
  const theme = kit.currentTheme;
  return (
    <section
      className="lms-overview-list"
      aria-label={lang(title)}
      style={{ background: theme.cardColor, padding: '12px 16px', marginTop: 8 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
        <strong style={{ fontSize: 17 }}>{lang(title)}</strong>
        <button
          type="button"
          className="lms-overview-more"
          onClick={() => {
            if (!empty(route)) void appNavigator.pushNamed(route);
          }}
          style={{ border: 'none', background: 'none', fontSize: 14, color: accent(), cursor: 'pointer' }}
        >
          {`${lang('Xem thêm')} >`}
        </button>
      </div>
      <Builder controller={c}>
        {(controller) => {
          // null means nothing has been loaded yet, while an empty array is an answer without
          // rows, so null has to be tested before the length. Both states fill a box of 260
          // pixels, which keeps the section from jumping when one replaces the other.
          const rows = controller.items;
          if (rows === null)
            return (
              <div style={{ height: 260 }}>
                <Loading />
              </div>
            );
          if (rows.length === 0)
            return (
              <div style={{ height: 260 }}>
                <NoData message={lang('Bạn không có lịch học nào')} />
              </div>
            );
          // slice copies the first three rows and leaves the controller's own list whole.
          return (
            <div className="lms-overview-cards" style={{ display: 'flex', overflowX: 'auto' }}>
              {rows.slice(0, 3).map((row: Dict) => (
                <OverviewCard key={textOf(row.id)} row={row} />
              ))}
            </div>
          );
        }}
      </Builder>
    </section>
  );
}

/** Pull to refresh: the four lists reload; the indicator closes once all have answered. */
export async function refreshOverviewLists(): Promise<void> {
  // The lists reload side by side, so the wait is as long as the slowest one. A single rejection
  // rejects the whole promise.
  await Promise.all(
    OVERVIEW_LISTS.map((list) => {
      const c = container.maybeFind(LMSStudentOverviewController, overviewTag(list.service, list.route));
      // A list that is not mounted has no controller under its tag and counts as done at once.
      return c ? c.selectAll() : Promise.resolve();
    }),
  );
}

/** "Tổng quan": the pupil's home. */
export function LMSStudentOverviewPage() {
  // finally ends the pull indicator after a failed reload as well; with then alone it would keep
  // spinning.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshOverviewLists().finally(() => event.detail.complete());
  };
  return (
    <div className="ion-page lms-student-overview" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Tổng quan') })}
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <LMSStudentOverviewWelcomeHome />
        <LMSStudentOverviewMenuHome />
        {OVERVIEW_LISTS.map((list) => (
          <LMSStudentOverviewList key={list.service} service={list.service} title={list.title} route={list.route} />
        ))}
      </IonContent>
    </div>
  );
}

/** "Tính năng": every pupil feature by section. */
export function LMSStudentOverviewFeaturePage() {
  // The page is a full-height column in which only the lower box scrolls: it takes the space left
  // by the header, so the header stays in place above a long set of sections.
  return (
    <div className="ion-page lms-student-features" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Tính năng'), actions: [] })}
      <div style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor }}>
        <FeatureSections sections={STUDENT_FEATURES} />
      </div>
    </div>
  );
}
