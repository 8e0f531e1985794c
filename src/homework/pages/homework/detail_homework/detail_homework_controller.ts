import type { Dict } from '@platform/types';
import { RecordController } from '@zumo_core/controllers/record_controller';
import { ACCOUNT_HOMEWORK, text } from '../../../homework_values';

/** One homework as its pupil sees it ("LMS.HomeWork.Account.HomeWork.select"); read only. */
export class HomeworkDetailHomeworkController extends RecordController {
  constructor(readonly data: Dict) {
    super({ service: `${ACCOUNT_HOMEWORK}.select`, selectParams: { id: text(data.id), itemId: text(data.id) } });
  }
}
