/*
 * Draws the app catalogue as a single-column list with a filter button in its bar. One controller
 * ties the page together: the scaffold takes its records from it, and the filter dialog gets the
 * same object, so both work on one list. Each record is drawn by an ApplicationItem, with a
 * skeleton as the loading view and the ads block as the bottom bar.
 */
import { kit, usePut } from '@platform/kit';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Filters } from '../../../widgets/filters';
import { appBarTessora } from '../../../widgets/header';
import { AppAds } from '../../home/home_blocks';
import { AccountApplicationController } from './account_application_controller';
import { ApplicationItem } from './application_item';

/**
 * Kept outside the component, so each render passes the same array.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** The catalogue's list page. */
export function AccountApplicationDefault() {
  const c = usePut(() => new AccountApplicationController(), { as: AccountApplicationController });
  // The dialog's promise is dropped with void because nothing here waits for its result; a choice
  // can reach the list only through the shared controller.
  return (
    <ScaffoldListBase
      controller={c}
      backgroundColor="#FFFFFF"
      columnsBySize={ONE_COLUMN}
      padding={0}
      appBar={appBarTessora({
        title: lang('Kho ứng dụng'),
        actions: [
          <button
            key="filter"
            type="button"
            className="tessora-app-filter"
            aria-label={lang('Bộ lọc')}
            onClick={() => void kit.navigator.showDialog(() => <Filters controller={c} type="Application" />)}
            style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', cursor: 'pointer' }}
          >
            <QuiloIcon icon={QuiloIcons.getIcon('vo ru-filter-line')} size={22} />
          </button>,
        ],
      })}
      loadingBuilder={() => <LoadingSkeleton testId="app-catalogue-loading" grouped withPictures />}
      itemBuilder={(_, record) => <ApplicationItem item={record} />}
      bottomBar={<AppAds />}
    />
  );
}

/** "/Account/Application": the app catalogue. */
export function AccountApplicationPage() {
  return <AccountApplicationDefault />;
}
