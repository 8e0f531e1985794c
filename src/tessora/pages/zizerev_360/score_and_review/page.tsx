/*
 * Shows a scrolling column of menu cards and opens a card's named route when it is tapped. The
 * cards come from one constant list, so this component holds no state and loads nothing; the
 * screens behind the routes do their own loading.
 */
import { observer } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType1 } from '../../../widgets/item_base';

/**
 * Shared by the cards, so they have one look; the list below varies just the title and the route.
 */
const GRADIENT_COLORS = ['#FF761E', '#FF3243'];

/**
 * Title first, then route, in the order shown. The route also serves as the React key, so two
 * entries must not share one.
 */
const CARDS: [string, string][] = [
  ['Sổ đánh giá môn học', '/Zizerev360/ScoreAndReview/StudentAssessment'],
  ['Quản lý khen thưởng', '/Zizerev360/ScoreAndReview/Reward'],
  ['Tổng kết điểm', '/Zizerev360/ScoreAndReview/SummaryAssessment'],
  ['Tổng hợp đánh giá TT22', '/Zizerev360/ScoreAndReview/Tt22'],
];

/** The entry to scores, assessment books and rewards. */
export const Zizerev360ScoreAndReviewPage = observer(function Zizerev360ScoreAndReviewPage() {
  return (
    <div className="ion-page tessora-score-review" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Điểm & Đánh giá') })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {CARDS.map(([title, route]) => (
          <ItemMenuType1
            key={route}
            title={title}
            colors={GRADIENT_COLORS}
            icon={<SvgViewer path="assets/icons/ic_list.svg" width={32} height={32} />}
            onTap={() => appNavigator.pushNamed(route)}
          />
        ))}
      </div>
    </div>
  );
});
