/*
 * Draws the school-health screens in a browser against the demo site and checks what the user
 * sees: rows, opened sections, form errors, photo previews, failure cards and toasts. Each suite
 * signs in one account before its tests. A test then mounts a screen with show, acts through click
 * and waits with until, since answers arrive later. To force a failure, scriptService gives a
 * service prepared answers, and an empty list takes away those still unused. Scripts outlive the
 * test that set them, so they are cleared in a finally block or an afterEach.
 */
import { setFilePicker } from '@platform/files/picker';
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import type { Dict } from '@platform/types';
import { uploadSettings } from '@zumo_basic/form/upload_file';
import { $, $$, show, startApp, stopApp, typeInto, until } from '@zumo_basic/test_support/demo_form/view_harness';
import { file } from '@zumo_basic/test_support/pickers/picker_harness';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInHere } from '../../../test_support/page_view';
import { CreateDailyHealthDialog } from './daily_health/create/create_daily_health_dialog';
import { Zizerev360SchoolHealthDailyHealthController } from './daily_health/daily_health_controller';
import { Zizerev360SchoolHealthDailyHealthPage } from './daily_health/daily_health_page';
import { Zizerev360SchoolHealthDailyHealthDetailPage } from './daily_health/detail/daily_health_detail_page';
import { Zizerev360SchoolHealthHealthCarePlanDetailPage } from './health_care_plan/detail/health_care_plan_detail_page';
import { Zizerev360SchoolHealthHealthCarePlanPage } from './health_care_plan/health_care_plan_page';
import { Zizerev360SchoolHealthMedicalRecordDetailPage } from './medical_record/detail/detail_page';
import { ExaminationResults } from './medical_record/detail/examination_results/examination_results';
import { GeneralInformation } from './medical_record/detail/general_information/general_information';
import { CreateHealthInformationDialog } from './medical_record/detail/health_information/create/create_health_information_dialog';
import { HealthInformation } from './medical_record/detail/health_information/health_information';
import { HealthInsurance } from './medical_record/detail/health_insurance/health_insurance';
import { EditVaccinationInformationDialog } from './medical_record/detail/vaccination_information/edit/edit_vaccination_information_dialog';
import { VaccinationInformation } from './medical_record/detail/vaccination_information/vaccination_information';
import { Zizerev360SchoolHealthMedicalRecordPage } from './medical_record/medical_record_page';
import { Zizerev360SchoolHealthMedicalRecordStudentPage } from './medical_record_student/medical_record_student_page';
import { CreateDailyHealthDialog as CreateHygieneDialog } from './monitoring_book/create/create_monitoring_dialog';
import { Zizerev360SchoolHealthMonitoringBookPage } from './monitoring_book/monitoring_book_page';

const H = 'Software.School.Health';
/**
 * The account whose health record the parent's screens open.
 */
const BAO = '6650a1b2c3d4e5f6a0000105';
const FORMS = { general: '6650e5a1b2c3d4e5f6000001', disease: '6650e5a1b2c3d4e5f6000004' };
/**
 * An entry with exactly two medicines; the editing test below relies on that number.
 */
const DAILY_TWO_MEDICINES = '6650e5a1b2c3d4e5f6000501';
/**
 * An inspection that has a stored photo, whose address contains "logo.png".
 */
const HYGIENE_WITH_PHOTO = '6650e5a1b2c3d4e5f6000602';

/**
 * Clicks inside an async act, so React has applied the resulting updates before the test goes on.
 * A missing element is not skipped: calling click on null throws, and the test fails at the button
 * it could not find.
 */
const click = (element: Element | null | undefined) =>
  act(async () => {
    (element as HTMLElement).click();
  });
const texts = (selector: string) => $$(selector).map((element) => element.textContent ?? '');
const toasts = () => texts('.zumo-toast');
/**
 * The save buttons in document order. With the medicine form open over the daily log form, the
 * first belongs to the log and the last to the medicine.
 */
const saveButtons = () => $$('.school-health-save');

