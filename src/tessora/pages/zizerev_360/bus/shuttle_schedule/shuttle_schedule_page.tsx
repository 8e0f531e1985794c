/*
 * Puts together the page of the week's bus trips: an access check, the app bar, the week strip,
 * the day cards and the filter sheet. One controller, created by `WeekPage`, is passed to every
 * part and holds the filters, the groups and the loading state. Picking a week, pulling to refresh
 * or applying filters calls the controller, which reloads and has the `Builder` blocks redraw.
 * Blocks with the `ACTION_BUTTON` id redraw on a filter choice, so the day list need not.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, observer, usePut } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { appBarTessora } from '../../../../widgets/header';
import { NotAccessPage } from '../../../not_access/not_access_page';
import { Zizerev360BusShuttleScheduleCalendarWeek } from './shuttle_schedule_calendar_week';
import {
  ACTION_BUTTON,
  type FilterKey,
  isBusLogAdminView,
  Zizerev360BusShuttleScheduleController,
} from './shuttle_schedule_controller';
import { sheetClose } from './shuttle_schedule_incident_list';
import { Zizerev360BusShuttleScheduleItem } from './shuttle_schedule_item';

/**
 * The keys are the values sent as `directionType`.
 */
const DIRECTIONS = { '1': 'Chiều đi', '2': 'Chiều về' };
const DECL = 'Common.Declaration.Decl.selectList';
/**
 * Both declaration selects use the same service and differ only in `dataType`.
 */
const declParams = (dataType: string) => ({ dataType, filters: { status: '1', isDeleted: '0' } });

/** The filter sheet's fields over the list's own filters. */
function FilterFields({ c }: { c: Zizerev360BusShuttleScheduleController }) {
  // Ties one field to one filter key. `chooseFilter` updates the `ACTION_BUTTON` id, which
  // rebuilds the fields, so the value is read again after each choice; a removed key reads as
  // null.
  const select = (key: FilterKey) => ({
    value: c.filterTemp.peek()[key] ?? null,
    onChanged: (value: unknown) => c.chooseFilter(key, value),
  });
  return (
    <Builder controller={c} id={ACTION_BUTTON}>
      {() => (
        <div className="bus-filter" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <FormSelect.basic
            labelText="Tuyến đường"
            service={DECL}
            extraParams={declParams('Decl.BusRoute')}
            {...select('busRouteId')}
          />
          <FormSelect.basic
            labelText="Biển kiểm soát"
            service={DECL}
            extraParams={declParams('Decl.BusShuttle')}
            {...select('busShuttleId')}
          />
          <FormSelect.basic labelText="Loại tuyến" items={DIRECTIONS} {...select('directionType')} />
          <div style={{ opacity: c.hasChoice ? 1 : 0.5, paddingTop: 8 }}>
            <CircleButton
              fullWidth
              className="bus-filter-apply"
              onPressed={async () => {
                // `applyChoices` answers false when nothing is chosen, and the sheet then stays
                // open. The button is merely dimmed in that case, so this result is what stops the
                // pop. Otherwise the sheet closes once the reload has finished.
                if (await c.applyChoices()) appNavigator.pop();
              }}
            >
              {lang('Áp dụng')}
            </CircleButton>
          </div>
        </div>
      )}
    </Builder>
  );
}

/**
 * Clearing reloads the list but leaves the sheet open. Without a choice, an empty span stands in
 * the button's place.
 */
function ClearChoices({ c }: { c: Zizerev360BusShuttleScheduleController }) {
  return (
    <Builder controller={c} id={ACTION_BUTTON}>
      {() =>
        c.hasChoice ? (
          <button
            type="button"
            className="bus-filter-clear"
            onClick={() => void c.clearChoices()}
            style={{
              border: 'none',
              background: 'transparent',
              color: '#F04438',
              padding: '8px 12px',
              font: 'inherit',
            }}
          >
            {lang('Xóa lọc')}
          </button>
        ) : (
          <span style={{ width: 75 }} />
        )
      }
    </Builder>
  );
}

/**
 * The working filters must be set before the sheet is built, because the fields read them at once.
 * The reset waits for the sheet to close, however that happens, and keeps the week shown.
 */
async function openFilter(c: Zizerev360BusShuttleScheduleController): Promise<void> {
  c.openFilters();
  await helper.showBottomMenu(<FilterFields c={c} />, {
    title: lang('Bộ lọc'),
    padding: 0,
    actionLeft: sheetClose('bus-filter-close'),
    actionRight: <ClearChoices c={c} />,
  });
  c.resetTempFilter();
}

/** The body of the week: the loading view, the empty view or the day cards. */
function WeekList({ c }: { c: Zizerev360BusShuttleScheduleController }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `complete` runs in `finally`, so the refresh spinner ends even when the load fails.
    void c.selectAll({ clearCache: true }).finally(() => event.detail.complete());
  };
  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent pullingIcon={null} refreshingSpinner="circular" />
      </IonRefresher>
      <Builder controller={c}>
        {() => {
          const items = c.items;
          // Null means that no answer has come yet, while an empty set of groups means that the
          // week has no trips; the order of these checks keeps the empty view from showing during
          // the first load.
          if (items === null) return <Loading />;
          if (c.dayGroups.size === 0) {
            return (
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
                <NoData />
              </div>
            );
          }
          return (
            <div ref={c.scrollController.attach} className="bus-week-list">
              {[...c.dayGroups.values()].map((group) => (
                <div key={group.day} style={{ borderBottom: `1px solid ${kit.currentTheme.cardColor}` }}>
                  <Zizerev360BusShuttleScheduleItem group={group} active={c.getIsActive(group)} />
                </div>
              ))}
            </div>
          );
        }}
      </Builder>
    </IonContent>
  );
}

/**
 * Kept apart from the exported page so that the controller, which starts loading in `onInit`, is
 * created only after the access check has passed.
 */
const WeekPage = observer(function WeekPage() {
  const c = usePut(() => new Zizerev360BusShuttleScheduleController(), { as: Zizerev360BusShuttleScheduleController });
  // The page admits parents and the administrator view, so the teacher test makes a difference
  // just for a parent who is also a teacher.
  const withFilter = isBusLogAdminView() || helper.hasComponent('Account.Teacher', 'account');
  const actions = withFilter
    ? [
        <button
          key="filter"
          type="button"
          className="bus-filter-button"
          aria-label={lang('Bộ lọc')}
          onClick={() => void openFilter(c)}
          style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', color: 'inherit' }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vo ru-filter-line')} size={22} />
        </button>,
      ]
    : [];
  const busy = c.busy.value;
  // The week strip is disabled during a load, so that another week is not requested while one is
  // still on its way.
  const enabled = !busy && c.loadingState !== ListLoadingState.create && c.loadingState !== ListLoadingState.loading;
  return (
    <div
      className="bus-week-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Lịch đưa đón'), actions })}
      <Zizerev360BusShuttleScheduleCalendarWeek enabled={enabled} onChange={(dates) => c.changeWeek(dates)} />
      <WeekList c={c} />
    </div>
  );
});

/** The week of bus trips, for parents and the administrator view; anyone else is refused. */
export function Zizerev360BusShuttleSchedulePage() {
  // A refused account gets its answer before `WeekPage` mounts, so no controller is created and no
  // trips are requested.
  if (!helper.hasComponent('Account.Parent', 'account') && !isBusLogAdminView()) return <NotAccessPage />;
  return <WeekPage />;
}
