/*
 * Builds the form page that creates a census profile or edits an existing one. The page arguments
 * feed a controller registered under its class, and the form sections are given that class as
 * `type` instead of the instance, so the controller has to be put before they render. In edit mode
 * the record's load state decides whether the sections and the save bar appear.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { SoftwareSchoolEducationReportAdminBasicInformation } from '../../widget/basic_information';
import { CensusFormFrame, recordState } from '../../widget/census_form_frame';
import { SoftwareSchoolEducationReportAdminContactInformation } from '../../widget/contact_information';
import { SoftwareSchoolEducationReportAdminCurrentAddress } from '../../widget/current_address';
import { SoftwareSchoolEducationReportAdminPermanentAddress } from '../../widget/permanent_address';
import { SoftwareSchoolEducationReportAdminERProfileCreateController as Controller } from './create_controller';

/** The four sections of the profile form, 4 points apart. */
export function ProfileFormSections({ args }: { args: Dict }) {
  // The basic section reads `args.id` to lock the identity number of an existing profile and
  // `args.erHousehold` to hide the relation select; the address sections get just the controller
  // class.
  return (
    <div className="tessora-census-profile-sections" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <SoftwareSchoolEducationReportAdminBasicInformation type={Controller} args={args} />
      <SoftwareSchoolEducationReportAdminPermanentAddress type={Controller} />
      <SoftwareSchoolEducationReportAdminCurrentAddress type={Controller} />
      <SoftwareSchoolEducationReportAdminContactInformation type={Controller} args={args} />
    </div>
  );
}

/** A new census profile, or an existing one (the argument's `id`); it closes with the server's reply when saved. */
export const SoftwareSchoolEducationReportAdminERProfileCreatePage = observer(
  function SoftwareSchoolEducationReportAdminERProfileCreatePage({ args }: { args?: unknown }) {
    // Opening the page without arguments, as the list's add button does, gives an empty map and so
    // a blank form.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(map), { as: Controller });
    c.listenUpdates();
    // Null means the form may show: a new profile has nothing to load, and `recordState` returns
    // null once the record is usable. Otherwise this holds the loading or retry view, which
    // replaces the sections and, through `saves`, removes the save bar.
    const state = c.isEditing ? recordState(c.item, () => c.select(), 'tessora-census-profile-form') : null;
    return (
      <CensusFormFrame
        saves={state === null}
        className="tessora-census-profile-form"
        title={`${lang(c.isEditing ? 'Chỉnh sửa' : 'Thêm mới')}${lang(' đối tượng')}`}
        body={state ?? <ProfileFormSections args={map} />}
        onSave={async () => {
          // `update` has to run before `submit`; awaiting the submit keeps the save button's own
          // await pending until the request settles.
          c.update();
          await c.submit();
        }}
      />
    );
  },
);
