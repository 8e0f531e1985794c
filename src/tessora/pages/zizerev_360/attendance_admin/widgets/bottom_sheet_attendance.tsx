/*
 * Shows a bottom sheet in which one attendance status is picked and given to a set of pupils. The
 * argument carries the list's context in `data` and the pupils in `ids`, while the variant
 * supplies the service, the filters and the reload that differ between callers. The controller
 * reads the statuses through its base class, keeps the choice in `fields`, and on saving posts the
 * change, closes the sheet, shows a toast and reloads the caller's list. The component only draws
 * the controller's state: loading, failed, empty or the cards.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SHEET_ICON_BUTTON } from '@zumo_basic/form/date_picker';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { ChoiceMark } from './choice_mark';

export const DECLARATIONS = 'Common.Declaration.Decl.selectList';

/** What differs between the session and the timetable sheet. */
export interface AttendanceVariant {
  /** The select parameters of the status list. */
  readonly statusParams: Dict;
  /** The change service for the sheet argument. */
  changeService(argument: Dict): string;
  /** The `filters` of the change: the list's context (`data`) and the chosen status. */
  changeFilters(data: Dict, attendanceFeatureId: string): Dict;
  /** Reloads what the change touched. */
  refresh(): unknown;
}

/**
 * Gives ids and other loose values one text form, so they can be compared with ===; an empty value
 * becomes '', which the controller reads as "nothing chosen".
 */
const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/**
 * The toast of a bulk change: the server's message and status, "Có lỗi xảy ra" as a failure without either;
 * per-pupil results turn it into their counts, a failure when fewer succeeded than failed.
 */
export function sheetToast(answer: unknown): { message: string; status: string } {
  // An answer that is not a map, such as null, is treated as an empty one and so ends in the
  // failure message.
  const reply: Dict = helper.isPlainMap(answer) ? answer : {};
  let message = helper.empty(reply.message) ? 'Có lỗi xảy ra' : String(reply.message);
  // The message decides here, not the status: `{ status: 'SUCCESS' }` without a message is still a
  // failure.
  let status = helper.empty(reply.message) ? 'FAIL' : text(reply.status);
  // The per-pupil results may come as a list or as a map; anything else counts as no results and
  // leaves the server's message and status in place.
  const results = Array.isArray(reply.items) || helper.isPlainMap(reply.items) ? helper.toList(reply.items) : [];
  if (results.length > 0) {
    const statusOf = (result: unknown) => (helper.isPlainMap(result) ? result.status : null);
    const s = results.filter((result) => statusOf(result) === 'SUCCESS').length;
    const f = results.filter(helper.isRefusal).length;
    // From here the counts override the server's own status and message. A tie such as 2 and 2 is
    // still SUCCESS.
    status = s < f ? 'FAIL' : 'SUCCESS';
    // A zero count is left out together with the comma: 3 and 1 give "thành công 3, thất bại 1",
    // while 0 and 2 give just "thất bại 2".
    message = `Đã cập nhật: ${s !== 0 ? `thành công ${s}` : ''}${s !== 0 && f !== 0 ? ', ' : ''}${f !== 0 ? `thất bại ${f}` : ''}`;
  }
  return { message, status };
}

/** The sheet's status list and choice; "Lưu" gives the chosen status to every selected pupil. */
export class BottomSheetAttendanceController extends GetBaseController {
  /** The status list could not be read; the sheet offers to read it again. */
  failed = false;

  constructor(
    readonly argument: Dict,
    readonly variant: AttendanceVariant,
  ) {
    super({ service: DECLARATIONS, selectParams: variant.statusParams });
  }

  get attendanceFeatureId(): string {
    return text(this.fields.attendanceFeatureId);
  }

  get statuses(): Dict[] {
    // Entries that are not maps are dropped, since the cards read `id` and `title` from each one.
    return helper.toList(this.item?.items).filter(helper.isPlainMap);
  }

  override async select(): Promise<void> {
    // Cleared before the read, so an earlier failure does not outlive a successful reload;
    // `onFailType` sets it again if this read fails too.
    this.failed = false;
    await super.select();
  }

  override onFailType(answer: unknown): void {
    // Set before the base class handles the failure, so a redraw it may cause already sees the
    // flag.
    this.failed = true;
    super.onFailType(answer);
  }

  /** Reads the status list again after a failure. */
  async retry(): Promise<void> {
    // Without an item the sheet body shows the loading view, and the update draws it before the
    // new read begins.
    this.item = null;
    this.update();
    await this.select();
  }

  choose(id: unknown): void {
    this.fields.attendanceFeatureId = text(id);
    this.update();
  }

