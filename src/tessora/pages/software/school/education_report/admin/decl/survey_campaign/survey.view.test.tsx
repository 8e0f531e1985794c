/*
 * Drives the survey pages through the DOM: a test signs in, mounts one page, waits for a selector
 * that marks it as ready, then clicks, chooses and reads text, attributes or computed colours.
 * Replies of the service are scripted before the page is mounted, because the first load goes out
 * with the page; that is how the refused loads come about. Recorded requests are read back to
 * check what a page asked for or that it asked for nothing. The groups go from the form of one
 * member to the household's form, the campaign's areas and the read-only view of a member.
 */
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../../../test_support/page_view';
import { choose, textOf } from '../../test_support/census_steps';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailPage as MemberDetail } from './detail/detail/edit_member/detail/detail_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage as MemberForm } from './detail/detail/edit_member/edit/edit_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberPage as HouseholdPage } from './detail/detail/edit_member/edit_member_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailPage as AreasPage } from './detail/detail_page';

setUpPageViews();

const S = 'Software.School.EducationReport.Admin';
const CAMPAIGN = '6690a1b2c3d4e5f6e0000001';
const FORM = '6690a1b2c3d4e5f6f0000001';
/**
 * Pads to two digits, so `MEMBER(1)` ends in `d1000001` and the id keeps its 24 characters for 0
 * to 99; a three-digit number would make it longer.
 */
const MEMBER = (n: number) => `6690a1b2c3d4e5f6d10000${String(n).padStart(2, '0')}`;
const ROUTE = '/Software/School/EducationReport/Admin/Decl/SurveyCampaign';
/**
 * The prefix is repeated because a comma starts a new selector: given once, it would narrow the
 * first half and leave the second matching the whole document. Without a page the string begins
 * with a space, which `trim` removes.
 */
const title = (page = '') => textOf(`${page} .tessora-app-bar-title, ${page} .zumo-header-default ion-title`.trim());
/**
 * The `!` is gone at run time, so a selector that matches nothing throws here. Wait for an element
 * that appears late before clicking it.
 */
const click = (selector: string) => $<HTMLElement>(selector)!.click();
/**
 * Matches on a part of the class attribute, so one field such as `tessora-survey-study-type` is
 * enough to count the block "study" as shown. The field
 * `tessora-survey-illiteracy-finishClassroom` counts for "illiteracy" and not for "finish", as the
 * block name must follow `tessora-survey-` directly. The result keeps the order of this array,
 * whatever the order on the page.
 */
const shownBlocks = () =>
  ['study', 'finish', 'discrete', 'illiteracy'].filter((block) => $(`[class*="tessora-survey-${block}-"]`) !== null);
/**
 * Keys come back as text in page order, so two rows read as `['1', '2']`.
 */
const graduateKeys = () => $$('.tessora-survey-graduate').map((row) => row.getAttribute('data-key'));
/** The colours of a badge, as the browser computes them. */
const colours = (badge: Element) => {
  // Computed colours come as `rgb(...)` whatever notation the style used: the opaque value
  // 0xffb32318 reads as `rgb(179, 35, 24)`.
  const style = getComputedStyle(badge);
  return [style.color, style.backgroundColor];
};

/**
 * The sign-in is awaited before the page is mounted, so the page's first requests already run as
 * that user. The promise resolves once `shown` matches, so pass something the page draws in the
 * state under test; for a refused load that is the retry block.
 */
async function open(node: ReactNode, route: string, shown: string): Promise<void> {
  await signInHere('pcgd.canbo');
  showPage(node, route);
  await until(() => $(shown) !== null);
}

