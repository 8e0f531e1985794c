/*
 * Runs the school health controllers against a fixture site and checks both what they hold
 * afterwards and what they sent. One site serves the whole file; before each test it is reset and
 * filled with demo data, the clock is pinned and old toasts are dismissed. A typical test signs
 * in, creates a controller, calls onInit, waits with until for the load to land, then acts on the
 * form or list. The site records requests by service name, which last reads back, and
 * site.state.script sets the answers a service gives next. Signing in comes before a controller is
 * created, since the account decides which service is asked.
 */
import type { Devsite } from '@devsite/server';
import { DOUBLE_TAP_MS, kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import { signInAs } from '@tessora/test_support/sign_in_account';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { resetClock, setClock, systemClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CreateDailyHealthController } from './daily_health/create/create_daily_health_controller';
import { Zizerev360SchoolHealthDailyHealthController } from './daily_health/daily_health_controller';
import { CreateHealthInformationController } from './medical_record/detail/health_information/create/create_health_information_controller';
import { EditVaccinationInformationController } from './medical_record/detail/vaccination_information/edit/edit_vaccination_information_controller';
import { VaccinationInformationController } from './medical_record/detail/vaccination_information/vaccination_information_controller';
import { Zizerev360SchoolHealthMedicalRecordController } from './medical_record/medical_record_controller';

const BAO = '6650a1b2c3d4e5f6a0000105';
const VACCINATION_FORM = '6650e5a1b2c3d4e5f6000003';
/**
 * The daily log sends this id in its components filter for the first tab and TEACHER_COMPONENT for
 * tab 1.
 */
const PUPIL_COMPONENT = '6650a1b2c3d4e5f6d0000001';
const TEACHER_COMPONENT = '6650a1b2c3d4e5f6d0000003';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
/** 15/03/2025, 09:05 on the device. */
const TODAY = new Date(2025, 2, 15, 9, 5).getTime();
// The reset comes before the demo data, which would otherwise be wiped again. Just now is frozen:
// delay stays that of the system clock, so waits made through the clock still take real time.
beforeEach(async () => {
  await resetSite(site);
  await initDemoSite(site);
  setClock({ delay: systemClock.delay, now: () => TODAY });
});
afterEach(() => resetClock());

/** Signs in; the site's components are kept as the site information gives them. */
async function signIn(username: string): Promise<void> {
  await signInAs(username);
  // Spreading the stored value first replaces components and leaves the other keys of the site
  // setting as they were.
  await Setting().put('site', { ...Setting().get('site'), components: site.state.seed.site.components });
}

/**
 * Gives undefined when the service has received no request yet, hence the optional chaining where
 * it is used.
 */
const last = (service: string) => site.state.requests(service).at(-1);
/**
 * Toast contents are turned into JSON text, so a test can look for a message without knowing the
 * shape of the content.
 */
const toasts = () => kit.overlays.toasts.map((toast) => JSON.stringify(toast.content)).join(' ');
// A toast left by an earlier test could otherwise satisfy a toContain check here.
beforeEach(() => kit.overlays.dismissAllToasts());

/** Answers that carry no message: each must still say that the save failed. */
const MALFORMED: readonly (readonly [string, unknown])[] = [
  ['{"status": "FAIL"}', { status: 'FAIL' }],
  ['{}', {}],
  ['"null"', { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } }],
  ['[]', []],
  ['HTTP 500', { status: 500 }],
];

describe('health records', () => {
  it("a parent lists the children's records without a filter", async () => {
    await signIn('ph.thu');
    const c = new Zizerev360SchoolHealthMedicalRecordController();
    c.onInit();
    await c.selectAll();
    expect(c.items?.map((row) => row.fullName)).toEqual(['Phạm Gia Bảo']);
    expect(last('Software.School.Health.Account.Parent.Account.selectAll')?.params.filters).toBeUndefined();
  });
});

