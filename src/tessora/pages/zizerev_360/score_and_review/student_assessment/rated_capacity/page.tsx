/*
 * Joins the choice of class, semester and score period to a grid with two tabs of capacities. The
 * choice page passes on the detail route, and the detail page builds the grid's controller from
 * the arguments it is opened with. The controller holds the current tab, which picks both the
 * marked tab and the legend.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { AssessmentChoice, AssessmentChoiceController } from '../../assessment/choice';
import { Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailController as Controller } from '../../assessment/evaluation';
import { EvaluationGridPage, NL_GENERAL, NL_SPECIAL } from '../../assessment/evaluation_page';

const ROUTE = '/Zizerev360/ScoreAndReview/StudentAssessment/RatedCapacity';
/**
 * The order matters: the index is the tab number, and index 1, the special capacities, is the one
 * that gets the special legend.
 */
const TABS = ['Năng lực chung', 'Năng lực đặc thù'];

/** The class, semester and score period of the capacities grid. */
export class Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityController extends AssessmentChoiceController {}

export const Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityPage() {
    // Registered under this page's own class, apart from the choice controller of the qualities
    // page.
    const c = usePut(() => new Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityController(), {
      as: Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityController,
    });
    return <AssessmentChoice c={c} title="Đánh giá năng lực" gradebookType="3" route={`${ROUTE}/Detail`} />;
  },
);

/** General and special capacities of a class, a tab each. */
export const Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailPage({ args }: { args?: unknown }) {
    // Without a map of arguments the controller starts from an empty one.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(argument), { as: Controller });
    // This component itself reads currentTab, so it has to follow the controller's updates: going
    // from tab 0 to 1 must also change the legend from general to special. The qualities page
    // reads no such state and has no such call.
    c.listenUpdates();
    return (
      <EvaluationGridPage
        c={c}
        title="Đánh giá năng lực"
        gradebookType="3"
        tabs={TABS}
        tab={c.currentTab}
        onTab={(index) => c.chooseTab(index)}
        nlLegend={c.currentTab === 1 ? NL_SPECIAL : NL_GENERAL}
        onSave={() => c.submitServiceCapacity()}
      />
    );
  },
);
