/*
 * Renders the boarding pages and dialogs in a test DOM and checks what a parent sees, mainly in
 * refused, failed and empty cases. A test signs in as the parent with one of two pupils, scripts a
 * bad answer where it needs one, shows the page and then polls the DOM until the expected state
 * appears. The order matters: the pupil and the scripted answer have to be in place before the
 * page starts loading. Checks that something is absent come after such a wait, since they would
 * also pass on a page not yet drawn.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360BoardingSchoolBoardingPage } from './boarding/boarding_page';
import { Zizerev360BoardingSchoolBoardingRegistrationPage } from './boarding_registration/boarding_registration_page';
import { CreateBoardingRegistrationCreateDialog } from './boarding_registration/create/create_boarding_registration_dialog';
import { Zizerev360BoardingSchoolFoodOrderingPage } from './food_ordering/food_ordering_page';
import { MenuFoods } from './food_ordering/menu_foods/menu_foods';

/**
 * Twenty characters of an id; the four digits added below make it 24 long.
 */
const P = '6650a1b2c3d4e5f6a000';
/**
 * The pupil for the ordinary cases: the form opens, and the menu has meals.
 */
const BAO = { id: `${P}2002`, fullName: 'Lê Gia Bảo' };
/**
 * The pupil for the refused cases: the boarding plan is not open, and no class is assigned.
 */
const HAN = { id: `${P}2003`, fullName: 'Lê Gia Hân' };
/**
 * Common start of the service names that the tests below script with bad answers.
 */
const LETTERS = 'Software.School.Boarding.Account.Parent';

setUpPageViews();

/**
 * Reads the text anew on each call, so it can be used as a condition inside `until`.
 */
const body = (): string => document.body.textContent ?? '';

/**
 * Signs in first, because the default child is changed for the signed-in account. The pupil is
 * then set in two places, on the server and as `currentStudent` in the app's storage, so that both
 * name the same child whichever one a page reads.
 */
async function asParent(child: Dict = BAO): Promise<void> {
  await signInHere('ph.bantru');
  await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id: child.id } });
  await Setting().put('currentStudent', child);
}

describe('the letter form', () => {
  it('a refused plan: the message on three lines beside the sign, no buttons', async () => {
    await asParent(HAN);
    showPage(<CreateBoardingRegistrationCreateDialog letter={null} kind={0} />, '/Form');
    await until(() => $('.boarding-letter-refusal') !== null);
    // Takes only direct child divs, one for each line, so the comparison checks the splitting and
    // the order as well as the words.
    const lines = $$('.boarding-letter-refusal-message > div').map((line) => line.textContent);
    expect(lines).toEqual([
      'Học sinh chưa đủ điều kiện đăng ký bán trú.',
      'Kế hoạch bán trú của khối 1 chưa mở.',
      'Vui lòng liên hệ nhà trường.',
    ]);
    // The refusal is already on screen here, so missing buttons mean they were left out, not that
    // they are still to come.
    expect($('.boarding-letter-save')).toBeNull();
    expect($('.boarding-letter-send')).toBeNull();
  });

  it('the date shows only while a term is ticked', async () => {
    await asParent();
    showPage(<CreateBoardingRegistrationCreateDialog letter={null} kind={0} />, '/Form');
    // Waits for both terms and for a field of the form, so the missing date below is judged on a
    // form that is already drawn.
    await until(() => $$('.boarding-letter-term').length === 2 && $('.boarding-letter-fatherJob') !== null);
    expect($('.boarding-letter-date')).toBeNull();
    // `$` takes the first match, so this click and the later one hit the same term: ticked, then
    // unticked, with the other term left alone.
    $<HTMLElement>('.boarding-letter-term .zumo-checkbox-box')?.click();
    await until(() => $('.boarding-letter-date') !== null);
    expect(body()).toContain('Ngày bắt đầu mong muốn');
    $<HTMLElement>('.boarding-letter-term .zumo-checkbox-box')?.click();
    await until(() => $('.boarding-letter-date') === null);
  });

  it('child information that fails offers "Thử lại"', async () => {
    await asParent();
    // Only one answer is scripted, so the first read fails with 500 and the read after the button
    // press gets the normal child information.
    await scriptService('LMS.Account.getChildInfo', [{ status: 500, body: 'down' }]);
    showPage(<CreateBoardingRegistrationCreateDialog letter={null} kind={1} />, '/Form');
    await until(() => body().includes('Thử lại'));
    $<HTMLButtonElement>('button.tessora-retry-button')?.click();
    await until(() => $('.boarding-letter-fatherJob') !== null);
  });
});

