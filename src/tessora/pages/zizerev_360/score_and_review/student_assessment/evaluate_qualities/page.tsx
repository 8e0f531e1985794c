/*
 * Joins two steps of the qualities assessment: a choice of class, semester and score period, then
 * the grid for that choice. The first page gives the shared choice widget the route of the second,
 * whose arguments go to the grid's controller. Both pass the same gradebookType, so the two steps
 * must be changed together.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { AssessmentChoice, AssessmentChoiceController } from '../../assessment/choice';
import { Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailController as Controller } from '../../assessment/evaluation';
import { EvaluationGridPage, NL_GENERAL } from '../../assessment/evaluation_page';

/**
 * The detail page's route is this one with "/Detail" added.
 */
const ROUTE = '/Zizerev360/ScoreAndReview/StudentAssessment/EvaluateQualities';

/** The class, semester and score period of the qualities grid. */
export class Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesController extends AssessmentChoiceController {}

export const Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesPage() {
    // The subclass adds nothing to the shared choice controller but gives this page a class of its
    // own to register it under.
    const c = usePut(() => new Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesController(), {
      as: Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesController,
    });
    return <AssessmentChoice c={c} title="Đánh giá phẩm chất" gradebookType="2" route={`${ROUTE}/Detail`} />;
  },
);

/** The qualities of a class's pupils. */
export const Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailPage({ args }: { args?: unknown }) {
    // Arguments that are not a map become an empty one, so the controller gets a map in either
    // case.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    // The save button calls this controller's qualities method; the capacities page uses the same
    // controller class with another method.
    const c = usePut(() => new Controller(argument), { as: Controller });
    return (
      <EvaluationGridPage
        c={c}
        title="Đánh giá phẩm chất"
        gradebookType="2"
        nlLegend={NL_GENERAL}
        onSave={() => c.submitServiceQualities()}
      />
    );
  },
);
