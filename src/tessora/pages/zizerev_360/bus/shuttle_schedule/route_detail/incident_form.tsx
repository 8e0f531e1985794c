/*
 * Shows a bottom sheet for reporting an incident on a trip: a title, a place and the time by which
 * it should be solved. The form keeps no state of its own. Each edit goes to the host through
 * setIncident, and the observer redraws from the host's observable form. Saving runs the host's
 * sendIncident under a loading overlay.
 */
import { observer, type Rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { text } from '../../bus_values';
import { sheetClose } from '../shuttle_schedule_incident_list';

/** What the incident form needs of the trip it reports on. */
export interface IncidentFormHost {
  /**
   * Replaced as a whole when the sheet closes, so an absent key must be readable as an empty
   * field.
   */
  readonly incidentForm: Rx<Dict>;
  readonly canSendIncident: boolean;
  setIncident(key: 'title' | 'address' | 'endTime', value: string): void;
  sendIncident(): Promise<void>;
}

const IncidentForm = observer(function IncidentForm({ host }: { host: IncidentFormHost }) {
  const form = host.incidentForm.value;
  // While this is false the save button gets null instead of a handler, so sendIncident cannot be
  // started from the form.
  const ready = host.canSendIncident;
  return (
    <div className="bus-incident-form" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <FormTextField
        labelText="Sự cố gặp phải"
        value={text(form.title)}
        onChanged={(value: string) => host.setIncident('title', value)}
      />
      <FormTextField
        labelText="Địa điểm"
        value={text(form.address)}
        onChanged={(value: string) => host.setIncident('address', value)}
      />
      <FormDatePicker
        labelText="Thời gian giải quyết sự cố"
        timeOnly
        hintText="Chọn"
        firstDate={new Date(helper.time() * 1000)}
        startTime={helper.empty(form.endTime) ? null : text(form.endTime)}
        onChanged={(value) => host.setIncident('endTime', value)}
      />
      <CircleButton
        fullWidth
        className="bus-incident-save"
        onPressed={
          ready
            ? async () => {
                helper.showLoading();
                // The finally block takes the overlay down after a failed send too; without it the
                // error would leave the screen covered.
                try {
                  await host.sendIncident();
                } finally {
                  helper.disableLoading();
                }
              }
            : null
        }
      >
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
});

/** The report sheet "Cập nhật sự cố"; the form is emptied however the sheet closes. */
export async function openIncidentForm(host: IncidentFormHost): Promise<void> {
  // The call is awaited so that the reset below runs after the sheet is gone. Resetting earlier
  // would empty the fields in front of the user.
  await helper.showBottomMenu(<IncidentForm host={host} />, {
    title: lang('Cập nhật sự cố'),
    padding: 0,
    actionLeft: sheetClose('bus-incident-form-close'),
    actionRight: (
      <span aria-hidden="true" style={{ visibility: 'hidden', padding: 8, display: 'flex' }}>
        <QuiloIcon icon={QuiloIcons.close} size={22} />
      </span>
    ),
  });
  host.incidentForm.value = {};
}
