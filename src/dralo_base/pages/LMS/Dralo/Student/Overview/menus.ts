/*
 * Builds the menus of the pupil, the teacher and the administrator as plain data. Each builder
 * reads the site flags and the job position when called, leaves out tiles that do not apply, and
 * gives the rest a showInHome test. homeTiles then filters and sorts a pupil or teacher menu for
 * the home, whereas the administrator has separate builders for home and feature page. The
 * teacher's menu also takes in a group made from the server menu in storage, so that menu has to
 * be stored before the call.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { hideArena, isPreschool, setting } from '../../../../../global';

/**
 * The trailing slash counts: trainingTiles compares stored svg values with this exact text to spot
 * a path that lacks its file name.
 */
const FEATURE = 'assets/icons/feature/';
/**
 * A function and not a constant, so the components are looked up again for each menu.
 */
const hasELib = () => helper.hasComponent('LMS.ELib') || helper.hasComponent('Software.Library.Digital');

/** Whether the account's job position is one of the codes. */
export function positionIn(...codes: string[]): boolean {
  // The value is turned into text before the comparison, so a stored number 100 matches the code
  // "100". An empty position matches no code.
  const value = Account.instance.get('jobPosition');
  return !helper.empty(value) && codes.includes(String(value));
}

/** A tile of the pupil and teacher menus. */
export interface GroupBtn {
  svg: string;
  title: string;
  /**
   * Route name for the navigator. When it is empty, a tap opens the link if there is one and
   * otherwise shows a message.
   */
  router: string;
  isHot?: boolean;
  /**
   * Asked by homeTiles when the home is put together; it has no effect on the feature page.
   */
  showInHome: () => boolean;
  hideInMenu?: boolean;
  /**
   * Sort position on the pupil and teacher homes. The administrator's tiles keep the order in
   * which they are written.
   */
  order?: number | null;
  params?: Dict;
  /** An address opened outside the app (the administrator's "Có gì mới"). */
  link?: string;
}

export interface MenuGroup {
  title: string;
  items: GroupBtn[];
}

/**
 * Bare names get the feature folder, so "ic_e_lib.svg" becomes
 * "assets/icons/feature/ic_e_lib.svg", while "assets/icons/ic_homework.svg" stays as it is.
 */
const icon = (name: string) => (name.startsWith('assets/') ? name : FEATURE + name);
const always = () => true;
const never = () => false;

function tile(
  shown: boolean,
  title: string,
  svg: string,
  router: string,
  showInHome: () => boolean,
  order: number | null = null,
  extra: Partial<GroupBtn> = {},
): GroupBtn[] {
  // An array of one or none lets callers spread the result, so a hidden tile leaves no gap in the
  // list. extra comes last and can therefore override the other fields.
  return shown ? [{ svg: icon(svg), title: lang(title), router, showInHome, order, ...extra }] : [];
}

