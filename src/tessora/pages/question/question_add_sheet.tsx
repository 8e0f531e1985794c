/*
 * Builds the full-screen form for asking or editing a question and opens it as a dialog. The
 * controller owns the values: fields read from it, write each change back with set, and show the
 * error it keeps for their name. With an id the form waits for the question to load; without one
 * it appears at once. Validation, sending and the follow-up reloads happen in the controller after
 * submit, so this code only starts them.
 */
import { kit, observer, usePut } from '@platform/kit';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { FormTextAreaEdit } from '../../widgets/form_text_area_edit';
import { appBarTessora } from '../../widgets/header';
import { QuestionAddShowBottomMenuController } from './question_add_controller';

/**
 * Lets title and content show as blank fields while the controller has neither a typed nor a
 * loaded value for them.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
const field = (children: ReactNode) => <div style={{ marginBottom: 16 }}>{children}</div>;

/**
 * Called as a plain function rather than rendered as a component, so its reads of values and
 * errors happen during the render of the observer component below.
 */
function formBody(c: QuestionAddShowBottomMenuController): ReactNode {
  return (
    <div className="tessora-qa-add-form" style={{ padding: 16 }}>
      {field(
        <FormSelect.basic
          labelText="Danh mục câu hỏi"
          required
          service="Common.Declaration.Decl.selectList"
          extraParams={{ dataType: 'Decl.QACategory' }}
          value={c.categoriesValue}
          errorText={c.errorObx('categories').value}
          onChanged={(value) => {
            // The picked value may be kept as a list; categoriesValue gives it back to the select
            // as one string, so ["3", "7"] is shown from "3,7".
            c.set('categories', value);
            // The select displays the controller's value, so the form is redrawn after a choice.
            // The text fields only call set.
            c.update();
          }}
        />,
      )}
      {field(
        <FormTextField
          className="tessora-qa-add-title"
          labelText="Tiêu đề câu hỏi"
          required
          autofocus
          maxLines={3}
          textInputAction="newline"
          value={text(c.get('title'))}
          errorText={c.errorObx('title').value}
          onChanged={(value) => c.set('title', value)}
        />,
      )}
      {field(
        <FormTextAreaEdit
          labelText="Nội dung"
          required
          height={300}
          value={text(c.get('content'))}
          errorText={c.errorObx('content').value}
          onChanged={(html) => c.set('content', html)}
        />,
      )}
      {field(
        <FormCaptcha
          labelText="Mã bảo mật"
          required
          horizontal
          length={3}
          reloadInInit={false}
          value={c.captcha ?? ''}
          errorText={c.errorObx('captcha_code').value}
          buildReloadCaptcha={(reload) => {
            // Gives the controller the means to fetch a new picture. Until this runs its
            // reloadCaptcha is null, and checkCaptcha skips the reload.
            c.reloadCaptcha = reload;
          }}
          onChanged={(code) => c.typeCaptcha(code)}
        />,
      )}
    </div>
  );
}

/** The full-screen form that asks a new question, or edits one with `id`. */
export const QuestionAddShowBottomMenu = observer(function QuestionAddShowBottomMenu({ id }: { id?: string }) {
  const c = usePut(() => new QuestionAddShowBottomMenuController(id), { as: QuestionAddShowBottomMenuController });
  // Ties this component to the controller's update calls, which come from the category select, the
  // submit button and checkCaptcha.
  c.listenUpdates();
  // Added to the bottom bar's padding to keep the buttons above the on-screen keyboard: an inset
  // of 300 gives 16 + 300 = 316.
  const inset = useKeyboardInset();
  const theme = kit.currentTheme;
  const primary = theme.colorScheme.primary;
  // Only an edit has something to wait for. With id "12" and item still null the spinner shows;
  // with no id the form shows even though item may be null.
  const loading = c.isEditing && c.item === null;
  return (
    <div
      className="tessora-qa-add"
      onClick={(event) => {
        // Drops focus when the tap lands outside an editable element. Because closest also looks
        // at ancestors, a tap on a paragraph inside the rich text editor still counts as inside.
        if (!(event.target as HTMLElement).closest('input, textarea, [contenteditable]')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.cardColor }}
    >
      {appBarTessora({ title: lang(c.isEditing ? 'Cập nhật câu hỏi' : 'Đặt câu hỏi') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{loading ? <Loading /> : formBody(c)}</div>
      <div style={{ background: theme.cardColor, padding: 16, paddingBottom: 16 + inset }}>
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-qa-add-cancel"
              style={{
                ...CircleButton.styleFrom({ foregroundColor: primary }),
                side: stateAll({ color: primary, width: 1 }),
              }}
              onPressed={() => {
                // Empties the typed values, the code and the errors before leaving, so the
                // cancelled input is not kept in the controller.
                c.clear();
                appNavigator.pop();
              }}
            >
              {lang('Hủy')}
            </CircleButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <CircleButton
              fullWidth
              className="tessora-qa-add-submit"
              onPressed={() => {
                c.update();
                // The promise is deliberately not awaited here: the controller's onSuccess and
                // onFail handle the outcome, including leaving the form.
                void c.submit();
              }}
            >
              {lang(c.isEditing ? 'Lưu lại' : 'Gửi')}
            </CircleButton>
          </div>
        </div>
      </div>
    </div>
  );
});

/** Opens the ask sheet full screen: empty, or with a question's id to edit it. */
export function openQuestionAdd(id?: string): Promise<unknown> {
  return NavigatorExtra.instance.showFullDialog({
    child: <QuestionAddShowBottomMenu id={id} />,
    barrierDismissible: true,
  });
}
