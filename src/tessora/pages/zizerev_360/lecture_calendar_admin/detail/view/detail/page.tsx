/*
 * Shows the time slots of one day and shift, with the lecture plan of the selected slot below
 * them. Two requests feed the page: one brings the slots of the shift, the other the schedules for
 * the day, shift and teacher. Slots are loaded first, because the schedules are matched against
 * the current slot id when they arrive. Tapping another slot searches the schedules already
 * loaded, whereas changing the shift repeats both requests. For a teacher, the button opens the
 * editor with either the matched record or a description of the empty slot.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { appBarTessora } from '../../../../../../widgets/header';
import { loadFailed } from '../../../../physics_library/library_widgets';
import {
  EDITOR_ROUTE,
  GRADIENT,
  isTeacher,
  LatestRecordController,
  SCHEDULE_LIST,
  SHIFTS,
  TIME_SLOTS,
  teacherIdOf,
  teacherTitle,
  text,
} from '../../../lecture_common';

/** The time slots of one day and shift, and the plan of the chosen slot. */
export class Zizerev360LectureCalendarAdminTeacherDetailViewDetailController extends LatestRecordController {
  /**
   * The shown shift. It is also held in selectParams, and chooseShift changes both so that the
   * slots and the schedules belong to the same shift.
   */
  shift: string;
  slots: Dict[] = [];
  /**
   * The id used for matching schedules, kept next to current, which holds the whole slot. Both are
   * set together in getSection and choose.
   */
  currentId = '';
  current: Dict = {};
  /**
   * The plan of the current slot, or an empty map if there is none. isNew is set along with it in
   * selectSection and tells the two cases apart.
   */
  found: Dict = {};
  isNew = true;
  /**
   * Number of the newest slot request, compared after the wait in getSection to recognise late
   * answers.
   */
  private slotSeq = 0;

  constructor(readonly route: Dict) {
    super({
      service: SCHEDULE_LIST,
      selectNow: false,
      selectParams: {
        'filters[day]': text(route.day),
        'filters[shift]': text(route.shift),
        // The same teacher as the week view: without it a manager would see any teacher's plan.
        'filters[teacherId]': teacherIdOf(route),
      },
    });
    this.shift = text(route.shift);
  }

  /**
   * The load is started without waiting, so initialisation finishes at once and the page can draw
   * its placeholders meanwhile.
   */
  override onInit(): void {
    super.onInit();
    void this.open();
  }

  /**
   * These calls must not run in parallel: checkItem needs currentId, which getSection sets, to
   * pick the plan out of the schedule answer.
   */
  private async open(): Promise<void> {
    await this.getSection(this.shift);
    await this.select();
  }

  /** Loads the slots of a shift; the first becomes current. Only the newest request's answer counts. */
  async getSection(shift: string): Promise<void> {
    // If the morning request takes number 1 and a quick change to the afternoon takes 2, the late
    // morning answer finds 1 !== 2 and is dropped. Otherwise it would put morning slots under the
    // afternoon shift.
    const seq = ++this.slotSeq;
    // Emptied before the request, so the old shift's tiles cannot be tapped once the row has
    // redrawn with placeholders.
    this.slots = [];
    const answer = await dio_lib.call(TIME_SLOTS, { params: { 'filters[shift]': shift }, forceRefresh: true });
    // Checked after the await, since a newer request may have started or the page may have closed
    // in the meantime.
    if (seq !== this.slotSeq || this.isClosed) return;
    if (helper.isPlainMap(answer) && !helper.empty(answer.items)) {
      this.slots = helper.toList(answer.items).filter(helper.isPlainMap);
      // The filter can remove every entry, so the first slot may be missing; the empty map then
      // keeps current readable.
      const first = this.slots[0] ?? {};
      this.currentId = text(first.id);
      this.current = first;
    }
    this.update();
  }

  /**
   * Runs on a schedule answer. With a current slot it picks that slot's plan; without one it asks
   * for the slots again. The answer itself is returned unchanged.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    if (this.currentId === '') await this.getSection(this.shift);
    else this.selectSection(this.currentId, answer.items);
    return answer;
  }

  /** Finds the plan of a slot among the loaded schedules. */
  selectSection(id: string, item?: unknown): void {
    // Reset before the search, so a slot without a plan does not keep showing the previous slot's
    // record and is offered as new.
    this.found = {};
    this.isNew = true;
    // checkItem passes the items of the answer it is handling; choose passes nothing, and the
    // search then uses the item already loaded.
    const records = helper.toList(item === undefined ? this.item?.items : item);
    // The first record with a matching timeSlotId wins. The slot id is already text, so the
    // record's id is converted before the strict comparison.
    const record = records.find((r) => helper.isPlainMap(r) && text(r.timeSlotId) === id);
    if (record) {
      // A shallow copy: replacing a top-level field of found leaves the loaded record as it was.
      this.found = { ...record };
      this.isNew = false;
    }
    this.update();
  }

