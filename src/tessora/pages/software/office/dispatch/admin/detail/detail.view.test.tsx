/*
 * Exercises the generic, incoming and outgoing document detail pages in a real browser, checking
 * both what is drawn and which requests were sent. Tests sign in, show a page, wait for its
 * general section, and then read rows by section and label or inspect the recorded requests. Most
 * use `open`, which shows one page directly. The related-document test uses `openGeneric`, which
 * mounts an app with a route table so that a second detail can be pushed. Content that arrives
 * later, such as the flow entries, needs its own wait.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { setViewFilePage, type ViewFilePageArguments } from '@zumo_core/helpers/media_helper';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../../test_support/page_view';
import { SoftwareOfficeDispatchAdminDocumentInDetailPage } from '../document_in/detail/detail_page';
import { SoftwareOfficeDispatchAdminDocumentOutDetailController } from '../document_out/detail/detail_controller';
import { SoftwareOfficeDispatchAdminDocumentOutDetailPage } from '../document_out/detail/detail_page';
import { SoftwareOfficeDispatchAdminDetailPage } from './detail_page';

setUpPageViews();

beforeAll(() => {
  // Stands in for the file viewer with a bare element that carries the file's path in `data-file`,
  // so a test can tell which file was opened without rendering it.
  setViewFilePage(({ arguments: file }: { arguments: ViewFilePageArguments }) => (
    <div className="test-file" data-file={file.file} />
  ));
});

const GENERIC = '/Software/Office/Dispatch/Admin/Detail';

/** The generic detail as the route table builds it, so that a related document opens on top. */
async function openGeneric(args: Record<string, unknown>): Promise<void> {
  await signInHere('vt.thu');
  clearNavigation();
  // Every name except the generic detail builds nothing, so "/Page" serves as a blank bottom entry
  // in the stack.
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () =>
        settings.name === GENERIC ? <SoftwareOfficeDispatchAdminDetailPage args={settings.arguments} /> : null,
    });
  render(<KitApp initialRoute="/Page" generateRoute={routes} />);
  // The initial route must be on the stack before the push. The related-document test counts on
  // this order: "/Page" is 1, the first detail 2, the related one 3.
  await until(() => kit.navigator.stack.length === 1);
  // Not awaited; the wait on the general section below tells when the page is ready.
  void kit.navigator.pushNamed(GENERIC, args);
  await until(() => $('.tessora-dispatch-general') !== null);
}

/**
 * Pads the decimal number to four digits behind a 20-character prefix, giving 24 characters:
 * `id(1)` ends in "0001" and `id(36)` in "0036".
 */
const id = (n: number) => `6660a1b2c3d4e5f6a000${String(n).padStart(4, '0')}`;
const title = () => $('.tessora-dispatch-detail .tessora-app-bar-title')?.textContent;
/**
 * Finds a value by its row's label inside one section, since a label alone could match elsewhere
 * on the page. It yields null when the row is absent, which `rowText` turns into undefined.
 */
const row = (section: string, label: string) =>
  $(`${section} .tessora-dispatch-detail-row[data-title="${label}"] .zumo-content-detail-value`);
const rowText = (section: string, label: string) => row(section, label)?.textContent;
const badge = () =>
  row('.tessora-dispatch-general', 'Trạng thái')?.querySelector<HTMLElement>('.tessora-container-status');
/**
 * Counts over the whole document, so it suits tests that have a single detail page mounted.
 */
const entries = () => $$('.tessora-dispatch-stream-entry').length;

/**
 * Waits for the general section and nothing more. Tests that read the flow wait for `entries()`
 * themselves.
 */
async function open(page: ReactNode, route: string): Promise<void> {
  await signInHere('vt.thu');
  showPage(page, route);
  await until(() => $('.tessora-dispatch-general') !== null);
}

