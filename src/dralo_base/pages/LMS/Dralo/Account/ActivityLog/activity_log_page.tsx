/*
 * Shows the signed-in account's activity log, with the learning log beside it as a second tab when
 * AppData.getIsStudent is true. The page class chooses between the tabbed view and the list alone,
 * and both use the same list content, which takes its controller from the container or makes one.
 * The filter behind the floating button writes straight into that controller's extraParams and
 * filters, so the choices live there and not in React state. Loading rows with the new choices is
 * a separate step, done by the callbacks handed to showFilter.
 */
import { container } from '@platform/kit';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { KeptTabBarView } from '@zumo_lms/widgets/kept_tab_bar_view';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { DefaultTabController, TabBarFix } from '@zumo_lms/widgets/tab_bar_fix';
import { filterOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { AppData } from '../../../../../libs/app_data';
import { FloatingIconButton } from '../../../../../widgets/floating_icon_button';
import { LMSDraloAccountLearningLogContent } from '../LearningLog/learning_log_page';
import { LogRow } from '../log_row';
import {
  ACTIVITY_ACTIONS,
  ACTIVITY_LOG_SERVICE,
  LMSDraloAccountActivityLogController,
  LOG_ORDERS,
  translated,
} from './activity_log_controller';

/** The activity-log filter: the sort, the period and the action, each written into the list at once. */
export function LMSDraloAccountActivityLogFilter({ c }: { c: LMSDraloAccountActivityLogController }) {
  // The controls read their values back from c.extraParams and c.filters, so the write has to land
  // before c.update(). No rows are requested here: choosing "Login" only sets filters.actionType,
  // and the list keeps its rows until a load runs.
  const change = (write: () => void) => {
    write();
    c.update();
  };
  return (
    <div className="dralo-log-filter" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div className="dralo-log-filter-order">
        <FormSelect.basic
          labelText={lang('Sắp xếp theo')}
          items={translated(LOG_ORDERS)}
          value={text(c.extraParams.orderBy)}
          onChanged={(value) => change(() => c.setOrder(value))}
        />
      </div>
      <div className="dralo-log-filter-time">
        <FormDateRangerPicker
          labelText={lang('Thời gian')}
          value={text(c.filters.createdTime)}
          onChanged={(range) =>
            change(() => {
              // The range goes directly into the live filters, unlike in the learning log, where
              // it waits among the pending values.
              c.filters.createdTime = range;
            })
          }
        />
      </div>
      <div className="dralo-log-filter-action">
        <FormSelect.basic
          labelText={lang('Hành động')}
          items={translated(ACTIVITY_ACTIONS)}
          value={text(c.filters.actionType)}
          onChanged={(value) =>
            change(() => {
              c.filters.actionType = value;
            })
          }
        />
      </div>
    </div>
  );
}

/**
 * Works from the controller class alone, so the button needs no reference to the list. Both
 * callbacks look the controller up when they run, which means it must be registered in the
 * container by then. The last one passes clearCache so that rows loaded under the earlier choices
 * are not served again.
 */
function openFilter(): void {
  const type = LMSDraloAccountActivityLogController;
  void showFilter(
    type,
    (c) => <LMSDraloAccountActivityLogFilter c={c} />,
    () => container.find(type).resetAll(),
    () => container.find(type).selectAll({ clearCache: true }),
  );
}

/** The activity log's list: embedded without a header of its own, else under "Nhật ký hoạt động". */
export function LMSDraloAccountActivityLogPageContent({
  embedded = false,
  service = ACTIVITY_LOG_SERVICE,
}: {
  embedded?: boolean;
  /**
   * Used only when the container holds no controller of this class yet; a registered one keeps the
   * service it was built with.
   */
  service?: string;
}) {
  // The initialiser runs once per mount, so re-renders keep the same controller along with its
  // rows, sort and filters. Calling new directly in the body would build another controller on
  // every render.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloAccountActivityLogController) ?? new LMSDraloAccountActivityLogController(service),
  );
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar={embedded}
      appBar={embedded ? undefined : appHeader({ title: lang('Nhật ký hoạt động'), actions: [] })}
      floating={
        new ScaffoldListBaseFloating(() => (
          <FloatingIconButton
            className="dralo-log-filter-button"
            icon={filterOutline}
            label={lang('Bộ lọc')}
            onTap={openFilter}
          />
        ))
      }
      itemBuilder={(_, row) => <LogRow key={text(row.id)} title={row.title} row={row} />}
    />
  );
}

/**
 * The order must match the tabs array below: index 1, "Nhật ký học", has to open the learning log.
 * The length also sizes the tab controller, so a new title needs a new tab builder with it.
 */
const TABS = ['Nhật ký hoạt động', 'Nhật ký học'];

/**
 * The header is drawn once here, which is why both lists are embedded.
 */
function ActivityLogTabs() {
  return (
    <DefaultTabController length={TABS.length}>
      <div className="ion-page dralo-activity-log" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang('Nhật ký hoạt động'), actions: [] })}
        <TabBarFix titles={TABS.map((title) => lang(title))} />
        <KeptTabBarView
          tabs={[
            () => <LMSDraloAccountActivityLogPageContent embedded service={ACTIVITY_LOG_SERVICE} />,
            () => <LMSDraloAccountLearningLogContent embedded />,
          ]}
        />
      </div>
    </DefaultTabController>
  );
}

/** "/LMS/Dralo/Account/ActivityLog": in the study module the activity and learning logs as tabs, else the first. */
export class LMSDraloAccountActivityLogPage extends StatelessPage {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * The choice is made at build time, so the current module has to be set before the page is
   * shown.
   */
  build(): ReactNode {
    return AppData.getIsStudent ? <ActivityLogTabs /> : <LMSDraloAccountActivityLogPageContent />;
  }
}