describe('the member form', () => {
  it('the survey half: one block by status, the graduation card for 1–3, the literacy level, rows numbered again', async () => {
    await open(
      <MemberForm data={{ surveyCampaignId: CAMPAIGN }} mode="create" part={1} />,
      ROUTE,
      '.tessora-survey-education',
    );
    expect(title()).toContain('Thêm mới thông tin đối tượng');
    expect($('.tessora-census-basic')).toBeNull();
    expect(shownBlocks()).toEqual([]);
    expect($('.tessora-survey-graduation')).toBeNull();

    await choose('.tessora-census-learningStatus', 'Đang học');
    // Equality with the joined list also waits for the previous block to go: while two are on the
    // page the text would be something like "study,finish" and the wait goes on.
    await until(() => shownBlocks().join() === 'study');
    expect(graduateKeys()).toEqual(['1']);
    expect($('.tessora-survey-study-isRepeat')).not.toBeNull();
    await choose('.tessora-survey-study-type', 'Bổ túc');
    click('.tessora-survey-graduate-add');
    await until(() => graduateKeys().length === 2);
    // Gives the second row a mark of its own. Once the first is removed, the survivor is
    // renumbered from 2 to 1, and "Nghề" under key 1 proves that the right row went and that its
    // values moved along.
    await choose('.tessora-survey-graduate[data-key="2"] .tessora-survey-graduate-type', 'Nghề');
    click('.tessora-survey-graduate[data-key="1"] .tessora-survey-graduate-remove');
    await until(() => graduateKeys().join() === '1');
    expect(textOf('.tessora-survey-graduate[data-key="1"] .tessora-survey-graduate-type')).toContain('Nghề');

    // "Mù chữ" has code 4, which is not among `GRADUATING_STATUSES`, so the graduation card has to
    // go together with the study block.
    await choose('.tessora-census-learningStatus', 'Mù chữ');
    await until(() => shownBlocks().join() === 'illiteracy');
    expect($('.tessora-survey-graduation')).toBeNull();
    await choose('.tessora-survey-illiteracy-status', 'Mù chữ');
    await until(() => $('.tessora-survey-illiteracy-finishClassroom') !== null);
    await choose('.tessora-survey-illiteracy-finishClassroom', 'Lớp 4');
    // The level follows from the class: "Lớp 4" gives level 2 without anyone choosing it. It
    // stands in an input, whose value is not part of the text content, so it is read from `value`.
    await until(
      () => $<HTMLInputElement>('.tessora-survey-illiteracy-literacyStatus input')?.value === 'Mù chữ mức độ 2',
    );
    // The illiteracy status decides which class is asked for: the finished one for "Mù chữ", the
    // current one for "Học xóa mù chữ". Changing it must swap the fields, not add one.
    await choose('.tessora-survey-illiteracy-status', 'Học xóa mù chữ');
    await until(() => $('.tessora-survey-illiteracy-currentClassroom') !== null);
    expect($('.tessora-survey-illiteracy-finishClassroom')).toBeNull();

    // Code 5 has no entry in `LEARNING_SUB_RECORDS`, so no block is expected and the wait is for
    // an empty list.
    await choose('.tessora-census-learningStatus', 'Chưa đi học');
    await until(() => shownBlocks().length === 0);
    expect($('.tessora-survey-graduation')).toBeNull();

    await choose('.tessora-census-learningStatus', 'Bỏ học');
    await until(() => shownBlocks().join() === 'discrete');
    // Year and grade are still empty, so saving has to stop at the two messages. The request log
    // is read after the first message has appeared, when the click has already been handled.
    click('.tessora-survey-member-form-save');
    await until(() => textOf('.tessora-survey-discrete-year').includes('Vui lòng chọn năm bỏ học'));
    expect(textOf('.tessora-survey-discrete-grade')).toContain('Vui lòng chọn khối lớp bỏ học');
    expect(await requestsOf(`${S}.ERInvestigatedProfile.edit`)).toEqual([]);
    await choose('.tessora-survey-discrete-year', '2023-2024');
    await until(() => !textOf('.tessora-survey-discrete-year').includes('Vui lòng'));
  });

  it('special circumstances of a loaded member: the rows follow the disabilities, the learning disability and the move', async () => {
    await open(
      <MemberForm data={{ id: MEMBER(5), surveyCampaignId: CAMPAIGN }} mode="edit" part={1} />,
      ROUTE,
      '.tessora-survey-circumstance',
    );
    expect(title()).toContain('Chỉnh sửa thông tin đối tượng');
    // Gives "1" or "0" for a row on the page and undefined for a missing one, so a missing row
    // cannot pass for an unticked one.
    const ticked = (row: string) => $(`${row} .zumo-filter-item-option`)?.getAttribute('data-selected');
    // The selected names are waited for, as the select may be drawn before they are there; the
    // later checks rely on the loaded record.
    await until(() => textOf('.tessora-census-disabilityIds .zumo-select-basic').includes('Khuyết tật vận động'));
    expect(ticked('.tessora-survey-isDisabilityCertification')).toBe('1');
    expect(ticked('.tessora-survey-isLearningDisability')).toBe('1');
    expect($('.tessora-survey-isAccessEducation')).toBeNull();
    expect($<HTMLTextAreaElement>('.tessora-census-specialCircumstance textarea')?.value).toBe('Khó khăn khi đi lại');
    // Unticked, the learning disability shows access to education, unticked.
    click('.tessora-survey-isLearningDisability .zumo-filter-item-option');
    await until(() => $('.tessora-survey-isAccessEducation') !== null);
    expect(ticked('.tessora-survey-isAccessEducation')).toBe('0');
    // A move in asks where from.
    expect($$('.tessora-survey-residence .tessora-census-field').length).toBe(5);
    await until(() => textOf('.tessora-census-fromWardId').includes('Phường Bến Nghé'));
    // The origin fields belong to a move in. "Chuyển đi" removes the province, and "Chuyển đến" at
    // the end of the test must bring it back.
    await choose('.tessora-census-residenceStatus', 'Chuyển đi');
    await until(() => $('.tessora-census-fromProvinceId') === null);
    // The status's details and graduations came with the record.
    expect(shownBlocks()).toEqual(['discrete']);
    expect(graduateKeys()).toEqual(['1']);
    await choose('.tessora-census-residenceStatus', 'Chuyển đến');
    await until(() => $('.tessora-census-fromProvinceId') !== null);
  });

  it('a refused member load offers "Thử lại"; the census half shows the name fixed and the head among the heads', async () => {
    // One reply is scripted, so it is used up by the first load; the load sent by the retry button
    // gets the ordinary answer with the member.
    await scriptService(`${S}.ERInvestigatedProfile.select`, [{ status: 'FAIL', message: 'Không tìm thấy đối tượng' }]);
    await open(
      <MemberForm
        data={{ id: MEMBER(3), surveyCampaignId: CAMPAIGN, householdProfileId: MEMBER(1) }}
        mode="edit"
        part={0}
      />,
      ROUTE,
      '.tessora-survey-member-form-retry',
    );
    expect(textOf('.tessora-survey-member-form-retry')).toContain('Không tìm thấy đối tượng');
    // The bottom part is absent while there is no record and returns after the retry, so nothing
    // can be saved from a form that failed to load.
    expect($('.tessora-survey-member-form-bottom')).toBeNull();
    click('.tessora-survey-member-form-retry .tessora-retry-button');
    await until(() => $('.tessora-census-basic') !== null);
    expect($('.tessora-survey-member-form-bottom')).not.toBeNull();
    expect($('.tessora-survey-education')).toBeNull();
    expect($<HTMLInputElement>('.tessora-census-fullName input')?.value).toBe('Đặng Minh Đức');
    expect($<HTMLInputElement>('.tessora-census-fullName input')?.disabled).toBe(true);
    expect($<HTMLInputElement>('.tessora-census-identityNumber input')?.disabled).toBe(true);
    await until(() => textOf('.tessora-census-householdProfileId .zumo-select-basic').includes('Đặng Văn Quý'));
    // Takes the latest request, since the select may have asked more than once. The match is
    // partial: further parameters are allowed, but the search must stay with household heads of
    // the same campaign and ward.
    const heads = (await requestsOf(`${S}.ERInvestigatedProfile.autocomplete`)).at(-1) as Dict;
    expect(heads.params).toMatchObject({
      filters: { isHouseholder: '1', surveyCampaignId: CAMPAIGN, wardId: '5657e3ab7f8b9a117c8b0301' },
    });
  });
});