describe('the menu', () => {
  it('a day of three meals with their dishes, a dish without picture on the no-image asset', async () => {
    await asParent();
    showPage(<MenuFoods day="2027-01-05 00:00:00.000" />, '/Menu');
    await until(() => $$('.boarding-meal').length === 3);
    expect($$('.boarding-meal-heading').map((h) => h.textContent)).toEqual([
      '06:45 Bữa sáng',
      '11:00 Thực đơn Bữa trưa',
      '17:30 Bữa tối',
    ]);
    // Same order as the headings: the meal at 06:45 has #F79009, the one at 11:00 #F04438 and the
    // one at 17:30 #0BA5EC.
    expect($$('.boarding-meal').map((m) => m.getAttribute('data-color'))).toEqual(['#F79009', '#F04438', '#0BA5EC']);
    // Index 1 is the meal at 11:00, as the headings checked above show.
    const lunch = $$('.boarding-meal')[1];
    expect([...lunch.querySelectorAll('.boarding-dish-title')].map((d) => d.textContent)).toEqual([
      'Cơm trắng',
      'Thịt kho trứng',
    ]);
    // The second dish, "Thịt kho trứng", is the one without a picture. Only the file name is
    // compared, so the asset's folder may differ.
    expect(lunch.querySelector('.boarding-dish:nth-child(2) img')?.getAttribute('src')).toContain('img_no_image.png');
  });

  it('a failed page record offers "Thử lại"', async () => {
    await asParent();
    await scriptService(`${LETTERS}.BoardingMenuLog.selectAll`, [{ status: 500, body: 'down' }]);
    showPage(<Zizerev360BoardingSchoolFoodOrderingPage />, '/Zizerev360/BoardingSchool/FoodOrdering');
    await until(() => body().includes('Thử lại'));
    // The floating button has to stay away as long as the page record could not be read.
    expect($('.boarding-period-toggle')).toBeNull();
  });

  it('a parent whose pupil has no class: the message and no floating button', async () => {
    await asParent(HAN);
    showPage(<Zizerev360BoardingSchoolFoodOrderingPage />, '/Zizerev360/BoardingSchool/FoodOrdering');
    // Here the record is not a failed read: the page explains the missing class instead of
    // offering "Thử lại".
    await until(() => body().includes('Học sinh chưa được xếp lớp'));
    expect($('.boarding-period-toggle')).toBeNull();
  });
});

describe('lists and record', () => {
  it('a failed letters list shows the empty view', async () => {
    await asParent();
    // Unlike the page record of the menu, a failed list is expected to end in the list's own empty
    // view.
    await scriptService(`${LETTERS}.BoardingRegister.selectAll`, [{ status: 500, body: 'down' }]);
    showPage(<Zizerev360BoardingSchoolBoardingRegistrationPage />, '/Zizerev360/BoardingSchool/BoardingRegistration');
    await until(() => $('.zumo-list-state-no-data') !== null);
  });

  it('a malformed boarding record shows the no-data view', async () => {
    await asParent();
    // The answer has status 200 and is valid JSON, but it is a list where a record is expected, so
    // only its shape can lead to the no-data view.
    await scriptService(`${LETTERS}.BoardingStudent.select`, [{ status: 200, body: '[1,2]' }]);
    showPage(<Zizerev360BoardingSchoolBoardingPage />, '/Zizerev360/BoardingSchool/Boarding');
    await until(() => $('.zumo-no-data') !== null);
  });
});
