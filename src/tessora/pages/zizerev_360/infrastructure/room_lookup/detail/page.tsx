/*
 * Loads a single room by id and shows it as labelled rows. The list passes its record as the route
 * argument, but only the id goes to the service and only the title is shown from it; the rows read
 * the loaded record through the controller. The body moves from loading to either the rows or a
 * retry panel, depending on the controller's item.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { containerStatus } from '../../../../../globals/status';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { text } from '../../../physics_library/library_common';
import { loadFailed } from '../../../physics_library/library_widgets';
import { LookupRecordController } from '../../device_lookup/detail/page';
import { numberText } from '../page';

/** One room, loaded afresh by the argument's id. */
export class Zizerev360InfrastructureRoomLookupDetailController extends LookupRecordController {
  constructor(readonly argument: Dict) {
    super('Software.School.Asset.Admin.Decl.Store.select', { itemId: text(argument.id) });
  }
}

/** One room's data. */
export const Zizerev360InfrastructureRoomLookupDetailPage = observer(
  function Zizerev360InfrastructureRoomLookupDetailPage({ args }: { args?: unknown }) {
    // Anything other than a plain map, including no argument, becomes an empty map, so the reads
    // of id and title below cannot throw.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360InfrastructureRoomLookupDetailController(argument), {
      as: Zizerev360InfrastructureRoomLookupDetailController,
    });
    c.listenUpdates();
    const value = (name: string) => text(c.get(name));
    // A null item means no result yet and keeps the loading view. A result that is present but
    // empty counts as a failed load, and anything else is drawn.
    let body: ReactNode = <Loading />;
    // The null check has to come first, otherwise a load still under way would be shown as failed.
    if (c.item !== null && helper.empty(c.item)) body = loadFailed('tessora-room-detail-retry', () => c.retry());
    else if (c.item !== null) {
      // Area and capacities go through numberText so that a 0 stays visible, while the other
      // fields use the plain text helper. With a blank condition title containerStatus is called
      // without an argument, which leaves the wording to its default.
      body = (
        <div className="tessora-room-detail-info" style={{ padding: '0 16px' }}>
          {contentDetail('Mã phòng', { content: value('code') })}
          {contentDetail('Khối phòng', { content: value('roomClusterIdTitle') })}
          {contentDetail('Khu vực', { content: value('areaIdTitle') })}
          {contentDetail('Quản lý', { content: value('accountIdTitle') })}
          {contentDetail('Là kho phòng', { content: helper.empty(c.get('isStore')) ? 'Không' : 'Có' })}
          {contentDetail('Diện tích', { content: numberText(c.get('acreage')) })}
          {contentDetail('Sức chứa tối thiểu', { content: numberText(c.get('minCapacity')) })}
          {contentDetail('Sức chứa tối đa', { content: numberText(c.get('maxCapacity')) })}
          {contentDetail('Lớp học', { content: value('classroomIdsTitle') })}
          {contentDetail('Xếp loại', { content: value('classificationTitle') })}
          {contentDetail('Tình trạng', {
            showBorder: false,
            contentWidget: (
              <span className="tessora-room-detail-status">
                {helper.empty(c.get('itemStatusTitle'), true)
                  ? containerStatus()
                  : containerStatus(value('itemStatusTitle'))}
              </span>
            ),
          })}
        </div>
      );
    }
    // The header takes its title from the argument and not from the loaded record, so it is
    // already there during loading and after a failure.
    return (
      <div
        className="ion-page tessora-room-detail"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: text(argument.title) })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      </div>
    );
  },
);