/** The pupil's menu, built anew at each call. */
export function itemsStudentMenu(): MenuGroup[] {
  // Both flags are read once per build, and notPre keeps the value it saw. In preschool only "Bài
  // giảng trực tuyến" and "Lịch của tôi" pass showInHome.
  const pre = isPreschool();
  const sibling = hideArena();
  const notPre = () => !pre;
  return [
    {
      title: lang('Học tập'),
      items: [
        ...tile(
          true,
          pre ? 'Bài giảng trực tuyến' : 'Bài giảng',
          'ic_baigiang_v2.svg',
          '/LMS/Lesson/Student',
          always,
          1,
        ),
        ...tile(
          !sibling,
          'Chương trình học',
          'ic_chuongtrinhhoc_v2.svg',
          '/LMS/ContentPartner/TrainingModule/Student',
          notPre,
          6,
        ),
        ...tile(true, 'Lớp học ảo', 'ic_lophocao_v2.svg', '/LMS/Dralo/OnlineConference/Student', notPre, 3),
      ],
    },
    {
      title: lang('Kiểm tra, đánh giá'),
      items: [
        ...tile(true, 'Bài kiểm tra', 'ic_baikiemtra_v2.svg', '/LMS/Dralo/Examination/Pupil', notPre, 2),
        ...tile(true, 'Kỳ thi', 'ic_kythi_v2.svg', '/LMS/Dralo/Event/Pupil', notPre, 4),
      ],
    },
    {
      title: lang('Báo cáo, thống kê'),
      items: [
        ...tile(true, 'Bảng điểm', 'ic_bangdiemv2.svg', '/LMS/Dralo/Study/Result/LearningProcess/Transcript', never),
        ...tile(
          true,
          'Lịch sử học tập',
          'ic_lichsuhoctap_v2.svg',
          '/LMS/Dralo/Study/Result/LearningProcess/History',
          never,
        ),
      ],
    },
    {
      title: lang('Các tính năng khác'),
      items: [
        ...tile(!sibling, 'Đấu trường', 'ic_dautruong_v2.svg', '/LMS/Arena/Candidate', notPre, 5),
        ...tile(!pre, 'Lịch sự kiện', 'ic_lichsukien_v2.svg', '/Common/Calendar', never),
        ...tile(pre, 'Lịch của tôi', 'ic_lichsukien_v2.svg', '/LMS/Schedule/Student', always),
        ...tile(hasELib(), 'Kho học liệu', 'ic_e_lib.svg', '/ELib', never),
        ...tile(true, 'Danh bạ GV', 'ic_danhbagv_v2.svg', '/LMS/Teacher/Student', never),
        ...tile(true, 'Bài tập về nhà', 'assets/icons/ic_homework.svg', '/Homework', never),
      ],
    },
  ];
}

const TRAINING_NODE = '5f44e6829d102151a9653685';
const CENSOR = 'LMS.Dralo.Group.Content.Censor.list';
/**
 * Keys are page names after the rewrite in trainingTiles, which is why "LMS.Dralo.Group.Plan.list"
 * needs no key here.
 */
const ENTRY_ICONS: Record<string, string> = {
  'LMS.Classroom.Classroom.list': 'ic_lophoc_v2.svg',
  [CENSOR]: 'ic_totoan_v2.svg',
  'Group.Technique.Content.Censor.list': 'ic_totoan_v2.svg',
  'LMS.Decl.StudyTopic.Teacher.list': 'ic_chude_v2.svg',
  'LMS.Classroom.PersonalClass.list': 'ic_nhomhoc_v2.svg',
};

/** The "Quản lý đào tạo" tiles from the stored server menu (its entries are changed in place). */
export function trainingTiles(): GroupBtn[] {
  let stored: unknown = null;
  // A read that throws is treated like a missing menu, so the teacher's other groups still appear.
  try {
    stored = Setting().get('categories-user');
  } catch {
    return [];
  }
  if (!Array.isArray(stored) || stored.length === 0) return [];
  let entries: Dict[] = [];
  // Anything that is not a map with filled items is skipped. A match replaces entries instead of
  // adding to it, so if the node occurs twice, the last one with items wins.
  for (const category of stored) {
    if (!helper.isPlainMap(category) || !helper.isPlainMap(category.items) || helper.empty(category.items)) continue;
    for (const value of helper.toList(category.items)) {
      if (helper.isPlainMap(value) && value.id === TRAINING_NODE && !helper.empty(value.items)) {
        entries = helper.toList(value.items);
      }
    }
  }
  // Lives outside the map on purpose of carrying over: an entry whose page has no icon reuses the
  // one found before it, so the result depends on the entry order.
  let iconName = '';
  return entries
    .filter((entry) => helper.isPlainMap(entry))
    .map((entry) => {
      // Has to come first, since the icon, the route and the params below are all worked out from
      // entry.page. Both old names thus open the same page as CENSOR.
      if (entry.page === 'LMS.Dralo.Group.Plan.list' || entry.page === 'Group.Technique.Content.Censor.list') {
        entry.page = CENSOR;
      }
      iconName = ENTRY_ICONS[String(entry.page ?? '')] ?? iconName;
      // Missing icons are filled in here, and the next line completes a stored path that stops at
      // the folder. Any other stored svg is kept.
      if (entry.svg === undefined || entry.svg === null) entry.svg = FEATURE + iconName;
      if (entry.svg === FEATURE && iconName !== '') entry.svg = FEATURE + iconName;
      // This page gets its icon even over a stored one. iconName is left alone, so a following
      // entry without an icon inherits the earlier name, not this one.
      if (entry.page === 'LMS.Classroom.Teacher.HeadbookClass.list') entry.svg = `${FEATURE}ic_sodaubai_v2.svg`;
      // CENSOR entries hand over the entry object itself, with the rewritten page, as route
      // arguments; others get an empty map, which openTile sends as no arguments. showInHome is
      // never true, so these tiles stay off the home.
      return {
        svg: String(entry.svg),
        title: String(entry.title ?? ''),
        router: helper.routerConvert(String(entry.page ?? '')),
        params: entry.page === CENSOR ? entry : {},
        isHot: false,
        hideInMenu: false,
        showInHome: never,
        order: null,
      };
    });
}

