/*
 * Checks the texts, rows, request parameters and validation errors that the school health
 * controllers and their helper functions work out, without starting a fixture site. Controllers
 * are created directly and given their item or fields by hand; the test then reads a getter or
 * calls checkValid and compares errors. The tests share the settings storage, the signed-in
 * account and the clock. The account and clock are set anew before each test, because several
 * tests replace the account data to see the result under other rights.
 */
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { resetClock, setClock, systemClock } from '@zumo_core/utils/clock';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { medicineEntries, medicinesOf } from './daily_health/create/create_daily_health_controller';
import { codeLabel } from './daily_health/daily_health_controller';
import {
  tabViewOf,
  Zizerev360SchoolHealthMedicalRecordDetailController,
} from './medical_record/detail/detail_controller';
import {
  categoriesOf,
  resultsTag,
  TimesExaminationController,
} from './medical_record/detail/examination_results/examination_results_controller';
import {
  childGender,
  GeneralInformationController,
} from './medical_record/detail/general_information/general_information_controller';
import { CreateHealthInformationController } from './medical_record/detail/health_information/create/create_health_information_controller';
import { currentState, statusBadge } from './medical_record/detail/health_information/health_information_controller';
import { HealthInsuranceController } from './medical_record/detail/health_insurance/health_insurance_controller';
import { EditVaccinationInformationController } from './medical_record/detail/vaccination_information/edit/edit_vaccination_information_controller';
import {
  emptyText,
  mayEditDose,
  searchParams,
} from './medical_record/detail/vaccination_information/vaccination_information_controller';
import { classificationRows, gradesText, insuranceText } from './medical_record/medical_record_controller';
import { CreateMonitoringController } from './monitoring_book/create/create_monitoring_controller';

// Setting is given its storage before init runs, and the await makes the tests wait until the
// settings are ready.
beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

// The account is a teacher with no parent component, no main class and no account actions.
// Assigning the whole object undoes whatever an earlier test put there, such as a parent account.
beforeEach(() => {
  Account.instance.data = { id: 'u1', accountId: 'a1', cmsGroupId: 'g1', components: { 'Account.Teacher': 't' } };
  // The app's clock reads 15 March 2025, 09:05.
  setClock({ delay: systemClock.delay, now: () => new Date(2025, 2, 15, 9, 5, 30).getTime() });
});
afterEach(() => resetClock());

describe('record rows', () => {
  // JavaScript walks integer-like keys in ascending order before other keys, so these come out as
  // '1', '3', 'x' although '3' is written first. The expected rows rely on that order.
  const row = {
    examineTypes: { '3': { code: 'A' }, '1': { code: '' }, x: { code: 'B' } },
    healthAssessments: { '3': 'Loại A', '1': 'Bình thường' },
  };

  it('labels each classification in the map order, with "(" or "(+" before the code', () => {
    // An empty code drops the brackets but keeps the space after the label. Key x has a code but
    // no assessment, so its row stays, with an empty value.
    expect(classificationRows(row)).toEqual([
      ['Phân loại ', 'Bình thường'],
      ['Phân loại (A)', 'Loại A'],
      ['Phân loại (B)', ''],
    ]);
    expect(classificationRows(row, { plus: true }).map(([label]) => label)).toEqual([
      'Phân loại ',
      'Phân loại (+A)',
      'Phân loại (+B)',
    ]);
    expect(classificationRows({ examineTypes: { '3': { code: 'A' } }, healthAssessments: {} })).toEqual([
      ['Phân loại (A)', ''],
    ]);
    expect(classificationRows({})).toEqual([]);
  });

  // A list of grades is joined with a comma, a single grade is shown as it is, and null gives an
  // empty text. For insurance, an empty text and null both read as not enrolled.
  it.each<[unknown, string, unknown, string]>([
    [['6', '7'], '6,7', '', 'Chưa tham gia'],
    ['6', '6', null, 'Chưa tham gia'],
    [null, '', 'HS401', 'HS401'],
  ])('grades %j show %j; insurance %j shows %j', (grades, shown, code, insurance) => {
    expect(gradesText(grades)).toBe(shown);
    expect(insuranceText(code)).toBe(insurance);
  });
});

