/*
 * Shows a teacher one pupil: a profile with cover, avatar and contact details, and tiles that open
 * the pupil's lessons, finished exams and learning log. The page creates a controller, the content
 * component asks it for the record and hands a plain map on to the body, and the body pushes the
 * list pages through the app navigator. The pupil's id travels along this whole path, while a
 * services object names the service behind each list and a look object decides pictures, colours
 * and variants. The two list pages defined here own their controllers and dispose them on unmount.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import {
  TRANSPARENT_DARK_ICONS,
  TRANSPARENT_LIGHT_ICONS,
  useStatusBarStyle,
} from '@zumo_core/helpers/status_bar_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import {
  arrowBack,
  calendarOutline,
  callOutline,
  clipboardOutline,
  flagOutline,
  homeOutline,
  libraryOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  timeOutline,
} from 'ionicons/icons';
import { type ReactElement, useEffect, useState } from 'react';
import { Line, RoundPicture, smallStyle, text } from '../../../../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../../../../widgets/lms_item_list_base';
import {
  LMSLearningAccountTeacherStudentDetailController,
  LMSLearningAccountTeacherStudentDetailCourseResultController,
  LMSLearningAccountTeacherStudentDetailLessonController,
  type PupilDetailServices,
  TEACHER_PUPIL_SERVICES,
} from './detail_controller';
import { LMSLearningAccountTeacherStudentDetailHistoryDefault } from './history/history_page';

/** How a family of pupil details looks: the learning accounts', or the pupil directory's. */
export interface PupilDetailLook {
  /**
   * Resolved by `assetAddress` together with `assets`, so the path and the package have to fit
   * each other.
   */
  cover: string;
  /** The asset package of the cover and tiles; none for the app's own assets. */
  assets: string | null;
  /**
   * Read by position: 0 is the lessons tile, 1 the finished exams, 2 the learning log. A new look
   * has to keep this order.
   */
  tiles: readonly [string, string, string];
  /** The back arrow's colour. */
  back: string;
  /**
   * True asks for the transparent status bar with light icons, false for the one with dark icons;
   * choose it to contrast with the cover.
   */
  lightStatusBar: boolean;
  /** The tiles show also on sites with offline attendance. */
  tilesAlways: boolean;
  /** The pupil directory's history card and filter. */
  directory: boolean;
}

/**
 * The content component falls back to this look when its caller passes none. With `tilesAlways`
 * false the tiles give way to offline attendance, and with `directory` false the history page uses
 * its plain card and labels.
 */
export const LEARNING_ACCOUNT_LOOK: PupilDetailLook = {
  cover: 'assets/zumo_lms_learning/account_backgroud.png',
  assets: 'zumo_lms_learning',
  tiles: [
    'assets/zumo_lms_learning/ic_cham_diem.svg',
    'assets/zumo_lms_learning/ic_baikiemtra.svg',
    'assets/zumo_lms_learning/ic_ketquahoc.svg',
  ],
  back: 'rgba(0, 0, 0, 0.87)',
  lightStatusBar: false,
  tilesAlways: false,
  directory: false,
};
const GREEN = '#4CAF50';
const RED = '#F44336';

/** An information line: an icon and a text; left out when the text is empty. */
function Info({ icon, value, glyph }: { icon?: string; value: string; glyph?: string }) {
  // Lets callers list their fields without testing them first: an empty string drops the whole
  // line, icon included. Only the exact empty string counts, so a single space would still draw a
  // row.
  if (value === '') return null;
  // Read on each render, so the line takes the theme that is current at that moment. A `glyph`
  // wins over `icon` when both are given; its fixed width of 18 keeps the text of that line in a
  // steady place.
  const theme = kit.currentTheme;
  return (
    <div className="lms-pupil-info" style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '4px 0' }}>
      {glyph ? (
        <span aria-hidden="true" style={{ color: theme.disabledColor, fontSize: 18, width: 18, textAlign: 'center' }}>
          {glyph}
        </span>
      ) : (
        <IonIcon aria-hidden="true" icon={icon} style={{ color: theme.disabledColor }} />
      )}
      <Line lines={1} style={textStyleCss(theme.textTheme.titleMedium)}>
        {value}
      </Line>
    </div>
  );
}

