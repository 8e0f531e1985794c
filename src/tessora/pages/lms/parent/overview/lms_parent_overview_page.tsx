/*
 * Draws the parent's menu of online learning views, one coloured tile per entry of a constant
 * table. Each row holds label, icon name, fill, text colour and route, and the render unpacks them
 * by position, so reordering the columns changes what the tiles show. A tap pushes the row's route
 * onto the app navigator. The route is also the React key, so it has to stay unique within the
 * table.
 */
import { kit } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import { ItemMenuType2 } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** The parent's learning views of the chosen child, in the menu's order. */
export const PARENT_LEARNING_ENTRIES = [
  ['Thời khóa biểu', 'timetable', '#6CE9A6', '#027948', '/LMS/Schedule/Parent/List'],
  ['Bài giảng', 'lesson', '#FDA19B', '#D92D20', '/LMS/Parent/Lesson'],
  ['Lớp học ảo', 'virtual_room', '#FCCEEE', '#DD2590', '/LMS/Parent/OnlineConference'],
  ['Bài kiểm tra', 'test', '#D6BBFB', '#53389E', '/LMS/Examination/Parent'],
  ['Kỳ thi', 'exam', '#FEC84B', '#B54708', '/LMS/Dralo/Event/Parent'],
  ['Bảng điểm', 'transcript', '#84CAFF', '#1658BC', '/LMS/Dralo/Study/Result/LearningProcess/Parent'],
] as const;

/** The parent's entry into the chosen child's online learning. */
export function LMSParentOverviewPage() {
  // Read during render and not at module load, so a later render takes the theme in force then.
  const card = kit.currentTheme.cardColor;
  return (
    <div className="ion-page" data-testid="lms-parent-overview" style={{ background: card }}>
      {appBarTessora({ title: 'Học thi trực tuyến' })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {PARENT_LEARNING_ENTRIES.map(([label, icon, fill, text, route]) => (
          <div key={route} data-route={route} className="tessora-parent-learning-entry" style={{ marginBottom: 16 }}>
            <ItemMenuType2
              title={lang(label)}
              icon={`assets/icons/lms/${icon}.svg`}
              backgroundColor={fill}
              textColor={text}
              onTap={() => appNavigator.pushNamed(route)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
