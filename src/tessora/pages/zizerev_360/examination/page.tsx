/*
 * Puts the chosen child's online events and offline exams on two tabs below a child chooser. Each
 * tab's list has its own controller, registered by class: the offline one here, the online one
 * inside DraloExamination. Both views stay mounted and a tab only switches which is displayed, so
 * choosing another child can reload both lists, the hidden one included.
 */
import { kit, maybeFind, observer, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { useState } from 'react';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { noGap } from '../../../widgets/shared_items';
import { Zizerev360ExaminationController } from './controller';
import { DraloExaminationController } from './dralo_examination/controller';
import { DraloExamination } from './dralo_examination/dralo_examination';
import { ItemExamination } from './widget/item';

/**
 * The order is tied to the views below: tab 0 shows the online list and tab 1 the offline one.
 */
const TABS = ['Thi trực tuyến', 'Thi offline'];

/** Another child: both lists empty at once and load again past the cache. */
export function reloadExaminations(): void {
  // These classes must be the same ones given to usePut as `as`, or the lookup finds nothing.
  for (const type of [Zizerev360ExaminationController, DraloExaminationController]) {
    const c: GetBaseListController | undefined = maybeFind(type);
    // A list whose controller is not registered is skipped, so the other still reloads.
    if (!c) continue;
    // Clearing and updating come before the request, so the previous child's exams do not stay on
    // screen while the new ones load.
    c.clearItems();
    c.update();
    // Not awaited, so the second list starts without waiting for the first.
    void c.selectAll({ clearCache: true });
  }
}

/**
 * Holds no state: the page passes the chosen index and gets the tapped one back. Titles serve as
 * React keys and must differ.
 */
function tabBar(index: number, onTap: (index: number) => void) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div role="tablist" style={{ display: 'flex', background: kit.currentTheme.cardColor }}>
      {TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="zizerev360-examination-tab"
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            border: 0,
            background: 'transparent',
            padding: '12px 8px',
            font: 'inherit',
            fontWeight: 600,
            color: i === index ? primary : '#667085',
            borderBottom: `2px solid ${i === index ? primary : 'rgba(0, 0, 0, 0.05)'}`,
            cursor: 'pointer',
          }}
        >
          {lang(title)}
        </button>
      ))}
    </div>
  );
}

/**
 * Hiding with display instead of unmounting keeps each view's state, such as the chosen level,
 * across tab switches. The absolute position needs the relative parent in the page, and `as const`
 * keeps the literal types that a style requires.
 */
const view = (shown: boolean) =>
  ({ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }) as const;

/** The chosen child's exams: the online exam events and the school's offline exams, one tab each. */
export const Zizerev360ExaminationPage = observer(function Zizerev360ExaminationPage() {
  // Created by the page itself, so it exists even while the online tab is showing.
  const offline = usePut(() => new Zizerev360ExaminationController(), { as: Zizerev360ExaminationController });
  const [tab, setTab] = useState(0);
  return (
    <div
      className="zizerev360-examination-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Kỳ thi') })}
      <ChooseStudent onReload={reloadExaminations} />
      {tabBar(tab, setTab)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div className="zizerev360-examination-online" style={view(tab === 0)}>
          <DraloExamination />
        </div>
        <div
          className="zizerev360-examination-offline"
          style={{ ...view(tab === 1), background: kit.currentTheme.scaffoldBackgroundColor }}
        >
          <ScaffoldListBase
            controller={offline}
            hideAppBar
            backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
            itemBuilder={(_, item) => <ItemExamination item={item} />}
            separatorBuilder={noGap}
          />
        </div>
      </div>
    </div>
  );
});
