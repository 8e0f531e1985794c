/*
 * Shows one app in full, from nothing more than an id in the arguments. The id picks the
 * controller, and the controller's item then decides among three views: a skeleton while it is
 * null, a no-data view when it has no id, and otherwise the column of sections. The sections
 * receive the loaded item, from which the ratings section takes the id for a load of its own.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { openImage } from '@zumo_core/helpers/html_helper';
import { appBarTessora } from '../../../../widgets/header';
import { NO_IMAGE } from '../application_actions';
import { AccountApplicationDetailController, DETAIL_TAG } from './account_application_detail_controller';
import { AccountApplicationDetailRatingReviews } from './account_application_detail_rating_reviews';
import {
  AccountApplicationDetailDemo,
  AccountApplicationDetailDifference,
  AccountApplicationDetailInformation,
  AccountApplicationDetailInformationDevelopment,
  AccountApplicationDetailIntroduce,
  AccountApplicationDetailOverview,
  AccountApplicationDetailRepairManual,
  AccountApplicationDetailSimilar,
} from './account_application_detail_sections';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** The page's own controller, registered under the app's tag. */
function usePageController(id: string): AccountApplicationDetailController {
  // The tag ends in the app id, so detail pages of different apps do not meet under one tag.
  return usePut(() => new AccountApplicationDetailController(id), {
    as: AccountApplicationDetailController,
    tag: DETAIL_TAG + id,
  });
}

/** One app of the catalogue: all sections in one scrolling column. */
export const AccountApplicationDetailPage = observer(function AccountApplicationDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Arguments that are missing or no map become an empty record, which leads to an id of ''.
  const given: Dict = isPlainMap(args) ? args : {};
  // Stands before the early return, because hooks must run in the same order at each render.
  const c = usePageController(text(given.id));
  c.listenUpdates();
  const item = c.item;
  const theme = kit.currentTheme;
  // Only null means that the load is pending. A refused load leaves an item without an id, which
  // must pass here to reach the no-data view below.
  if (item === null) {
    return (
      <div className="ion-page tessora-app-detail" style={{ background: theme.cardColor }}>
        <LoadingSkeleton testId="app-detail-loading" grouped withPictures />
      </div>
    );
  }
  // Built for the no-data view as well, hence the fallbacks for logo and title.
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: 8,
          border: '1px solid #EAECF0',
          overflow: 'hidden',
        }}
      >
        <ImageViewer image={empty(item.logo) ? NO_IMAGE : text(item.logo)} width={32} height={32} fit="cover" />
      </span>
      <span
        className="tessora-app-detail-title"
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {empty(item.title) ? lang('Chưa cập nhật') : text(item.title)}
      </span>
    </span>
  );
  // `minHeight: 0` lets the middle area shrink below its content, so that it scrolls while the app
  // bar stays in place. The banner is tested apart from the id, and the heading "Xem trước" is
  // drawn only together with the images.
  return (
    <div
      className="ion-page tessora-app-detail"
      style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
    >
      {appBarTessora({ title, centerTitle: false })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        {empty(item.banner) ? null : (
          <button
            type="button"
            className="tessora-app-banner"
            onClick={() => openImage(text(item.banner))}
            style={{
              display: 'block',
              width: '100%',
              aspectRatio: '1.9',
              border: 'none',
              padding: 0,
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            <ImageViewer image={text(item.banner)} fit="cover" />
          </button>
        )}
        {empty(item.id) ? (
          <NoData />
        ) : (
          <div style={{ padding: '0 16px 24px' }}>
            <AccountApplicationDetailOverview item={item} />
            <AccountApplicationDetailIntroduce item={item} />
            {empty(item.images) ? null : (
              <>
                <h3 style={{ margin: '20px 0 8px', fontSize: 17 }}>{lang('Xem trước')}</h3>
                <AccountApplicationDetailDemo item={item} />
              </>
            )}
            <AccountApplicationDetailInformation item={item} />
            <AccountApplicationDetailInformationDevelopment item={item} />
            <AccountApplicationDetailRepairManual item={item} />
            <AccountApplicationDetailRatingReviews app={item} />
            <AccountApplicationDetailDifference item={item} />
            <AccountApplicationDetailSimilar item={item} />
          </div>
        )}
      </div>
    </div>
  );
});
