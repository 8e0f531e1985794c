import { confirmDialog } from '../../../../../../widgets/confirm_dialog';

/** What the check confirmation reads and runs of its controller. */
export interface CheckConfirmHost {
  readonly selectedItems: string[];
  confirmed(): Promise<void>;
}

/** "Xác nhận": the number of pupils to mark, "Hủy" and "Điểm danh". */
export function confirmCheck(c: CheckConfirmHost): void {
  confirmDialog(
    <span className="bus-check-confirm">
      {`Bạn có chắc chắn muốn điểm danh ${c.selectedItems.length} học sinh này không?`}
    </span>,
    () => c.confirmed(),
    'Điểm danh',
    'Xác nhận',
  );
}
