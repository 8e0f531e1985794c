/*
 * Shows a pupil's teachers and the lessons of one teacher, either as a plain list or as a profile
 * with contact data under a collapsing cover. Tapping a teacher pushes the plain list and hands
 * over the row's id, by which the lessons are filtered; the profile takes its ids from the route
 * map instead. The controllers make the requests and the pages draw what they hold. Both lesson
 * lists share one row component, which decides whether a lesson can be opened, and one rule for
 * status colours. The cover layout knows nothing of teachers: it reports that the end is near, and
 * the profile decides whether to load more.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, useHeld, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { setStatusBarStyle, TRANSPARENT_LIGHT_ICONS } from '@zumo_core/helpers/status_bar_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { arrowBack, callOutline, mailOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Line, RoundPicture, smallStyle, text } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import {
  LMSLearningAccountStudentTeacherDetailController,
  LMSTeacherStudentController,
  LMSTeacherStudentDetailController,
  TEACHER_LESSONS_OF_PUPIL,
} from './teacher_student_controller';

const RED = '#F44336';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';
/** From this scroll offset the profile's bar shows the title and a dark back button. */
export const COLLAPSED_AT = 160;

/** The title of the teacher list: the route's `title`, else "Giáo viên". */
export const teacherListTitle = (route: unknown): string =>
  isPlainMap(route) && !empty(route.title) ? lang(String(route.title)) : lang('Giáo viên');

/** A lesson's status colour: red when ended, green when running, grey otherwise. */
export const lessonStatusColour = (status: string, ended: string, running: string): string =>
  status === ended ? RED : status === running ? GREEN : GREY;

/** Opens the lesson unless it is still to come. */
function openLesson(row: Dict): void {
  // A row with `isComming` set to 1 does nothing here, while one without the field starts the
  // lesson. The call is not awaited, so the tap handler returns at once.
  if (empty(row.isComming)) void learnLesson(row);
}

/**
 * The row carries all that the next page needs, so that page can draw its title and picture before
 * any request of its own is answered. `row.id` travels on as `accountId` and ends as the
 * `creatorAccountId` filter of the lesson list. A row without a picture gets an avatar made from
 * the name.
 */
function TeacherRow({ row }: { row: Dict }) {
  const title = text(row.title);
  return (
    <LMSItemListBase
      onTap={() =>
        void appNavigator.push(
          <LMSTeacherStudentDetailPage
            service={TEACHER_LESSONS_OF_PUPIL}
            title={title}
            accountId={text(row.id)}
            image={text(row.image)}
          />,
        )
      }
      child={
        <div className="lms-teacher-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 10 }}>
          {empty(row.image) ? (
            <Avatar fullName={title} size={40} />
          ) : (
            <ImageViewer
              image={row.image}
              fit="cover"
              style={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
            />
          )}
          <div style={{ minWidth: 0 }}>
            <div className="lms-teacher-row-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
              {title}
            </div>
            {empty(row.subjectTitle) ? null : <div style={smallStyle()}>{text(row.subjectTitle)}</div>}
          </div>
        </div>
      }
    />
  );
}

/** The pupil's teachers; a teacher opens the teacher's lessons. */
export function LMSTeacherStudentPage({ args }: { args?: unknown }) {
  // A controller that is already held is reused; otherwise the page makes its own. The state
  // initializer runs on the first render only, so later renders keep the same controller and with
  // it the loaded rows and the chosen filters.
  const held = useHeld(LMSTeacherStudentController);
  const [c] = useState(() => held ?? new LMSTeacherStudentController());
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: teacherListTitle(args), actions: [] })}
      filterHeight={70}
      filter={{
        hintText: lang('Họ tên, email và số điện thoại'),
        searchKey: 'filters[suggestTitle]',
        // The choice goes into the pending filters through `setFilterTemp` and is read back from
        // them as the field's value. Clearing the field stores an empty string, so `classroomId`
        // holds text in either case.
        filterBuilder: (_, pending, setFilterTemp) => (
          <FormSelect.basic
            service="LMS.Classroom.Student.selectList"
            labelText={lang('Lớp học')}
            fieldTitle={lang('Chọn lớp')}
            description={lang('Chọn lớp')}
            value={text(pending.classroomId)}
            onChanged={(value) => setFilterTemp('classroomId', empty(value) ? '' : String(value))}
          />
        ),
      }}
      itemBuilder={(_, row) => <TeacherRow key={text(row.id)} row={row} />}
    />
  );
}

