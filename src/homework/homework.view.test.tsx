/*
 * Drives the homework list, the detail pages and the status dialog through the DOM, with service
 * answers scripted per test and the recorded requests read back afterwards. A test signs in first,
 * scripts an answer where it needs one, shows a page and clicks by CSS class. Results arrive
 * asynchronously, so assertions follow a wait for a visible change or a polled request count. The
 * expected buttons, receivers and score blocks correspond to the decisions in `homework_values`.
 */
import { container } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
import { describe, expect, it } from 'vitest';
import { dialogCustom, showDialogCustom } from './global';
import { HomeworkDetailHomeworkPage } from './pages/homework/detail_homework/detail_homework_page';
import { HomeworkDetailHomeworkAdminPage } from './pages/homework/detail_homework_admin/detail_homework_admin_page';
import { HomeworkController } from './pages/homework/homework_controller';
import { HomeworkPage } from './pages/homework/homework_page';

setUpPageViews();

/**
 * Yields a 24-character id for a single-digit `n`: the fixed part has 23 characters, so `HW(7)`
 * ends in "000007", while 10 would make it one too long.
 */
const HW = (n: number) => `667b0a1b2c3d4e5f6e00000${n}`;
/**
 * The prefix `staffService` builds when `roleSegment` gives "Teacher". Requests are looked up
 * under it, so the staff account used here must not be a site owner.
 */
const TEACHER = 'LMS.HomeWork.Teacher.HomeWork';
/**
 * Collects the texts of all toasts now in the document, so an exact `toEqual` also proves that no
 * second toast appeared.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>('.zumo-toast')].map((t) => t.textContent);
const dialog = () => $('.tessora-action-dialog');
const rowOf = (title: string) =>
  $$('.homework-item-admin').find((row) => row.textContent?.includes(title)) as HTMLElement | undefined;
/**
 * Returns the class suffixes in document order, so comparisons check the order of the buttons too.
 * The `^=` selector needs the action class to come first in the attribute, and a further class
 * would stay in the result. A missing row gives an empty list.
 */
const actionsOf = (row: HTMLElement | undefined) =>
  [...(row?.querySelectorAll<HTMLElement>('[class^="homework-action-"]') ?? [])].map((b) =>
    b.className.replace('homework-action-', ''),
  );

async function openStaffList(): Promise<void> {
  await signInHere('gv.baitap');
  showPage(<HomeworkPage />, '/Homework');
  await until(() => $$('.homework-item-admin').length >= 3);
}

