/*
 * Shows the menu of the assessment book and opens the tapped entry's route. It keeps no state:
 * each entry of the constant list becomes one menu item, and the pages behind the routes make
 * their own choices of class and period.
 */
import { observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { ItemMenuType2 } from '../../../../widgets/item_base';

/**
 * The entries' routes start with this, and the qualities and capacities pages spell out the same
 * paths in full, so a rename must reach them too.
 */
const BASE = '/Zizerev360/ScoreAndReview/StudentAssessment';
const ICONS = 'assets/icons/student_assessment';

/**
 * Title, icon and route, in the order shown. Two entries share an icon, so the route is the React
 * key. Titles are kept untranslated and pass through lang when drawn.
 */
const ENTRIES: [string, string, string][] = [
  ['Môn học', `${ICONS}/subject.svg`, `${BASE}/Subjects`],
  ['Năng lực', `${ICONS}/possibility.svg`, `${BASE}/RatedCapacity`],
  ['Phẩm chất', `${ICONS}/qualities.svg`, `${BASE}/EvaluateQualities`],
  ['Kết quả rèn luyện', `${ICONS}/possibility.svg`, `${BASE}/TrainingResult`],
];

/** The assessment book: subjects, capacities, qualities and training results. */
export const Zizerev360ScoreAndReviewStudentAssessmentPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentPage() {
    return (
      <div className="ion-page tessora-student-assessment" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Sổ đánh giá') })}
        <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {ENTRIES.map(([title, icon, route]) => (
            <ItemMenuType2 key={route} title={lang(title)} icon={icon} onTap={() => appNavigator.pushNamed(route)} />
          ))}
        </div>
      </div>
    );
  },
);