/** "/LMS/Learning/Account/Student/Teacher": the same list. */
export function LMSLearningAccountStudentTeacherPage(props: { args?: unknown }) {
  return <LMSTeacherStudentPage {...props} />;
}

/**
 * The row is shared by the plain list and the profile, which differ only in the `lines` they put
 * under the title. A lesson still to come gets a null `onTap` and is marked with `data-inert`;
 * `openLesson` checks the same field again.
 */
function LessonRow({ row, lines }: { row: Dict; lines: ReactNode }) {
  return (
    <LMSItemListBase
      onTap={empty(row.isComming) ? () => openLesson(row) : null}
      child={
        <div
          className="lms-teacher-lesson"
          data-inert={empty(row.isComming) ? undefined : '1'}
          style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 10 }}
        >
          <RoundPicture
            image={empty(row.image) ? null : row.image}
            fallback="assets/images/no_image_kt.png"
            size={100}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lms-teacher-lesson-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
              {text(row.lessonTitle)}
            </div>
            {lines}
          </div>
        </div>
      }
    />
  );
}

/**
 * The colour comes after the spread of `smallStyle()`, so it wins over a colour that style may
 * carry.
 */
function StatusLine({ status, colour }: { status: string; colour: string }) {
  return (
    <Line lines={1} className="lms-teacher-lesson-status" style={{ ...smallStyle(), color: colour }}>
      {status}
    </Line>
  );
}

/**
 * The page is opened in two ways: from a teacher row with the named fields, or from a text route
 * with nothing but `args`. That is why each field may be left out.
 */
export interface LMSTeacherStudentDetailPageProps {
  service?: string | null;
  title?: string | null;
  accountId?: string | null;
  image?: string | null;
  /** The route's argument: the teacher's title. */
  args?: unknown;
}