describe('the staff homework list', () => {
  it("shows a row's buttons by its flags; a send that gets no answer says so and keeps the dialog", async () => {
    await openStaffList();
    // Not sent: every flag but recall; sent: copy and recall.
    const draft = rowOf('Bài tập Tiếng Việt: đọc hiểu');
    // The same order as `staffRowActions`: copy is unconditional, then edit, delete and send
    // follow their flags, and recall is absent without `canUndo`.
    expect(actionsOf(draft)).toEqual(['copyItem', 'edit', 'delete', 'sendHomeWork']);
    expect(draft?.textContent).toContain('Nhóm Tiếng Việt');
    expect(draft?.textContent).toContain('Chưa gửi');
    const sent = rowOf('Bài tập Toán: phân số');
    expect(actionsOf(sent)).toEqual(['copyItem', 'recallHomeWork']);
    // The form `receiversLine` gives for `assignType` "1"; other types show the group titles, as
    // the draft above does.
    expect(sent?.textContent).toContain('Khối: Khối 6 | Lớp: Lớp 6A');

    const failing = rowOf('Bài tập Khoa học: thí nghiệm');
    failing?.querySelector<HTMLElement>('.homework-action-sendHomeWork .tessora-action-button')?.click();
    await until(() => dialog() !== null);
    expect(dialog()?.textContent).toContain('Bạn có chắc chắn muốn gửi bài tập về nhà?');
    dialog()?.querySelector<HTMLElement>('.tessora-action-confirm')?.click();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Có lỗi xảy ra']);
    expect(dialog()).not.toBeNull();
    // The last request is the one just confirmed. Both `id` and `itemId` carry the row's id here,
    // unlike the copy from the detail page, which sends an empty `itemId`.
    expect((await requestsOf(`${TEACHER}.sendHomeWork`)).at(-1)?.params).toMatchObject({ id: HW(7), itemId: HW(7) });
    dialog()?.querySelector<HTMLElement>('.tessora-action-cancel')?.click();
    await until(() => dialog() === null);
  });

  it('a refused load shows the empty list, not a row', async () => {
    await signInHere('gv.baitap');
    // Scripted before the page is shown, because the first load must already meet the refusal.
    await scriptService(`${TEACHER}.selectAll`, [{ status: 'FAIL', message: 'Access denied' }]);
    showPage(<HomeworkPage />, '/Homework');
    // Waiting for the empty-list text matters: the row count is also zero while the load is still
    // running.
    await until(() => document.body.textContent?.includes('Không có dữ liệu') === true);
    expect($$('.homework-item-admin')).toHaveLength(0);
  });

  it('the filter sheet: "Áp dụng" is inert while nothing is pending, "Xóa lọc" drops what is in force', async () => {
    await openStaffList();
    $<HTMLElement>('.tessora-filter-button')!.click();
    await until(() => $('.tessora-filter-sheet') !== null);
    expect(
      [...$('.tessora-filter-sheet')!.querySelectorAll('[class^="homework-filter-"]')].map((f) => f.className),
    ).toEqual(['homework-filter-sendTime', 'homework-filter-assignType']);
    expect($('.tessora-filter-clear')).toBeNull();
    // Baseline for both checks below: the inert button must leave this count unchanged, and
    // clearing must raise it.
    const loads = (await requestsOf(`${TEACHER}.selectAll`)).length;
    $<HTMLElement>('.tessora-filter-apply')!.click();
    expect($('.tessora-filter-sheet')).not.toBeNull();
    expect(await requestsOf(`${TEACHER}.selectAll`)).toHaveLength(loads);
    $<HTMLElement>('.tessora-filter-close')!.click();
    await until(() => $('.tessora-filter-sheet') === null);

    // A filter in force is pending at the next opening; "Xóa lọc" drops it and reloads.
    container.find(HomeworkController).filters.assignType = '2';
    $<HTMLElement>('.tessora-filter-button')!.click();
    await until(() => $('.tessora-filter-clear') !== null);
    $<HTMLElement>('.tessora-filter-clear')!.click();
    await expect.poll(async () => (await requestsOf(`${TEACHER}.selectAll`)).length).toBeGreaterThan(loads);
    // The newest load must no longer carry the filter; an absent `filters` map satisfies this as
    // well.
    expect((await requestsOf(`${TEACHER}.selectAll`)).at(-1)?.params.filters?.assignType).toBeUndefined();
    await until(() => $('.tessora-filter-clear') === null);
  });
});

