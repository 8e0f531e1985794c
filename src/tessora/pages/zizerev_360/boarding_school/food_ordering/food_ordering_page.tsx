/*
 * Shows the boarding menu week by week, with a floating button for ordering or cancelling over a
 * period. The page controller's record decides what appears: a spinner while it is null, a notice
 * for a parent whose pupil has no class, the calendar when it holds something, and a retry view
 * when it came back empty. Each calendar day builds its own meal list from a date-time text. The
 * period button keeps its folded state in a shared value and hands an order type to the period
 * sheet.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { isDialOpen } from '../../../../globals/shared_values';
import { CalendarWeekPlus } from '../../../../widgets/calendar_week/calendar_week_plus';
import { appBarTessora } from '../../../../widgets/header';
import { RetryView } from '../../../../widgets/retry_view';
import { isBoardingParent, text } from '../boarding_role';
import { Zizerev360BoardingSchoolFoodOrderingController } from './food_ordering_controller';
import { dayDateTime } from './meal_values';
import { MenuFoods } from './menu_foods/menu_foods';
import { openPeriodSheet } from './registration_food_order/registration_food_order_sheet';

/** The button that unfolds upwards into the two period sheets. */
const PeriodButton = observer(function PeriodButton() {
  // The folded state lives in a global shared value rather than in this component, so other code
  // that holds `isDialOpen` can read or change it too.
  const open = isDialOpen.value;
  const setOpen = (value: boolean) => {
    isDialOpen.value = value;
  };
  const primary = kit.currentTheme.colorScheme.primary;
  // `label` is the text on the button and `title` the heading of the sheet it opens, so "Hủy cơm"
  // leads to a sheet headed "Hủy đặt cơm" with order type "0".
  const action = (label: string, orderType: string, title: string) => (
    <button
      type="button"
      className="boarding-period-action"
      onClick={() => {
        // Folds the actions before the sheet opens; otherwise they would still be unfolded when
        // the user comes back to the page.
        setOpen(false);
        void openPeriodSheet(orderType, title);
      }}
      style={{
        border: 'none',
        borderRadius: 20,
        padding: '8px 14px',
        background: '#FFFFFF',
        color: primary,
        boxShadow: '0 2px 8px rgba(16, 24, 40, 0.16)',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {lang(label)}
    </button>
  );
  return (
    <div
      className="boarding-period"
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
      }}
    >
      {open ? (
        <>
          {action('Hủy cơm', '0', 'Hủy đặt cơm')}
          {action('Đặt cơm', '1', 'Đặt cơm')}
        </>
      ) : null}
      <button
        type="button"
        className="boarding-period-toggle"
        aria-label={lang('Đặt cơm theo thời gian')}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          boxShadow: '0 4px 12px rgba(16, 24, 40, 0.24)',
        }}
      >
        <QuiloIcon icon={open ? QuiloIcons.close : QuiloIcons.plus} color="#FFFFFF" size={24} />
      </button>
    </div>
  );
});

/** The week of the boarding menu, each day opening to its meals. */
export const Zizerev360BoardingSchoolFoodOrderingPage = observer(
  function Zizerev360BoardingSchoolFoodOrderingPage(props: { args?: unknown }) {
    const args: Dict = helper.isPlainMap(props.args) ? props.args : {};
    // Keeps the date part alone: "2027-01-05 11:00:00" becomes "2027-01-05". Null leaves the
    // calendar without a given date.
    const date = helper.empty(args.date) ? null : text(args.date).slice(0, 10);
    const c = usePut(() => new Zizerev360BoardingSchoolFoodOrderingController());
    c.listenUpdates();
    let body = <Loading />;
    // This check must come before `loaded`, because a closed record is also a loaded one and would
    // otherwise show the calendar.
    if (c.closed) body = <NoData message="Học sinh chưa được xếp lớp" />;
    else if (c.loaded) {
      body = <CalendarWeekPlus date={date} itemBuilder={(day) => <MenuFoods day={dayDateTime(day)} />} />;
    } else if (c.item !== null) body = <RetryView onRetry={() => c.reload()} />;
    // Staff get the button even while the record is loading or has failed, since `closed` is false
    // for them. A parent gets it once the record has loaded and names a class.
    const button = !c.closed && (!isBoardingParent() || c.loaded);
    return (
      <div
        className="ion-page boarding-food-page"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: lang('Đặt cơm') })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
          {button ? <PeriodButton /> : null}
        </div>
      </div>
    );
  },
);