/** One teacher's lessons; lessons still to come cannot be opened. */
export function LMSTeacherStudentDetailPage(props: LMSTeacherStudentDetailPageProps) {
  // Only a null or missing `title` falls back to the route text; an empty string is kept as the
  // title. An argument that is not a string gives an empty title.
  const title = props.title ?? (typeof props.args === 'string' ? props.args : '');
  // Missing values become empty strings. An empty service means that no lessons are requested, so
  // a page opened by the text route alone ends with an empty list.
  const c = usePut(() => new LMSTeacherStudentDetailController(props.service ?? '', props.accountId ?? ''));
  const bar = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <Avatar fullName={title} image={props.image} size={40} />
      <span style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ fontSize: 13, opacity: 0.7 }}>{lang('Giáo viên')}</span>
        <span className="lms-teacher-detail-title">{title}</span>
      </span>
    </span>
  );
  return (
    <div className="ion-page lms-teacher-detail-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: bar, actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewWrapper
          controller={c}
          itemBuilder={(_, row) => {
            // The status and the two words it is compared with all pass through `lang`, so the
            // match still holds when the texts are translated. "Đang diễn ra" comes out green, "Đã
            // kết thúc" red and anything else grey; an empty status draws no line.
            const status = text(row.statusTitle);
            return (
              <LessonRow
                key={text(row.id)}
                row={row}
                lines={
                  <>
                    <Line lines={1} style={smallStyle()}>
                      {`${lang('Môn học')}: ${text(row.subjectTitle)} - ${text(row.gradeTitle)}`}
                    </Line>
                    <Line lines={1} style={smallStyle()}>
                      {`${lang('Tiết học')}: ${date(row.startTime, 'dd/MM/yyyy HH:mm')} - ${date(row.endTime, 'HH:mm')}`}
                    </Line>
                    {status === '' ? null : (
                      <StatusLine
                        status={lang(status)}
                        colour={lessonStatusColour(lang(status), lang('Đã kết thúc'), lang('Đang diễn ra'))}
                      />
                    )}
                  </>
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
}

/** A page under a cover picture that collapses into its bar as the content scrolls. */
export function DetailBasePage({
  cover,
  expandedHeight,
  body,
  title,
  header,
  onEndReached,
}: {
  cover: string;
  /**
   * Pixels without the safe area at the top, which is added to the cover's height below. With 260
   * and an inset of 40 the cover is 300 high.
   */
  expandedHeight: number;
  body: ReactNode;
  title: string;
  header: ReactNode;
  /**
   * Called on every scroll event near the end, so it may come many times in a row; the caller has
   * to decide whether there is anything left to load.
   */
  onEndReached?: () => void;
}) {
  // The last scroll offset. It is state because the bar outside the scroller is drawn from it, so
  // scrolling redraws this component.
  const [pixel, setPixel] = useState(0);
  useEffect(() => {
    // Light icons suit the dark gradient at the top of the cover. The empty dependency list keeps
    // this to the mount, so scrolling does not set the style again.
    void setStatusBarStyle(TRANSPARENT_LIGHT_ICONS);
  }, []);
  // At 159 the bar is transparent with a white arrow and no title; at 160 it takes the card
  // colour, a shadow, the title and a dark arrow. The bar lies over the scroller and not inside
  // it, so this switch does not move the content.
  const collapsed = pixel >= COLLAPSED_AT;
  const statusBar = 'env(safe-area-inset-top, 0px)';
  return (
    <div className="lms-detail-base" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        className="lms-detail-base-scroll"
        onScroll={(event) => {
          const box = event.currentTarget;
          setPixel(box.scrollTop);
          // "Near" is within 200 pixels of the bottom. With a content height of 2000 and a view of
          // 600 the callback starts at an offset of 1200, as 1200 + 600 reaches 1800.
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 200) onEndReached?.();
        }}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <div style={{ position: 'relative', height: `calc(${expandedHeight}px + ${statusBar})` }}>
          <img
            src={assetAddress(cover)}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: `calc(70px + ${statusBar})`,
              background: 'linear-gradient(to bottom, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))',
            }}
          />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{header}</div>
        </div>
        {body}
      </div>
      <div
        className="lms-detail-base-bar"
        data-collapsed={collapsed ? '1' : '0'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: statusBar,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          background: collapsed ? kit.currentTheme.cardColor : 'transparent',
          boxShadow: collapsed ? '0 0.5px 1.5px rgba(0, 0, 0, 0.2)' : 'none',
        }}
      >
        <button
          type="button"
          className="lms-detail-base-back"
          aria-label={lang('Quay lại')}
          onClick={() => appNavigator.pop()}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            color: collapsed ? NEAR_BLACK : '#FFFFFF',
            fontSize: 24,
            cursor: 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        {collapsed ? (
          <span className="lms-detail-base-title" style={{ ...textStyleCss(kit.currentTheme.textTheme.titleLarge) }}>
            {title}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The label is translated here, so callers pass the plain Vietnamese text; the value is shown as
 * the record gives it.
 */
function ContactLine({ icon, label, value }: { icon: string; label: string; value: unknown }) {
  return (
    <div
      className="lms-teacher-contact"
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 22 }} />
      <div>
        <div>{lang(label)}</div>
        <div style={smallStyle()}>{text(value)}</div>
      </div>
    </div>
  );
}

/**
 * `DetailBasePage` lays this over the bottom edge of the cover picture, hence the white text and
 * the white ring around the avatar.
 */
function ProfileHeader({ record }: { record: Dict }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}>
      <div style={{ borderRadius: '50%', background: '#FFFFFF', padding: 3 }}>
        <Avatar fullName={text(record.title)} image={record.image} size={80} />
      </div>
      <div style={{ height: 15 }} />
      <div className="lms-teacher-profile-name" style={{ fontSize: 18 }}>
        {text(record.title)}
      </div>
      <div style={{ height: 10 }} />
      <div className="lms-teacher-profile-email">{text(record.email)}</div>
      <div style={{ height: 10 }} />
    </div>
  );
}

