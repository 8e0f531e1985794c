/*
 * Draws the form that records violations for many pupils and hands every change to its controller.
 * The selects form chains: grades narrow classes, classes narrow pupils, and violation types
 * narrow violations. Each choice is stored in the controller's fields, and its update redraws the
 * page. Once pupils and violations have loaded, a card per pupil appears below the form. Saving
 * validates first, then opens the question about the parents, and the button pressed there starts
 * the request.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../../widgets/header';
import { isViolationAdmin, text } from '../../violations_common';
import { Zizerev360ViolationsManagementViolationsEditController } from './controller';
import { Zizerev360ViolationsManagementViolationsEditAccounts } from './widgets/accounts';

/**
 * Keeps a filter in the request when nothing is chosen: undefined and "" both go out as the text
 * "null", while "a,b" stays as it is.
 */
const orNull = (value: unknown): string => (helper.empty(value) ? 'null' : String(value));
/**
 * Undoes the comma join of the controller: "a,b" becomes ["a", "b"]. The empty case needs its own
 * branch, because splitting "" would give one empty entry that looks like a choice.
 */
const listOf = (value: unknown): string[] => (helper.empty(value) ? [] : String(value).split(','));

/** Asks whether the parents are told; a tap outside closes the question and nothing is saved. */
function askNotification(c: Zizerev360ViolationsManagementViolationsEditController): Promise<unknown> {
  const primary = kit.currentTheme.colorScheme.primary;
  // The buttons do not close the dialog themselves. `answer(false)` pops it before saving, and
  // after `answer(true)` the controller's `onSuccess` pops twice, first the dialog and then this
  // page. A further pop in these handlers would therefore close one screen too many. The returned
  // promise is what `submitViolation` awaits through `ask`.
  return kit.navigator.showDialog(
    () =>
      dialogCustom('Gửi thông báo', {
        content: [
          <div key="text" className="tessora-edit-notify" style={{ padding: '16px 0' }}>
            {lang('Bạn có muốn gửi thông báo tới phụ huynh?')}
          </div>,
        ],
        widgetBottom: (
          <div style={{ display: 'flex', gap: 12, padding: 16 }}>
            <div style={{ flex: 1 }}>
              <CircleButton.outlined
                fullWidth
                className="tessora-edit-notify-no"
                style={{
                  ...CircleButton.styleFrom({ foregroundColor: primary }),
                  side: stateAll({ color: primary, width: 1 }),
                }}
                onPressed={() => c.answer(false)}
              >
                {lang('Không gửi')}
              </CircleButton.outlined>
            </div>
            <div style={{ flex: 1 }}>
              <CircleButton fullWidth className="tessora-edit-notify-yes" onPressed={() => c.answer(true)}>
                {lang('Gửi')}
              </CircleButton>
            </div>
          </div>
        ),
      }),
    { barrierDismissible: true },
  );
}

