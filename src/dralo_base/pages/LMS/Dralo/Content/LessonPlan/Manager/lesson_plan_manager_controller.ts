import { empty } from '@zumo_core/helpers/empty_helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { createElement } from 'react';
import { closeRoute, topRoute, whenShown } from '../../../../widgets/dialog_steps';
import { SortedListController } from '../../../../widgets/sorted_list_controller';
import { LessonPlanDecision } from './lesson_plan_decision';
import { LessonPlanDecisionView } from './lesson_plan_decision_view';

export const PLANS_SERVICE = 'LMS.Dralo.Content.LessonPlan.Manager.selectAll';
export const PLAN_STATUS_SERVICE = 'LMS.Dralo.Content.Censor.LessonPlan.selectListStatus';
export const TEACHER_SERVICE = 'LMS.Dralo.Account.Teacher.selectList';

/** The plan waits for the manager's decision. */
export const WAITING = '3';
export const APPROVED = '1';

const DEFAULT_COLOUR = 0xffff9600;
const COLOURS: Readonly<Record<string, number>> = {
  '3': 0xffff9600,
  '1': 0xff41bb7b,
  '-1': 0xffd9001b,
  '-3': 0xffda00ff,
  '5': 0xff89c5dd,
  '10': 0xff005cb6,
};

/** A plan's censor code as text; "" when empty. */
export const codeOf = (censorStatus: unknown): string => (empty(censorStatus) ? '' : textOf(censorStatus));

/** The colour of a plan's status label; the orange default for an empty or unknown code. */
export function planStatusColour(censorStatus: unknown): string {
  const code = codeOf(censorStatus);
  return argb(Object.hasOwn(COLOURS, code) ? COLOURS[code] : DEFAULT_COLOUR);
}

/** The teachers' lesson plans for the manager, each waiting one approved or refused in a dialog. */
export class LMSDraloContentLessonPlanManagerController extends SortedListController {
  constructor() {
    super(PLANS_SERVICE, { extraParams: {} });
  }

  override onInit(): void {
    this.sortOptions = { 'sortTitle ASC': lang('Tên từ A - Z'), 'sortTitle DESC': lang('Tên từ Z - A') };
    super.onInit();
  }

  override resetFilter(_reload = false): Promise<void> {
    return this.resetWithSort();
  }

  /** The list again from the server, past its pause between cache clears; awaited. */
  async reloadDecided(): Promise<void> {
    this.lastClearCacheTime = 0;
    await this.selectAll({ clearCache: true });
  }

  /** Opens the approval (`approve`) or refusal dialog of a plan; returns once it shows. */
  async requestCensor(id: string, approve: boolean): Promise<void> {
    const state = new LessonPlanDecision(id, approve);
    await whenShown(() =>
      appNavigator.showDialog({
        title: lang(approve ? 'Duyệt kế hoạch bài dạy' : 'Từ chối kế hoạch bài dạy'),
        content: createElement(LessonPlanDecisionView, { state }),
        textCancel: 'Hủy bỏ',
        onCancel: () => {},
        textConfirm: approve ? 'Duyệt' : 'Từ chối',
        onConfirm: () => {
          const dialog = topRoute();
          return state.confirm(
            () => this.reloadDecided(),
            () => closeRoute(dialog),
          );
        },
        barrierDismissible: true,
      }),
    );
  }
}