/** A tile of the detail's grid: picture, label, action. */
function Item({
  image,
  assets,
  label,
  onTap,
}: {
  image: string;
  assets: string | null;
  /**
   * The Vietnamese source text. The tile applies `lang` itself, so callers pass it untranslated.
   */
  label: string;
  onTap: () => void;
}) {
  // The button asks for a 16 / 9 shape, and the picture takes the height that the one-line label
  // leaves. `minHeight: 0` lets the picture shrink below its natural size instead of pushing the
  // tile out of shape, and `minWidth: 0` lets the tile narrow to its grid column.
  return (
    <button
      type="button"
      className="lms-pupil-tile"
      onClick={onTap}
      style={{
        aspectRatio: '16 / 9',
        border: 'none',
        borderRadius: 8,
        background: kit.currentTheme.cardColor,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 7,
        color: 'inherit',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <img src={assetAddress(image, assets)} alt="" style={{ flex: 1, minHeight: 0, maxWidth: '100%' }} />
      <Line lines={1} style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
        {lang(label)}
      </Line>
    </button>
  );
}

/** The gender line: "Nam" only for "1". */
export const genderOf = (gender: unknown): { glyph: string; label: string } =>
  text(gender) === '1' ? { glyph: '♂', label: 'Nam' } : { glyph: '♀', label: 'Nữ' };

/** The record's profile, information card and (without offline attendance, or always) the three tiles. */
export function PupilDetailBody({
  id,
  record,
  services,
  look,
}: {
  /**
   * Comes from the caller, not from the record, and is what the three list pages receive.
   */
  id: string;
  /**
   * Has to be a plain map already; the content component tests this before it renders the body.
   * Single fields may be missing, because title, code and birth date are tested with `empty` and
   * the other card lines vanish when their text is empty.
   */
  record: Dict;
  /**
   * Supplies `lessons`, `courseResults` and `history`, one service name for each tile.
   */
  services: PupilDetailServices;
  look: PupilDetailLook;
}) {
  // The header's numbers depend on each other. The avatar has size 125 and starts 125 below the
  // top of a cover 200 high, so it ends at 250 and hangs 50 over the edge. The spacer of 55 under
  // the cover then leaves 5 before the title. Change one of them and the others must follow.
  const theme = kit.currentTheme;
  const gender = genderOf(record.gender);
  // `void` drops the result of `push`: nothing here waits for the opened page to close.
  const push = (page: ReactElement) => void appNavigator.push(page);
  // The tiles are hidden only if two things hold together: the look does not force them and
  // `hasComponent` reports offline attendance. With `tilesAlways` true the `&&` stops early and
  // the component is not asked for.
  return (
    <div className="lms-pupil-detail" style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ position: 'relative' }}>
        <img
          src={assetAddress(look.cover, look.assets)}
          alt=""
          style={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
        />
        <div style={{ position: 'absolute', top: 125, left: 'calc(50% - 65px)' }}>
          <Avatar fullName={text(record.fullName)} image={record.image} size={125} />
        </div>
        <button
          type="button"
          className="lms-pupil-back"
          aria-label={lang('Quay lại')}
          onClick={() => appNavigator.pop()}
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            left: 4,
            width: 44,
            height: 44,
            border: 'none',
            background: 'transparent',
            fontSize: 24,
            color: look.back,
            cursor: 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
      </div>
      <div style={{ height: 55 }} />
      <div style={{ textAlign: 'center' }}>
        {empty(record.title) ? null : (
          <div className="lms-pupil-title" style={textStyleCss(theme.textTheme.titleLarge)}>
            {text(record.title)}
          </div>
        )}
        {empty(record.code) ? null : (
          <div
            className="lms-pupil-code"
            style={textStyleCss(theme.textTheme.titleMedium)}
          >{`(${text(record.code)})`}</div>
        )}
      </div>
      <div className="lms-pupil-card" style={{ background: theme.cardColor, margin: '12px 0', padding: '8px 16px' }}>
        {empty(record.birthDate) ? null : <Info icon={calendarOutline} value={date(record.birthDate, 'dd/MM/yyyy')} />}
        <Info glyph={gender.glyph} value={lang(gender.label)} />
        <Info icon={personOutline} value={text(record.ethnicTitle)} />
        <Info icon={callOutline} value={text(record.phone)} />
        <Info icon={mailOutline} value={text(record.email)} />
        <Info icon={peopleOutline} value={text(record.classroomTitle)} />
        <Info icon={homeOutline} value={text(record.address)} />
      </div>
      {!look.tilesAlways && hasComponent('LMS.Attendance.Offline') ? null : (
        <div
          className="lms-pupil-tiles"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10, padding: '0 16px 16px' }}
        >
          <Item
            image={look.tiles[0]}
            assets={look.assets}
            label="Bài giảng"
            onTap={() => push(<LMSLearningAccountTeacherStudentDetailLesson id={id} service={services.lessons} />)}
          />
          <Item
            image={look.tiles[1]}
            assets={look.assets}
            label="Bài thi đã làm"
            onTap={() =>
              push(<LMSLearningAccountTeacherStudentDetailCourseResult id={id} service={services.courseResults} />)
            }
          />
          <Item
            image={look.tiles[2]}
            assets={look.assets}
            label="Lịch sử học tập"
            onTap={() =>
              push(
                <LMSLearningAccountTeacherStudentDetailHistoryDefault
                  id={id}
                  service={services.history}
                  directory={look.directory}
                />,
              )
            }
          />
        </div>
      )}
    </div>
  );
}