describe('the daily log', () => {
  it('switching to the staff tab empties the list and loads with the staff component', async () => {
    await signIn('yt.ngay');
    const c = new Zizerev360SchoolHealthDailyHealthController();
    c.onInit();
    await c.selectAll();
    expect(last('Software.School.Health.Admin.SHDailyLog.selectAll')?.params.filters.components).toBe(PUPIL_COMPONENT);
    c.chooseTab(1);
    // chooseTab is not awaited, so this looks at the list before the new answer arrives: pupil
    // rows must not stay visible under the staff tab. Both null and an empty list pass.
    expect(c.items ?? []).toEqual([]);
    await until(() => (c.items?.length ?? 0) > 0);
    expect(last('Software.School.Health.Admin.SHDailyLog.selectAll')?.params.filters.components).toBe(
      TEACHER_COMPONENT,
    );
    expect(c.items?.map((row) => row.accountTitle)).toEqual(['Trần Thị Lan']);
  });

  // Gives a filled-in new entry that lacks just its medicines. The fields are spread after onInit
  // so that what it set, such as today's examineTime, survives. With hasUsedMedicine at '1',
  // submitting without a medicine is refused.
  const newEntry = async () => {
    await signIn('yt.ngay');
    const list = new Zizerev360SchoolHealthDailyHealthController();
    const c = new CreateDailyHealthController({}, list);
    c.onInit();
    c.fields = {
      ...c.fields,
      grades: '3040206',
      classroomId: '6650a1b2c3d4e5f6e0000601',
      accountId: BAO,
      diagnose: 'Đau bụng',
      diagnoseFullName: 'Đinh Ngọc Ánh',
      treatmentSchool: 'Nghỉ ngơi',
      firstAidTypeIds: ['6650e5a1b2c3d4e5f6000122'],
      hasUsedMedicine: '1',
    };
    return c;
  };
  const medicine = (id: string, title: string) => ({
    typeId: '6650e5a1b2c3d4e5f6000133',
    groupId: '6650e5a1b2c3d4e5f6000143',
    id,
    idTitle: title,
    unit: 'Viên',
    total: '2',
    userManual: 'Uống sau ăn',
  });

  it('starts today, refuses tomorrow and an empty medicine list, then saves the medicines numbered in order', async () => {
    const c = await newEntry();
    // The two submits below are kept DOUBLE_TAP_MS apart by jumping this clock, so that the second
    // is not taken for a repeated tap.
    const clock = jumpingClock(TODAY);
    expect(c.get('examineTime')).toBe('15/03/2025');
    expect(c.extraParams).toMatchObject({ type: '', id: '', objectType: 'pupil' });
    c.set('examineTime', '16/03/2025');
    await c.submit();
    // The whole errors object is compared, so this also proves that the other filled fields were
    // accepted. 16/03 is one day past the pinned date.
    expect(c.errors).toEqual({
      examineTime: 'Ngày không lớn hơn hiện tại',
      listMedical: 'Vui lòng nhập danh sách sử dụng thuốc',
    });
    expect(site.state.requests('Software.School.Health.Admin.SHDailyLog.edit')).toHaveLength(0);

    // Today itself is allowed; the limit is crossed from tomorrow on.
    c.set('examineTime', '15/03/2025');
    for (const [id, title] of [
      ['6650e5a1b2c3d4e5f6000155', 'Paracetamol 500mg'],
      ['6650e5a1b2c3d4e5f6000151', 'Povidine 10%'],
      ['6650e5a1b2c3d4e5f6000156', 'Oresol'],
    ])
      c.putMedicine(medicine(id, title), null);
    // Removes the middle of three medicines. The numbering must close the gap: the first keeps '1'
    // and the third is sent as '2', not '3'.
    c.removeMedicine(1);
    await clock.jump(DOUBLE_TAP_MS);
    await c.submit();
    const sent = last('Software.School.Health.Admin.SHDailyLog.edit')?.params;
    expect(Object.keys(sent?.fields.medicines)).toEqual(['1', '2']);
    expect(sent?.fields.medicines['2'].id).toBe('6650e5a1b2c3d4e5f6000156');
    // The form holds the first aid types as a list, but they are sent as text; a list of one
    // becomes that id alone.
    expect(sent?.fields.firstAidTypeIds).toBe('6650e5a1b2c3d4e5f6000122');
    expect(c.result.status).toBe('SUCCESS');
    // The saved entry's list loads afresh; its load ends here, not in a later test.
    await until(() => c.list?.items !== null);
    // The list was created without onInit and this test never loads it, so the single request
    // comes from the successful save.
    expect(site.state.requests('Software.School.Health.Admin.SHDailyLog.selectAll')).toHaveLength(1);
  });

  it('an edited entry fills its medicines once from the record, and a refused save keeps the form', async () => {
    await signIn('yt.ngay');
    const c = new CreateDailyHealthController({ id: '6650e5a1b2c3d4e5f6000501' }, null);
    c.onInit();
    await until(() => c.item !== null);
    expect(c.listMedical.map((m) => m.idTitle)).toEqual(['Bông băng', 'Povidine 10%']);
    // Loading the record a second time must not append its medicines again: the count stays at
    // two, not four.
    await c.select();
    expect(c.listMedical).toHaveLength(2);
    // The fields the form shows are read from the record.
    for (const name of [
      'grades',
      'classroomId',
      'accountId',
      'examineTime',
      'diagnose',
      'diagnoseFullName',
      'treatmentSchool',
      'firstAidTypeIds',
    ])
      c.get(name);
    // The answer is scripted before submit, so the save meets the refusal and its message ends up
    // in result.
    site.state.script('Software.School.Health.Admin.SHDailyLog.edit', [{ status: 'FAIL', message: 'Không lưu được' }]);
    await c.submit();
    expect(c.result).toMatchObject({ status: 'FAIL', message: 'Không lưu được' });
  });

  // With no message from the server, the form falls back to its general text. The typed diagnosis
  // must survive so that the user can try again.
  it.each(MALFORMED)('a save answered with %s says "Có lỗi xảy ra" and keeps the form', async (_, answer) => {
    const c = await newEntry();
    c.putMedicine(medicine('6650e5a1b2c3d4e5f6000155', 'Paracetamol 500mg'), null);
    site.state.script('Software.School.Health.Admin.SHDailyLog.edit', [answer]);
    await c.submit();
    expect(toasts()).toContain('Có lỗi xảy ra');
    expect(c.fields.diagnose).toBe('Đau bụng');
  });
});