/** Signs the account in; the site's components come with the site information. */
async function signIn(username: string): Promise<void> {
  // Drops the account of the suite before, so that none of its data is left when the next one
  // signs in.
  await account.clearData(async () => {});
  // With a session cookie first: a request of the tests before, still under way, cannot set one over the sign-in's.
  await signInHere(username);
  // Asked with a forced refresh, so the site information belongs to the account that has just
  // signed in and not to a cached answer.
  const info: Dict = await dio_lib.call('CMS.Application.getInfo', { forceRefresh: true });
  // The new information is spread over the stored site, so keys that the answer lacks keep their
  // old values.
  await Setting().put('site', { ...Setting().get('site'), ...info });
}

// Runs before the sign-in of any suite, because hooks at the top of a file come before those
// inside a describe. The sign-in needs both the stores and the demo site.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(startApp);

// Takes down what a test may leave behind: the app, its toasts, the replaced file picker and the
// cached answers. A toast left over could satisfy the next test's check for a message, and a
// cached answer could keep its request from reaching a scripted service.
afterEach(async () => {
  stopApp();
  kit.overlays.dismissAllToasts();
  setFilePicker(null);
  await dio_lib.clearAllCache();
});

describe('examination results (a parent)', () => {
  beforeAll(() => signIn('ph.thu'));
  // A prepared answer that was not used up would otherwise be given to the next test.
  afterEach(() => scriptService(`${H}.Account.SHPeriodLog.selectAll`, []));

  it('two periods open at once, each with its own category and overall sections', async () => {
    await show(<ExaminationResults args={{ accountId: BAO }} />);
    await until(() => $$('[data-testid="school-health-period"]').length === 2);
    // Looks the row up anew on each call, because the list may remove and rebuild rows while
    // others open. It gives null for a row that is not drawn at the moment.
    const period = (id: string) =>
      $$('[data-testid="school-health-period"]').find((row) => row.querySelector(`[data-period="${id}"]`)) ?? null;
    const sections = (id: string) =>
      [...(period(id)?.querySelectorAll('[data-testid="school-health-exam-section"]') ?? [])].map((section) =>
        section.getAttribute('data-tag'),
      );
    // Loaded means the exact number of sections and no progress indicator left in the row. A row
    // that is not drawn never passes: it has no sections, and its optional lookup gives undefined,
    // which is not equal to null.
    const loaded = (id: string, count: number) =>
      sections(id).length === count && period(id)?.querySelector('.zumo-loading') === null;
    const [first, second] = ['6650e5a1b2c3d4e5f6000081', '6650e5a1b2c3d4e5f6000082'];
    // The lower one first: the list may leave a row that an opened row pushes off the screen.
    await click(period(second)?.querySelector('.school-health-period-toggle'));
    await until(() => loaded(second, 3));
    // The tags are kept now, because opening the upper period may push this row out of the
    // document.
    const secondTags = sections(second);
    await click(period(first)?.querySelector('.school-health-period-toggle'));
    await until(() => loaded(first, 4));
    const firstTags = sections(first);
    // Three categories and the overall results; "Mắt," leaves an empty name, headed "Thể lực".
    expect(new Set([...firstTags, ...secondTags]).size).toBe(7);
    // The last section's tag holds the period id followed by two nulls. The id is what keeps this
    // tag different between two periods that are open together.
    expect(secondTags.at(-1)).toBe(`TimesExaminationController-${second}-null-null`);
    expect(period(first)?.querySelector('.school-health-period-toggle')?.textContent).toBe('Thu gọn');
    // The scaffold's content element has its own scrollToBottom, which the plain HTMLElement type
    // does not know, hence the cast.
    const content = $('.zumo-scaffold-list-content') as HTMLElement & { scrollToBottom: (ms: number) => Promise<void> };
    // Scrolled down again on each look: the opened rows above may still be growing.
    await until(() => {
      void content.scrollToBottom(0);
      return loaded(second, 3);
    });
    expect(period(second)?.querySelector('.school-health-period-toggle')?.textContent).toBe('Thu gọn');
    expect(period(second)?.textContent).toContain('Thể lực');
    // Looks at the requests themselves: each opened period must have asked for its logs with its
    // own id, so one period's results cannot stand in for the other's.
    const sent = (await requestsOf(`${H}.Account.SHPeriodLog.selectAll`)).map((r) => r.params.filters);
    for (const id of [first, second]) {
      expect(sent).toContainEqual(expect.objectContaining({ examinePeriodId: id }));
    }
  });

  it('a period log that is no record offers "Tải lại", which loads it again', async () => {
    await show(<ExaminationResults args={{ accountId: BAO }} />);
    await until(() => $$('[data-testid="school-health-period"]').length === 2);
    // Scripted after the periods have loaded and with a single bad answer. Opening the period uses
    // it up, so the reload below gets the normal answer.
    await scriptService(`${H}.Account.SHPeriodLog.selectAll`, ['<html>error</html>']);
    await click($('[data-testid="school-health-period"] .school-health-period-toggle'));
    await until(() => $('[data-testid="school-health-load-error"]') !== null);
    await click($('[data-testid="school-health-load-error"] .zumo-load-error-reload'));
    await until(() => $('[data-testid="school-health-load-error"]') === null);
    // The card disappearing is not enough, since it is also gone while loading; real entries have
    // to appear.
    await until(() => $$('.school-health-exam-entry').length > 0);
  });
});

