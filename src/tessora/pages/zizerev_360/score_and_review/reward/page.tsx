/*
 * Puts the reward list controller in place and shows its records through the shared filtered card
 * list, with a class filter above. The list gives its controller to each card, so a delete acts on
 * the same items that are shown. The floating button opens the form's route without arguments,
 * which means a new reward.
 */
import { observer, usePut } from '@platform/kit';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { classField, FilteredCardList, SCHOOL_YEAR_CLASSES } from '../assessment/class_list';
import { Zizerev360ScoreAndReviewRewardController } from './controller';
import { EDIT_ROUTE, Zizerev360ScoreAndReviewRewardItem } from './item';

/** The reward register of the school; further pages load at the end of the list. */
export const Zizerev360ScoreAndReviewRewardPage = observer(function Zizerev360ScoreAndReviewRewardPage() {
  // Registered under its own class because the form's onSuccess looks it up by that class to clear
  // and reload the list.
  const c = usePut(() => new Zizerev360ScoreAndReviewRewardController(), {
    as: Zizerev360ScoreAndReviewRewardController,
  });
  return (
    <FilteredCardList
      c={c}
      title="Quản lý khen thưởng"
      filters={[classField(SCHOOL_YEAR_CLASSES, { 'options[getAllByTeacher]': '1' })]}
      itemBuilder={(controller, record) => (
        <Zizerev360ScoreAndReviewRewardItem record={record} controller={controller} />
      )}
      floatingButton={
        <AddFloatingButton className="tessora-reward-add" onClick={() => void appNavigator.pushNamed(EDIT_ROUTE)} />
      }
    />
  );
});