  /**
   * Switches slots without a request. A repeated tap on the current slot returns early. currentId
   * is set before the search, so schedules that arrive later are matched against the new slot as
   * well.
   */
  choose(slot: Dict): void {
    const id = text(slot.id);
    if (id === this.currentId) return;
    this.currentId = id;
    this.current = slot;
    this.selectSection(id);
  }

  /**
   * Clears the old result and redraws first, so the loading state appears at once, then loads
   * slots and schedules in the same order as open().
   */
  async chooseShift(code: string): Promise<void> {
    this.shift = code;
    // Must change before select() runs, because the constructor filled this filter with the
    // route's shift and the request would otherwise still ask for that one.
    (this.selectParams as Dict)['filters[shift]'] = code;
    this.fields = {};
    this.item = null;
    this.failed = false;
    this.update();
    await this.getSection(code);
    await this.select();
  }

  /**
   * Clearing failed and item switches the details from the error view to the loading view. Both
   * loads are then repeated for the current shift, which may differ from the route's.
   */
  async retry(): Promise<void> {
    this.item = null;
    this.failed = false;
    this.update();
    await this.open();
  }

  /** What the editor opens with: the planned record, or the empty slot. */
  get editorArgument(): Dict {
    // An existing record goes to the editor as it is. For an unplanned slot the map below has no
    // id, which is how the editor recognises a new plan; its shift comes from the controller,
    // since the user may have changed it.
    if (!this.isNew) return this.found;
    const slot = this.current;
    return {
      day: this.route.day,
      shift: this.shift,
      timeSlotTitle: slot.title,
      timeSlotId: slot.id,
      start: slot.start,
      startTime: slot.startTime,
      end: slot.end,
      endTime: slot.endTime,
    };
  }
}

/** The tile side and text size: small tiles on narrow screens and for more than five slots. */
export function tileSize(width: number, count: number): { side: number; font: number } {
  // Width 390 with 5 slots gives 56-pixel tiles; a sixth slot, or a width of 279, gives 50. A
  // width of exactly 280 still counts as wide.
  return width < 280 || count > 5 ? { side: 50, font: 14.5 } : { side: 56, font: 17 };
}

/**
 * The order here is the order on screen. required adds the red star and also decides how
 * detailValue treats a zero.
 */
const DETAILS: ReadonlyArray<{ label: string; icon: string; field: string; required: boolean }> = [
  { label: 'Lớp', icon: 'list', field: 'classroomTitle', required: true },
  { label: 'Môn học', icon: 'book_open', field: 'subjectTitle', required: true },
  { label: 'Tiết PPCT', icon: 'intersect_square', field: 'distributionTimeSlot', required: true },
  { label: 'Bài học', icon: 'hand_book', field: 'scheduleTitle', required: false },
  { label: 'Đồ dùng dạy học', icon: 'codepen', field: 'equipmentTitle', required: false },
  { label: 'Ghi chú', icon: 'annotation', field: 'note', required: false },
];

/** A detail's value: the first three take 0 and "0" as empty, the others show them. */
export function detailValue(found: Dict, field: string, required: boolean): string {
  // For a slot without a plan, found is an empty map, so the value is undefined and the fallback
  // text is shown.
  const value = found[field];
  return helper.empty(value, !required) ? 'Chưa có thông tin' : String(value);
}

