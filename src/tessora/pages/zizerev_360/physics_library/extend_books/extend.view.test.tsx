/*
 * Drives the extend list and form in a rendered DOM against the fixture site, from sign-in to the
 * logged request. The small helpers query the document again at each call, because rows and the
 * picker sheet come and go between steps. Steps wait on what the page shows, and the date wheel is
 * read only after its sheet has finished opening.
 */
import { TRANSITION_MS } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import * as helper from '@zumo_core/helper';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { Zizerev360PhysicsLibraryExtendBooksCreatePage } from './create/page';
import { Zizerev360PhysicsLibraryExtendBooksPage } from './page';

const LIB = 'Software.Library.Paper.Account';
/**
 * A borrow slip with two copies that can be extended; the tests rely on that count.
 */
const OUT = { id: '6650a1b2c3d4e5f6a9121611', code: 'PM1611' };

setUpPageViews();

const lines = () => $$<HTMLElement>('.tessora-extend-line');
const sheet = () => $('[data-testid="wheel-sheet-date"]');
const bodyHas = (text: string) => document.body.textContent?.includes(text) ?? false;

/** The first logged request of a service, once it has come. */
async function firstRequest(service: string) {
  // Has no limit of its own: if the request never comes, the runner's timeout ends the test.
  for (;;) {
    const [first] = await requestsOf(service);
    if (first) return first;
    await wait(50);
  }
}

async function openPicker(line: HTMLElement): Promise<HTMLElement & { min?: string; value?: string }> {
  line.querySelector<HTMLElement>('.tessora-extend-line-date .zumo-input-decorator')!.click();
  await until(() => sheet() !== null);
  // The sheet is in the DOM before its transition ends, so 50 ms beyond `TRANSITION_MS` let it
  // settle first.
  await wait(TRANSITION_MS + 50);
  return sheet()!.querySelector('ion-datetime') as HTMLElement & { min?: string; value?: string };
}

describe('the extend form', () => {
  it('lists the slips with the actions of an unsent one only', async () => {
    await signInHere('gv.lan');
    showPage(<Zizerev360PhysicsLibraryExtendBooksPage />, '/Zizerev360/PhysicsLibrary/ExtendBooks');
    await until(() => $$('.tessora-request-item').length === 4);
    const shown = $$<HTMLElement>('.tessora-request-item').map((row) => [
      row.querySelector('.tessora-request-status')?.textContent,
      row.querySelectorAll('.tessora-request-actions .tessora-action-button').length,
    ]);
    // The three buttons are send, edit and delete, drawn for status -1 alone. Rows are compared in
    // list order, so reordering the fixture slips would fail here too.
    expect(shown).toEqual([
      ['Chờ gửi yêu cầu', 3],
      ['Chờ duyệt', 0],
      ['Từ chối', 0],
      ['Đã duyệt', 0],
    ]);
  });

  it('opens each picker the day after the line is due, and saves once one line has a new date', async () => {
    await signInHere('gv.lan');
    showPage(
      <Zizerev360PhysicsLibraryExtendBooksCreatePage borrowSlip={OUT} />,
      '/Zizerev360/PhysicsLibrary/ExtendBooks/Create',
    );
    await until(() => lines().length === 2);
    expect(bodyHas('Thêm mới gia hạn sách')).toBe(true);
    $<HTMLElement>('.tessora-extend-form-save button, button.tessora-extend-form-save')!.click();
    await until(() => bodyHas('Vui lòng chọn ngày hẹn trả mới'));
    // Splitting on a text that occurs n times gives n + 1 parts, so 3 means the message stands
    // under both lines.
    expect(document.body.textContent?.split('Vui lòng chọn ngày hẹn trả mới').length).toBe(3);

    // `textContent` runs label and value together, so the digits follow the label directly. The
    // picker's own label goes on with "mới" and can't match. The groups are day, month and year.
    const dueText = (lines()[1].textContent ?? '').match(/Ngày hẹn trả(\d{2})\/(\d{2})\/(\d{4})/) ?? [];
    const dueDay = new Date(Number(dueText[3]), Number(dueText[2]) - 1, Number(dueText[1]));
    // Takes the same one-day step from midnight as `firstNewDueDate`: due on 10/05/2026, the text
    // is 2026-05-11.
    const next = helper.date(new Date(dueDay.getTime() + 86_400_000), 'yyyy-MM-dd');
    const wheel = await openPicker(lines()[1]);
    expect(wheel.min?.slice(0, 10)).toBe(next);
    expect(String(wheel.value).slice(0, 10)).toBe(next);
    // Plays the turn of the wheel, whose choice is reported through `ionChange`. The 09:00 does
    // not reach the request, which carries the day alone.
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${next}T09:00` }, bubbles: true }));
    $<HTMLElement>('[data-testid="wheel-sheet-submit"]')!.click();
    await until(() => sheet() === null);
    await until(() => !bodyHas('Vui lòng chọn ngày hẹn trả mới'));

    $<HTMLElement>('.tessora-extend-form-save button, button.tessora-extend-form-save')!.click();
    const sent = await firstRequest(`${LIB}.BookExtend.edit`);
    // The first line was never touched and is still sent, with an empty date. `next` is turned
    // round to match the sent form: 2026-05-11 becomes 11/05/2026.
    expect(
      Object.values(sent.params.fields.items as Record<string, { newExpectedTime: string }>).map(
        (l) => l.newExpectedTime,
      ),
    ).toEqual(['', next.split('-').reverse().join('/')]);
  });

  it('without a line to extend shows no data and keeps "Gia hạn sách" off', async () => {
    await signInHere('gv.lan');
    showPage(
      <Zizerev360PhysicsLibraryExtendBooksCreatePage borrowSlip={{ id: '6650a1b2c3d4e5f6a9121612' }} />,
      '/Zizerev360/PhysicsLibrary/ExtendBooks/Create',
    );
    await until(() => $('.zumo-no-data') !== null);
    // Without lines, the frame gives the save button a null `onPressed`, which disables it.
    expect($<HTMLButtonElement>('.tessora-extend-form-save button, button.tessora-extend-form-save')!.disabled).toBe(
      true,
    );
  });
});