describe('the daily log form (a daily-log admin)', () => {
  beforeAll(() => signIn('yt.ngay'));
  afterEach(() => scriptService(`${H}.Admin.SHDailyLog.edit`, []));

  // The dialog needs the list controller it belongs to, so each test hands it a new one without
  // drawing the list page.
  const list = () => new Zizerev360SchoolHealthDailyHealthController();

  it('the list without its search header still draws its rows, with their edit and delete buttons', async () => {
    await show(<Zizerev360SchoolHealthDailyHealthPage />);
    await until(() => $$('[data-testid="school-health-daily"]').length > 0);
    // This account gets no search header, so the page must show neither the filter bar nor any
    // input, and still draw its rows.
    expect($('.school-health-daily-page .zumo-filter-fix, .school-health-daily-page input')).toBeNull();
    // Compares two counts, so the test holds for however many entries the demo site returns, as
    // long as there is one delete button for each row.
    expect($$('[data-testid="school-health-daily"] .school-health-delete')).toHaveLength(
      $$('[data-testid="school-health-daily"]').length,
    );
  });

  it('a requested medicine list that is empty is refused in red above the cards', async () => {
    await show(<CreateDailyHealthDialog row={{}} list={list()} />);
    await until(() => $('.zumo-filter-item-option') !== null);
    // Choosing the first option is what brings up the medicine section, which is still empty when
    // the form is saved.
    await click($('.zumo-filter-item-option'));
    await until(() => $('[data-testid="school-health-medicines"]') !== null);
    await click(saveButtons()[0]);
    await until(() => $('[data-testid="school-health-medicines-error"]') !== null);
    const section = $('[data-testid="school-health-medicines"]') as HTMLElement;
    // Being the section's first child is what places the message above the cards.
    expect(section.firstElementChild?.getAttribute('data-testid')).toBe('school-health-medicines-error');
    expect(section.firstElementChild?.textContent).toBe('Vui lòng nhập danh sách sử dụng thuốc');
    // The browser reports colors as rgb: #D92D20 is 217, 45, 32.
    expect(getComputedStyle(section.firstElementChild as Element).color).toBe('rgb(217, 45, 32)');
  });

  it('an edited medicine replaces its card in place, and a refused save keeps the form', async () => {
    await show(<CreateDailyHealthDialog row={{ id: DAILY_TWO_MEDICINES }} list={list()} />);
    await until(() => $$('[data-testid="school-health-medicine"]').length === 2);
    // Remembers the text of both cards, so the check after the edit can tell what changed and what
    // did not.
    const before = texts('[data-testid="school-health-medicine"]');
    await click($('.school-health-medicine-card'));
    await until(() => $('.school-health-medicine-form') !== null);
    // The quantity input is found by its label, because the medicine form has several inputs of
    // the same class.
    const total = [...$$('.school-health-medicine-form .zumo-input')].find((box) =>
      box.textContent?.startsWith('Số lượng'),
    );
    await act(async () => typeInto(total?.querySelector('input') as HTMLInputElement, '7'));
    // The last save button is the medicine form's. It changes the card in the daily log form; the
    // log itself is not saved until the first button is pressed.
    await click(saveButtons().at(-1));
    await until(() => $('.school-health-medicine-form') === null);
    const after = texts('[data-testid="school-health-medicine"]');
    expect(after).toHaveLength(2);
    expect(after[0]).toContain('Số lượng7');
    // With the quantity cut out of both texts the rest must be equal, so nothing but the quantity
    // changed. The new text loses "Số lượng7", and the old one loses the same label with whatever
    // digits followed it.
    expect(after[0].replace('Số lượng7', '')).toBe(before[0].replace(/Số lượng\d*/, ''));
    expect(after[1]).toBe(before[1]);

    await scriptService(`${H}.Admin.SHDailyLog.edit`, [{ status: 'FAIL', message: 'Không lưu được sức khỏe ngày' }]);
    await click(saveButtons()[0]);
    await until(() => toasts().includes('Không lưu được sức khỏe ngày'));
    // The dialog is still there after the refusal, and the next check makes sure that the edited
    // cards are kept as well, so the user can try again without typing them anew.
    expect($('[data-testid="school-health-daily-dialog"]')).not.toBeNull();
    expect(texts('[data-testid="school-health-medicine"]')).toEqual(after);
  });
});

