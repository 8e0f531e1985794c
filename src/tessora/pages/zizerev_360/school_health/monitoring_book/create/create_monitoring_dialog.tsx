/*
 * Draws the form for adding or editing a hygiene inspection and connects its inputs to
 * CreateMonitoringController. Values are read from the controller on each draw and written back by
 * the change handlers, so the form keeps no state of its own. An edited inspection shows as
 * loading until its record arrives, while a new one can be filled in at once. Saving goes through
 * the controller, which also closes the dialog and reloads the book.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { formDialog, openFullDialog } from '../../form_dialog';
import { SCHOOL_AREAS } from '../monitoring_book_controller';
import { CreateMonitoringController, DATE_TIME } from './create_monitoring_controller';

/**
 * What helper.empty counts as empty becomes '', so the text inputs get a string in either case;
 * the number 5 becomes "5".
 */
const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
/**
 * The keys are the values that get saved. "0" is a real answer, so a missing assessment is
 * recognised by comparing its text with '', as the select below does.
 */
const ASSESSMENTS = { '0': 'Không đạt', '1': 'Đạt' };

/**
 * Turns a stored or picked time into the Date the picker needs. The value first becomes text in
 * DATE_TIME, which ends at the minutes, so 14:30:45 comes back as 14:30:00. Empty or unreadable
 * input gives null, which leaves the picker blank instead of holding an invalid date.
 */
const dateTimeOf = (value: unknown): Date | null => {
  if (helper.empty(value)) return null;
  const date = helper.toDateTime(helper.date(value, DATE_TIME));
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The photo's preview with its remove button. */
export function photoPreview(image: string, onRemove: () => unknown): ReactNode {
  return (
    <div data-testid="school-health-photo" style={{ position: 'relative', width: 120, height: 120, marginLeft: 16 }}>
      <div style={{ width: 120, height: 120, borderRadius: 8, overflow: 'hidden' }}>
        <ImageViewer image={image} width={120} fit="cover" style={{ width: '100%', aspectRatio: 1.6 }} />
      </div>
      <button
        type="button"
        className="school-health-photo-remove"
        aria-label={lang('Xoá ảnh')}
        onClick={() => void onRemove()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 30,
          height: 30,
          borderRadius: 8,
          border: '1px solid #FFFFFF',
          background: 'rgba(0, 0, 0, 0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <QuiloIcon icon={QuiloIcons.close} size={18} color="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * Text inputs just store what is typed, while the selects, the date and the photo go through
 * choose, which also asks for a redraw. In the area select, extraParams stands after the
 * SCHOOL_AREAS spread and replaces the spread's extraParams as a whole, so it has to repeat both
 * dataType and the status filter.
 */
function fields(c: CreateMonitoringController): ReactNode {
  const error = (name: string) => c.errorObx(name).value;
  // Makes the change handler for one field. The preview's remove button uses it too:
  // choose('image')('') empties the photo and the redraw takes the preview away.
  const choose = (name: string) => (value: unknown) => {
    c.set(name, value);
    c.update();
  };
  // An empty text here means no photo, and then no preview is drawn.
  const image = text(c.get('image'));
  return (
    <div
      className="school-health-hygiene-form"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <FormSelect.basic
        labelText="Khu vực trường học"
        required
        {...SCHOOL_AREAS}
        extraParams={{ dataType: 'Decl.SHSchoolArea', 'filters[status]': '1' }}
        value={c.get('schoolAreaId')}
        errorText={error('schoolAreaId')}
        onChanged={choose('schoolAreaId')}
      />
      <FormTextField
        labelText="Người kiểm tra"
        required
        value={text(c.get('checkerFullName'))}
        errorText={error('checkerFullName')}
        onChanged={(value) => c.set('checkerFullName', value)}
      />
      <FormDatePicker
        labelText="Ngày giờ kiểm tra"
        required
        withTime
        hintText="Chọn"
        value={dateTimeOf(c.get('checkedTime'))}
        errorText={error('checkedTime')}
        onChanged={choose('checkedTime')}
      />
      <FormTextField
        labelText="Kết quả kiểm tra"
        required
        value={text(c.get('result'))}
        errorText={error('result')}
        onChanged={(value) => c.set('result', value)}
      />
      <FormSelect.basic
        labelText="Đánh giá"
        required
        items={ASSESSMENTS}
        value={text(c.get('assessment')) === '' ? null : text(c.get('assessment'))}
        errorText={error('assessment')}
        onChanged={choose('assessment')}
      />
      <FormTextField
        labelText="Đề xuất"
        maxLines={4}
        value={text(c.get('propose'))}
        onChanged={(value) => c.set('propose', value)}
      />
      <div>
        <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: 121 }}>
          <div style={{ flex: 1 }}>
            <FormFilePicker fileType="image" value={image} onChanged={choose('image')} />
          </div>
          {image === '' ? null : photoPreview(image, () => choose('image')(''))}
        </div>
        <div style={{ marginTop: 4, fontSize: 13, color: '#475467' }}>
          (Chú ý: Hỗ trợ file .jpg, .gif, .png, .jpeg, .bmp, .heic) Tối đa 5MB
        </div>
      </div>
    </div>
  );
}

/** The hygiene book's form: a new inspection (an empty row) or an existing one. */
export const CreateDailyHealthDialog = observer(function CreateDailyHealthDialog({ row }: { row: Dict }) {
  const c = usePut(() => new CreateMonitoringController(row), { as: CreateMonitoringController });
  // Ties this dialog to the c.update() calls made by choose and onSave.
  c.listenUpdates();
  return formDialog({
    controller: c,
    title: lang(`${c.isNew ? 'Thêm mới' : 'Chỉnh sửa'} sổ theo dõi`),
    loading: !c.isNew && helper.empty(c.item),
    // Passed as a function, so the inputs are not built until formDialog calls it.
    body: () => fields(c),
    onSave: () => {
      // The promise is not awaited: the controller's onSuccess and onFail deal with the outcome,
      // including closing the dialog.
      c.update();
      void c.submit();
    },
    testId: 'school-health-hygiene-dialog',
  });
});

/**
 * An empty row opens the form for a new inspection, a row from the list opens that one for
 * editing. The caller gets nothing back; the book is reloaded by the form's controller after a
 * save.
 */
export function openHygieneForm(row: Dict): void {
  void openFullDialog(<CreateDailyHealthDialog row={row} />);
}