const SlotRow = observer(function SlotRow({
  c,
}: {
  c: Zizerev360LectureCalendarAdminTeacherDetailViewDetailController;
}) {
  c.listenUpdates();
  const primary = kit.currentTheme.colorScheme.primary;
  // Without a window, 390 is assumed. The width is read during rendering, so a resize affects the
  // tiles at the next redraw.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // An empty slot list is drawn as five grey placeholders; getSection empties the list at the
  // start of each load, which brings them back.
  if (c.slots.length === 0) {
    return (
      <div className="tessora-slot-row" style={{ display: 'flex', justifyContent: 'space-evenly', padding: 16 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span
            key={i}
            className="tessora-slot-placeholder"
            style={{ width: 50, height: 50, borderRadius: 8, background: '#EAECF0' }}
          />
        ))}
      </div>
    );
  }
  const { side, font } = tileSize(width, c.slots.length);
  return (
    <div className="tessora-slot-row" style={{ display: 'flex', justifyContent: 'space-evenly', padding: '16px 4px' }}>
      {c.slots.map((slot, i) => {
        // Compared as text because currentId is stored that way. The result drives both the
        // colours and aria-pressed. In the tile, spaces in the title become line breaks, so "Tiết
        // 1" takes two lines.
        const current = text(slot.id) === c.currentId;
        return (
          <button
            type="button"
            key={text(slot.id) || String(i)}
            className="tessora-slot-tile"
            aria-pressed={current}
            data-side={side}
            onClick={() => c.choose(slot)}
            style={{
              width: side,
              height: side,
              flex: 'none',
              borderRadius: 8,
              border: 'none',
              padding: 0,
              background: current ? GRADIENT : '#FEF3F2',
              color: current ? '#FFFFFF' : primary,
              fontWeight: 700,
              fontSize: font,
              lineHeight: 1.1,
              whiteSpace: 'pre-line',
              textAlign: 'center',
            }}
          >
            {text(slot.title).replaceAll(' ', '\n')}
          </button>
        );
      })}
    </div>
  );
});

function details(c: Zizerev360LectureCalendarAdminTeacherDetailViewDetailController): ReactNode {
  // Tested before the empty check: retry resets failed and item together, and a failed load with
  // no item would otherwise look like one still in progress.
  if (c.failed) return loadFailed('tessora-slot-retry', () => c.retry());
  // Concerns the schedule answer, not the plan. Once the answer is there, a slot without a plan
  // still shows all rows, each with the fallback text.
  if (helper.empty(c.item)) return <Loading />;
  return (
    <div className="tessora-slot-details" style={{ padding: '0 16px' }}>
      {DETAILS.map((entry, i) => (
        <Fragment key={entry.field}>
          <div className="tessora-slot-detail" style={{ display: 'flex', gap: 12, padding: '12px 0' }}>
            <img src={`assets/icons/lecture_calendar/${entry.icon}.svg`} alt="" style={{ width: 22, height: 22 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700 }}>
                {entry.label}
                {entry.required ? <span style={{ color: '#D92D20' }}> *</span> : null}
              </div>
              <div className="tessora-slot-value" style={{ marginTop: 4, color: '#475467' }}>
                {detailValue(c.found, entry.field, entry.required)}
              </div>
            </div>
          </div>
          {i < DETAILS.length - 1 ? <div style={{ height: 1, background: '#EAECF0' }} /> : null}
        </Fragment>
      ))}
    </div>
  );
}

/** One day and shift as a row of time slots, and the plan of the chosen one. */
export const Zizerev360LectureCalendarAdminDetailViewDetailPage = observer(
  function Zizerev360LectureCalendarAdminDetailViewDetailPage({ args }: { args?: unknown }) {
    // A missing or unsuitable argument becomes an empty route, so the page can still be built and
    // the filters are made from absent values.
    const route: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360LectureCalendarAdminTeacherDetailViewDetailController(route), {
      as: Zizerev360LectureCalendarAdminTeacherDetailViewDetailController,
    });
    // Redraws the page when the plan, the shift or the failure state changes. The edit button
    // reads editorArgument on press, so it passes the slot selected at that moment.
    c.listenUpdates();
    return (
      <div
        className="ion-page tessora-slot-detail-page"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: teacherTitle(route) })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SlotRow c={c} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px' }}>
            <span className="tessora-slot-day" style={{ fontWeight: 700 }}>
              {text(route.day)}
            </span>
            <button
              type="button"
              className="tessora-slot-close"
              aria-label={lang('Đóng')}
              onClick={() => appNavigator.pop()}
              style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
            >
              <QuiloIcon icon={QuiloIcons.fromCodePoint(60059)} size={20} color="#039855" />
            </button>
            <div style={{ flex: 1 }} />
            <div className="tessora-slot-shift" style={{ width: 110 }}>
              <FormSelect.basic
                items={SHIFTS}
                hideDescription
                value={c.shift}
                onChanged={(value) => void c.chooseShift(text(value))}
              />
            </div>
          </div>
          {details(c)}
        </div>
        {isTeacher() ? (
          <div style={{ padding: 16 }}>
            <CircleButton
              fullWidth
              className="tessora-slot-edit"
              onPressed={() => appNavigator.pushNamed(EDITOR_ROUTE, { arguments: c.editorArgument })}
            >
              {c.isNew ? lang('Tạo lịch báo giảng') : lang('Chỉnh sửa lịch báo giảng')}
            </CircleButton>
          </div>
        ) : null}
      </div>
    );
  },
);