/** The teacher's menu, built anew at each call. */
export function itemsMenuTeacher(): MenuGroup[] {
  // When this is true, the arena, "Chương trình học", "Chấm thi" and "Có gì mới" disappear, and
  // siblingOnly puts "Kế hoạch bài dạy" and "Lịch sự kiện" on the home instead.
  const sibling = hideArena();
  const siblingOnly = () => sibling;
  return [
    {
      title: lang('Học liệu dạy học'),
      items: [
        ...tile(true, 'Bài giảng', 'ic_baigiang_v2.svg', '/LMS/Dralo/Lesson/Teacher', always, 1),
        ...tile(true, 'Bài kiểm tra', 'ic_baikiemtra_v2.svg', '/LMS/Dralo/Examination/Teacher', always, 2),
        ...tile(true, 'Lớp học ảo', 'ic_lophocao_v2.svg', '/LMS/OnlineConference/Teacher', always, 3),
        ...tile(
          true,
          'Ngân hàng câu hỏi',
          'ic_nganhangcauhoi_v2.svg',
          '/LMS/Dralo/Decl/DocumentBank/QuestionBank',
          never,
        ),
      ],
    },
    {
      title: lang('Tài liệu chuyên môn'),
      items: [
        ...tile(
          true,
          'Kế hoạch bài dạy',
          'ic_kehoachbaiday_v2.svg',
          '/LMS/Dralo/Content/LessonPlan/Teacher',
          siblingOnly,
          5,
        ),
        ...tile(
          !sibling,
          'Chương trình học',
          'ic_chuongtrinhhoc_v2.svg',
          '/LMS/ContentPartner/TrainingModule/Teacher',
          always,
          7,
        ),
      ],
    },
    { title: lang('Quản lý đào tạo'), items: trainingTiles() },
    {
      title: lang('Các tính năng khác'),
      items: [
        ...tile(hasELib(), 'Kho học liệu', 'ic_e_lib.svg', '/ELib', never, null, { isHot: true }),
        ...tile(true, 'Lớp học', 'ic_lophoc_v2.svg', '/LMS/Classroom/Classroom', always, 6, { hideInMenu: true }),
        ...tile(!sibling, 'Đấu trường', 'ic_dautruong_v2.svg', '/LMS/Arena/Candidate', always, 4),
        ...tile(true, 'Lịch sự kiện', 'ic_lichsukien_v2.svg', '/Common/Calendar', siblingOnly),
        ...tile(!sibling, 'Chấm thi', 'ic_chamthi_v2.svg', '', never),
        ...tile(!sibling, 'Có gì mới', 'ic_cogimoi_v2.svg', '/LMS/Dralo/UserManual/New', never),
      ],
    },
  ];
}

/** The tiles of a menu home: those shown at home, by `order` (stable). */
export function homeTiles(groups: MenuGroup[]): GroupBtn[] {
  // Empty groups are passed over, which happens to the training group when storage has no menu.
  const tiles = groups.flatMap((group) => (helper.empty(group.items) ? [] : group.items.filter((t) => t.showInHome())));
  // The index settles equal orders by menu position. The teacher's orders 1, 2, 3, 7, 6, 4 come
  // out as 1, 2, 3, 4, 6, 7.
  return tiles
    .map((t, i) => ({ t, i }))
    .sort((a, b) => helper.parseInt(a.t.order) - helper.parseInt(b.t.order) || a.i - b.i)
    .map(({ t }) => t);
}