describe('the record detail', () => {
  // The second title contains both the general and the disease name, and the general view must
  // win. A title that matches none of the known names gives 'none' instead of falling back to some
  // view.
  it.each<[string, string]>([
    ['Thông tin chung', 'general'],
    ['Thông tin chung và Thông tin bệnh', 'general'],
    ['Thông tin BHYT', 'insurance'],
    ['Thông tin tiêm chủng', 'vaccination'],
    ['Thông tin bệnh', 'disease'],
    ['Kết quả khám sức khỏe định kỳ', 'examination'],
    ['Hồ sơ khác', 'none'],
  ])('a tab titled %j shows the %s view', (title, view) => {
    expect(tabViewOf(title)).toBe(view);
  });

  // f1 comes twice: the later title replaces 'Cũ', yet f1 stays first, as a Map keeps the position
  // of an existing key. The order matters because showContent takes a position: 0 opens f1 and 1
  // opens f2.
  it('keeps the answer order, a repeated form id replacing its title in place, and builds the tab arguments', async () => {
    const c = new Zizerev360SchoolHealthMedicalRecordDetailController({ id: 'r1', isPupil: '1' });
    await c.checkItem({
      items: [
        { formId: 'f1', title: 'Cũ' },
        { formId: 'f2', title: 'Thông tin tiêm chủng' },
        { formId: 'f1', title: 'Thông tin chung' },
      ],
    });
    expect([...c.tabs.entries()]).toEqual([
      ['f1', 'Thông tin chung'],
      ['f2', 'Thông tin tiêm chủng'],
    ]);
    // The general view gets an itemId as well, which the vaccination view does not. Flags that the
    // controller was not given are passed on as empty texts.
    expect(c.showContent(0)).toEqual({
      view: 'general',
      args: { formId: 'f1', accountId: 'r1', itemId: 'r1', isPupil: '1', isTeacher: '', isParent: '' },
    });
    expect(c.showContent(1)).toEqual({
      view: 'vaccination',
      args: { formId: 'f2', accountId: 'r1', isPupil: '1', isTeacher: '', isParent: '' },
    });
  });

  // Assigns the record straight to item, so no load is needed; args can add to or override the
  // default arguments.
  const general = (record: Dict, args: Dict = {}) => {
    const c = new GeneralInformationController({ formId: 'f1', accountId: 'r1', itemId: 'r1', ...args });
    c.item = record;
    return c;
  };

  // Both the number and the text form of 1 must match. Whatever is not 1, null included, gets the
  // other label.
  it('a child whose gender is the number 1 or the text "1" is "Nam"', () => {
    expect([1, '1', 2, '2', null].map(childGender)).toEqual(['Nam', 'Nam', 'Nữ', 'Nữ', 'Nữ']);
    const c = general({
      isTeacher: '1',
      childrens: { a: { fullName: 'Quân', gender: 1 }, b: { fullName: 'Hằng', gender: '2' } },
    });
    expect(c.familyBlocks().map((block) => block[2])).toEqual([
      ['Giới tính', 'Nam'],
      ['Giới tính', 'Nữ'],
    ]);
    // The number of children is counted from the childrens map, here a and b, and shown as text.
    expect(c.personalRows().find(([label]) => label === 'Số lượng con')).toEqual(['Số lượng con', '2']);
  });

  it('staff rows, pupil rows and the family panel follow the record, the argument and the account', () => {
    // childrens may also be an empty list instead of a map; it then counts as '0' and the family
    // panel is hidden.
    const staff = general({ childrens: [] });
    expect(staff.pupilTitle).toBe(false);
    expect(staff.personalRows().map(([label]) => label)).toContain('Mã cán bộ');
    expect(staff.personalRows().find(([label]) => label === 'Số lượng con')).toEqual(['Số lượng con', '0']);
    expect(staff.hasFamily).toBe(false);

    // The isPupil argument selects the pupil rows. The record holds no study state, so the row
    // shows its default, and a father alone is enough for the family panel to appear.
    const pupil = general({ father: { fullName: 'Long' }, grades: ['6', '7'] }, { isPupil: '1' });
    expect(pupil.pupilTitle).toBe(true);
    expect(pupil.personalRows()).toContainEqual(['Khối', '6,7']);
    expect(pupil.personalRows()).toContainEqual(['Trạng thái', 'Đang học']);
    expect(pupil.hasFamily).toBe(true);
    expect(pupil.familyBlocks()[0][0]).toEqual(['Họ  tên bố', 'Long']);

    // The account outranks the record: although isTeacher is '1', a parent sees the pupil title
    // and no staff rows.
    Account.instance.data = { id: 'u2', components: { 'Account.Parent': 'p' } };
    const seenByParent = general({ isTeacher: '1' });
    expect(seenByParent.pupilTitle).toBe(true);
    expect(seenByParent.staffRows).toBe(false);
  });

  // hasInsurance decides, not the code: with it empty, the code 'X' is ignored and the card row
  // reads as not enrolled.
  it('insurance: five rows, nine for an insured person with the rights decoded and untagged', () => {
    const c = new HealthInsuranceController({});
    c.item = { hasInsurance: '', insuranceCode: 'X' };
    expect(c.rows()).toHaveLength(5);
    expect(c.rows()[0]).toEqual(['Số thẻ bảo hiểm y tế', 'Chưa tham gia']);
    c.item = { hasInsurance: '1', insuranceCode: 'HS401', interest: '&lt;p&gt;Khám &amp; thuốc&lt;/p&gt;' };
    expect(c.rows()).toHaveLength(9);
    expect(c.rows()[0]).toEqual(['Số thẻ bảo hiểm y tế', 'HS401']);
    // The entities have to be decoded before the tags are stripped, because the paragraph tags are
    // themselves escaped; the other way round they would remain in the text. The trim leaves
    // surrounding white space out of the comparison.
    expect(c.rows()[8][1].trim()).toBe('Khám & thuốc');
  });
});

