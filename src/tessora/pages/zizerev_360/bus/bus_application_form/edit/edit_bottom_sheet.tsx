/*
 * Draws the bus registration form in a bottom sheet and binds its inputs to the edit controller.
 * Inputs show values read from the controller and write changes back to it; its update call then
 * redraws the form. The middle section depends on the registration conditions, which are read
 * first: it shows a retry, a loading sign, a message or the real fields. The pupil and general
 * sections are drawn in each of these states. Saving hands over to the controller's submit, and
 * errors come back through the controller to the matching inputs.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { labelTextField } from '../../../../../widgets/shared_items';
import { errorOf, field, pupilFields } from '../../bus_form_fields';
import { text } from '../bus_register_common';
import { OutlinedButton, openBusSheet } from '../bus_register_views';
import { Zizerev360BusBusApplicationFormEditBottomSheetController } from './edit_bottom_sheet_controller';
import { RouterLocations } from './router_locations';

type C = Zizerev360BusBusApplicationFormEditBottomSheetController;

/**
 * The keys are what the form stores in shuttleMethod, as text, and the labels are what the user
 * sees: choosing "Người giám hộ đón" stores "2".
 */
export const SHUTTLE_METHODS = { '1': 'Học sinh tự chủ động', '2': 'Người giám hộ đón', '3': 'Phụ huynh đón' };

/**
 * The field can hold text such as "10/05/2024" or the value the picker gave, so both go through
 * helper.date before becoming a Date. An empty value becomes null, which leaves the picker blank.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

/**
 * The title is shown as given, without translation, so a caller that needs one must translate it
 * first.
 */
export function CategoryInfo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="bus-register-category" style={{ marginBottom: 8 }}>
      <div style={{ fontSize: 17, fontWeight: 600, margin: '8px 0 12px' }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Takes the place of the registration fields when the conditions carry a message.
 */
export function AlertTriangle({ message }: { message: string }) {
  return (
    <div className="bus-register-alert" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginBottom: 16 }}>
      <SvgViewer path="assets/icons/alert_triangle.svg" width={24} height={24} />
      <span style={{ flex: 1 }}>{message}</span>
    </div>
  );
}

/**
 * Takes two shapes. Anyone but a teacher sees a disabled select, because the pupil was already set
 * from the current student when the controller was built. A teacher picks grade, class and pupil
 * in turn.
 */
function StudentInfo({ c }: { c: C }) {
  if (!c.teacher) {
    return (
      <CategoryInfo title="Thông tin học sinh">
        {field(
          <FormSelect.basic
            labelText="Học sinh"
            required
            enabled={false}
            service="LMS.Account.getChildList"
            value={text(c.get('accountId'))}
            errorText={errorOf(c, 'accountId')}
          />,
        )}
      </CategoryInfo>
    );
  }
  // The account's homeroom setting is reduced to the "1" or "0" that pupilFields is given.
  const mainClass = !helper.empty(c.teacherMainClass) ? '1' : '0';
  return (
    <CategoryInfo title="Thông tin học sinh">
      {pupilFields(c, {
        mainClass,
        grades: text(c.get('grades')),
        pupilParams: { 'options[getMoreInfo]': '1', 'filters[classroomId]': text(c.get('classroomId')) },
        // Grade and class go through the controller's own methods, because a plain set would leave
        // the class or pupil of the former choice in the fields.
        onGrade: (value) => c.chooseGrade(text(value)),
        onClass: (value) => c.chooseClass(text(value)),
        // No other field depends on the pupil, so setting it and redrawing is enough.
        onPupil: (value) => {
          c.set('accountId', text(value));
          c.update();
        },
      })}
    </CategoryInfo>
  );
}

/**
 * Without semesters to choose from, the whole section is left out, directions included.
 */