/** The administrator's menu home. */
export function adminHomeTiles(): GroupBtn[] {
  const sibling = hideArena();
  // An account has one position, so the manager tiles and those for "300" exclude each other and
  // at most one "Báo cáo" appears.
  const managers = positionIn('100', '200');
  // Shown in exactly this sequence. Managers get "Khảo thí" in the place where everyone else has
  // "Thời khóa biểu".
  return [
    ...tile(true, 'Tổng quan', 'ic_tongquan_v2.svg', '/LMS/Manage/Overview', always),
    ...tile(true, 'Lịch sự kiện', 'ic_lichsukien_v2.svg', '/Common/Calendar', always),
    ...(managers
      ? tile(true, 'Khảo thí', 'assets/icons/admin/exam.svg', '/LMS/Group/Event/Examination', always)
      : tile(true, 'Thời khóa biểu', 'ic_thoikhoabieu_v2.svg', '/LMS/Schedule/Manage', always)),
    ...tile(!sibling, 'Đấu trường', 'ic_dautruong_v2.svg', '/LMS/Arena/Candidate', always, null, { isHot: true }),
    ...tile(sibling, 'Quản lý tài khoản', 'ic_quanlytaikhoan_v2.svg', '/LMS/Manage/Account', always),
    ...tile(hasELib(), 'Kho học liệu', 'ic_e_lib.svg', '/ELib', always),
    ...tile(managers, 'Báo cáo', 'ic_baocao_v2.svg', '/LMS/Manage/Report', always),
    ...tile(positionIn('300'), 'Báo cáo', 'ic_baocao_v2.svg', '/LMS/Report', always),
  ];
}

/** The address of the help site's what's-new article (the site is a build setting). */
export function whatsNewAddress(): string {
  // One trailing slash is cut off because the path below starts with its own; a setting with or
  // without it gives the same address.
  const site = setting('VITE_HELP_SITE').replace(/\/$/, '');
  return `${site}/cau-hoi-thuong-gap/co-gi-moi-tren-orvana.html`;
}

/** The administrator's feature page. */
export function adminFeatureGroups(): MenuGroup[] {
  const managers = positionIn('100', '200');
  const heads = positionIn('300');
  // The conditions are not those of the home: here the timetable needs position "300", and "Khảo
  // thí" is there for every administrator. The closing what's-new tile is written out by hand to
  // put a question mark after the translated title, and it works through its link, as its router
  // is empty.
  return [
    {
      title: lang('Thông tin chung'),
      items: tile(true, 'Tổng quan', 'ic_tongquan_v2.svg', '/LMS/Manage/Overview', never),
    },
    {
      title: lang('Lịch làm việc'),
      items: [
        ...tile(heads, 'Thời khóa biểu', 'ic_thoikhoabieu_v2.svg', '/LMS/Schedule/Manage', never),
        ...tile(true, 'Lịch sự kiện', 'ic_lichsukien_v2.svg', '/Common/Calendar', never),
      ],
    },
    {
      title: lang('Quản lý'),
      items: [
        ...tile(true, 'Quản lý tài khoản', 'ic_quanlytaikhoan_v2.svg', '/LMS/Manage/Account', never),
        ...tile(heads, 'Kiểm duyệt nội dung', 'ic_kiemduyet_v2.svg', '/LMS/Lesson/Manage', never),
        ...tile(managers, 'Đơn vị trực thuộc', 'ic_totoan_v2.svg', '/LMS/Manage/Group/ListChild', never),
        ...tile(true, 'Khảo thí', 'ic_khaothi_v2.svg', '/LMS/Group/Event/Examination', never),
        ...tile(managers, 'Báo cáo', 'ic_baocao_v2.svg', '/LMS/Manage/Report', never),
        ...tile(heads, 'Báo cáo', 'ic_baocao_v2.svg', '/LMS/Report', never),
      ],
    },
    {
      title: lang('Tính năng khác'),
      items: [
        ...tile(hasELib(), 'Kho học liệu', 'ic_e_lib.svg', '/ELib', never),
        ...tile(!hideArena(), 'Đấu trường', 'ic_dautruong_v2.svg', '/LMS/Arena/Candidate', never),
        {
          svg: icon('ic_cogimoi_v2.svg'),
          title: `${lang('Có gì mới')}?`,
          router: '',
          showInHome: never,
          link: whatsNewAddress(),
        },
      ],
    },
  ];
}
