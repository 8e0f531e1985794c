import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  GetBaseListController,
  type GetBaseListControllerOptions,
} from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type AttendanceVariant, openAttendanceSheet } from './bottom_sheet_attendance';

/** One chip of the totals row: a status code and how many loaded pupils carry it. */
export interface FeatureChip {
  code: string;
  total: number;
  /** The timetable list's fill and text colours (CSS colour texts). */
  color?: unknown;
  textColor?: unknown;
}

export const idText = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** The rows of a group, or of an answer: a list, or the values of a map. */
export const recordsOf = (value: unknown): Dict[] => helper.toList(value).filter(helper.isPlainMap);

/**
 * What the two marking lists share: the selection (kept in the order of selection), the reload that empties it,
 * select-all, the bulk status sheet and the search text.
 */
export abstract class AttendanceMarkingController extends GetBaseListController {
  /** The selected pupil ids, in the order they were selected. */
  readonly selectedIds = new Set<string>();

  constructor(service: string, options: GetBaseListControllerOptions) {
    // Every load asks the server, so a reload right after a change never shows a stored answer.
    super(service, { ...options, cacheTime: null });
  }

  /** Whether the server lets this list be marked. */
  abstract get markingAllowed(): boolean;
  /** The totals row, in order of first appearance. */
  abstract get featureChips(): FeatureChip[];
  /** The pupils that "Chọn tất cả" selects. */
  protected abstract pupilsToSelect(): Dict[];
  /** The sheet's argument and variant. */
  protected abstract sheetArgument(): Dict;
  protected abstract get variant(): AttendanceVariant;
  protected abstract clearTotals(): void;
  abstract senNotification(): Promise<unknown>;

  isSelectedPupil(id: unknown): boolean {
    return this.selectedIds.has(idText(id));
  }

  /** A tap on a row: selects the pupil, or unselects it. */
  toggle(id: unknown): void {
    const key = idText(id);
    if (key === '' || !this.markingAllowed) return;
    if (this.selectedIds.has(key)) this.selectedIds.delete(key);
    else this.selectedIds.add(key);
    this.update();
  }

  clearSelection(): void {
    this.selectedIds.clear();
    this.update();
  }

  /** Empties the rows, the selection and the totals, and reads the list again from the server. */
  async refreshData(): Promise<void> {
    this.clearItems();
    this.selectedIds.clear();
    this.clearTotals();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  selectAllStudent(): void {
    this.selectedIds.clear();
    for (const pupil of this.pupilsToSelect()) {
      const id = idText(pupil.id);
      if (id !== '') this.selectedIds.add(id);
    }
    this.update();
  }

  /** With nothing selected, selects all; otherwise opens the status sheet for the selection. */
  async attendance(): Promise<void> {
    if (this.selectedIds.size === 0) {
      this.selectAllStudent();
      return;
    }
    await openAttendanceSheet(this.sheetArgument(), this.variant);
  }

  /** The selected ids joined with ",", in selection order. */
  get selectedText(): string {
    return [...this.selectedIds].join(',');
  }

  /**
   * The dialog "Gửi thông báo" with its question; confirming sends the notice. Success closes the dialog and
   * reloads the list; a failure closes it, and reloads the list when `reloadOnFail`.
   */
  protected notify(question: string, service: string, param: Dict, reloadOnFail: boolean): Promise<unknown> {
    const close = (reload: boolean) => {
      appNavigator.pop();
      if (reload) void this.refreshData();
    };
    return kit.navigator.showDialog(() =>
      dialogCustom('Gửi thông báo', {
        content: [question],
        titleConfirm: 'Gửi',
        service,
        param,
        onSuccess: () => close(true),
        onFail: () => close(reloadOnFail),
      }),
    );
  }

  /** A submitted search: the name filter, then a reload. */
  async submitSearch(value: string): Promise<void> {
    this.filters.suggestTitle = value;
    await this.refreshData();
  }
}