describe('the generic detail', () => {
  it('dispatchType "1" (text) is incoming: its record, title, files, opinions and a flow of 45 in three pages', async () => {
    await open(
      <SoftwareOfficeDispatchAdminDetailPage args={{ id: id(1), dispatchType: '1' }} />,
      '/Software/Office/Dispatch/Admin/Detail',
    );
    expect(title()).toBe('Chi tiết văn bản đến');
    // The last matching request is the one this page has just made, so earlier ones do not matter.
    expect((await requestsOf('Software.Office.Dispatch.Group.DocumentIn.select')).at(-1)?.params.itemId).toBe(id(1));
    expect(getComputedStyle(badge()!).color).toBe('rgb(179, 35, 24)');
    expect($$('.tessora-dispatch-files-own .zumo-title-file').map((link) => link.textContent)).toEqual([
      'so-tay.pdf',
      'de-cuong.docx',
    ]);
    expect($$('.tessora-dispatch-files-related .zumo-title-file')).toHaveLength(3);
    expect($$('.tessora-dispatch-opinion')).toHaveLength(2);
    // The longer limit leaves room for three successive pages of the flow.
    await until(() => entries() === 45, 20_000);
    // The complete list is compared, not just its tail, so a repeated page or a request for a
    // fourth one would fail the test. It also pins that `pageNo` and `dispatchType` are sent as
    // text.
    const logs = await requestsOf('Software.Office.Dispatch.Admin.DispatchLog.selectAll');
    expect(
      logs.map((log) => [log.params.pageNo, log.params.options.dispatchType, log.params.filters.documentId]),
    ).toEqual([
      ['1', '1', id(1)],
      ['2', '1', id(1)],
      ['3', '1', id(1)],
    ]);
  });

  it('a guarded file asks for its password; "Văn bản trình" opens without asking', async () => {
    await open(
      <SoftwareOfficeDispatchAdminDetailPage args={{ id: id(1), dispatchType: 1 }} />,
      '/Software/Office/Dispatch/Admin/Detail',
    );
    $<HTMLElement>('.tessora-dispatch-files-own .tessora-dispatch-file')!.click();
    await until(() => $('.zumo-file-password-input') !== null);
    // The wrong password goes first, to show that the prompt stays open with an error.
    await userEvent.type($('.zumo-file-password-input')!, '000000{Enter}');
    await until(() => $('.zumo-file-password-error')?.textContent === 'Mật khẩu không chính xác');
    // Without clearing, the second attempt would be appended to the first and be wrong again.
    await userEvent.clear($('.zumo-file-password-input')!);
    await userEvent.type($('.zumo-file-password-input')!, '123456{Enter}');
    await until(() => $('.test-file') !== null);
    expect($('.test-file')?.getAttribute('data-file')).toBe('upload/3040101/2024/so-tay.pdf');
    // The viewer opened by the first file has to be gone before the next click. Otherwise the wait
    // for `.test-file` would be met by the old one and prove nothing.
    kit.navigator.pop();
    await until(() => $('.test-file') === null);
    row('.tessora-dispatch-general', 'Văn bản trình')!.querySelector<HTMLElement>('button')!.click();
    await until(() => $('.test-file') !== null);
    expect($('.test-file')?.getAttribute('data-file')).toBe('upload/3040101/2024/de-cuong.docx');
    // Absence of the prompt is the point here: this button opens its file directly, unlike the
    // entry in the file list.
    expect($('.zumo-file-password')).toBeNull();
  });

  it("a related document opens on top with its own controller and the record's kind; back shows the first", async () => {
    await openGeneric({ id: id(1), dispatchType: 1 });
    $<HTMLElement>('.tessora-dispatch-files-related .tessora-dispatch-file')!.click();
    await until(() => kit.navigator.stack.length === 3);
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: id(2), dispatchType: 1 });
    // Its files and opinions come as maps; the page below keeps its own.
    await until(() => $$('.tessora-dispatch-opinion').length === 2 + 1);
    expect((await requestsOf('Software.Office.Dispatch.Group.DocumentIn.select')).at(-1)?.params.itemId).toBe(id(2));
    kit.navigator.pop();
    // The related page added one opinion to the two below it, making three. Falling back to two
    // shows that its content left with it and that the first page kept its own.
    await until(() => kit.navigator.stack.length === 2 && $$('.tessora-dispatch-opinion').length === 2);
  });

  it('a refused load says so and tries again', async () => {
    // Ends in a hexadecimal letter, which `id()` cannot produce from a number, so it does not
    // collide with the other records.
    const refused = '6660a1b2c3d4e5f6a000001f';
    await signInHere('vt.thu');
    showPage(<SoftwareOfficeDispatchAdminDetailPage args={{ id: refused, dispatchType: 1 }} />);
    await until(() => $('.tessora-dispatch-detail-retry') !== null);
    expect($('.tessora-dispatch-detail-retry')?.textContent).toContain('Không đọc được văn bản');
    // Counts just the loads of this id, so requests for other documents do not disturb the total.
    const loads = async () =>
      (await requestsOf('Software.Office.Dispatch.Group.DocumentIn.select')).filter((r) => r.params.itemId === refused)
        .length;
    // Taken before the click because the assertion is relative: the retry must add exactly one
    // load.
    const before = await loads();
    $<HTMLElement>('.tessora-retry-button')!.click();
    // The count comes from an async function, so it is polled until the new request has been
    // recorded.
    await expect.poll(loads).toBe(before + 1);
    expect($('.tessora-dispatch-detail-close')).not.toBeNull();
  });
});

