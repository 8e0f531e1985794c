/*
 * Renders a test screen whose many inputs share one controller. An input hands its new value to a
 * report callback, the controller stores it under the field's name and then updates two builder
 * ids: that name and 'values'. The first redraws the input with what was stored, the second
 * redraws a hidden JSON dump of the form at the bottom, where a test can read the result. The
 * captcha follows the same path but has its own builder, since it shows the controller's `captcha`
 * and not a value fetched by name. Saving hands over to the controller's submit.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Builder, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormAlbumUpload } from '@zumo_basic/form/album_upload';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormFilesPicker } from '@zumo_basic/form/files_picker';
import { FormGroup } from '@zumo_basic/form/group';
import { FormImage } from '@zumo_basic/form/image';
import { FormImagesPicker } from '@zumo_basic/form/images_picker';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { FormMultiple } from '@zumo_basic/form/multiple';
import { FormNumber } from '@zumo_basic/form/number';
import { FormRadio } from '@zumo_basic/form/radio';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextArea } from '@zumo_basic/form/text_area';
import { FormTextField } from '@zumo_basic/form/text_field';
import { FormTrueFalse } from '@zumo_basic/form/true_false';
import { FormVideoPicker } from '@zumo_basic/form/video_picker';
import { FormVideoPickers } from '@zumo_basic/form/video_pickers';
import { lang } from '@zumo_core/extensions/string_extension';
import { headerDefault } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { DemoFormController } from './demo_form_controller';

/**
 * The value is unknown because its shape depends on the input: the form starts with text for the
 * title, a boolean for `agree` and a list for `roles`, while `answers` reports its rows spread
 * into a new object. Nothing is converted on the way, so an input gets back what it reported.
 */
type Report = (value: unknown) => void;

/** One field of the form, rebuilt with its stored value whenever it reports. */
function Field(props: { c: DemoFormController; name: string; children: (value: any, report: Report) => ReactNode }) {
  // The name does three jobs and must be the same in all of them: it is the key of the stored
  // value, the id of the builder and the end of the test id. When the field "amount" reports '5',
  // c.report('amount', '5') stores it and updates the ids 'amount' and 'values'. With a different
  // builder id the value would still be stored, but that update would not name this field's
  // builder.
  const { c, name } = props;
  // The stored value is read inside the builder's function and not above it. A rebuild runs just
  // that function, so a value read outside would stay the one from the last render of the whole
  // field.
  return (
    <div data-testid={`demo-form-${name}`} style={{ marginBottom: 16 }}>
      <Builder controller={c} id={name}>
        {() => props.children(c.get(name), (value) => c.report(name, value))}
      </Builder>
    </div>
  );
}

/**
 * The two single-date inputs take a Date or null, whereas the form starts them as empty text.
 * Empty text becomes null, meaning no date chosen, and anything else is turned into text and
 * parsed again at each rebuild. The `period` input does not pass through here; it receives its
 * stored value as it is.
 */
const dateOf = (text: unknown): Date | null => (helper.empty(text) ? null : helper.toDateTime(String(text)));