describe('the hygiene form (a hygiene admin)', () => {
  beforeAll(() => signIn('yt.vesinh'));

  it('an uploaded photo is previewed, and its remove button empties it', async () => {
    // Sets the upload's stall limit to 60,000 ms, which is one minute.
    uploadSettings.stallMs = 60_000;
    // Replaces the picker with one that returns a single PNG at once, so no file dialog opens that
    // the test could not operate. The afterEach above takes it away again.
    setFilePicker({ pickFiles: async () => [file('san-truong.png', 64, 'image/png')], pickMedia: async () => null });
    await show(<CreateHygieneDialog row={{}} />);
    // An empty row has no photo, so a preview seen later can come from nothing but the upload.
    expect($('[data-testid="school-health-photo"]')).toBeNull();
    await click($('.school-health-hygiene-form [data-testid="file-picker"] .zumo-input-decorator'));
    await until(() => $('[data-testid="school-health-photo"]') !== null);
    expect($('[data-testid="school-health-photo"] img')?.getAttribute('src')).toContain('san-truong.png');
    await click($('.school-health-photo-remove'));
    await until(() => $('[data-testid="school-health-photo"]') === null);
  });

  it('an entry with a photo opens with its preview', async () => {
    // The row holds just the id, so the photo must come from the record that the dialog loads by
    // itself.
    await show(<CreateHygieneDialog row={{ id: HYGIENE_WITH_PHOTO }} />);
    await until(() => $('[data-testid="school-health-photo"]') !== null);
    expect($('[data-testid="school-health-photo"] img')?.getAttribute('src')).toContain('logo.png');
  });
});

/** What a screen shows once its request has failed. */
const EMPTY = '.zumo-scaffold-no-data, .zumo-no-data';
/**
 * The failure card of a single record, with its reload button. Lists that fail show the empty
 * state above instead.
 */
const RELOAD = '[data-testid="school-health-load-error"]';