describe('the kind detail pages', () => {
  it('incoming: its palette by text, "--" for 0, the "Group" flow of the document only', async () => {
    await open(
      <SoftwareOfficeDispatchAdminDocumentInDetailPage args={{ id: id(4) }} />,
      '/Software/Office/Dispatch/Admin/DocumentIn/Detail',
    );
    expect(title()).toBe('Chi tiết văn bản đến');
    expect(getComputedStyle(badge()!).backgroundColor).toBe('rgb(242, 244, 247)');
    expect(rowText('.tessora-dispatch-key', 'Số bản phát hành')).toBe('--');
    await until(() => entries() === 2);
    const [log] = (await requestsOf('Software.Office.Dispatch.Group.DispatchLog.selectAll')).slice(-1);
    // `toEqual` on the whole filter object means an extra filter would fail too. The generic page,
    // by contrast, also sends `dispatchType` among its options, which the next line rules out
    // here.
    expect(log.params.filters).toEqual({ documentId: id(4) });
    expect(log.params.options.dispatchType).toBeUndefined();
  });

  it('outgoing: 0 shows "0", its badge by number, the consult button, the tag of its page, the flow of kind 2', async () => {
    await open(
      <SoftwareOfficeDispatchAdminDocumentOutDetailPage args={{ id: id(36) }} />,
      '/Software/Office/Dispatch/Admin/DocumentOut/Detail',
    );
    expect(title()).toBe('Chi tiết văn bản đi');
    expect(rowText('.tessora-dispatch-key', 'Số bản phát hành')).toBe('0');
    expect(getComputedStyle(badge()!).color).toBe('rgb(3, 152, 85)');
    // This record must not offer the consult button; the positive case is record 31 in the table
    // below.
    expect($('.tessora-dispatch-consult')).toBeNull();
    // The tag joins the page's name and the document's id, so both must match for the controller
    // to be found.
    expect(
      container.isRegistered(
        SoftwareOfficeDispatchAdminDocumentOutDetailController,
        `SoftwareOfficeDispatchAdminDocumentOutDetailPage-${id(36)}`,
      ),
    ).toBe(true);
    await until(() => entries() === 3);
    const [log] = (await requestsOf('Software.Office.Dispatch.Group.DispatchLog.selectAll')).slice(-1);
    expect(log.params.options.dispatchType).toBe('2');
  });

  // Both rows go through the outgoing page, so the title must come from the record and not from
  // the page: 42 reads as incoming, 31 as outgoing.
  it.each([
    [42, 'Chi tiết văn bản đến'],
    [31, 'Chi tiết văn bản đi'],
  ])('outgoing %s is titled "%s" by the number in its record', async (n, expected) => {
    await open(
      <SoftwareOfficeDispatchAdminDocumentOutDetailPage args={{ id: id(n) }} />,
      '/Software/Office/Dispatch/Admin/DocumentOut/Detail',
    );
    expect(title()).toBe(expected);
    if (n === 31) expect($('.tessora-dispatch-consult')).not.toBeNull();
  });
});
