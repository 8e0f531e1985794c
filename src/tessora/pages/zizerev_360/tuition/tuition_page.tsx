/*
 * Draws the tuition hub as two tabs over a small controller that holds only the selected index. A
 * tap goes to `chooseTab`, which stores the index and calls `update`, and the page redraws with
 * the body for that index. Only one of the two bodies is in the tree at a time.
 */
import { kit, observer, usePut } from '@platform/kit';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appBarTessora } from '../../../widgets/header';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import { Paid } from './paid/paid';
import { PaymentRequired } from './payment_required/payment_required';

/** The selected tab of the tuition hub. */
export class Zizerev360TuitionController extends GetBaseController {
  tabIndex = 0;

  chooseTab(index: number): void {
    // A tap on the tab already shown causes no redraw.
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }
}

export const TUITION_TABS = ['Cần thanh toán', 'Theo dõi thanh toán'];

/** The parent's tuition: invoices due and the orders. */
export const Zizerev360TuitionPage = observer(function Zizerev360TuitionPage() {
  const c = usePut(() => new Zizerev360TuitionController(), { as: Zizerev360TuitionController });
  c.listenUpdates();
  // Width handed to the tab bar, with the window capped at 600: a 390 px window gives (390 - 40) /
  // 2 = 175, and 600 or wider gives 280.
  const width = (Math.min(window.innerWidth, 600) - 40) / 2;
  return (
    <div
      className="ion-page tessora-tuition"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: lang('Học phí') })}
      <div style={{ background: kit.currentTheme.cardColor }}>
        <TabBarCustom items={TUITION_TABS} index={c.tabIndex} width={width} onTap={(index) => c.chooseTab(index)} />
      </div>
      {c.tabIndex === 1 ? <Paid key="paid" /> : <PaymentRequired key="required" />}
    </div>
  );
});