function RegisterInfo({ c }: { c: C }) {
  const info = c.registerInfo ?? {};
  if (helper.empty(info.planSemesters)) return null;
  const error = kit.currentTheme.colorScheme.error;
  const chosen: unknown = c.get('semesterIds');
  // Chosen here as text joined by ",", loaded as a list.
  const semesters = Array.isArray(chosen) ? chosen.map(text) : text(chosen);
  // The start date appears just when the conditions ask for it, by the same showRequestTime test
  // that adds its rule in the controller. The stops of a direction are drawn once that direction
  // is ticked.
  return (
    <CategoryInfo title="Thông tin đăng ký">
      {field(
        <FormSelect.basic
          labelText="Học kỳ"
          required
          isMulti
          items={info.planSemesters}
          value={semesters}
          errorText={errorOf(c, 'semesterIds')}
          onChanged={(value) => {
            // Several choices are joined into one text: ["3", "5"] is stored as "3,5". A loaded
            // registration puts a list here instead, so code that reads semesterIds must accept
            // both.
            c.set('semesterIds', Array.isArray(value) ? value.join(',') : text(value));
            c.update();
          }}
        />,
      )}
      {c.showRequestTime !== 0
        ? field(
            <FormDatePicker
              labelText="Ngày bắt đầu tham gia mong muốn"
              hintText="Chọn"
              value={dateOf(c.get('startTime'))}
              errorText={errorOf(c, 'startTime')}
              onChanged={(value) => {
                // Stored just as the picker gives it; dateOf turns it into a Date again for
                // display.
                c.set('startTime', value);
                c.update();
              }}
            />,
          )
        : null}
      {labelTextField('Loại tuyến', { required: true })}
      <div style={{ display: 'flex', gap: 24 }}>
        <span className="bus-register-get-on">
          <FormCheckbox
            label={lang('Chiều đi')}
            value={c.isGetOn === 1}
            onChanged={(ticked) => void c.setDirection('getOnLocations', ticked)}
          />
        </span>
        <span className="bus-register-get-off">
          <FormCheckbox
            label={lang('Chiều về')}
            value={c.isGetOff === 1}
            onChanged={(ticked) => void c.setDirection('getOffLocations', ticked)}
          />
        </span>
      </div>
      {helper.empty(c.errors.routes) ? null : (
        <div className="bus-register-routes-error" style={{ color: error, fontSize: 13 }}>
          {text(c.errors.routes)}
        </div>
      )}
      {c.isGetOn === 1 ? <RouterLocations direction="on" c={c} /> : null}
      {c.isGetOff === 1 ? <RouterLocations direction="off" c={c} /> : null}
    </CategoryInfo>
  );
}

/**
 * Edits how the pupil is handed over and who may collect them. The relatives are a map keyed "1",
 * "2" and so on, and the add button disappears once there are three, the same limit that
 * addRelative checks.
 */
