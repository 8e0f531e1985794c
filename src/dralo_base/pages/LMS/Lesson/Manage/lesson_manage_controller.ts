import { maybeFind, type RouteEntry } from '@platform/kit';
import { reloadFresh } from '@zumo_core/controllers/list_reload';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { createElement } from 'react';
import { closeRoute, topRoute, whenShown } from '../../widgets/dialog_steps';
import { SortedListController } from '../../widgets/sorted_list_controller';
import { LMSLessonManageConfirm } from './lesson_manage_confirm';
import { UPDATE_CENSOR } from './lesson_manage_refusal';

export const LESSONS_SERVICE = 'LMS.Content.Lesson.selectAll';
/** The newest requests first, until a sort is chosen or the filters are reset. */
export const INITIAL_ORDER = 'requestCensorTime DESC,createdTime DESC';

/** "Trạng thái" of the filter page, in this order. */
export const LESSON_STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Đã duyệt'],
  ['5', 'Chờ duyệt'],
  ['-1', 'Không duyệt'],
  ['10', 'Đang biên tập'],
];

const DEFAULT_COLOUR = 0xffff9600;
const COLOURS: Readonly<Record<string, number>> = {
  '1': 0xff41bb7b,
  '5': 0xffff9600,
  '-1': 0xffd9001b,
  '10': 0xff005cb6,
  '8': 0xff89c5dd,
  '-5': 0xffe21ded,
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The colour of a lesson's status by its censor code; the orange default for an empty or unknown one. */
export function lessonStatusColour(censorStatus: unknown): string {
  const code = empty(censorStatus) ? '' : text(censorStatus);
  return argb(Object.hasOwn(COLOURS, code) ? COLOURS[code] : DEFAULT_COLOUR);
}

/** The lessons waiting for the manager's censoring, with the approval and refusal of each. */
export class LMSLessonManageController extends SortedListController {
  /** A decision is on its way: further presses are ignored until it answers. */
  deciding = false;

  constructor() {
    super(LESSONS_SERVICE, { extraParams: { orderBy: INITIAL_ORDER, 'options[privilege]': 'admin' } });
  }

  override onInit(): void {
    this.sortOptions = { 'suggestTitle ASC': lang('Tên từ A - Z'), 'suggestTitle DESC': lang('Tên từ Z - A') };
    super.onInit();
  }

  override resetFilter(_reload = false): Promise<void> {
    return this.resetWithSort();
  }

  /** "Duyệt" ("1") asks for a confirmation; "Từ chối" ("-1") asks for the reason. Returns once the dialog shows. */
  async updateCensorStatus(id: string, status: string): Promise<void> {
    if (status === '-1') {
      await whenShown(() =>
        appNavigator.showDialog({
          title: lang('Nguyên nhân từ chối duyệt').toUpperCase(),
          content: createElement(LMSLessonManageConfirm, {
            data: { id, status: '-1' },
            onRefused: () => reloadFresh(maybeFind(LMSLessonManageController)),
          }),
          barrierDismissible: true,
        }),
      );
      return;
    }
    await whenShown(() =>
      appNavigator.showDialog({
        title: lang('Duyệt bài giảng'),
        middleText: `${lang('Bạn có chắc chắn muốn duyệt bài giảng này')}?`,
        textCancel: 'Hủy bỏ',
        onCancel: () => {},
        textConfirm: 'Duyệt',
        onConfirm: () => this.approve(id, status, topRoute()),
        barrierDismissible: true,
      }),
    );
  }

  /**
   * The confirmed approval, once at a time. A success reloads the list past its cache and closes `dialog`; the
   * server's message, else the screen's own text, shows typed by the answer's status.
   */
  async approve(id: string, status: string, dialog?: RouteEntry): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    try {
      const answer = await dio_lib.call(UPDATE_CENSOR, { params: { itemId: id, status } });
      if (!isPlainMap(answer)) {
        showMessage(answerMessage(answer), { type: 'ERROR' });
        return;
      }
      const done = answer.status === 'SUCCESS';
      if (done) {
        reloadFresh(maybeFind(LMSLessonManageController));
        closeRoute(dialog);
      }
      const fallback = done ? lang('Kiểm duyệt thành công') : lang('Kiểm duyệt thất bại');
      showMessage(empty(answer.message) ? fallback : text(answer.message), {
        type: empty(answer.status) ? 'FAIL' : text(answer.status),
      });
    } finally {
      this.deciding = false;
    }
  }
}