describe('the status dialog', () => {
  const CHANGE = `${TEACHER}.changeResultStatus`;
  const confirmButton = () => $<HTMLElement>('.zumo-dialog-custom-confirm');

  it('sends once however often "Xác nhận" is pressed, then leaves closing to its caller', async () => {
    await signInHere('gv.baitap');
    showPage(<div />, '/Page');
    const succeeded: unknown[] = [];
    // The 300 ms delay keeps the first request unanswered while the second click lands, which is
    // the case the single-send rule has to cover.
    await scriptService(CHANGE, [{ delayMs: 300, answer: { status: 'SUCCESS', message: 'ok' } }]);
    void showDialogCustom(
      dialogCustom([<p key="q">?</p>], (answer) => void succeeded.push(answer), { id: 'r' }, CHANGE),
    );
    await until(() => confirmButton() !== null);
    confirmButton()!.click();
    confirmButton()!.click();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Chuyển trạng thái thành công']);
    expect(succeeded).toHaveLength(1);
    expect(await requestsOf(CHANGE)).toHaveLength(1);
    // The callback passed above merely records the answer, so the dialog staying open shows that
    // success alone does not close it.
    expect($('.zumo-dialog-custom')).not.toBeNull();
  });

  // Columns are the case name, the scripted answer and the expected toast. The first two toasts
  // differ by just the final "!", which the exact comparison below tells apart.
  it.each<[string, unknown, string]>([
    ['no answer', { status: 500, body: 'down' }, 'Có lỗi xảy ra'],
    ['a refusal without message', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['a refusal', { status: 'FAIL', message: 'Không được phép' }, 'Không được phép'],
  ])('%s says %j as an error and keeps the dialog', async (_case, answer, message) => {
    await signInHere('gv.baitap');
    showPage(<div />, '/Page');
    await scriptService(CHANGE, [answer]);
    let succeeded = false;
    void showDialogCustom(dialogCustom([], () => void (succeeded = true), { id: 'r' }, CHANGE));
    await until(() => confirmButton() !== null);
    confirmButton()!.click();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual([message]);
    expect(succeeded).toBe(false);
    expect($('.zumo-dialog-custom')).not.toBeNull();
  });
});

describe('the homework details', () => {
  it('a club homework shows its score of 0 and no result block; a refused load keeps the loading view', async () => {
    await signInHere('hs.baitap');
    showPage(<HomeworkDetailHomeworkPage args={{ id: HW(4) }} />, '/Homework/DetailHomework');
    await until(() => $('.homework-detail-score') !== null);
    expect($('.homework-detail-score')?.textContent).toContain('0');
    // `showsEvaluation` returns false whenever `showsResult` does, so both blocks are missing
    // together.
    expect($('.homework-detail-result')).toBeNull();
    expect($('.homework-detail-evaluation')).toBeNull();
    expect($('.homework-detail-block')?.textContent).toContain('Câu lạc bộ Robot: lắp mô hình');

    // Scripted after the first record has loaded, so the refusal meets the second page's request.
    await scriptService('LMS.HomeWork.Account.HomeWork.select', [{ status: 'FAIL' }]);
    showPage(<HomeworkDetailHomeworkPage args={{ id: HW(1) }} />, '/Homework/DetailHomework');
    // One request came from the club homework and one from this page, hence 2.
    await expect.poll(async () => (await requestsOf('LMS.HomeWork.Account.HomeWork.select')).length).toBe(2);
    expect($('.homework-detail-block')).toBeNull();
  });

  it('the staff detail copies with an empty `itemId`, then reloads the list and the record', async () => {
    await signInHere('gv.baitap');
    const list = container.put(new HomeworkController());
    // The list's page is ready underneath.
    (list as { isReady: boolean }).isReady = true;
    showPage(
      <HomeworkDetailHomeworkAdminPage args={{ data: { id: HW(2) }, controller: list }} />,
      '/Homework/DetailHomeworkAdmin',
    );
    await until(() => $('.homework-admin-general') !== null);
    expect($('.homework-admin-general')?.textContent).toContain('Nhóm Tiếng Việt');
    // `detailActions` passes on just `canSend` and `canUndo`, so edit and delete cannot appear
    // here whatever the record's flags say.
    expect($$('[class^="homework-action-"]').map((b) => b.className)).toEqual([
      'homework-action-copyItem',
      'homework-action-sendHomeWork',
    ]);
    $<HTMLElement>('.homework-action-copyItem .tessora-action-button')!.click();
    await until(() => dialog() !== null);
    dialog()?.querySelector<HTMLElement>('.tessora-action-confirm')?.click();
    await until(() => toasts().includes('Sao chép bài tập về nhà thành công'));
    expect((await requestsOf(`${TEACHER}.copyItem`))[0]?.params).toMatchObject({ id: HW(2), itemId: '' });
    // The first `select` opened the page; the second is the reload after copying.
    await expect.poll(async () => (await requestsOf(`${TEACHER}.select`)).length).toBe(2);
    const [reloaded] = await requestsOf(`${TEACHER}.selectAll`);
    const [, record] = await requestsOf(`${TEACHER}.select`);
    // The list must be requested no later than the record. Equal times are accepted, since two
    // requests may fall on the same tick.
    expect(reloaded!.time).toBeLessThanOrEqual(record!.time);
  });
});

describe('the round buttons of the rows', () => {
  // Pairs the enclosing action's class with the button's `aria-label`. The label is null when
  // missing, which the filters below catch along with an empty one.
  const names = (row: string) =>
    $$(`${row} .tessora-action-button`).map((button) => [
      button.closest('[class^="homework-action-"]')?.className,
      button.getAttribute('aria-label'),
    ]);

  it('are named, the pencils too: the staff’s edit and the pupil’s write', async () => {
    await openStaffList();
    const staff = names('.homework-item-admin');
    expect(staff).toContainEqual(['homework-action-edit', 'Sửa bài tập về nhà']);
    // Comparing the filtered pairs with an empty list, rather than counting them, makes a failure
    // print the unnamed buttons.
    expect(staff.filter(([, name]) => !name)).toEqual([]);

    await signInHere('hs.baitap');
    showPage(<HomeworkPage />, '/Homework');
    await until(() => $$('.homework-item-detail .tessora-action-button').length > 0);
    const pupil = names('.homework-item-detail');
    // `pupilRowActions` offers write while `isSubmit` is set and the homework is not handed in, so
    // the pupil's list needs such a row.
    expect(pupil).toContainEqual(['homework-action-write', 'Làm bài tập']);
    expect(pupil.filter(([, name]) => !name)).toEqual([]);
  });
});
