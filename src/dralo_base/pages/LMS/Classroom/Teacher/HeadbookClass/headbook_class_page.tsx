/*
 * Draws the online class log book: the days of a week, the periods of each day and the entries of
 * each period, once a class has been chosen in the filter sheet. The list controller holds the
 * applied filters, the pending ones of the sheet and the sort order, and the scaffold passes it to
 * the builders for the sheet, the header and the days. Tapping an entry reads its detail and shows
 * it in a dialog, tapping its learning item opens the item itself, and its action opens the edit
 * history. From the dialog the teacher can go on to the absent pupils.
 */
import { IonIcon } from '@ionic/react';
import { container, kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { timeOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { LMSClassroomTeacherHeadbookClassDetailPage } from './Detail/detail_page';
import { DetailRow } from './detail_row';
import { LMSClassroomTeacherHeadbookClassGetStudent } from './GetStudent/get_student_page';
import { LMSClassroomTeacherHeadbookClassController } from './headbook_class_controller';
import {
  absentCount,
  BLUE,
  detailHeading,
  type EntryLine,
  entryLines,
  getScheduleType,
  type ItemTarget,
  itemLine,
  periodEntries,
  periodTitle,
} from './headbook_entry';

/**
 * Keeps a missing value from being shown as "null" or "undefined".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const HISTORY = '/LMS/Classroom/Teacher/HeadbookClass/History';
/**
 * The keys are sent to the server as orderBy; the labels are translated at each draw of the sheet.
 */
const ORDERS = { 'startTime ASC': 'Thời gian trước đây', 'startTime DESC': 'Thời gian gần đây' };

/** Opens what the learning item of an entry leads to. */
function openItem(target: ItemTarget): void {
  // An online class has its page pushed directly with the whole entry as its arguments; the other
  // targets name a route and bring their own arguments.
  if (target.kind === 'onlineClass') {
    void appNavigator.push(<LMSClassroomTeacherHeadbookClassDetailPage args={target.entry} />);
    return;
  }
  void appNavigator.pushNamed(target.route, { arguments: target.args });
}

/** The content of the entry's detail dialog; "Vắng" replaces the dialog by the absent pupils. */
export function HeadbookDetail({ detail }: { detail: Dict }) {
  useKitTheme();
  // A value that is missing is left as it is here, since DetailRow draws "_ _ _" for it.
  const rows: [string, unknown][] = [
    ['Môn học', detail.subjectTitle],
    ['Lớp', detail.classroomTitle],
    ['Giáo viên', detail.teacherTitle],
    ['Loại học liệu', lang(getScheduleType(detail.scheduleType))],
    ['Tên học liệu', detail.scheduleTitle],
  ];
  return (
    <div className="headbook-detail" style={{ display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      <div
        className="headbook-detail-heading"
        style={{ ...helper.textStyleCss(kit.currentTheme.textTheme.bodyLarge), marginBottom: 10 }}
      >
        {detailHeading(detail, lang('Ngày'))}
      </div>
      {rows.map(([label, value]) => (
        <DetailRow key={label} label={lang(label)} value={value} />
      ))}
      <DetailRow
        label={lang('Vắng')}
        value={absentCount(detail)}
        color={BLUE}
        onTap={() =>
          void appNavigator.pushAndRemoveUntil(<LMSClassroomTeacherHeadbookClassGetStudent period={detail} />)
        }
      />
      <DetailRow label={lang('Nội dung bài học')} value={detail.lessonContent} />
      <DetailRow label={lang('Nhận xét')} value={detail.comment} />
    </div>
  );
}

/** Reads the entry's detail and shows it; a tap while a detail is being read is ignored. */
async function openDetail(c: LMSClassroomTeacherHeadbookClassController, entry: Dict): Promise<void> {
  // Null means that another read is still running, while a failed read still answers an object.
  const read = await c.readDetail(entry.id);
  if (!read) return;
  // After a failed read the dialog opens on an empty detail: the heading reads "---, Ngày ---,
  // ---, --- (---)", the absent count "0/0" and the other rows "_ _ _".
  void appNavigator.showDialog({
    title: lang('Xem chi tiết sổ đầu bài'),
    content: <HeadbookDetail detail={read.detail ?? {}} />,
    textCancel: lang('Đóng'),
    onCancel: () => {},
  });
}

function Line({ line }: { line: EntryLine }) {
  // A coloured line is a fixed note about something missing, so its text is translated; a line
  // without a colour holds the record's own data and is shown as it is.
  return (
    <div className={`headbook-line headbook-line-${line.key}`} style={{ marginBottom: 3, color: line.color }}>
      {line.label ? <span style={{ fontWeight: 500 }}>{`${lang(line.label)}: `}</span> : null}
      {line.color ? lang(line.text) : line.text}
    </div>
  );
}

function ItemLine({ entry }: { entry: Dict }) {
  // The time is taken at each draw and nothing here redraws on a timer, so a class that ends while
  // the list is open becomes a button only at the next draw.
  const { text: shown, target } = itemLine(entry, helper.time(), account.id);
  if (!target)
    return (
      <div className="headbook-line headbook-line-item" style={{ marginBottom: 3 }}>
        {shown}
      </div>
    );
  return (
    <button
      type="button"
      className="headbook-line headbook-line-item headbook-item-open"
      onClick={(event) => {
        // The button lies inside the entry's row, whose own tap reads the detail; without this the
        // click would bubble up to it and could open the dialog over the item.
        event.stopPropagation();
        openItem(target);
      }}
      style={{
        display: 'block',
        marginBottom: 3,
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        color: BLUE,
        cursor: 'pointer',
      }}
    >
      {shown}
    </button>
  );
}

function Entry({ c, entry, own }: { c: LMSClassroomTeacherHeadbookClassController; entry: Dict; own: boolean }) {
  // Only the line keyed "item" is replaced, by one that works out its own text and tap target from
  // the entry. The keys also serve as React keys, so entryLines must not repeat one within an
  // entry.
  const lines = entryLines(entry, own).map((line) =>
    line.key === 'item' ? <ItemLine key="item" entry={entry} /> : <Line key={line.key} line={line} />,
  );
  return (
    <div className="headbook-entry">
      <ItemListBase
        title={<div style={{ fontWeight: 400 }}>{lines}</div>}
        onTap={() => openDetail(c, entry)}
        actions={[
          {
            icon: <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 22 }} />,
            label: 'Xem lịch sử',
            // The history page reads nothing but this id from its arguments.
            onTap: () => void appNavigator.pushNamed(HISTORY, { arguments: { id: entry.id } }),
          },
        ]}
      />
    </div>
  );
}

function Period({ c, period }: { c: LMSClassroomTeacherHeadbookClassController; period: Dict }) {
  const entries = periodEntries(period);
  // periodEntries answers the period itself when it has no list of entries. The comparison by
  // reference tells that case from a nested entry, which a length of 1 alone would not; it selects
  // the labelled form of the lines in entryLines.
  const own = entries.length === 1 && entries[0] === period;
  return (
    <div className="headbook-period" style={{ background: kit.currentTheme.cardColor, marginBottom: 5 }}>
      <div className="headbook-period-title" style={{ fontSize: 16, fontWeight: 600, padding: '8px 10px 0' }}>
        {periodTitle(period)}
      </div>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a period's entries keep their places
        <div key={`${i}-${text(entry.id)}`}>
          {i > 0 ? <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)', margin: '0 10px' }} /> : null}
          <Entry c={c} entry={entry} own={own} />
        </div>
      ))}
    </div>
  );
}