/** A test-only screen with one field of every kind, submitted to the demo items. */
export const DemoFormPage = observer(function DemoFormPage(_props: { args?: unknown }) {
  // The controller is passed as a factory, so rendering the page does not by itself construct
  // another one. The tag is constant because this form creates new items and has no id to tell one
  // instance from another; the route arguments are not used.
  const c = usePut(() => new DemoFormController(), { tag: 'DemoFormController' });
  // Two inputs must be filled before a submit can pass the controller's rules: the title and the
  // captcha code. Both show their message from the error observable of the same name, so the names
  // given to errorObx have to match the keys of the rules. The checkbox compares with true, so any
  // other stored value shows as unticked. The dump at the end is hidden from view but stays in the
  // document: after "A" is typed as the title, its JSON contains "title":"A".
  return (
    <>
      {headerDefault({ title: lang('Thêm mục'), actions: [] })}
      <IonContent className="ion-padding">
        <Field c={c} name="title">
          {(value, report) => (
            <FormTextField
              labelText="Tiêu đề"
              required
              value={value}
              errorText={c.errorObx('title').value}
              onChanged={report}
            />
          )}
        </Field>
        <Field c={c} name="amount">
          {(value, report) => <FormNumber labelText="Số tiền" isCurrency value={value} onChanged={report} />}
        </Field>
        <Field c={c} name="content">
          {(value, report) => <FormTextArea labelText="Mô tả" value={value} onChanged={report} />}
        </Field>
        <Field c={c} name="agree">
          {(value, report) => (
            <FormCheckbox value={value === true} label={lang('Đồng ý')} onChanged={report} expanded leading enabled />
          )}
        </Field>
        <Field c={c} name="gender">
          {(value, report) => (
            <FormRadio items={{ '1': lang('Nam'), '2': lang('Nữ') }} value={value} onChanged={report} />
          )}
        </Field>
        <Field c={c} name="answer">
          {(value, report) => <FormTrueFalse value={value} trueText="T" falseText="F" onChanged={report} enabled />}
        </Field>
        <Field c={c} name="note">
          {(value, report) => (
            <FormGroup label="Ghi chú" child={<FormTextField value={value} onChanged={report} maxLines={3} />} />
          )}
        </Field>
        <Field c={c} name="answers">
          {(value, report) => (
            <FormMultiple
              value={value}
              onChanged={(rows) => report({ ...rows })}
              itemBuilder={(row: Dict, onRowChanged) => (
                <FormTextField
                  value={typeof row.title === 'string' ? row.title : ''}
                  hintText="Đáp án"
                  onChanged={(title) => onRowChanged({ title })}
                />
              )}
            />
          )}
        </Field>
        <Field c={c} name="grade">
          {(value, report) => (
            <FormSelect.basic
              service="LMS.Decl.StudyGrade.selectList"
              labelText="Khối"
              value={value}
              onChanged={report}
            />
          )}
        </Field>
        <Field c={c} name="roles">
          {(value, report) => (
            <FormMultiSelect service="CMS.Role.selectList" labelText="Vai trò" value={value} onChanged={report} />
          )}
        </Field>
        <Field c={c} name="deadline">
          {(value, report) => <FormDatePicker labelText="Hạn xử lý" value={dateOf(value)} onChanged={report} />}
        </Field>
        <Field c={c} name="meetingTime">
          {(value, report) => (
            <FormDatePicker labelText="Thời gian họp" withTime value={dateOf(value)} onChanged={report} />
          )}
        </Field>
        <Field c={c} name="period">
          {(value, report) => (
            <FormDateRangerPicker labelText="Thời gian" hintText="Chọn" value={value} onChanged={report} />
          )}
        </Field>
        <Field c={c} name="image">
          {(value, report) => <FormImage image={value} width={100} onChanged={report} />}
        </Field>
        <Field c={c} name="images">
          {(value, report) => (
            <FormImagesPicker length={3} extensions={['jpg', 'jpeg', 'png']} value={value} onChanged={report} />
          )}
        </Field>
        <Field c={c} name="files">
          {(value, report) => (
            <FormFilesPicker length={3} extensions={['pdf', 'docx']} value={value} onChanged={report} />
          )}
        </Field>
        <Field c={c} name="file">
          {(value, report) => <FormFilePicker labelText="Tệp đính kèm" value={value} onChanged={report} />}
        </Field>
        <Field c={c} name="album">
          {(value, report) => <FormAlbumUpload value={value} maxImages={5} onChanged={report} />}
        </Field>
        <Field c={c} name="video">
          {(value, report) => <FormVideoPicker value={value} onChanged={report} />}
        </Field>
        <Field c={c} name="videos">
          {(value, report) => (
            <FormVideoPickers value={value} maxCount={2} onChanged={report} onCheckSuccess={() => {}} />
          )}
        </Field>
        <div data-testid="demo-form-captcha" style={{ marginBottom: 16 }}>
          <Builder controller={c} id="captcha_code">
            {() => (
              <FormCaptcha
                value={c.captcha ?? ''}
                errorText={c.errorObx('captcha_code').value}
                onChanged={(code) => c.report('captcha_code', code)}
              />
            )}
          </Builder>
        </div>
        <IonButton expand="block" data-testid="demo-form-save" onClick={() => void c.submit()}>
          {lang('Lưu')}
        </IonButton>
        <Builder controller={c} id="values">
          {() => (
            <pre data-testid="demo-form-values" hidden>
              {JSON.stringify(c.fields)}
            </pre>
          )}
        </Builder>
      </IonContent>
    </>
  );
});
