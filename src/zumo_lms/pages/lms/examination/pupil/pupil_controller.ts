import { container } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { delay } from '@zumo_core/utils/clock';
import { RELOAD_AFTER_MS } from '../../../../widgets/lesson_row_parts';
import { PUPIL_EXAMS_SERVICE } from './pupil_rows';

/** The signed-in pupil's exams set by teachers; answers are kept 15 s. */
export class LMSExaminationPupilController extends GetBaseListController {
  private _pupilService = '';

  constructor() {
    super('', { cacheTime: 15 });
  }

  override get service(): string {
    return this._pupilService;
  }

  override onInit(): void {
    this._pupilService = PUPIL_EXAMS_SERVICE;
    super.onInit();
  }
}

/** After the player closes: 2 s later the list reloads from page 1, while the page is still open. */
export async function reloadPupilExams(): Promise<void> {
  await delay(RELOAD_AFTER_MS);
  await container.maybeFind(LMSExaminationPupilController)?.selectAll({ clearCache: true });
}