function Day({ c, day }: { c: LMSClassroomTeacherHeadbookClassController; day: Dict }) {
  // Items that are not plain maps are dropped, so a day without usable periods draws just its
  // header.
  const periods = helper.toList(day.items).filter(helper.isPlainMap);
  return (
    <div className="headbook-day">
      <div
        className="headbook-day-header"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 20,
          lineHeight: '20px',
          padding: '0 10px',
          background: '#F2F4F6',
          fontWeight: 600,
        }}
      >
        {text(day.weekday)}
        <span style={{ fontWeight: 400 }}>{` (${helper.date(day.startTime, 'dd/MM/yyyy')})`}</span>
      </div>
      {periods.map((period, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's periods keep their places
        <Period key={i} c={c} period={period} />
      ))}
    </div>
  );
}

/** The sheet: the sort order, the grade, the class of the grade and the days. */
function HeadbookFilter({ c, pending }: { c: LMSClassroomTeacherHeadbookClassController; pending: Dict }) {
  // The sort order is a plain field of the controller, which React does not watch; bumping this
  // counter makes the sheet draw the newly chosen order.
  const [, redraw] = useState(0);
  const section = (label: string, field: ReactNode) => (
    <div className="headbook-filter-field">
      <div style={{ fontWeight: 600, marginBottom: 6 }}>{lang(label)}</div>
      {field}
    </div>
  );
  const orders = Object.fromEntries(Object.entries(ORDERS).map(([key, label]) => [key, lang(label)]));
  // Without a grade this is "" and the class list is asked for with group 1 only; with "3040206"
  // the grade is sent along, which narrows the classes offered.
  const grade = text(pending.gradeId);
  // The class and the days go into the pending filters unchanged, while the grade toggles. An
  // emptied date range falls back to the applied one, so clearing the field returns to the week
  // already in use; after a reset there is no applied week, and the field stays empty.
  return (
    <div className="headbook-filter" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      {section(
        'Sắp xếp theo',
        <FormSelect.basic
          items={orders}
          value={text(c.options.orderBy)}
          onChanged={(value) => {
            // Written straight into the options and not into the pending filters, which is why the
            // order outlives a reset of the filters.
            c.options.orderBy = value;
            redraw((n) => n + 1);
            c.update();
          }}
        />,
      )}
      {section(
        'Chọn khối lớp',
        <FormSelect.basic
          labelText={lang('Khối lớp')}
          service="LMS.Decl.StudyGrade.selectList"
          makeTree
          value={grade}
          onChanged={(value) => c.setFilterTemp('gradeId', value)}
        />,
      )}
      {section(
        'Lớp học',
        <FormSelect.basic
          labelText={lang('Lớp học')}
          service="LMS.Classroom.Teacher.getAllClass"
          extraParams={{ ...(grade === '' ? {} : { grade }), group: 1 }}
          value={text(pending.classroomId)}
          onChanged={(value) => c.setPending('classroomId', value)}
          onTitleChanged={(title) => {
            // Kept apart from the applied title: the header goes on naming the old class until
            // applyFilter copies this one over.
            c.classTitle = text(title);
          }}
        />,
      )}
      {section(
        'Ngày',
        <FormDateRangerPicker
          value={helper.empty(pending.startTime) ? text(c.filters.startTime) : text(pending.startTime)}
          hintText={text(c.filters.startTime)}
          onChanged={(range) => c.setPending('startTime', range === '' ? c.filters.startTime : range)}
        />,
      )}
    </div>
  );
}

