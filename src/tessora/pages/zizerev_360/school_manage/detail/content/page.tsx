/*
 * Shows a programme's content under four tabs, each with its own list page. The controller holds
 * the programme record and the chosen index; a tap changes the index and announces it, and the
 * page then draws the list that the controller returns for it. The tab titles and the controller's
 * switch are tied together by position alone.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { TabBarCustom } from '@tessora/widgets/tab_bar_custom';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import type { ReactNode } from 'react';
import { programmeOf } from '../../programme_figures';
import { useViewController } from '../../programme_widgets';
import { Zizerev360SchoolManageDetailContentAllPage } from './all';
import { Zizerev360SchoolManageDetailContentLecturePage } from './lecture';
import { Zizerev360SchoolManageDetailContentQuestionBankPage } from './question_bank';
import { Zizerev360SchoolManageDetailContentTestPage } from './test';

/**
 * The position of a title is the index given to tab(), so 'Bài giảng' at 1 opens the lecture list.
 * Reordering or adding a title needs the same change in the switch.
 */
export const CONTENT_TABS = ['Tất cả', 'Bài giảng', 'Bài kiểm tra', 'Ngân hàng câu hỏi'];

/** The content page's programme and chosen tab; it loads nothing. */
export class Zizerev360SchoolManageDetailContentController extends GetBaseController {
  /**
   * Starts on the first tab, the list of all contents.
   */
  index = 0;

  constructor(readonly record: Dict) {
    super();
  }

  setTab(index: number): void {
    // Set before update(), so that the redraw it triggers reads the new index.
    this.index = index;
    this.update();
  }

  /** The list of one tab; any other index gives the empty view. */
  tab(index: number): ReactNode {
    switch (index) {
      case 0:
        return <Zizerev360SchoolManageDetailContentAllPage record={this.record} />;
      case 1:
        return <Zizerev360SchoolManageDetailContentLecturePage record={this.record} />;
      case 2:
        return <Zizerev360SchoolManageDetailContentTestPage record={this.record} />;
      case 3:
        return <Zizerev360SchoolManageDetailContentQuestionBankPage record={this.record} />;
      default:
        return <NoData />;
    }
  }
}

/** "Nội dung": the programme's content in four chip tabs. */
export const Zizerev360SchoolManageDetailContentPage = observer(function Zizerev360SchoolManageDetailContentPage({
  args,
}: {
  /**
   * Untyped route arguments; programmeOf turns them into the record that the controller and the
   * tabs use.
   */
  args?: unknown;
}) {
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailContentController(programmeOf(args)),
    Zizerev360SchoolManageDetailContentController,
  );
  // Subscribes the page to the controller's update(), through which a tab change reaches the
  // screen.
  c.listenUpdates();
  // The key on the inner container changes with the index, so React unmounts the old tab's subtree
  // and mounts a new one instead of updating it. Component state inside a tab is therefore lost
  // when the user leaves it.
  return (
    <div className="ion-page tessora-programme-content" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: 'Nội dung' })}
      <TabBarCustom items={CONTENT_TABS} index={c.index} color="#F9FAFB" onTap={(index) => c.setTab(index)} />
      <div
        key={c.index}
        style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        {c.tab(c.index)}
      </div>
    </div>
  );
});
