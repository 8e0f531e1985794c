import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { reloadFresh } from '@zumo_core/controllers/list_reload';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ACCOUNT_SCORE, text } from '../../../../homework_values';
import { HomeworkDetailSubjectController } from '../detail_subject_controller';

/** The allowed endings of a result's files. */
export const RESULT_EXTENSIONS = [
  'jpg',
  'gif',
  'png',
  'jpeg',
  'bmp',
  'heic',
  'webp',
  'ico',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'zip',
  '7zip',
  'rar',
  'wmv',
  'mpg',
  'avi',
  'mp4',
  'flv',
  'mov',
];
/** A result's file must be smaller than this many bytes. */
export const RESULT_MAX_SIZE = 61_440_000;
export const RESULT_MAX_FILES = 100;

/**
 * The hand-in page's form over one homework row: the pupil's result text (`content`, required) and files, loaded
 * from the saved result and saved as not handed in ("fields[status]" 2).
 */
export class HomeworkDetailSubjectResultHomeworkController extends GetBaseController {
  constructor(readonly row: Dict) {
    super({
      service: `${ACCOUNT_SCORE}.select`,
      selectParams: {
        homeWorkId: text(row.id),
        'filters[homeWorkId]': text(row.id),
        itemId: text(row.excerciseScoreId),
      },
      submitService: `${ACCOUNT_SCORE}.edit`,
      extraParams: {
        'fields[homeWorkId]': text(row.id),
        id: text(row.excerciseScoreId),
        groupId: text(Account.instance.get('groupId')),
        'fields[status]': 2,
      },
      rules: { content: new Rules({ required: 'Vui lòng nhập kết quả' }) },
    });
  }

  /** The form's values fall back to the saved result. */
  override get params(): Dict | null {
    return this.item;
  }

  /** A saved result brings its files; a load that gave no record leaves the form empty, and says so when one was saved. */
  override async checkItem(record: Dict): Promise<Dict> {
    const result = helper.answerRecord(record);
    if (result === null) {
      if (!helper.empty(this.row.excerciseScoreId)) helper.showMessage(helper.answerMessage(record), { type: 'ERROR' });
      return super.checkItem({});
    }
    if (!helper.empty(result.files)) this.set('files', result.files);
    this.update();
    return super.checkItem(result);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    reloadFresh(maybeFind(HomeworkDetailSubjectController));
    appNavigator.pop();
    helper.showAnswer(answer, { success: 'Gửi kết quả bài tập về nhà thành công' });
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