function ClassHeader({ c }: { c: LMSClassroomTeacherHeadbookClassController }) {
  // The title is empty until a sheet with a class has been applied, and again after a reset, so
  // the header takes no room then.
  if (c.appliedClassTitle === '') return null;
  // With class 6A1 and the week of 29 May 2024 the header reads "Lớp 6A1 -27/05/2024 -
  // 02/06/2024"; without a week the range is "---".
  const range = helper.empty(c.filters.startTime) ? '---' : text(c.filters.startTime);
  return (
    <div
      className="headbook-class-header"
      style={{
        fontWeight: 700,
        padding: '8px 20px 0',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {`${lang('Lớp')} ${c.appliedClassTitle} -${range}`}
    </div>
  );
}

/** "/LMS/Classroom/Teacher/HeadbookClass": "Sổ đầu bài online", the week of the class chosen in its sheet. */
export function LMSClassroomTeacherHeadbookClassPage() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSClassroomTeacherHeadbookClassController) ??
      new LMSClassroomTeacherHeadbookClassController(),
  );
  // The body depends on the applied classroomId, not on the one pending in the sheet: without it
  // the prompt to choose a class is built, and with it the builder answers null and leaves the
  // body to the days.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      appBar={appHeader({ title: lang('Sổ đầu bài online'), actions: [] })}
      filterHeight={110}
      filter={{
        hintText: lang('Tên học liệu'),
        searchKey: 'filters[scheduleSuggestTitle]',
        // The pending filters are passed in as a value, so the sheet draws its choices from them
        // while its changes go through the controller.
        filterBuilder: (controller, pending) => <HeadbookFilter c={controller} pending={pending} />,
        // Under the search field, in the space kept for the filter area.
        extraPrimaryFilterBuilder: (controller) => <ClassHeader c={controller} />,
      }}
      bodyBuilder={(controller) =>
        helper.empty(controller.filters.classroomId) ? (
          <div
            className="headbook-choose-class"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}
          >
            {lang('Bạn phải chọn lớp trước!')}
          </div>
        ) : null
      }
      itemBuilder={(controller, day) => <Day c={controller} day={day} />}
    />
  );
}