describe('the household survey form', () => {
  it('members with their relation and learning badges by code; a speed dial adds a member', async () => {
    await open(
      <HouseholdPage args={{ pageName: `${ROUTE}/Detail/Detail/EditMember`, id: FORM }} />,
      ROUTE,
      '.tessora-survey-member',
    );
    // An `id` among the arguments makes this the edit form; the new form further down is opened
    // with `surveyCampaignId` instead.
    expect(title()).toContain('Chỉnh sửa phiếu điều tra');
    const members = $$('.tessora-survey-member');
    expect(members.map((m) => m.querySelector('.zumo-title-item')?.textContent)).toEqual([
      'Đặng Văn Quý',
      'Phan Thị Hạnh',
      'Đặng Minh Đức',
      'Đặng Bảo Ngân',
    ]);
    expect(members.map((m) => m.querySelector('.tessora-survey-member-relationship')?.textContent)).toEqual([
      'Chủ hộ',
      'Vợ/chồng',
      'Con',
      'Con',
    ]);
    const badges = members.map((m) => m.querySelector('.zumo-container-status') as Element);
    expect(badges.map((b) => b.textContent)).toEqual(['Học xong', 'Mù chữ', 'Đang học', 'Chưa đi học']);
    // These are the values of code 4 in `LEARNING_STATUSES`: text 0xffb32318 is 179, 35, 24 and
    // fill 0xfffeefc6 is 254, 239, 198. Code 3 has the same text colour, so the fill tells the two
    // apart.
    expect(colours(badges[1])).toEqual(['rgb(179, 35, 24)', 'rgb(254, 239, 198)']);
    expect(colours(badges[2])).toEqual(['rgb(24, 73, 169)', 'rgb(209, 233, 255)']);
    expect(colours(badges[3])).toEqual(['rgb(83, 56, 158)', 'rgb(244, 235, 255)']);

    click('.tessora-speed-dial-toggle');
    await until(() => $('.tessora-survey-add-member') !== null);
    click('.tessora-survey-add-member');
    await until(() => $('.tessora-survey-member-form') !== null);
    // The household page stays mounted under the member form, so its dial can still be read and
    // must have closed. For the same reason the title is looked up inside the form.
    expect($('.tessora-speed-dial')?.getAttribute('data-open')).toBe('0');
    expect(title('.tessora-survey-member-form')).toContain('Thêm mới thông tin đối tượng');
  });

  it('an unknown learning code gets red on light red; a refused load offers "Thử lại"', async () => {
    // Replies are used in order: the refusal answers the first load, the two records answer the
    // retry. The first code is a number and the second is not in the table and has no title, hence
    // the empty badge text.
    await scriptService(`${S}.ERInvestigatedProfile.select`, [
      { status: 'FAIL', message: 'Không tìm thấy phiếu điều tra' },
      {
        items: [
          { fullName: 'A', learningStatus: 3, learningStatusTitle: 'Bỏ học' },
          { fullName: 'B', learningStatus: '8' },
        ],
      },
    ]);
    await open(
      <HouseholdPage args={{ pageName: `${ROUTE}/Detail/Detail/EditMember`, id: FORM }} />,
      ROUTE,
      '.tessora-survey-household-retry',
    );
    click('.tessora-survey-household-retry .tessora-retry-button');
    await until(() => $$('.tessora-survey-member').length === 2);
    const badges = $$('.tessora-survey-member .zumo-container-status');
    expect(badges.map((b) => b.textContent)).toEqual(['Bỏ học', '']);
    // Code 3 and the fallback `LEARNING_OTHER` hold the same two values, so both badges are
    // expected to be equal.
    expect(badges.map(colours)).toEqual([
      ['rgb(179, 35, 24)', 'rgb(254, 228, 226)'],
      ['rgb(179, 35, 24)', 'rgb(254, 228, 226)'],
    ]);
    expect($('.tessora-survey-member-relationship')).toBeNull();
  });

  it('a new form loads nothing, has no speed dial and offers "Thêm đối tượng", which a tap outside leaves open', async () => {
    // Counted before the page opens and compared afterwards, so the check holds whatever the log
    // already contains.
    const loads = (await requestsOf(`${S}.ERInvestigatedProfile.select`)).length;
    await open(
      <HouseholdPage args={{ pageName: `${ROUTE}/Detail/Detail/EditMember`, surveyCampaignId: CAMPAIGN }} />,
      ROUTE,
      '.zumo-dialog-custom',
    );
    expect(title()).toContain('Thêm mới phiếu điều tra');
    expect(textOf('.zumo-dialog-custom-title')).toBe('Thêm đối tượng');
    expect($('.zumo-dialog-custom-buttons')).toBeNull();
    expect($('.tessora-speed-dial')).toBeNull();
    expect(await requestsOf(`${S}.ERInvestigatedProfile.select`)).toHaveLength(loads);
    expect(kit.navigator.stack.at(-1)?.isOverlay).toBe(true);
    expect(getComputedStyle($('.tessora-survey-new-member')!).backgroundColor).toBe('rgb(3, 152, 85)');
    click('.tessora-survey-new-member');
    await until(() => $('.tessora-survey-member-form') !== null);
    // The dialog must outlast the tap: the member form opens above it and it stays on the page.
    expect($('.zumo-dialog-custom')).not.toBeNull();
  });
});

