// The school feed's filter button. The sheet's fields (date pickers, selects) load when the sheet first opens, so
// that a home that draws the button does not bring them.
import { importAgain } from '@platform/kit/import_again';
import type { Dict } from '@platform/types';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useState } from 'react';
import { feedTagOf, NewFeedController } from '../controllers/new_feed_controller';

type Fields = typeof import('./filter_news_feed_fields');

let fieldsModule: Fields | null = null;
// After a failed load, "Tải lại" asks for the module again.
const importFields = importAgain(() => import('./filter_news_feed_fields'));
const loadFields = async (): Promise<Fields> => {
  fieldsModule ??= await importFields();
  return fieldsModule;
};

/** The sheet's fields once their module is there; a failed load offers to try again. */
function FeedFilterFields({ refresh, reload, working }: { refresh: SetSheetState; reload: () => void; working: Dict }) {
  const [fields, setFields] = useState<Fields | 'failed' | null>(fieldsModule);
  // Loads while there is neither the module nor a failure, so that "Tải lại" tries again.
  useEffect(() => {
    if (fields !== null) return;
    let live = true;
    loadFields().then(
      (module) => {
        if (live) setFields(module);
      },
      (e: unknown) => {
        console.debug(`catch on the feed filter: ${e}`);
        if (live) setFields('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [fields]);
  if (fields === 'failed') {
    return <LoadErrorView onReload={() => setFields(null)} />;
  }
  if (!fields) {
    return (
      <div style={{ height: 48 }}>
        <Loading />
      </div>
    );
  }
  return <>{fields.feedFilterBuilder(refresh, reload, working)}</>;
}

const filterFields = (refresh: SetSheetState, reload: () => void, working: Dict): ReactNode[] => [
  <FeedFilterFields key="fields" refresh={refresh} reload={reload} working={working} />,
];

/** The school feed's filter button, for an app bar; it filters the feed list under `tag`. */
export function FilterNewsFeed({ tag }: { tag?: string | null }) {
  const c = useSharedController(NewFeedController, feedTagOf(tag), () => new NewFeedController());
  return (
    <FilterFix
      controller={c}
      hasSearch={false}
      hasFilter
      applyLook="faded"
      filterIcon={<QuiloIcon icon={QuiloIcons.getIcon('vi-filter-line')} />}
      filterBuilder={filterFields}
    />
  );
}