function GeneraInfo({ c }: { c: C }) {
  const relatives = c.relatives;
  const entries = Object.entries(relatives);
  return (
    <CategoryInfo title="Thông tin chung">
      {field(
        <FormSelect.basic
          labelText="Hình thức đón trả "
          required
          items={SHUTTLE_METHODS}
          value={text(c.get('shuttleMethod'))}
          errorText={errorOf(c, 'shuttleMethod')}
          onChanged={(value) => {
            c.set('shuttleMethod', text(value));
            c.update();
          }}
        />,
      )}
      <div style={{ marginBottom: 8 }}>Người đón</div>
      {entries.map(([key, value]) => {
        // An entry that is not a map is drawn as a blank row, so reading its name and phone cannot
        // fail.
        const relative: Dict = helper.isPlainMap(value) ? value : {};
        return (
          <div key={key} className="bus-register-relative-form" data-key={key} style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <div className="bus-register-relative-form-key">{key}</div>
              {field(
                <FormTextField
                  labelText="Tên người đón"
                  className="bus-register-relative-name"
                  value={text(relative.relativeName)}
                  onChanged={(typed) => c.setRelative(key, 'relativeName', typed)}
                />,
              )}
              {field(
                <FormTextField
                  labelText="Số điện thoại người đón"
                  className="bus-register-relative-phone"
                  keyboardType="phone"
                  value={text(relative.relativePhone)}
                  errorText={errorOf(c, `relatives[${key}][relativePhone]`)}
                  onChanged={(typed) => c.setRelative(key, 'relativePhone', typed)}
                />,
              )}
            </div>
            <button
              type="button"
              className="bus-register-relative-remove"
              onClick={() => {
                // Focus is dropped before the rows shift: they are keyed by number, so after
                // removing row 2 of 3, React reuses the element of row 2 for the relative that was
                // third.
                AppInfo.unfocus();
                // Keys start at 1 and the controller expects a position from 0, so key "2" removes
                // index 1. This holds as long as the keys run without gaps.
                c.removeRelatives(helper.parseInt(key) - 1);
              }}
              style={{ border: 'none', background: 'transparent', padding: 8, alignSelf: 'center', cursor: 'pointer' }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={20} color="#F04438" />
            </button>
          </div>
        );
      })}
      {entries.length < 3 ? (
        <OutlinedButton className="bus-register-relative-add" onPressed={() => c.addRelative()}>
          Thêm
        </OutlinedButton>
      ) : null}
    </CategoryInfo>
  );
}

/** The registration form: pupil, conditions with directions, and the general part; "Lưu" saves it. */
export const Zizerev360BusBusApplicationFormEditBottomSheet = observer(
  function Zizerev360BusBusApplicationFormEditBottomSheet({ openingRecord }: { openingRecord: Dict }) {
    // The controller is registered under its class and made from the opening record, which decides
    // between a new registration and an edit.
    const c = usePut(() => new Zizerev360BusBusApplicationFormEditBottomSheetController(openingRecord), {
      as: Zizerev360BusBusApplicationFormEditBottomSheetController,
    });
    // Ties this component to the controller's update calls; the fields are plain values, and
    // changes to them show after such a call.
    c.listenUpdates();
    const info = c.registerInfo;
    let registration: ReactNode = <RegisterInfo c={c} />;
    // The order of these tests matters. After a first failed read the conditions are still null,
    // so testing for empty first would show the loading sign instead of the retry. A message from
    // the conditions comes last and replaces the fields.
    if (c.registerInfoFailed) {
      registration = (
        <div className="bus-register-info-failed" style={{ textAlign: 'center', marginBottom: 16 }}>
          <NoData message="Có lỗi xảy ra" />
          <CircleButton.outlined className="bus-register-info-retry" onPressed={() => c.retryRegisterInfo()}>
            {lang('Thử lại')}
          </CircleButton.outlined>
        </div>
      );
    } else if (helper.empty(info)) registration = <Loading />;
    else if (!helper.empty(info?.message)) registration = <AlertTriangle message={text(info?.message)} />;
    return (
      <div
        className="bus-register-form"
        onClick={(event) => {
          // Tapping anywhere but in a text input puts the keyboard away. Using closest also covers
          // taps on elements nested inside an input's own tree.
          if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
        }}
        style={{ padding: 16, overflowY: 'auto' }}
      >
        <StudentInfo c={c} />
        {registration}
        <GeneraInfo c={c} />
        <CircleButton
          fullWidth
          className="bus-register-save"
          onPressed={() => {
            // Not awaited, so the redraw below follows as soon as submit reaches its first wait;
            // the outcome arrives later through onSuccess or onFail.
            void c.submit();
            c.update();
          }}
        >
          {lang('Lưu')}
        </CircleButton>
      </div>
    );
  },
);

/** Opens the form in a bottom sheet: a new registration for an empty record, else an edit of the row. */
export function openRegistrationForm(openingRecord: Dict): Promise<unknown> {
  // The title goes by whether the record is empty, while the controller goes by its id, so a row
  // passed for editing must carry an id for both to agree.
  return openBusSheet(
    <Zizerev360BusBusApplicationFormEditBottomSheet openingRecord={openingRecord} />,
    helper.empty(openingRecord) ? lang('Thêm mới đăng ký bus') : 'Chỉnh sửa đăng ký',
    'bus-register-form-close',
  );
}