/** The detail's content: the record is asked for each time the content is built; loading until it is a map. */
export function LMSLearningAccountTeacherStudentDetailContent({
  id,
  controller,
  services = TEACHER_PUPIL_SERVICES,
  look = LEARNING_ACCOUNT_LOOK,
}: {
  id: string;
  /**
   * Owned by the caller and a dependency of the loading effect, so it has to stay the same object
   * between renders. A new instance on each render would start the request over each time.
   */
  controller: LMSLearningAccountTeacherStudentDetailController;
  services?: PupilDetailServices;
  look?: PupilDetailLook;
}) {
  // One value holds the whole loading state: null while a request runs, a plain map after success,
  // and something else after a failure. A rejected request is stored as `false`, which differs
  // from null and so ends the spinner.
  const [record, setRecord] = useState<unknown>(null);
  // Only the change of this number matters. Adding one runs the effect again although `controller`
  // and `id` are still the same.
  const [attempt, setAttempt] = useState(0);
  // Stands before the early returns because React needs the same hooks in the same order on each
  // render. The style therefore applies during loading and after a failure as well.
  useStatusBarStyle(look.lightStatusBar ? TRANSPARENT_LIGHT_ICONS : TRANSPARENT_DARK_ICONS);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again.
  useEffect(() => {
    // Belongs to this one run of the effect. If the id changes from pupil A to pupil B while A's
    // request is still open, the cleanup turns A's flag off, and A's late answer cannot replace
    // B's record.
    let alive = true;
    // Brings the spinner back for a retry or another pupil, so the former record or error does not
    // stay on the screen meanwhile.
    setRecord(null);
    // `catch` comes before `then` so that a rejection also arrives as an answer, namely `false`.
    // The other way round, a failed request would never reach `setRecord` as a value.
    void controller
      .select(id)
      .catch(() => false)
      .then((answer) => {
        if (alive) setRecord(answer);
      });
    // Does not cancel the request itself; it only keeps its answer out of the state.
    return () => {
      alive = false;
    };
  }, [controller, id, attempt]);
  // Has to come before the map test, because null is no plain map either and each load would
  // otherwise begin with the error page.
  if (record === null) return <Loading />;
  // A failed or malformed answer: a way back and a retry, never an endless spinner.
  if (!isPlainMap(record)) {
    // The header is drawn here because the body, which brings its own back button on the cover, is
    // not rendered in this case. The retry uses the updater form, so it counts from the latest
    // attempt.
    return (
      <>
        {appHeader({ title: '', actions: [] })}
        <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />
      </>
    );
  }
  return <PupilDetailBody id={id} record={record} services={services} look={look} />;
}

/** A teacher's view of one pupil's learning account. */
export function LMSLearningAccountTeacherStudentDetail({ id }: { id: string }) {
  // The initialiser runs once for a mounted page. This gives the content the stable controller
  // that its loading effect relies on.
  const [controller] = useState(() => new LMSLearningAccountTeacherStudentDetailController());
  return (
    <div className="ion-page lms-pupil-detail-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <LMSLearningAccountTeacherStudentDetailContent id={id} controller={controller} />
    </div>
  );
}

/** A list page of the detail: the controller lives with the page. */
function useListOfPage<T extends { dispose(): void }>(create: () => T): T {
  // `create` is used on the first render only. A later change of the id or service in the props
  // does not reach the controller, so another pupil needs a newly mounted page.
  const [c] = useState(create);
  // The effect does nothing on mount and only returns its cleanup. As `c` keeps its identity, a
  // mere redraw does not dispose the controller.
  useEffect(() => () => c.dispose(), [c]);
  return c;
}

/**
 * Compares whole Vietnamese titles as they stand in the row, so these strings are data and not
 * labels to translate. "Đang diễn ra" (in progress) gives green and "Đã kết thúc" (ended) gives
 * red. Any other title gives undefined, and the row then keeps the colour of its small style.
 */
