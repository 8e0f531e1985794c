import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import type { ReactNode } from 'react';
import { statusChip } from '../bus_list_item';
import { absentStatusColor, confirmAbsence } from './register_pickup_drop_off_controller';

/** The status title on a pill of the status's colour. */
export const absentBadge = (record: Dict): ReactNode =>
  statusChip(record, absentStatusColor, { className: 'bus-absent-status', radius: 12 });

/** The teacher's confirmation dialog; from the detail page a success closes it as well. */
export function askConfirmation(id: unknown, closeDetail = false): void {
  void kit.navigator.showDialog(() =>
    dialogCustom(lang('Xác nhận đăng ký'), {
      content: [
        <div key="question" className="bus-absent-confirm-question" style={{ padding: '16px 0' }}>
          Quý thầy/cô có đồng ý xác nhận đăng ký không?
        </div>,
      ],
      titleConfirm: 'Xác nhận',
      onTapConfirm: () => confirmAbsence(id, closeDetail),
    }),
  );
}
