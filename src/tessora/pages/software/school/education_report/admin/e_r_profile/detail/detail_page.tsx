/*
 * Shows one census profile, loaded by the `id` in the page arguments. While the controller's
 * `item` is null the body is a loading view, and a refused or empty answer gives a retry view that
 * calls `select` again. Once the record is usable `recordState` returns null, and `??` falls
 * through to the cards.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { recordState } from '../../widget/census_form_frame';
import { DetailCards, profileDetailCards } from '../../widget/profile_detail_cards';
import { SoftwareSchoolEducationReportAdminERProfileDetailController as Controller } from './detail_controller';

/** A census profile's data in four cards, as the server sends it. */
export const SoftwareSchoolEducationReportAdminERProfileDetailPage = observer(
  function SoftwareSchoolEducationReportAdminERProfileDetailPage({ args }: { args?: unknown }) {
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(map), { as: Controller });
    c.listenUpdates();
    // Used twice, to decide which cards and lines apply and to fill them, so both work from the
    // same record. The cards sit on the right of `??`, so they are not built before the record has
    // arrived.
    const read = (key: string) => c.get(key);
    return (
      <div
        className="ion-page tessora-census-profile-detail"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
      >
        {appBarTessora({ title: lang('Chi tiết đối tượng') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {recordState(c.item, () => c.select(), 'tessora-census-profile-detail') ?? (
            <DetailCards cards={profileDetailCards(read, 'profile')} read={read} />
          )}
        </div>
      </div>
    );
  },
);
