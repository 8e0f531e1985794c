/*
 * The signing form for an outgoing document: it picks how to sign, lists the files being signed,
 * takes the password and picks a secretary. The controller built in the dialog holds both the
 * record and the form's fields. What is only shown, such as files and secretaries, is read from
 * the record, while choices go back through the controller's own methods. `body` runs again on
 * render, so the chosen method decides whether the password field is there. Framing and the save
 * button are left to `DispatchFormPage`.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { titleFile } from '@tessora/widgets/shared_items';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { shown } from '../../dispatch_values';
import { DispatchFormPage, EyeButton, titleHeader } from '../../widgets/dispatch_form_page';
import { PersonName } from '../../widgets/person_rows';
import { SoftwareOfficeDispatchAdminDocumentOutApprovedController } from './approved_controller';

type C = SoftwareOfficeDispatchAdminDocumentOutApprovedController;

/**
 * The key, not the label, is what the form keeps as `signMethod`. `body` compares that key with
 * 'Pass' to show the password field, so renaming it here means renaming it there too.
 */
const SIGN_METHODS = { Pass: 'Ký bằng mật khẩu' };

/** A one-choice list whose chosen row, tapped again, stays chosen. */
function choice(value: string, choose: (value: string) => unknown) {
  // An empty key stands for "nothing chosen" and is replaced by the current value. With 'Pass'
  // chosen, an incoming '' calls `choose('Pass')`, while a secretary's id is passed on as it is.
  // If nothing was chosen yet, '' stays ''.
  return (key: string) => choose(key === '' ? value : key);
}

const PasswordField = observer(function PasswordField({ controller: c }: { controller: C }) {
  // Read once per render, so the masked text and the eye button cannot disagree.
  const hidden = c.hidePassword.value;
  return (
    <div className="tessora-document-approved-password">
      <FormTextField
        labelText={lang('Nhập mật khẩu hiện tại')}
        obscureText={hidden}
        value={shown(c.get('confirmPassword'))}
        decoration={{
          suffixIcon: (
            <EyeButton
              hidden={hidden}
              onToggle={() => {
                // The flag is read at the moment of the tap, not taken from `hidden`, which
                // belongs to the render that made this handler.
                c.hidePassword.value = !c.hidePassword.peek();
              }}
            />
          ),
        }}
        onChanged={(text) => c.set('confirmPassword', text)}
      />
      <div
        style={{
          fontSize: 13,
          color: '#667085',
          marginTop: 6,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {lang('Vui lòng nhập mật khẩu hiện tại của bạn để hoàn thành việc ký duyệt')}
      </div>
    </div>
  );
});

/**
 * Builds the form's content from the controller's present state. The password field and the files
 * block drop out when they do not apply, while an empty secretary list still shows its heading
 * above a "no data" view.
 */
function body(c: C) {
  const method = shown(c.get('signMethod'));
  // Read from the record itself: what only shows does not travel with the signature.
  const record = c.item ?? {};
  // Entries that are not plain maps are dropped, because each remaining one is read through its
  // `file` key below. With none left, the whole block is hidden, heading included.
  const files = helper.toList(record.files).filter((file) => helper.isPlainMap(file));
  const secretaries = record.signingSecretaries;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {titleHeader('Phương thức ký', { required: true })}
      <div className="tessora-document-approved-method">
        {filterItem(
          choice(method, (key) => c.chooseSignMethod(key)),
          method,
          {
            items: SIGN_METHODS,
            useCheckBox: false,
            paddingWidget: 0,
          },
        )}
      </div>
      {files.length === 0 ? null : (
        <div className="tessora-document-approved-files">
          <div style={{ marginBottom: 6 }}>{lang('File ký duyệt')}</div>
          {files.map((file, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: files keep their places
              key={index}
              type="button"
              className="tessora-document-approved-file"
              onClick={() => void helper.openFile(shown(file.file))}
              style={{
                display: 'block',
                border: 'none',
                background: 'transparent',
                padding: '4px 0',
                cursor: 'pointer',
              }}
            >
              {titleFile(file.file, { isLast: false })}
            </button>
          ))}
        </div>
      )}
      {method === 'Pass' ? <PasswordField controller={c} /> : null}
      <div style={{ height: 4, background: 'rgba(0, 0, 0, 0.06)' }} />
      {titleHeader('Văn thư', { required: true })}
      <div className="tessora-document-approved-secretaries">
        {helper.empty(secretaries) ? (
          <NoData />
        ) : (
          filterItem(
            choice(shown(c.get('signerId')), (key) => c.chooseSigner(key)),
            shown(c.get('signerId')),
            {
              items: helper.toMap(secretaries),
              fieldKey: 'accountId',
              useCheckBox: false,
              paddingWidget: 0,
              // Only the row's label is replaced here; the value handed to `chooseSigner` comes
              // from the field named by `fieldKey`, `accountId`.
              widgetTitle: (person) => (
                <span style={{ marginLeft: 8 }}>
                  <PersonName person={person} unitSize={12} />
                </span>
              ),
            },
          )
        )}
      </div>
    </div>
  );
}

/** "Ký duyệt văn bản đi": the way of signing, the files to sign, the password and the secretary. */
export const SoftwareOfficeDispatchAdminDocumentOutApprovedDialog = observer(
  function SoftwareOfficeDispatchAdminDocumentOutApprovedDialog({ item, action }: { item: Dict; action: Dict }) {
    // The factory hands the record and the workflow action to the controller, which `body` later
    // reads through `c.item`.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutApprovedController(item, action), {
      as: SoftwareOfficeDispatchAdminDocumentOutApprovedController,
    });
    c.listenUpdates();
    return (
      <DispatchFormPage
        controller={c}
        className="tessora-document-approved"
        title="Ký duyệt văn bản đi"
        saveText="Ký duyệt"
        body={() => body(c)}
      />
    );
  },
);