const statusColour = (status: string): string | undefined =>
  status === 'Đang diễn ra' ? GREEN : status === 'Đã kết thúc' ? RED : undefined;

/** The times of a pupil's lesson: "dd/MM/yyyy, HH:mm - HH:mm"; none without a start. */
export function lessonTime(row: Dict): string {
  // The empty string tells the row to leave the line out. Otherwise the date is printed for the
  // start alone: 5 March 2024 from 08:00 to 09:30 becomes "05/03/2024, 08:00 - 09:30".
  if (empty(row.startTime)) return '';
  return `${date(row.startTime, 'dd/MM/yyyy, HH:mm')} - ${date(row.endTime, 'HH:mm')}`;
}

function LessonRow({ row }: { row: Dict }) {
  const status = text(row.statusTitle);
  const time = lessonTime(row);
  // Title, time and status are left out when empty, but the progress line stays: a row without
  // `percent` reads 0%. An empty image is passed on as null, next to the fallback picture.
  return (
    <LMSItemListBase
      child={
        <div className="lms-pupil-lesson" style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 10 }}>
          <RoundPicture image={empty(row.image) ? null : row.image} fallback="assets/images/img-infoStudy.png" />
          <div style={{ flex: 1, minWidth: 0 }}>
            {empty(row.lessonTitle) ? null : <Line lines={2}>{text(row.lessonTitle)}</Line>}
            {time === '' ? null : (
              <Line lines={1} style={smallStyle()}>
                {time}
              </Line>
            )}
            <Line lines={1} className="lms-pupil-lesson-percent" style={smallStyle()}>
              {`${lang('Hoàn thành: ')}${empty(row.percent) ? '0' : text(row.percent)}%`}
            </Line>
            {status === '' ? null : (
              <Line lines={1} style={{ ...smallStyle(), color: statusColour(status) ?? smallStyle().color }}>
                {status}
              </Line>
            )}
          </div>
        </div>
      }
    />
  );
}

/** "Bài giảng" of one pupil. */
export function LMSLearningAccountTeacherStudentDetailLesson({ id, service }: { id: string; service?: string }) {
  // A missing `service` is passed on as undefined and left to the controller.
  const c = useListOfPage(() => new LMSLearningAccountTeacherStudentDetailLessonController(id, service));
  // `flex: 1` with `minHeight: 0` confines the list to the space under the header. Without the
  // zero minimum a flex item does not shrink below its content, and a long list would stretch the
  // page.
  return (
    <div className="ion-page lms-pupil-lessons" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Bài giảng'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewWrapper controller={c} itemBuilder={(_, row) => <LessonRow key={text(row.id)} row={row} />} />
      </div>
    </div>
  );
}

function ExamLine({ icon, value }: { icon: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 3, ...smallStyle() }}>
      <IonIcon aria-hidden="true" icon={icon} />
      <Line lines={1}>{value}</Line>
    </div>
  );
}

function ExamRow({ row }: { row: Dict }) {
  // The score line is the one that does not depend on its field: a missing `scorePercent` is shown
  // as 0. `stripTag` takes markup out of the title, which would otherwise appear as literal tags
  // in the text.
  return (
    <LMSItemListBase
      child={
        <div className="lms-pupil-exam" style={{ padding: 10 }}>
          {empty(row.title) ? null : (
            <Line lines={1} style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
              {stripTag(text(row.title))}
            </Line>
          )}
          {empty(row.subjectTitle) ? null : <ExamLine icon={libraryOutline} value={text(row.subjectTitle)} />}
          {empty(row.eventTypeTitle) ? null : <ExamLine icon={clipboardOutline} value={text(row.eventTypeTitle)} />}
          <ExamLine icon={flagOutline} value={empty(row.scorePercent) ? '0' : text(row.scorePercent)} />
          {empty(row.startExam) ? null : (
            <ExamLine icon={timeOutline} value={date(row.startExam, 'dd/MM/yyyy HH:mm:ss')} />
          )}
        </div>
      }
    />
  );
}

/** "Bài thi đã làm" of one pupil. */
export function LMSLearningAccountTeacherStudentDetailCourseResult({ id, service }: { id: string; service?: string }) {
  const c = useListOfPage(() => new LMSLearningAccountTeacherStudentDetailCourseResultController(id, service));
  // Rows are keyed by their id, so React can match them between renders; this needs ids that are
  // distinct within the list.
  return (
    <div className="ion-page lms-pupil-exams" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Bài thi đã làm'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewWrapper controller={c} itemBuilder={(_, row) => <ExamRow key={text(row.id)} row={row} />} />
      </div>
    </div>
  );
}
