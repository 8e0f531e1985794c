/*
 * Shows why a member was absent, either in a bottom sheet or inline in a parent's card. Both
 * variants get their controller from useReason and draw the same two rows; they differ in that the
 * sheet shows a loading indicator until the record arrives, while the inline form draws its labels
 * at once.
 */
import { Builder, observer, usePut } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { detailRows } from '../../../../school_health/health_widgets';
import { text } from '../../../club_values';
import { ReasonController, reasonTag } from './attendance_controller';

/**
 * The tag keeps controllers apart when several reasons are on screen: absences 12 and 15 use
 * ReasonController-12 and ReasonController-15, where a shared registration would mix up their
 * records.
 */
const useReason = (attendanceId: string) =>
  usePut(() => new ReasonController(attendanceId), { as: ReasonController, tag: reasonTag(attendanceId) });

/**
 * The item may still be missing when the inline form first draws, hence the optional access.
 */
const rows = (c: ReasonController): ReactNode =>
  detailRows([
    ['Lý do nghỉ', text(c.item?.reason)],
    ['Đề xuất khác ', text(c.item?.propose)],
  ]);

/** A recorded absence's reason in a bottom sheet, with "Đóng". */
export const ReasonBottomSheet = observer(function ReasonBottomSheet({ attendanceId }: { attendanceId: string }) {
  const c = useReason(attendanceId);
  return (
    <Builder controller={c}>
      {() =>
        helper.empty(c.item) ? (
          <Loading />
        ) : (
          <div className="tessora-club-reason" style={{ padding: 16 }}>
            {rows(c)}
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
              <CircleButton className="tessora-club-reason-close" onPressed={() => appNavigator.pop()}>
                {lang('Đóng')}
              </CircleButton>
            </div>
          </div>
        )
      }
    </Builder>
  );
});

/** A recorded absence's reason inline; empty until it arrives. */
export const Reason = observer(function Reason({ attendanceId }: { attendanceId: string }) {
  const c = useReason(attendanceId);
  return (
    <Builder controller={c}>
      {() => (
        <div className="tessora-club-reason-inline" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {rows(c)}
        </div>
      )}
    </Builder>
  );
});
