/*
 * Draws the day-off form in a bottom sheet and passes what the user enters to its controller. The
 * outer component creates the controller, starts the parent's route-type lookup and shows a loader
 * until that lookup has answered; then AbsenceForm takes its place. Inputs write into the
 * controller and call update, which redraws the observer. The save button hands over to the
 * controller's submit, whose errors come back through the controller and appear beside the fields.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useEffect } from 'react';
import { currentStudent } from '../../../../../globals/school_year';
import { labelTextField } from '../../../../../widgets/shared_items';
import { text } from '../../bus_application_form/bus_register_common';
import { openBusSheet } from '../../bus_application_form/bus_register_views';
import { errorOf, field, pupilFields } from '../../bus_form_fields';
import { CreateRegisterPickupDropoffBottomSheetController } from './create_register_pickup_dropoff_controller';

type C = CreateRegisterPickupDropoffBottomSheetController;

function PupilFields({ c }: { c: C }) {
  // Makes the change handler for one field: the value is stored as text, then the form is redrawn.
  const store = (key: string) => (value: unknown) => {
    c.set(key, text(value));
    c.update();
  };
  if (!c.teacher) {
    // A parent sees the current child in a disabled select. Nothing is stored from it, because
    // submit sets accountId from the current student itself.
    return field(
      <FormSelect.basic
        labelText="Học sinh "
        required
        enabled={false}
        service="LMS.Account.getChildList"
        value={text(currentStudent().id)}
        errorText={errorOf(c, 'accountId')}
      />,
    );
  }
  const mainClass = !helper.empty(c.teacherMainClass);
  // Until a grade or class is chosen, "-" is passed in its place rather than an empty text.
  return pupilFields(c, {
    mainClass,
    grades: helper.empty(c.get('grades')) ? '-' : text(c.get('grades')),
    pupilParams: { 'filters[classroomId]': helper.empty(c.get('classroomId')) ? '-' : text(c.get('classroomId')) },
    onGrade: store('grades'),
    onClass: store('classroomId'),
    // The pupil does not go through `store`, because a new pupil also needs a new route-type
    // lookup; choosePupil does both.
    onPupil: (value) => void c.choosePupil(text(value)),
  });
}

function AbsenceForm({ c }: { c: C }) {
  // Can be a list, as the multi-select gives it, or a text such as "1,2", which submit leaves
  // behind after joining. Both forms are handled where the value is passed to the select.
  const chosen: unknown = c.get('directionTypes');
  const error = kit.currentTheme.colorScheme.error;
  return (
    <>
      <PupilFields c={c} />
      {field(
        <div className="bus-absent-period">
          {labelTextField('Thời gian đăng ký nghỉ', { required: true })}
          <FormDateRangerPicker
            value={text(c.get('registerCancelTime'))}
            hintText="Chọn"
            onChanged={(value) => {
              c.set('registerCancelTime', value);
              c.update();
            }}
          />
          {helper.empty(c.errors.registerCancelTime) ? null : (
            <div className="bus-absent-period-error" style={{ color: error, fontSize: 13, marginTop: 4 }}>
              {text(c.errors.registerCancelTime)}
            </div>
          )}
        </div>,
      )}
      {field(
        <FormSelect.basic
          labelText="Loại tuyến"
          required
          isMulti
          items={c.routeTypes}
          value={Array.isArray(chosen) ? chosen.map(text) : text(chosen)}
          errorText={errorOf(c, 'directionTypes')}
          onChanged={(value) => {
            // A list is kept as a list here; joining it with commas is left to submit.
            c.set('directionTypes', Array.isArray(value) ? value : text(value));
            c.update();
          }}
        />,
      )}
      {c.message === '' ? null : (
        <div
          className="bus-absent-message"
          style={{ display: 'flex', gap: 8, alignItems: 'flex-start', color: error, marginBottom: 16 }}
        >
          <SvgViewer path="assets/icons/alert_triangle.svg" width={20} height={20} />
          <span>{c.message}</span>
        </div>
      )}
      <CircleButton
        fullWidth
        className="bus-absent-save"
        onPressed={() => {
          c.update();
          void c.submit();
        }}
      >
        {lang('Lưu')}
      </CircleButton>
    </>
  );
}

/** The day-off form: the pupil, the period and the route types. */
export const CreateRegisterPickupDropOffBottomSheet = observer(function CreateRegisterPickupDropOffBottomSheet({
  record,
}: {
  record: Dict;
}) {
  const c = usePut(() => new CreateRegisterPickupDropoffBottomSheetController(record), {
    as: CreateRegisterPickupDropoffBottomSheetController,
  });
  c.listenUpdates();
  // A parent's route types are asked for once; a failed answer ends the wait with no route types.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and these checks keep it to
    // one request. After a failed lookup routeTypes and message are both still empty, so without
    // routeTypesAsked the redraw would send the request again, and again after the next failure.
    if (c.teacher || c.routeTypesAsked || c.routeTypes.size > 0 || c.message !== '') return;
    // Set before the call, so a render during the wait does not start a second lookup.
    c.routeTypesAsked = true;
    void c.getRouteTypes(text(currentStudent().id));
  });
  return (
    <div
      className="bus-absent-form"
      onClick={(event) => {
        // A tap outside an input or textarea takes the focus away; a tap inside one must keep it,
        // or typing would be interrupted.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      style={{ padding: 16 }}
    >
      {c.waitsForRouteTypes ? <Loading /> : <AbsenceForm c={c} />}
    </div>
  );
});

/** Opens the form: a new registration for an empty record, else an edit of it. */
export function openAbsenceForm(record: Dict): Promise<unknown> {
  return openBusSheet(
    <CreateRegisterPickupDropOffBottomSheet record={record} />,
    helper.empty(record) ? 'Thêm mới đăng ký' : 'Chỉnh sửa đăng ký',
    'bus-absent-form-close',
  );
}
