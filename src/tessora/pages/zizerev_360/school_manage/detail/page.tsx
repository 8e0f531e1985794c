/*
 * Shows one programme as a page of four tabs under a bottom bar, and builds the timetable tab
 * itself. The programme record arrives as the route argument, is held in state by the detail page
 * and goes down as args to whichever tab is picked. The selected index drives both the tab body
 * and the highlighted button. The timetable tab reuses the general schedule page, narrowed to this
 * programme by a filter, and looks after that page's controller in the shared container.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { LMSScheduleController } from '@zumo_lms/pages/lms/schedule/schedule_controller';
import { LMSSchedulePage } from '@zumo_lms/pages/lms/schedule/schedule_page';
import { type ReactNode, useEffect, useState } from 'react';
import { programmeOf, text } from '../programme_figures';
import { Zizerev360SchoolManageDetailContentPage } from './content/page';
import { Zizerev360SchoolManageDetailExercisePage } from './exercise/page';
import { Zizerev360SchoolManageDetailOverviewPage } from './overview/page';

/** Who reads the schedule: a parent as a parent, anyone else as a teacher. */
export const scheduleRole = (): string => (helper.hasComponent('Account.Parent', 'account') ? 'parent' : 'teacher');

/** Removes the week timetable's controller with the tab, unless another page had put one before. */
function useOwnSchedule(): void {
  // Asked on the first render, before the schedule page below renders, so the answer is whether
  // the controller was there beforehand. Asked later, it could no longer tell an earlier
  // controller from this tab's own.
  const [putBefore] = useState(() => container.isRegistered(LMSScheduleController));
  useEffect(
    () => () => {
      // Deleting a controller that was registered earlier would take it away from the page that
      // put it there.
      if (!putBefore) container.delete(LMSScheduleController);
    },
    [putBefore],
  );
}

/** "Lịch học": the programme's weekly timetable; an entry's sheet only closes. */
export function Zizerev360SchoolManageDetailSchedulePage({ args }: { args?: unknown }) {
  // Anything but a plain map becomes an empty record, so reading record.id below cannot throw.
  const record = programmeOf(args);
  useOwnSchedule();
  return (
    <div className="ion-page tessora-programme-schedule" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: 'Lịch học' })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSSchedulePage
          key="LMSSchedulePage-student"
          service="LMS.Schedule.Program.Student.selectAll"
          filters={{ trainingModuleId: text(record.id) }}
          role={scheduleRole()}
          sheetFooter={
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <div style={{ width: 80 }}>
                <CircleButton.outlined
                  className="tessora-programme-schedule-close"
                  fullWidth
                  onPressed={() => appNavigator.pop()}
                >
                  Đóng
                </CircleButton.outlined>
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The position of an entry is the index that tabPage receives, so the order here and the cases
 * there must change together. Moving 'Lịch học' away from position 2 alone would open another page
 * under that label. The labels are also the React keys of the buttons and must stay distinct.
 */
export const DETAIL_TABS: readonly { label: string; icon: string }[] = [
  { label: 'Tổng quan', icon: 'vi-bar-chart-square' },
  { label: 'Nội dung', icon: 'vi-book-open' },
  { label: 'Lịch học', icon: 'vi-calendar' },
  { label: 'Bài tập', icon: 'vi-clipboard' },
];

/** The tab page at `index`, built afresh each time it is shown. */
function tabPage(index: number, record: Dict): ReactNode {
  switch (index) {
    case 0:
      return <Zizerev360SchoolManageDetailOverviewPage args={record} />;
    case 1:
      return <Zizerev360SchoolManageDetailContentPage args={record} />;
    case 2:
      return <Zizerev360SchoolManageDetailSchedulePage args={record} />;
    // Index 3, 'Bài tập', lands here, and so would an index without a case: a fifth tab added only
    // to DETAIL_TABS would show the exercises.
    default:
      return <Zizerev360SchoolManageDetailExercisePage args={record} />;
  }
}

/** One programme in four tabs under a bottom bar; each tab brings its own app bar. */
export function Zizerev360SchoolManageDetailPage({ args }: { args?: unknown }) {
  // Read once and kept, so a re-render hands the tabs the same record object even if args has
  // changed. For an argument that is not a map, programmeOf would otherwise make a new empty
  // object on each render.
  const [record] = useState(() => programmeOf(args));
  const [index, setIndex] = useState(0);
  const primary = kit.currentTheme.colorScheme.primary;
  const onItemTapped = (tapped: number) => setIndex(tapped);
  // Keying the body by index discards the old page on a switch, so a tab's local state does not
  // outlive it, and leaving index 2 runs the schedule clean-up. Tapping the selected tab sets the
  // same index and remounts nothing.
  return (
    <div className="ion-page tessora-programme-detail" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        key={index}
        style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        {tabPage(index, record)}
      </div>
      <nav
        className="tessora-programme-bottom-bar"
        style={{ display: 'flex', background: '#FFFFFF', borderTop: '1px solid #EAECF0' }}
      >
        {DETAIL_TABS.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.label}
              type="button"
              className="tessora-programme-bottom-item"
              aria-current={selected ? 'page' : undefined}
              onClick={() => onItemTapped(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '8px 0',
                border: 'none',
                background: 'transparent',
                font: 'inherit',
                fontSize: 12,
                color: selected ? primary : '#667085',
                cursor: 'pointer',
              }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon(tab.icon)} color={selected ? primary : '#667085'} size={24} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
