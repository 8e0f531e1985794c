import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import type { ReactNode } from 'react';

/** Loads the record again, with the progress indicator until it answers. */
export function reloadRecord(c: GetBaseController): void {
  c.item = null;
  c.update();
  void c.select();
}

/** The controller holds a record: neither the empty map of a failed load nor a refusal ("FAIL" with or without a message). */
export const hasRecord = (c: GetBaseController): boolean => answerRecord(c.item) !== null;

/**
 * The view of a loaded record: the progress indicator until the first answer, then the body, or, when the answer
 * held no record, the load-failure card with "Tải lại".
 */
export function recordView(c: GetBaseController, loaded: boolean, body: () => ReactNode): ReactNode {
  if (loaded) return body();
  if (c.item === null) return <Loading />;
  return (
    <div data-testid="school-health-load-error" style={{ padding: 16 }}>
      <LoadErrorView onReload={() => reloadRecord(c)} />
    </div>
  );
}