describe('the campaign areas', () => {
  it('a refused load offers "Thử lại"; then the districts, one open, one without wards and no arrow', async () => {
    await scriptService(`${S}.ERSurveyCampaign.select`, [{ status: 'FAIL', message: 'Access denied' }]);
    await open(
      <AreasPage args={{ pageName: `${ROUTE}/Detail`, id: CAMPAIGN, title: 'Điều tra 2024' }} />,
      ROUTE,
      '.tessora-survey-areas-retry',
    );
    click('.tessora-survey-areas-retry .tessora-retry-button');
    await until(() => $$('.tessora-survey-district').length === 3);
    // Queries afresh on each call, so a check after a click reads the rows as they are then.
    const districts = () => $$('.tessora-survey-district');
    expect(districts().map((d) => d.getAttribute('data-expanded'))).toEqual(['1', '0', '0']);
    expect(districts().map((d) => d.querySelector('.zumo-item-information-toggle') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect($$('.tessora-survey-ward')).toHaveLength(2);
    expect(textOf('.tessora-survey-ward:nth-of-type(2)')).not.toContain('undefined');
    const kt = $$('.tessora-survey-ward')[1];
    // Text content joins label and number without a space, so this is a count of zero, not a
    // blank.
    expect(kt.textContent).toContain('Khuyết tật0');
    districts()[1].querySelector<HTMLElement>('.zumo-item-information')!.click();
    await until(() => $$('.tessora-survey-ward').length === 3);
    // A district without wards has nothing to unfold, so a tap must leave it at "0".
    districts()[2].querySelector<HTMLElement>('.zumo-item-information')!.click();
    expect(districts()[2].getAttribute('data-expanded')).toBe('0');
  });
});

describe('the surveyed member', () => {
  // Carries titles next to codes, so the page can be drawn from its arguments without a load.
  // `relationship` has a code but no title on purpose of the check below: its line must be left
  // out.
  const member: Dict = {
    pageName: `${ROUTE}/Detail/Detail/EditMember/Detail`,
    id: MEMBER(1),
    fullName: 'Đặng Văn Quý',
    isPriorityType: '0',
    isPermanentAddress: '1',
    relationship: 'CHU_HO',
    learningStatus: '2',
    learningStatusTitle: 'Học xong',
    finish: { typeTitle: 'Chính quy', levelTitle: 'Trung học phổ thông', year: '2021-2022' },
    graduates: {
      '1': { typeTitle: 'Chính quy', levelTitle: 'Trung học cơ sở', year: '2020-2021' },
      '2': { typeTitle: 'Chính quy', levelTitle: 'Trung học phổ thông', year: '2021-2022' },
    },
  };

  it("two tabs from the map alone; the survey tab's graduation table; the button edits the tab's half", async () => {
    await open(<MemberDetail args={member} />, ROUTE, '.tessora-survey-member-object');
    expect(title()).toContain('Đặng Văn Quý');
    expect($$('.tessora-tab-chip').map((t) => t.textContent)).toEqual(['Thông tin đối tượng', 'Thông tin điều tra']);
    expect(
      $('.tessora-census-detail-line[data-key="isPriorityType"] .tessora-census-flag')?.getAttribute('data-set'),
    ).toBe('0');
    expect($('.tessora-census-detail-line[data-key="relationshipTitle"]')).toBeNull();
    $$<HTMLElement>('.tessora-tab-chip')[1].click();
    await until(() => $('.tessora-survey-member-investigate') !== null);
    expect(textOf('.tessora-survey-member-status')).toContain('Học xong');
    expect(textOf('.tessora-survey-member-line[data-label="Cấp học"]')).toContain('Trung học phổ thông');
    // The map says nothing about disabilities, and the line then reads "Không" instead of
    // disappearing.
    expect(textOf('.tessora-survey-member-line[data-label="Khuyết tật"]')).toContain('Không');
    expect(textOf('.tessora-survey-graduates-header')).toBe('Hệ TNBậc TNNăm TN');
    expect($$('.tessora-survey-graduates-row').map((r) => r.textContent)).toEqual([
      'Chính quyTrung học cơ sở2020-2021',
      'Chính quyTrung học phổ thông2021-2022',
    ]);
    // Pressed on the second tab, so the form must open on its survey half: education fields
    // present, basic ones absent, as with `part={1}`.
    click('.tessora-survey-member-edit');
    await until(() => $('.tessora-survey-education') !== null);
    expect($('.tessora-census-basic')).toBeNull();
    const load = (await requestsOf(`${S}.ERInvestigatedProfile.select`)).at(-1) as Dict;
    expect(load.params).toMatchObject({ id: MEMBER(1), itemId: MEMBER(1) });
  });

  // The spread keeps `finish` and `graduates` from the shared member, so the table is missing
  // because of status 4 and not for want of data. The code is a number here and text in the shared
  // member; both forms have to work.
  it('an illiterate member shows the literacy level and no graduation table', async () => {
    await open(
      <MemberDetail
        args={{
          ...member,
          learningStatus: 4,
          learningStatusTitle: 'Mù chữ',
          illiteracy: { status: '1', statusTitle: 'Mù chữ', literacyStatus: '2', finishClassroomTitle: 'Lớp 4' },
        }}
      />,
      ROUTE,
      '.tessora-tab-chip',
    );
    $$<HTMLElement>('.tessora-tab-chip')[1].click();
    await until(() => $('.tessora-survey-member-investigate') !== null);
    expect(textOf('.tessora-survey-member-line[data-label="Mù chữ mức độ"]')).toContain('Mù chữ mức độ 2');
    expect($('.tessora-survey-member-graduates')).toBeNull();
  });
});