// Each row gives a name, the service made to fail, the screen, the selector expected at the end
// and, for some, a text that must appear after a reload. Screens are functions, so each element is
// created inside its own test. The expected selector follows the screen, not the service: the
// disease tab and the vaccination tab use the same service, yet one ends in the empty state and
// the other in the failure card.
describe.each<[string, string, [string, string, () => ReactNode, string, string?][]]>([
  [
    'a parent',
    'ph.thu',
    [
      [
        'the record list',
        `${H}.Account.Parent.Account.selectAll`,
        () => <Zizerev360SchoolHealthMedicalRecordPage />,
        EMPTY,
      ],
      [
        'the record detail',
        `${H}.Account.ProfileType.selectAll`,
        () => <Zizerev360SchoolHealthMedicalRecordDetailPage args={{ id: BAO }} />,
        RELOAD,
      ],
      [
        'general information',
        'Extra.Profile.AccountProfile.Account.ProfileData.select',
        () => <GeneralInformation args={{ accountId: BAO, formId: FORMS.general }} />,
        RELOAD,
      ],
      [
        'health insurance',
        'Extra.Profile.AccountProfile.Account.ProfileData.select',
        () => <HealthInsurance args={{ accountId: BAO, formId: FORMS.general }} />,
        RELOAD,
      ],
      [
        'the disease tab',
        'Extra.Profile.AccountProfile.Account.ProfileData.selectAll',
        () => <HealthInformation args={{ accountId: BAO, formId: FORMS.disease }} />,
        EMPTY,
      ],
      [
        'the vaccination tab',
        'Extra.Profile.AccountProfile.Account.ProfileData.selectAll',
        () => <VaccinationInformation args={{ accountId: BAO, formId: '6650e5a1b2c3d4e5f6000003' }} />,
        RELOAD,
      ],
      [
        'the examination types',
        `${H}.Account.SHExamineType.selectAll`,
        () => <ExaminationResults args={{ accountId: BAO }} />,
        EMPTY,
      ],
      [
        'the care plans',
        `${H}.Account.Parent.SHMedicalPlan.selectAll`,
        () => <Zizerev360SchoolHealthHealthCarePlanPage />,
        EMPTY,
      ],
      [
        'a care plan',
        `${H}.Account.Parent.SHMedicalPlan.select`,
        () => <Zizerev360SchoolHealthHealthCarePlanDetailPage args={{ id: '6650e5a1b2c3d4e5f6000401' }} />,
        RELOAD,
        'Kế hoạch tiêm chủng mở rộng',
      ],
      [
        'the daily log',
        `${H}.Account.Parent.SHDailyLog.selectAll`,
        () => <Zizerev360SchoolHealthDailyHealthPage />,
        EMPTY,
      ],
      [
        'a daily log entry',
        `${H}.Account.Parent.SHDailyLog.select`,
        () => <Zizerev360SchoolHealthDailyHealthDetailPage args={{ id: DAILY_TWO_MEDICINES }} />,
        RELOAD,
        'Phạm Gia Bảo',
      ],
    ],
  ],
  [
    'a record admin',
    'yt.hoso',
    [
      ['the staff records', `${H}.Admin.Account.selectAll`, () => <Zizerev360SchoolHealthMedicalRecordPage />, EMPTY],
      [
        'the pupil records',
        `${H}.Admin.Account.selectAll`,
        () => <Zizerev360SchoolHealthMedicalRecordStudentPage />,
        EMPTY,
      ],
    ],
  ],
  [
    'a hygiene admin',
    'yt.vesinh',
    [
      [
        'the hygiene book',
        `${H}.Admin.SHSchoolHygiene.selectAll`,
        () => <Zizerev360SchoolHealthMonitoringBookPage />,
        EMPTY,
      ],
      [
        'a hygiene entry',
        `${H}.Admin.SHSchoolHygiene.select`,
        () => <CreateHygieneDialog row={{ id: HYGIENE_WITH_PHOTO }} />,
        RELOAD,
        'Người kiểm tra',
      ],
    ],
  ],
])('a failed load, as %s', (_who, username, screens) => {
  beforeAll(() => signIn(username));

  it.each(screens)('%s ends in what the user can see', async (_name, service, screen, expected, afterReload) => {
    // The error page is prepared three times, so a screen that sends its request up to three times
    // still fails. The text is HTML, not a record, as when a server error page comes back.
    await scriptService(service, ['<html>Lỗi máy chủ</html>', '<html>Lỗi máy chủ</html>', '<html>Lỗi máy chủ</html>']);
    try {
      await show(screen());
      // Waits up to 15,000 ms, as a failure may show later than a normal answer would.
      await until(() => $(expected) !== null, 15_000);
      // A failed load must not leave the user looking at a progress indicator.
      expect($('.zumo-loading')).toBeNull();
      if (afterReload) {
        // The answers left over are removed before the click; otherwise the reload could meet
        // another error page.
        await scriptService(service, []);
        await click($(`${RELOAD} .zumo-load-error-reload`));
        await until(() => document.body.textContent?.includes(afterReload) ?? false);
        expect($(RELOAD)).toBeNull();
      }
    } finally {
      // Runs even when a check above fails. Several rows share a service, such as general
      // information and health insurance, and a leftover error page would break the next of them.
      await scriptService(service, []);
    }
  });
});