describe('examinations', () => {
  it('splits the category names at ",", pairing each with its id', () => {
    expect(
      categoriesOf({ examineCategoryIdsTitle: 'Thể lực,Mắt,Răng', examineCategoryIds: ['c1', 'c2', 'c3'] }),
    ).toEqual([
      ['Thể lực', 'c1'],
      ['Mắt', 'c2'],
      ['Răng', 'c3'],
    ]);
    // The comma at the end yields a second, empty name. There is no id at that position, so the
    // pair is filled up with an empty text instead of undefined.
    expect(categoriesOf({ examineCategoryIdsTitle: 'Mắt,', examineCategoryIds: ['c2'] })).toEqual([
      ['Mắt', 'c2'],
      ['', ''],
    ]);
    // Splitting an empty text would give one empty name, so an empty title needs its own case to
    // yield no categories.
    expect(categoriesOf({ examineCategoryIdsTitle: '' })).toEqual([]);
  });

  // The tag tells the results of one category from those of another within the same period. The
  // overall results have no category and end in two nulls, so p1 overall does not share a tag with
  // p1 and c1.
  it('tags a category by period and category, the overall results by period alone', () => {
    expect(resultsTag({ examinePeriodId: 'p1', examineCategoryId: 'c1' }, false)).toBe(
      'TimesExaminationController-p1-c1',
    );
    expect(resultsTag({ examinePeriodId: 'p1' }, true)).toBe('TimesExaminationController-p1-null-null');
  });

  // null means there is no usable answer yet, which differs from an answer with no entries. A
  // total of 0 wins even if items holds something, a total of 2 with no items still gives 0, and
  // items may be a map, whose values are counted.
  it.each<[Dict, number | null]>([
    [{}, null],
    [{ totalItems: 0, items: [{ result: 'x' }] }, 0],
    [{ totalItems: 2, items: [] }, 0],
    [{ totalItems: 1, items: { a: { result: 'x' } } }, 1],
  ])('an answer %j shows %s entries', (answer, count) => {
    const c = new TimesExaminationController({ examinePeriodId: 'p1', accountId: 'a' });
    c.item = answer;
    expect(c.entries === null ? null : c.entries.length).toBe(count);
  });
});

describe('diseases', () => {
  // The number 0 and the text '0' both mean not yet cured. Anything else tried here, undefined
  // included, reads as cured, so the check must not be a plain test for a falsy value.
  it.each<[unknown, string, number]>([
    [0, 'Chưa khỏi', 0xfffeefc6],
    ['0', 'Chưa khỏi', 0xfffeefc6],
    ['1', 'Đã khỏi', 0xffd1fadf],
    [undefined, 'Đã khỏi', 0xffd1fadf],
  ])('state %j reads %s with the badge %s', (status, state, background) => {
    expect(currentState(status)).toBe(state);
    expect(statusBadge(status).background).toBe(background);
  });

  // Fills in the required choices but no dates. A case therefore has to bring its own examineTime,
  // or expect the error for it.
  const form = (fields: Dict) => {
    const c = new CreateHealthInformationController({ data: { accountId: 'a1' } });
    c.fields = {
      accountId: 'a1',
      diseaseType: '1',
      diseaseGroupId: 'g',
      diseaseId: 'd',
      diagnose: 'x',
      status: '0',
      ...fields,
    };
    return c;
  };

  // Dates are compared only when both are there: a discharge on 01/01/2025 passes without an
  // admission, but 04/03 is refused after an admission on 05/03. Equal days pass, as the first
  // case shows for 10/03.
  it.each<[string, Dict, Dict]>([
    ['examined on the day found', { diagnoseTime: '10/03/2025', examineTime: '10/03/2025' }, {}],
    [
      'examined the day before',
      { diagnoseTime: '10/03/2025', examineTime: '09/03/2025' },
      { examineTime: 'Thời gian khám không nhỏ hơn thời điểm phát hiện bệnh' },
    ],
    ['no detection date', { examineTime: '09/03/2025' }, {}],
    ['discharged with no admission', { examineTime: '09/03/2025', hospitalDischargeTime: '01/01/2025' }, {}],
    [
      'discharged before admission',
      { examineTime: '09/03/2025', hospitalizationTime: '05/03/2025', hospitalDischargeTime: '04/03/2025' },
      { hospitalDischargeTime: 'Ngày ra viện không nhỏ hơn ngày vào viện' },
    ],
    [
      'nothing chosen',
      { diseaseType: '', diseaseGroupId: '', diseaseId: '', diagnose: '', status: '' },
      {
        diseaseGroupId: 'Vui lòng chọn nhóm bệnh',
        diseaseId: 'Vui lòng chọn tên bệnh',
        examineTime: 'Vui lòng chọn thời gian khám',
        diagnose: 'Vui lòng nhập chẩn đoán',
        status: 'Vui lòng chọn tình trạng hiện tại',
        diseaseType: 'Vui lòng chọn loại bệnh',
      },
    ],
  ])('%s', (_name, fields, errors) => {
    const c = form(fields);
    // checkValid leaves its findings in errors, keyed by field. Comparing the whole object also
    // catches an error that a case does not expect.
    c.checkValid(c.fields);
    expect(c.errors).toEqual(errors);
  });
});