/** Records violations of many pupils at once. */
export const Zizerev360ViolationsManagementViolationsEditPage = observer(
  function Zizerev360ViolationsManagementViolationsEditPage({ args }: { args?: unknown }) {
    // Anything but a plain map becomes an empty one, so reading `argument.id` cannot fail and the
    // title is the one for a new record.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    // The constructor works out the submit service and group id once, from the account signed in
    // at that moment, and keeps them as long as the controller lives.
    const c = usePut(() => new Zizerev360ViolationsManagementViolationsEditController(argument), {
      as: Zizerev360ViolationsManagementViolationsEditController,
    });
    // The choices change the controller's fields in place, which React does not notice by itself;
    // this subscription turns `c.update()` into a redraw.
    c.listenUpdates();
    // Each select takes its value from these fields and reports back through a choose method, so a
    // selection cleared by the controller also disappears on screen. Choosing a grade, for
    // example, deletes `classroomIds`, and the class select then gets an empty list.
    const f = c.fields;
    // Brings a missing or empty message down to null, so the inputs get either a text or no error
    // at all.
    const error = (key: string) => (helper.empty(c.errors[key]) ? null : String(c.errors[key]));
    // A reload empties `pupils` at once but leaves the old `violations` in place, so the pupil
    // check is what hides the cards while waiting. `accounts` must be there too, since the counts
    // are stored in it.
    const showAccounts = c.pupils.length > 0 && c.violations.length > 0 && !helper.empty(f.accounts);
    // Keys built from the parent selection make React replace a dependent select when its parent
    // changes, so nothing it held for the old filter survives. Choosing grades "a,b" gives the
    // class select the key "classes-a,b". The grade select is keyed by role because the two roles
    // use different services and parameters. A replaced violation select may report its old choice
    // again, which `chooseViolations` ignores.
    return (
      <div className="ion-page tessora-violation-edit" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang(helper.empty(argument.id) ? 'Thêm mới vi phạm' : 'Chỉnh sửa vi phạm') })}
        <div
          role="presentation"
          onClick={() => AppInfo.unfocus()}
          style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor, padding: 16 }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <FormSelect.basic
              key={isViolationAdmin() ? 'grade-admin' : 'grade-supervisor'}
              labelText="Khối"
              required
              isMulti
              errorText={error('gradeIds')}
              service={
                isViolationAdmin()
                  ? 'LMS.Decl.StudyGrade.selectList'
                  : 'Software.School.Violation.Supervisor.AssignedGrade.selectList'
              }
              extraParams={isViolationAdmin() ? { 'options[isViolation]': '1' } : {}}
              value={listOf(f.gradeIds)}
              onChanged={(value) => c.chooseGrades(value)}
            />
            <FormSelect.basic
              key={`classes-${text(f.gradeIds)}`}
              labelText="Lớp"
              required
              isMulti
              errorText={error('classroomIds')}
              service="LMS.Classroom.SchoolYearClass.selectList"
              extraParams={{
                'filters[grades]': orNull(f.gradeIds),
                'filters[status]': '1',
                'options[isViolation]': '1',
              }}
              value={listOf(f.classroomIds)}
              onChanged={(value) => void c.chooseClasses(value)}
            />
            <FormSelect.basic
              key={`pupils-${text(f.classroomIds)}`}
              labelText="Học sinh"
              required
              isMulti
              errorText={error('accountIds')}
              service="LMS.Dralo.Account.Student.selectList"
              extraParams={{ 'options[classroomIdRequired]': '1', 'filters[classroomId]': orNull(f.classroomIds) }}
              value={listOf(f.accountIds)}
              onChanged={(value) => void c.chooseAccounts(value)}
            />
            <FormSelect.basic
              labelText="Loại vi phạm"
              required
              isMulti
              errorText={error('violationTypeCodes')}
              service="Common.Declaration.Decl.selectList"
              extraParams={{ dataType: 'Decl.ViolationType' }}
              fieldKey="code"
              value={listOf(f.violationTypeCodes)}
              onChanged={(value) => c.chooseTypes(value)}
            />
            <FormSelect.basic
              key={`violations-${text(f.violationTypeCodes)}`}
              labelText="Vi phạm"
              required
              isMulti
              errorText={error('violationIds')}
              service="Common.Declaration.Decl.selectList"
              extraParams={{ dataType: 'Decl.Violation', 'filters[violationTypeCode]': orNull(f.violationTypeCodes) }}
              value={listOf(f.violationIds)}
              onChanged={(value) => void c.chooseViolations(value)}
            />
            <FormTextField
              labelText={lang('Tên người tạo'.normalize('NFD'))}
              value={text(Account.instance.get('fullName'))}
              readOnly
            />
            <FormDatePicker
              labelText="Ngày vi phạm"
              required
              hintText="Chọn"
              errorText={error('startTime')}
              format="dd/MM/yyyy"
              value={filterDateOf(f.startTime)}
              firstDate={c.firstDate}
              lastDate={new Date()}
              onChanged={(value) => {
                // Until the semester has loaded, `firstDate` and `lastDate` are both the current
                // moment. Afterwards the range opens at the semester's start, which arrives in
                // seconds and is multiplied by 1000 for `Date`.
                c.set('startTime', value);
                // Follows `set` as in the controller's choose methods, so the new date shows on
                // the redraw.
                c.update();
              }}
            />
          </div>
          {showAccounts ? <Zizerev360ViolationsManagementViolationsEditAccounts controller={c} /> : null}
        </div>
        <div className="tessora-edit-bar" style={{ display: 'flex', gap: 12, padding: 16, background: '#FFFFFF' }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined fullWidth className="tessora-edit-cancel" onPressed={() => appNavigator.pop()}>
              Hủy
            </CircleButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <CircleButton
              fullWidth
              className="tessora-edit-save"
              onPressed={() => c.submitViolation(() => askNotification(c))}
            >
              Lưu
            </CircleButton>
          </div>
        </div>
      </div>
    );
  },
);
