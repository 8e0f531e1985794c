/*
 * Renders the registrations page and the detail dialog as a signed-in parent and checks what the
 * DOM shows. Each test signs in and stores a current student before it renders, then polls the DOM
 * because the answers arrive later. Two of the tests script a bad service answer before rendering,
 * which leads one to the empty view and the other to the retry button.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { Zizerev360ClubClubRegistrationPage } from './club_registration_page';
import { ClubRegistrationDetailDialog } from './detail/club_registration_detail_dialog';

/**
 * The first 20 characters of a 24-character id. A test appends the last four, so `${P}2012`
 * becomes 6650a1b2c3d4e5f6a0002012.
 */
const P = '6650a1b2c3d4e5f6a000';
const R = 'Software.School.Club.Account';

setUpPageViews();

const body = (): string => document.body.textContent ?? '';

async function asParent(): Promise<void> {
  await signInHere('ph.dangky');
  await Setting().put('currentStudent', { id: `${P}2012`, fullName: 'Đỗ Minh Quân' });
}

describe('club registrations', () => {
  it('a parent: chips and buttons by status, the refused row with its link', async () => {
    await asParent();
    showPage(<Zizerev360ClubClubRegistrationPage />, '/Zizerev360/Club/ClubRegistration');
    await until(() => $$('.club-registration-item').length === 4);
    const byStatus = (status: string) => $(`.club-registration-item[data-status="${status}"]`);
    expect(byStatus('5')?.querySelector('.club-registration-chip')).toBeNull();
    expect(byStatus('5')?.querySelector('.club-registration-delete')).toBeNull();
    expect(byStatus('3')?.querySelector('.club-registration-chip')?.textContent).toBe('chờ duyệt');
    expect(byStatus('3')?.querySelector('.club-registration-edit')).not.toBeNull();
    expect(byStatus('3')?.querySelector('.club-registration-approve')).toBeNull();
    expect(byStatus('2')?.textContent).toContain('Xem lý do từ chối');
    expect(body()).toContain('Đăng ký lớp câu lạc bộ');
  });

  it('a failed list shows the empty view', async () => {
    await asParent();
    // Scripted before showPage, so that the first list request already meets the 500.
    await scriptService(`${R}.ClubClassRegistration.selectAll`, [{ status: 500, body: 'down' }]);
    showPage(<Zizerev360ClubClubRegistrationPage />, '/Zizerev360/Club/ClubRegistration');
    await until(() => $('.zumo-list-state-no-data') !== null);
  });

  it('a detail that fails offers "Thử lại", then shows the registration', async () => {
    await asParent();
    // A plain string where a record is expected. One bad answer is scripted, and the request after
    // the click is expected to bring the registration.
    await scriptService(`${R}.ClubClassRegistration.select`, ['not a record']);
    showPage(<ClubRegistrationDetailDialog row={{ id: `${P}2082`, status: 3 }} />, '/Detail');
    await until(() => body().includes('Thử lại'));
    // The class may sit on the button or on an element around it, so both forms are matched.
    $<HTMLButtonElement>('.tessora-retry-button button, button.tessora-retry-button')?.click();
    await until(() => body().includes('Vẽ màu nước'));
    expect($('.club-detail-edit')).not.toBeNull();
    expect(body()).toContain('chờ duyệt');
  });
});
