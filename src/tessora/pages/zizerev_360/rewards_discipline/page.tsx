/*
 * Shows a pupil's rewards and discipline records under two tabs, with one list on screen at a
 * time. The page's own controller holds just the tab index; each tab puts its list controller in
 * the container under its class, and getNewData looks the shown one up by that class. A reload
 * asked for by the student chooser thus reaches the list without the page holding a reference to
 * it.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import { ONE_COLUMN } from '../violation/violation_page';
import {
  Zizerev360PlusRewardsDisciplineController,
  Zizerev360PlusRewardsDisciplineDisciplineController,
  Zizerev360PlusRewardsDisciplineRewardsController,
} from './controller';

/**
 * The position is the tab index: rewards must stay at 0, because both the page and getNewData
 * compare tabIndex with 0.
 */
const TABS = ['Khen thưởng', 'Kỷ luật'];

/** One reward or discipline record: its decision date and content; the icon tells the kind. */
export function ItemRewardsDiscipline({ item, type }: { item: Dict; type: 'reward' | 'discipline' }) {
  // Both kinds use the theme's primary colour, so only the icon and data-kind tell them apart.
  // Empty content is drawn as a blank, not as "null" or "undefined".
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="tessora-profile-record"
      data-kind={type}
      style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 1px 3px rgba(16, 24, 40, 0.1)', padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <QuiloIcon icon={QuiloIcons.getIcon(type === 'reward' ? 'vi-award' : 'vi-message-alert')} color={primary} />
        <span className="tessora-profile-record-date" style={{ fontWeight: 600 }}>
          {helper.date(item.decisionTime)}
        </span>
      </div>
      <div className="tessora-profile-record-content" style={{ fontSize: 13, color: '#667085', marginTop: 4 }}>
        {helper.empty(item.content) ? '' : String(item.content)}
      </div>
      <hr style={{ margin: '8px 0 0', border: 'none', borderTop: '1px solid #EAECF0' }} />
    </div>
  );
}

const gap = () => <div style={{ height: 2 }} />;

/** The rewards tab. */
export const Zizerev360PlusRewardsDisciplineRewardsDefault = observer(
  function Zizerev360PlusRewardsDisciplineRewardsDefault() {
    // The key must be the class getNewData passes to maybeFind; under another key a reload would
    // find no list and return silently.
    const c = usePut(() => new Zizerev360PlusRewardsDisciplineRewardsController(), {
      as: Zizerev360PlusRewardsDisciplineRewardsController,
    });
    // The kind comes from the tab, not from the record.
    return (
      <ScaffoldListBase
        controller={c}
        hideAppBar
        backgroundColor="#F2F4F7"
        columnsBySize={ONE_COLUMN}
        separatorBuilder={gap}
        itemBuilder={(_controller, item) => <ItemRewardsDiscipline item={item} type="reward" />}
      />
    );
  },
);

/** The discipline tab. */
export const Zizerev360PlusRewardsDisciplineDisciplinePage = observer(
  function Zizerev360PlusRewardsDisciplineDisciplinePage() {
    // Created when this tab is first rendered, so opening the page on rewards does not create the
    // discipline list.
    const c = usePut(() => new Zizerev360PlusRewardsDisciplineDisciplineController(), {
      as: Zizerev360PlusRewardsDisciplineDisciplineController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        hideAppBar
        backgroundColor="#F2F4F7"
        columnsBySize={ONE_COLUMN}
        separatorBuilder={gap}
        itemBuilder={(_controller, item) => <ItemRewardsDiscipline item={item} type="discipline" />}
      />
    );
  },
);

/** A pupil's rewards and discipline records, one tab each. */
export const Zizerev360RewardsDisciplinePage = observer(function Zizerev360RewardsDisciplinePage() {
  const c = usePut(() => new Zizerev360PlusRewardsDisciplineController(), {
    as: Zizerev360PlusRewardsDisciplineController,
  });
  // tabIndex is a plain field, and selectedTabBar announces its change through update(); this ties
  // the page's render to that call, so a tap swaps the list.
  c.listenUpdates();
  return (
    <div className="ion-page tessora-rewards-discipline" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Khen thưởng, Kỷ luật') })}
      <ChooseStudent onReload={() => void c.getNewData()} />
      <TabBarCustom
        items={TABS}
        index={c.tabIndex}
        width={window.innerWidth / 2 - 20}
        onTap={(index) => c.selectedTabBar(index)}
      />
      <div style={{ height: 4 }} />
      <div style={{ flex: 1, position: 'relative' }}>
        {c.tabIndex === 0 ? (
          <Zizerev360PlusRewardsDisciplineRewardsDefault key="rewards" />
        ) : (
          <Zizerev360PlusRewardsDisciplineDisciplinePage key="discipline" />
        )}
      </div>
    </div>
  );
});