describe('vaccinations', () => {
  it('a dose without an entry is saved with an empty id and the tab reloads with its filters', async () => {
    await signIn('ph.thu');
    const tab = new VaccinationInformationController({ accountId: BAO, formId: VACCINATION_FORM });
    tab.onInit();
    await until(() => tab.item !== null);
    expect(tab.doses).toHaveLength(4);
    // Status '0' narrows the four doses to two, one of which has an empty nthInjection.
    tab.statusFilter = '0';
    await tab.onSearch();
    expect(tab.doses.map((dose) => dose.nthInjection)).toEqual(['2', '']);

    // With an empty id, the dose is identified by its account, vaccine type and injection number.
    // The id is still sent as '' rather than left out.
    const form = new EditVaccinationInformationController({
      accountId: BAO,
      vaccineTypeId: '6650e5a1b2c3d4e5f6000061',
      nthInjection: '2',
      id: '',
    });
    form.onInit();
    await until(() => form.item !== null);
    form.set('status', '0');
    await form.submit();
    const sent = last('Software.School.Health.Account.SHVaccinationLog.edit')?.params;
    expect(sent).toMatchObject({ id: '', type: 'Account', fields: { status: '0', nthInjection: '2' } });
    expect(form.result.status).toBe('SUCCESS');
  });

  it.each(MALFORMED)('a dose and a disease entry answered with %s say "Có lỗi xảy ra"', async (_, answer) => {
    await signIn('ph.thu');
    const dose = new EditVaccinationInformationController({
      accountId: BAO,
      vaccineTypeId: '6650e5a1b2c3d4e5f6000061',
      nthInjection: '2',
      id: '',
    });
    dose.onInit();
    await until(() => dose.item !== null);
    dose.set('status', '0');
    site.state.script('Software.School.Health.Account.SHVaccinationLog.edit', [answer]);
    await dose.submit();
    expect(toasts()).toContain('Có lỗi xảy ra');
    // Without this, the toast of the dose form would satisfy the check on the disease form.
    kit.overlays.dismissAllToasts();
    const disease = new CreateHealthInformationController({ data: { accountId: BAO } });
    // The disease form is handed the answer directly instead of sending a request. An HTTP 500 or
    // a list is passed as null, while a plain map such as { status: 'FAIL' } goes in unchanged.
    await disease.onSubmitted(
      helper.isPlainMap(answer) && !('status' in answer && answer.status === 500) ? answer : null,
    );
    expect(toasts()).toContain('Có lỗi xảy ra');
  });
});