/** A teacher's profile: contact, then the teacher's lessons, under a collapsing cover. */
export function LMSLearningAccountStudentTeacherDetailPage({ args }: { args?: unknown }) {
  // The route argument is untyped. Anything but a map is replaced by an empty one, which the
  // controller turns into an empty service and empty ids.
  const controller = usePut(() => new LMSLearningAccountStudentTeacherDetailController(isPlainMap(args) ? args : {}));
  return (
    <div className="ion-page lms-teacher-profile" style={{ display: 'flex', flexDirection: 'column' }}>
      <Builder controller={controller}>{(ctrl) => <ProfileContent c={ctrl} />}</Builder>
    </div>
  );
}

/**
 * Drawn again by the `Builder` around it when the controller updates. The record decides first:
 * without one there is a spinner or the retry page, and the lessons stay hidden even if they have
 * arrived. Once the record is there, the lesson part has its own states for loading, empty and
 * filled.
 */
function ProfileContent({ c }: { c: LMSLearningAccountStudentTeacherDetailController }) {
  const record = c.record;
  // `recordFailed` is set only while no record is held, so a later failed request leaves the shown
  // profile in place. A retry clears the flag before it asks again, which brings the spinner back
  // until the answer comes.
  if (record === null) {
    if (!c.recordFailed) return <Loading />;
    // A failed or malformed answer: a way back and a retry, never an endless spinner.
    return (
      <>
        {appHeader({ title: '', actions: [] })}
        <LoadFailed onRetry={() => c.selectInfo(c.recordId)} />
      </>
    );
  }
  // Null means that no list has arrived yet and shows a spinner; an empty list is an answer and
  // shows the no-data widget.
  const rows = c.items;
  const theme = kit.currentTheme;
  return (
    <DetailBasePage
      cover="assets/images/cover_image.png"
      expandedHeight={260}
      title={text(record.title)}
      header={<ProfileHeader record={record} />}
      onEndReached={() => {
        // This guard matters because the layout repeats the callback while the user scrolls near
        // the bottom. Without it further pages would be asked for when none are left to load.
        if (c.showLoadMore) void c.nextPage();
      }}
      body={
        <div className="lms-teacher-profile-body">
          <div style={{ background: theme.cardColor }}>
            <ContactLine icon={callOutline} label="Số điện thoại" value={record.phone} />
            <ContactLine icon={mailOutline} label="Email" value={record.email} />
          </div>
          <div style={{ height: 15 }} />
          <div style={{ ...textStyleCss(theme.textTheme.titleLarge), padding: '0 16px', textAlign: 'left' }}>
            {lang('Danh sách bài giảng')}
          </div>
          {rows === null ? (
            <Loading />
          ) : rows.length === 0 ? (
            <NoData />
          ) : (
            rows.map((row: Dict) => {
              // Here the status is shown and compared just as the row gives it, without `lang`, so
              // the colours depend on the exact Vietnamese words. Both sides of the comparison
              // must stay untranslated together.
              const status = text(row.statusTitle);
              return (
                <LessonRow
                  key={text(row.id)}
                  row={row}
                  lines={
                    <>
                      <Line lines={1} style={smallStyle()}>
                        {text(row.creatorTitle)}
                      </Line>
                      <Line lines={1} style={smallStyle()}>
                        {date(row.createdTime, 'dd/MM/yyyy')}
                      </Line>
                      {status === '' ? null : (
                        <StatusLine
                          status={status}
                          colour={lessonStatusColour(status, 'Đã kết thúc', 'Đang diễn ra')}
                        />
                      )}
                    </>
                  }
                />
              );
            })
          )}
        </div>
      }
    />
  );
}
