import { NoData } from '@zumo_basic/widgets/load/no_data';

/** The teacher's results body: nothing is settled for it yet, so it shows the empty view. */
export function LMSDraloResultLearningProcessDefault() {
  return <NoData />;
}