describe('vaccinations', () => {
  // Filters left empty are not sent at all, rather than sent as empty texts. The form's type goes
  // out as vaccineTypeId and its date as injectionTime, while account, form and paging are sent in
  // both cases.
  it.each<[{ type: string; status: string; date: string }, Dict]>([
    [
      { type: '', status: '', date: '' },
      { 'filters[accountId]': 'a1', formId: 'f3', 'options[pageNo]': '1', 'options[itemsPerPage]': '20' },
    ],
    [
      { type: 'v1', status: '0', date: '01/03/2025' },
      {
        'filters[vaccineTypeId]': 'v1',
        'filters[status]': '0',
        'filters[injectionTime]': '01/03/2025',
        'filters[accountId]': 'a1',
        formId: 'f3',
        'options[pageNo]': '1',
        'options[itemsPerPage]': '20',
      },
    ],
  ])('a search with %j sends %j', (filters, params) => {
    const sent = searchParams({ accountId: 'a1', formId: 'f3' }, filters);
    // Comparing entries instead of objects checks the order of the parameters too, which toEqual
    // ignores between two objects.
    expect(Object.entries(sent)).toEqual(Object.entries(params));
  });

  // The account and form ids are part of an ordinary load, so they do not count as a search. A
  // status or vaccine type does, even status '0', and changes the text to say that nothing was
  // found.
  it.each<[Dict | null, string]>([
    [null, 'Không có dữ liệu'],
    [{ 'filters[accountId]': 'a1', 'filters[formId]': 'f3' }, 'Không có dữ liệu'],
    [{ 'filters[status]': '0' }, 'Không tìm thấy kết quả'],
    [{ 'filters[vaccineTypeId]': 'v1' }, 'Không tìm thấy kết quả'],
  ])('an empty answer to %j reads %s', (params, text) => {
    expect(emptyText(params)).toBe(text);
  });

  // allowEdit alone is not enough for an ordinary account. A main class teacher may fill in a dose
  // that has no id yet, but not change saved dose d1 when allowEdit is empty. A parent may edit d1
  // with allowEdit '1', and the admin action, listed under the account's own group g1, suffices
  // without it.
  it.each<[Dict, Dict, boolean]>([
    [{}, { id: 'd1', allowEdit: '1' }, false],
    [{ isMainClass: '1' }, { id: '', allowEdit: '' }, true],
    [{ isMainClass: '1' }, { id: 'd1', allowEdit: '' }, false],
    [{ components: { 'Account.Parent': 'p' } }, { id: 'd1', allowEdit: '1' }, true],
    [{ accountActions: { g1: ['Software.School.Health.DiseaseLog.admin'] } }, { id: 'd1' }, true],
  ])('account %j and dose %j: edit %s', (record, dose, shown) => {
    Account.instance.data = { id: 'u1', cmsGroupId: 'g1', ...record };
    expect(mayEditDose(dose)).toBe(shown);
  });

  // Sets just the fields that identify the dose, so a case without a status really has none.
  const doseForm = (fields: Dict) => {
    const c = new EditVaccinationInformationController({
      accountId: 'a1',
      vaccineTypeId: 'v1',
      nthInjection: '1',
      id: '',
    });
    c.fields = { accountId: 'a1', vaccineTypeId: 'v1', nthInjection: '1', ...fields };
    return c;
  };
  // Holds all the details a given dose needs except injectionTime, which the cases add to test the
  // date limit.
  const given = {
    status: '1',
    injectionPlace: 'Trạm',
    groupInjectionTitle: 'Trạm y tế',
    injectionFullName: 'Hạnh',
    weight: '30',
    height: '140',
    vaccineTitle: 'V',
    batchNumber: 'B1',
    expiredTime: '01/01/2026',
  };

  // Status decides what is required: '1' asks for nine details, '0' for none, and without a status
  // that is the one error reported. With the clock at 15/03/2025, a dose dated that day passes and
  // one dated 16/03 is refused.
  it.each<[string, Dict, Dict]>([
    ['given today', { ...given, injectionTime: '15/03/2025' }, {}],
    [
      'given tomorrow',
      { ...given, injectionTime: '16/03/2025' },
      { injectionTime: 'Ngày giờ tiêm không lớn hơn thời gian hiện tại' },
    ],
    ['not given, nothing else', { status: '0' }, {}],
    ['no state', {}, { status: 'Vui lòng chọn trạng thái' }],
    [
      'given, without details',
      { status: '1' },
      {
        injectionPlace: 'Vui lòng nhập địa chỉ nơi tiêm',
        injectionTime: 'Vui lòng chọn ngày giờ tiêm',
        groupInjectionTitle: 'Vui lòng nhập đơn vị tiêm',
        injectionFullName: 'Vui lòng nhập cán bộ tiêm',
        weight: 'Vui lòng nhập cân nặng',
        height: 'Vui lòng nhập chiều cao',
        vaccineTitle: 'Vui lòng nhập tên vắc xin',
        batchNumber: 'Vui lòng nhập số lô vắc xin ',
        expiredTime: 'Vui lòng nhập hạn sử dụng',
      },
    ],
  ])('%s', (_name, fields, errors) => {
    const c = doseForm(fields);
    c.checkValid(c.fields);
    expect(c.errors).toEqual(errors);
  });
});

