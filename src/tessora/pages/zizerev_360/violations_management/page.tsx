/*
 * Draws a title bar, a bar of two tabs and, below them, one of two lists. A tap goes to the
 * controller's setTab, which stores the index and calls update; the page is subscribed through
 * listenUpdates, so it draws again and picks the list by tabIndex.
 */
import { kit, observer, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appBarTessora } from '../../../widgets/header';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import { Zizerev360ViolationsManagementController } from './controller';
import { StudentViolation } from './student_violation/student_violation';
import { Violations } from './violations/violations';

/**
 * The order is tied to the tabIndex test below: position 1 must stay the pupils, and whatever
 * isn't 1 shows the violations.
 */
const TABS = ['Danh sách vi phạm', 'Học sinh vi phạm'];

/** The violations register of managers: the violations, and the pupils who have some. */
export const Zizerev360ViolationsManagementPage = observer(function Zizerev360ViolationsManagementPage() {
  const c = usePut(() => new Zizerev360ViolationsManagementController(), {
    as: Zizerev360ViolationsManagementController,
  });
  c.listenUpdates();
  return (
    <div
      className="ion-page tessora-violations-management"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Quản lý vi phạm') })}
      <TabBarCustom items={TABS} index={c.tabIndex} onTap={(index) => c.setTab(index)} />
      <div style={{ flex: 1, position: 'relative' }}>
        {c.tabIndex === 1 ? <StudentViolation key="pupils" /> : <Violations key="violations" />}
      </div>
    </div>
  );
});
