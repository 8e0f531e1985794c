/*
 * Lists the TT22 summaries by class and hosts the button that starts and saves an evaluation. One
 * controller serves the list, the bar and the cards. The bar depends on the filters returned with
 * the last answer, so it appears only after a whole-year summary has loaded.
 */
import { observer, usePut } from '@platform/kit';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { classField, FilteredCardList, SCHOOL_YEAR_CLASSES } from '../assessment/class_list';
import { Zizerev360ScoreAndReviewTt22Controller } from './controller';
import { Zizerev360ScoreAndReviewTt22Item } from './item';

/** The TT22 summaries of the pupils; further pages load at the end of the list. */
export const Zizerev360ScoreAndReviewTt22Page = observer(function Zizerev360ScoreAndReviewTt22Page() {
  // The class is the lookup key the cards use: the item builder ignores the controller it is given
  // and passes on only the record.
  const c = usePut(() => new Zizerev360ScoreAndReviewTt22Controller(), {
    as: Zizerev360ScoreAndReviewTt22Controller,
  });
  // One button plays both roles. Its first press turns the reward selects on; the next calls
  // pressSave, which turns them off at once while the request is still running.
  return (
    <FilteredCardList
      c={c}
      title="Tổng hợp đánh giá TT22"
      filters={[classField(SCHOOL_YEAR_CLASSES, { 'filters[getAll]': '1' })]}
      itemBuilder={(_controller, record) => <Zizerev360ScoreAndReviewTt22Item record={record} />}
      bottomBarBuilder={(controller) =>
        controller.isWholeYear ? (
          <div style={{ background: '#FFFFFF', padding: 16 }}>
            <CircleButton
              fullWidth
              className="tessora-tt22-evaluate"
              onPressed={() => (controller.evaluating ? controller.pressSave() : controller.startEvaluation())}
            >
              {controller.evaluating ? 'Lưu' : 'Đánh giá'}
            </CircleButton>
          </div>
        ) : null
      }
    />
  );
});