describe('the daily log', () => {
  it('numbers the medicines from "1" in list order, six keys each; none for an empty list', () => {
    const list = ['a', 'b', 'c'].map((id) => ({
      id,
      typeId: 't',
      groupId: 'g',
      unit: 'Viên',
      total: '2',
      userManual: 'u',
      idTitle: id,
    }));
    // Removes b, so c moves up and must be numbered '2'. The numbers follow the position in the
    // list, not the original place of the medicine.
    list.splice(1, 1);
    expect(medicinesOf(list)).toEqual({
      '1': { typeId: 't', groupId: 'g', id: 'a', unit: 'Viên', total: '2', userManual: 'u' },
      '2': { typeId: 't', groupId: 'g', id: 'c', unit: 'Viên', total: '2', userManual: 'u' },
    });
    // An empty list gives null, not an empty map.
    expect(medicinesOf([])).toBeNull();
  });

  // title becomes idTitle and the number 1 becomes the text '1', as the form works with texts. The
  // key '7' plays no part, so a map and a list with the same medicine give equal entries, and null
  // gives an empty list.
  it('reads the medicines of a record from a map or a list', () => {
    const medicine = { id: 'm1', title: 'Povidine', total: 1 };
    expect(medicineEntries({ '7': medicine })).toEqual([
      expect.objectContaining({ id: 'm1', idTitle: 'Povidine', total: '1' }),
    ]);
    expect(medicineEntries([medicine])).toEqual(medicineEntries({ '7': medicine }));
    expect(medicineEntries(null)).toEqual([]);
  });

  // The kind is put in lower case after 'Mã '. Without a kind, the prefix remains with its space
  // at the end.
  it.each<[unknown, string]>([
    ['Học sinh', 'Mã học sinh'],
    ['', 'Mã '],
    [null, 'Mã '],
  ])('the code of a %j reads %j', (kind, label) => {
    expect(codeLabel({ componentTitle: kind })).toBe(label);
  });
});

describe('the hygiene form', () => {
  it('a new inspection starts at the current minute, with empty id and type', () => {
    const c = new CreateMonitoringController({});
    c.onInit();
    // The pinned clock stands at 09:05:30, and the form keeps the minute and leaves out the
    // seconds.
    expect(c.get('checkedTime')).toBe('15/03/2025 09:05');
    expect(c.extraParams).toMatchObject({ id: '', type: '' });
    expect(c.isNew).toBe(true);
  });
});