  async changeFeature(): Promise<void> {
    // The save button is disabled without a choice as well; this guard also covers direct calls,
    // so an empty status id is not posted.
    if (this.attendanceFeatureId === '') return;
    const data: Dict = helper.isPlainMap(this.argument.data) ? this.argument.data : {};
    helper.showLoading();
    let answer: unknown = null;
    // There is no catch: if the call throws, the loading mark is still removed, but the error
    // passes on and the sheet stays open with no toast and no refresh.
    try {
      answer = await dio_lib.call(this.variant.changeService(this.argument), {
        params: {
          filters: this.variant.changeFilters(data, this.attendanceFeatureId),
          ids: text(this.argument.ids),
          doMultiActions: 1,
        },
      });
    } finally {
      helper.disableLoading();
    }
    // Reached for every answer that did not throw, including null and refusals, so the sheet also
    // closes when the change failed.
    appNavigator.pop();
    const toast = sheetToast(answer);
    helper.showMessage(toast.message, { type: toast.status });
    // Runs whatever the toast says, because a bulk change counted as a failure may still have
    // changed some pupils, as with 1 success and 2 failures.
    await this.variant.refresh();
  }
}

function StatusCard({ c, status }: { c: BottomSheetAttendanceController; status: Dict }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // The first test matters for a status with an empty id, which would otherwise equal the empty
  // choice and look chosen.
  const chosen = c.attendanceFeatureId !== '' && c.attendanceFeatureId === text(status.id);
  return (
    <button
      type="button"
      className="tessora-attendance-status"
      aria-pressed={chosen}
      onClick={() => c.choose(status.id)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: 12,
        padding: '14px 16px',
        marginBottom: 8,
        borderRadius: 8,
        background: '#F2F4F7',
        border: `1px solid ${chosen ? primary : 'transparent'}`,
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{text(status.title)}</span>
      <ChoiceMark checked={chosen} className="tessora-attendance-status-mark" />
    </button>
  );
}

/** The sheet body: the active statuses as cards, then "Lưu". */
export const BottomSheetAttendance = observer(function BottomSheetAttendance({
  argument,
  variant,
}: {
  argument: Dict;
  variant: AttendanceVariant;
}) {
  const c = usePut(() => new BottomSheetAttendanceController(argument, variant), {
    as: BottomSheetAttendanceController,
  });
  c.listenUpdates();
  let body: React.ReactNode;
  // Tested before `failed`, because `retry` clears the item while the flag is still set, and the
  // loading view has to win at that moment.
  if (c.item === null) {
    body = (
      <div style={{ height: 120 }}>
        <Loading />
      </div>
    );
  } else if (c.failed) {
    body = (
      <div className="tessora-attendance-status-failed" style={{ textAlign: 'center' }}>
        <NoData message="Có lỗi xảy ra" />
        <CircleButton.outlined className="tessora-attendance-status-retry" onPressed={() => c.retry()}>
          {lang('Thử lại')}
        </CircleButton.outlined>
      </div>
    );
  } else if (c.statuses.length === 0) {
    body = <NoData />;
  } else {
    // A status without an id falls back to its index as the React key. The button gets null as its
    // handler until a status is chosen, matching the guard in `changeFeature`.
    body = (
      <>
        {c.statuses.map((status, index) => (
          <StatusCard key={text(status.id) || String(index)} c={c} status={status} />
        ))}
        <div style={{ paddingTop: 8 }}>
          <CircleButton
            fullWidth
            className="tessora-attendance-save"
            onPressed={c.attendanceFeatureId === '' ? null : () => void c.changeFeature()}
          >
            Lưu
          </CircleButton>
        </div>
      </>
    );
  }
  return (
    <div className="tessora-attendance-sheet" style={{ padding: '8px 16px 16px' }}>
      {body}
    </div>
  );
});

/** Opens the sheet in the app's bottom menu "Điểm danh". */
export function openAttendanceSheet(argument: Dict, variant: AttendanceVariant): Promise<unknown> {
  // The right action is an invisible, unannounced box with the close button's style and its size
  // of 22, so both sides of the title take up the same space.
  return helper.showBottomMenu(<BottomSheetAttendance argument={argument} variant={variant} />, {
    title: 'Điểm danh',
    actionLeft: <CloseButton className="tessora-attendance-sheet-close" size={22} style={SHEET_ICON_BUTTON} />,
    actionRight: (
      <span aria-hidden="true" style={{ ...SHEET_ICON_BUTTON, visibility: 'hidden' }}>
        <span style={{ width: 22, height: 22, display: 'inline-block' }} />
      </span>
    ),
  });
}