// Each row gives a name, the edit service that refuses, the form and a text proving that the form
// has its record. Every form opens on an existing entry, so a save can reach the service without
// anything being typed first.
describe.each<[string, string, [string, string, () => ReactNode, string][]]>([
  [
    'a parent',
    'ph.thu',
    [
      [
        'a dose',
        `${H}.Account.SHVaccinationLog.edit`,
        () => (
          <EditVaccinationInformationDialog
            args={{
              accountId: BAO,
              vaccineTypeId: '6650e5a1b2c3d4e5f6000061',
              nthInjection: '1',
              vaccineTypeIdTitle: 'Viêm gan B',
              id: '6650e5a1b2c3d4e5f6000301',
            }}
          />
        ),
        'Engerix B',
      ],
      [
        'a disease',
        `${H}.Account.SHDiseaseLog.edit`,
        () => (
          <CreateHealthInformationDialog
            args={{ data: { accountId: BAO, formId: FORMS.disease }, item: { id: '6650e5a1b2c3d4e5f6000202' } }}
          />
        ),
        'Chẩn đoán',
      ],
    ],
  ],
  [
    'a hygiene admin',
    'yt.vesinh',
    [
      [
        'an inspection',
        `${H}.Admin.SHSchoolHygiene.edit`,
        () => <CreateHygieneDialog row={{ id: HYGIENE_WITH_PHOTO }} />,
        'logo.png',
      ],
    ],
  ],
])('a refused save, as %s', (_who, username, forms) => {
  beforeAll(() => signIn(username));

  it.each(forms)('%s keeps its form open with the message', async (_name, service, screen, loaded) => {
    // Just the edit service is scripted, so the record still loads normally and the refusal comes
    // from saving.
    await scriptService(service, [{ status: 'FAIL', message: 'Bản ghi đang được cập nhật' }]);
    try {
      await show(screen());
      // The whole markup is searched, not the visible text, because "logo.png" stands in the
      // photo's address. The progress indicator must be gone too, so the click does not meet a
      // form that is still loading.
      await until(() => (document.body.innerHTML.includes(loaded) && $('.zumo-loading') === null) ?? false);
      await click($('.school-health-save'));
      await until(() => toasts().includes('Bản ghi đang được cập nhật'));
      // The save button is part of the form, so finding it after the toast shows that the form was
      // not closed.
      expect($('.school-health-save')).not.toBeNull();
      // The user should see the service's own message and not the general request to check the
      // information as well.
      expect(toasts()).not.toContain('Bạn vui lòng kiểm tra lại thông tin!');
    } finally {
      await scriptService(service, []);
    }
  });
});

describe('a refused record load', () => {
  beforeAll(() => signIn('ph.thu'));

  // Covers a refusal with and without a message. Either one is an object with keys, so a simple
  // check for an empty answer would take it for a record.
  it.each([
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['"FAIL" with a message', { status: 'FAIL', message: 'Không có quyền xem' }],
  ])('a care plan answered with %s shows the load failure, not a record', async (_, answer) => {
    const service = `${H}.Account.Parent.SHMedicalPlan.select`;
    // One refusal is prepared: the first load uses it up, and the reload below receives the real
    // plan.
    await scriptService(service, [answer]);
    try {
      await show(<Zizerev360SchoolHealthHealthCarePlanDetailPage args={{ id: '6650e5a1b2c3d4e5f6000401' }} />);
      await until(() => $(RELOAD) !== null);
      // The failure card alone does not prove enough; the plan's body must not be drawn from the
      // refusal beside it.
      expect($('[data-testid="school-health-plan-detail"]')).toBeNull();
      await click($(`${RELOAD} .zumo-load-error-reload`));
      // After the reload the real plan is drawn, so a refusal does not leave the screen stuck on
      // the failure card.
      await until(() => $('[data-testid="school-health-plan-detail"]') !== null);
    } finally {
      await scriptService(service, []);
    }
  });
});
