/*
 * Drives the question detail page in a real browser against scripted service answers and checks
 * what is drawn for different accounts and question states. Each test goes through show, which
 * sizes the window, signs in and mounts the page, then waits with until before it asserts, because
 * the page loads its data after mounting. The last test also reads back the request that was sent.
 * Accounts and question ids select the prepared data, so the expected counts and texts below
 * depend on that data.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../test_support/page_view';
import { QuestionDetailPage } from './question_detail_page';

/**
 * The 19-character prefix plus a 5-character suffix makes a 24-character id, so Q('00001') is
 * 6650a1b2c3d4e5f6a1400001.
 */
const Q = (n: string) => `6650a1b2c3d4e5f6a14${n}`;

setUpPageViews();
// show enlarges the window, so the size is put back here or it would leak into the next test.
afterEach(() => page.viewport(390, 844));

/**
 * Signing in comes before mounting because the page decides on the answer box and the menus from
 * the account.
 */
async function show(username: string, args: Record<string, unknown>): Promise<void> {
  await page.viewport(390, 3200);
  await signInHere(username);
  showPage(<QuestionDetailPage args={args} />, '/Question/Detail');
}

const shown = () => $$('.tessora-qa-answer').length;

describe('the question detail', () => {
  it('shows 5 of 7 answers, all after "Xem thêm", and the answer box for a teacher', async () => {
    // This call passes the question as objectId along with titles, while the later tests pass only
    // id; the page has to accept both.
    await show('gv.lan', { objectId: Q('00001'), categoryTitle: 'Học tập', schoolTitle: 'Trường THCS Demo' });
    await until(() => shown() === 5);
    expect($('.tessora-qa-answers-total')?.textContent).toBe('7');
    expect($('.tessora-qa-detail-header')?.textContent).toContain('Học tập');
    expect($('.tessora-qa-answer-box')).not.toBeNull();
    $<HTMLElement>('.tessora-qa-answers-more')!.click();
    await until(() => shown() === 7);
    // With 7 of 7 answers drawn nothing is left to fetch, so the button must be gone.
    expect($('.tessora-qa-answers-more')).toBeNull();
    // The answer is drawn as sanitised HTML.
    expect($('.tessora-qa-answer-text b')?.textContent).toBe('sắp xếp');
  });

  // Only the teacher account is used here; the check that ph.hung gets no box sits at the end of
  // the failed load test.
  it('a locked question shows the total of its answers without the box; a parent never gets the box', async () => {
    await show('gv.lan', { id: Q('00002') });
    await until(() => shown() === 5);
    expect($('.tessora-qa-answers-total')?.textContent).toBe('25');
    expect($('.tessora-qa-answer-box')).toBeNull();
  });

  it('a question without a state label shows neither answers nor the box', async () => {
    await show('gv.lan', { id: Q('0000e') });
    // Waiting for the title first matters: the null checks below would also pass on a page that
    // has not loaded yet.
    await until(() => $('.tessora-qa-detail-title') !== null);
    expect($('.tessora-qa-answers')).toBeNull();
    expect($('.tessora-qa-answer-box')).toBeNull();
  });

  it('a failed load offers to load again', async () => {
    // The single scripted 500 must be in place before the page mounts. It uses up the first load,
    // so the retry gets the normal answer.
    await scriptService('Extra.Velnix.Home.Post.QA.select', [{ status: 500 }]);
    await show('ph.hung', { id: Q('00001') });
    await until(() => $('.zumo-load-failed-retry') !== null);
    expect($('.tessora-qa-detail-back')).not.toBeNull();
    $<HTMLElement>('.zumo-load-failed-retry')!.click();
    await until(() => $('.tessora-qa-detail-title')?.textContent === 'Lịch học nhóm buổi chiều');
    expect($('.tessora-qa-answer-box')).toBeNull();
  });

  it("the author's answer menu saves the answer as plain text and deletes it", async () => {
    await show('qa.kiemduyet', { id: Q('00001') });
    await until(() => shown() === 5);
    // Five answers are drawn but one menu button is, since only the answer written by this account
    // may be changed.
    expect($$('.tessora-qa-answer-menu-button')).toHaveLength(1);
    $<HTMLElement>('.tessora-qa-answer-menu-button')!.click();
    await until(() => $('.tessora-qa-answer-menu-edit') !== null);
    $<HTMLElement>('.tessora-qa-answer-menu-edit')!.click();
    await until(() => $('.tessora-qa-answer-edit-field textarea, .tessora-qa-answer-edit-field input') !== null);
    const field = $<HTMLTextAreaElement>(
      '.tessora-qa-answer-edit-field textarea, .tessora-qa-answer-edit-field input',
    )!;
    // The stored answer holds bold markup; the field must show it without tags and with a plain
    // ampersand.
    expect(field.value).toBe('Nhà trường sẽ sắp xếp lại lịch & báo sớm.');
    $<HTMLElement>('.tessora-qa-answer-edit-save button, button.tessora-qa-answer-edit-save')!.click();
    // The count of 5 keeps the wait from ending while the list is being redrawn, when the bold
    // text is missing simply because no answer is drawn.
    await until(
      () => $('.tessora-qa-answer-edit') === null && $('.tessora-qa-answer-text b') === null && shown() === 5,
    );
    const [sent] = await requestsOf('CMS.Post.QA.edit');
    expect(sent.params).toMatchObject({
      id: '6650a1b2c3d4e5f6d1400001',
      itemId: '6650a1b2c3d4e5f6d1400001',
      fields: { answer: 'Nhà trường sẽ sắp xếp lại lịch & báo sớm.', parentId2: Q('00001'), isAnswered: '1' },
    });
    $<HTMLElement>('.tessora-qa-answer-menu-button')!.click();
    await until(() => $('.tessora-qa-answer-menu-delete') !== null);
    $<HTMLElement>('.tessora-qa-answer-menu-delete')!.click();
    await until(() => $('.zumo-dialog-custom') !== null);
    expect($('.zumo-dialog-custom-title')?.textContent).toBe('Xóa câu trả lời');
    $<HTMLElement>('.zumo-dialog-custom-confirm')!.click();
    await until(() => $('.zumo-dialog-custom') === null && $('.tessora-qa-answer-menu') === null);
    // The total falls from 7 to 6, and with the account's only answer gone no menu button may
    // remain.
    await until(() => $('.tessora-qa-answers-total')?.textContent === '6');
    expect($$('.tessora-qa-answer-menu-button')).toHaveLength(0);
  });
});
