/*
 * Drives the dispatch admin controllers for incoming and outgoing documents without rendering
 * their pages, against a fixture site that records each service request. A typical test signs in,
 * builds a controller, opens it, changes fields through its own methods and submits, then compares
 * the recorded parameters, the form's fields and errors, or the toasts. The site is started once
 * and shared, while its data, the clock and the component settings are set afresh before each test
 * and the container is emptied afterwards. Signing in comes before building a controller wherever
 * the expected values hold the user's account or group. Answers that the demo data cannot give are
 * scripted per service before the call that consumes them.
 */
import type { Devsite } from '@devsite/server';
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoftwareOfficeDispatchAdminDocumentInCreateController } from './document_in/create/create_controller';
import { SoftwareOfficeDispatchAdminDocumentInController } from './document_in/document_in_controller';
import { SoftwareOfficeDispatchAdminDocumentInProcessController } from './document_in/process/process_controller';
import { SoftwareOfficeDispatchAdminDocumentInRevokedController } from './document_in/revoked/revoked_controller';
import { SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController } from './document_in/transfer_process/tabs/tabs_controller';
import {
  type Role,
  SoftwareOfficeDispatchAdminDocumentInTransferProcessController,
} from './document_in/transfer_process/transfer_process_controller';
import { SoftwareOfficeDispatchAdminDocumentOutApprovedController } from './document_out/approved/approved_controller';
import { SoftwareOfficeDispatchAdminDocumentOutCancelController } from './document_out/cancel/cancel_controller';
import { SoftwareOfficeDispatchAdminDocumentOutCreateController } from './document_out/create/create_controller';
import {
  documentOutDetailTag,
  SoftwareOfficeDispatchAdminDocumentOutDetailController,
} from './document_out/detail/detail_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from './document_out/document_out_controller';
import { SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController } from './document_out/opinion_assign/opinion_assign_controller';
import { SoftwareOfficeDispatchAdminDocumentOutPromulgateController } from './document_out/promulgate/promulgate_controller';
import { SoftwareOfficeDispatchAdminDocumentOutReturnController } from './document_out/return/return_controller';
import { SoftwareOfficeDispatchAdminDocumentOutSignProcessController } from './document_out/sign_process/sign_process_controller';
import { SoftwareOfficeDispatchAdminAddDocumentController } from './widgets/add_document/add_document_controller';
import type { DispatchRecordController } from './widgets/dispatch_record_controller';

/**
 * The service that the workflow steps submit to. The exception is a sign process opened from the
 * card, which submits to the service named in its own record.
 */
const STAGE = 'Common.Workflow.Workflow.changeStage';
const G = 'Software.Office.Dispatch.Group.';
/**
 * These ids must exist in the data that initDemoSite loads, because several tests load the
 * documents from the site without scripting an answer.
 */
const DOC_IN = '6660a1b2c3d4e5f6a0000001';
const SIGNING = '6660a1b2c3d4e5f6a0000051';
const NUMBERING = '6660a1b2c3d4e5f6a0000052';
const LEADERS_DOC = '6660a1b2c3d4e5f6a0000053';
const OUT_BOOK = '6660c1b2c3d4e5f6a0000004';
const OTHER_OUT_BOOK = '6660c1b2c3d4e5f6a0000005';
/**
 * The two ids of this person differ on purpose in what they show: a step's top-level accountId
 * carries `id`, while fields such as revokedAccountId and returnedAccountId carry `accountId`.
 * Swapping them in an expectation would hide a mix-up between the two.
 */
const THU = {
  id: '6650a1b2c3d4e5f6a0008001',
  accountId: '6650a1b2c3d4e5f6b0008001',
  group: '6650a1b2c3d4e5f6c0000080',
};
/** 10/03/2026 14:05:09 on the school's clock (the tests run in Asia/Ho_Chi_Minh). */
const NOW = new Date(2026, 2, 10, 14, 5, 9).getTime();

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
// The fixed clock keeps "today" at 10/03/2026 for every default date and deadline rule, and its
// delay resolves at once, so a pause taken through the clock costs no time. Empty components make
// a site without units the starting point; tests that need units put 'Common.RoleData' themselves.
beforeEach(async () => {
  setClock({ delay: async () => {}, now: () => NOW });
  await resetSite(site);
  await initDemoSite(site);
  await Setting().put('components', {});
});
// Controllers put in the container and spies on the shared navigator and overlays outlive a single
// test, so they are dropped here. Otherwise a later test's submit could reload an earlier test's
// list, or its call counts could include earlier calls.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
  container.reset();
});

/**
 * Yields an empty object when the service has had no request. A check that a key is absent would
 * then pass by itself, so pair it with a check on a value that must have been sent.
 */
const lastRequest = (service: string): Dict => site.state.requests(service).at(-1)?.params ?? {};
/**
 * The toast's content is a React node, so it is rendered to markup and compared with toContain
 * rather than for equality. The spy has to be in place before the action that shows the toast.
 */
const toastTexts = (spy: { mock: { calls: any[][] } }) =>
  spy.mock.calls.map((call) => renderToStaticMarkup(call[0].content));

/** Starts a form's controller as its page does, and waits for its load. */
async function opened<C extends DispatchRecordController>(c: C): Promise<C> {
  c.onInit();
  // A form for a new document has a null service and nothing to wait for. For the others waitFor
  // retries until the item is set and rejects at its timeout, so a load that never fills the item
  // fails here rather than in a later assertion.
  if (c.service) await vi.waitFor(() => expect(c.item).not.toBeNull());
  return c;
}

/**
 * The default next process serves tests that don't look at it. The sign process and signing tests
 * pass their own, such as 'p23', and expect it back as processId in the load request.
 */
const action = (id: string, nextProcessId = 'p9') => ({ id, nextProcessId });

describe('the document forms', () => {
  // An id that is missing, empty or "0" means a new document, even when other arguments are
  // present. Just a real id switches the form to edit mode and gives it a service to load from.
  it.each([
    ['no argument', null, false],
    ['no id', { pageName: '/x' }, false],
    ['an empty id', { id: '' }, false],
    ['the id "0"', { id: '0' }, false],
    ['an id', { id: DOC_IN }, true],
  ])('%s: in edit mode %s', async (_case, args, edit) => {
    await signInAs('vt.thu');
    const c = new SoftwareOfficeDispatchAdminDocumentInCreateController(args);
    c.onInit();
    expect([c.isEdit, c.service]).toEqual([edit, edit ? `${G}DocumentIn.select` : null]);
    if (edit) {
      expect(c.extraParams).toEqual({ groupId: THU.group, type: 'DispatchDocument', id: DOC_IN });
    } else {
      // toEqual makes this the complete set of starting values, so a newly added default must be
      // listed here too. The receiving date is the clock's day, and group and account come from
      // the signed-in user.
      expect(c.fields).toEqual({
        groupId: THU.group,
        accountId: THU.accountId,
        groupType: '1',
        receiverTime: '10/03/2026',
      });
      expect(c.extraParams).toEqual({ groupId: THU.group });
    }
  });

  // The two rules point in opposite directions and both compare whole days. The clock stands at
  // 14:05 on 10/03/2026, yet that date passes both, while 09/03 fails as a processing deadline and
  // 11/03 fails as a receiving date. An empty date breaks neither rule.
  it.each([
    ['processingDueTime', '09/03/2026', 'Hạn xử lý không nhỏ hơn thời gian hiện tại'],
    ['processingDueTime', '10/03/2026', null],
    ['processingDueTime', '', null],
    ['receiverTime', '11/03/2026', 'Ngày nhận văn bản không lớn hơn thời gian hiện tại'],
    ['receiverTime', '10/03/2026', null],
    ['receiverTime', '', null],
  ])('the incoming form on 10/03/2026: %s "%s" gives %s', (key, value, message) => {
    const c = new SoftwareOfficeDispatchAdminDocumentInCreateController(null);
    c.checkValid({ [key]: value });
    // Just the key under test is read, because the other fields are left out of the checked values
    // and may have errors of their own.
    expect(c.errors[key] ?? null).toBe(message);
  });

  // The presence of 'Common.RoleData' in the components is what tells a site with units from one
  // without. Here it lifts the demand for a sender group; in the outgoing form's cases it brings
  // in the demand for a unit.
  it.each([
    ['a site without units asks for the sender group', {}, '1', 'receivedGroupId', 'Vui lòng chọn đơn vị gửi văn bản'],
    ['a site with units does not', { 'Common.RoleData': 'r' }, '1', 'receivedGroupId', null],
  ])('incoming: %s', async (_case, components, groupType, key, message) => {
    await Setting().put('components', components);
    const c = new SoftwareOfficeDispatchAdminDocumentInCreateController(null);
    c.checkValid({ groupType });
    expect(c.errors[key] ?? null).toBe(message);
  });

  // A unit is demanded when two conditions meet: the site has units and groupType is '1'. Changing
  // either one, to '2' or to empty components, removes the error.
  it.each([
    ['units, inside the system', { 'Common.RoleData': 'r' }, '1', 'Vui lòng chọn đơn vị'],
    ['units, outside the system', { 'Common.RoleData': 'r' }, '2', null],
    ['no units', {}, '1', null],
  ])('outgoing, %s: the unit rule gives %s', async (_case, components, groupType, message) => {
    await Setting().put('components', components);
    const c = new SoftwareOfficeDispatchAdminDocumentOutCreateController(null);
    c.fields.groupType = groupType;
    c.checkValid(c.fields);
    expect(c.errors.receivedSiteId ?? null).toBe(message);
    // Neither key may appear in the errors in any of the three cases: creating an outgoing
    // document does not demand a book or a symbol, whereas promulgation does refuse an empty
    // symbol.
    expect(Object.hasOwn(c.errors, 'documentBookId') || Object.hasOwn(c.errors, 'symbol')).toBe(false);
  });

  it('outgoing: another place or unit empties the receiving group; the same one keeps it', () => {
    const c = new SoftwareOfficeDispatchAdminDocumentOutCreateController(null);
    c.onInit();
    Object.assign(c.fields, { receivedSiteId: 's1', receivedGroupId: 'g1' });
    // Choosing the values already held must not count as a change. Type '1' and unit 's1' leave
    // 'g1' alone, 's2' then empties the group, and type '2' empties both the unit and the newly
    // set 'g2'. The receiving group depends on the unit, so a kept one could belong to the wrong
    // unit.
    c.changeGroupType('1');
    c.changeReceivedSite('s1');
    expect(c.fields.receivedGroupId).toBe('g1');
    c.changeReceivedSite('s2');
    expect([c.fields.receivedSiteId, c.fields.receivedGroupId]).toEqual(['s2', '']);
    c.fields.receivedGroupId = 'g2';
    c.changeGroupType('2');
    expect([c.fields.groupType, c.fields.receivedSiteId, c.fields.receivedGroupId]).toEqual(['2', '', '']);
    expect(c.receivingGroupParams).toEqual({ filters: { groupType: '2', getSelf: '1' } });
  });

  it('incoming: outside the system empties the unit and keeps the sender group', () => {
    const c = new SoftwareOfficeDispatchAdminDocumentInCreateController(null);
    c.onInit();
    Object.assign(c.fields, { receivedSiteId: 's1', receivedGroupId: 'g1' });
    c.changeGroupType('2');
    // Unlike the outgoing form, this one keeps the group 'g1' when the type becomes '2'. The
    // emptied unit also stays in the filters as site: '', where the outgoing form leaves the site
    // out and adds getSelf.
    expect([c.fields.receivedSiteId, c.fields.receivedGroupId]).toEqual(['', 'g1']);
    expect(c.receivingGroupParams).toEqual({ filters: { site: '', groupType: '2' } });
  });

  it('a loaded document fills the form: texts as text, dates of an outgoing one today when missing', async () => {
    const incoming = new SoftwareOfficeDispatchAdminDocumentInCreateController({ id: 'x' });
    // checkItem is called directly with a loaded record, so no request is involved. Numbers become
    // strings for the inputs, an empty file list becomes null, a missing quote becomes '', and the
    // related-document map turns into a list in which each entry remembers its map key as listKey.
    await incoming.checkItem({
      groupType: 1,
      isReply: 0,
      totalPages: 3,
      files: [],
      relatedDocument: { a: { id: 'r' } },
    });
    expect(incoming.fields).toMatchObject({ groupType: '1', isReply: '0', totalPages: '3', files: null, quote: '' });
    expect([...incoming.relatedDocuments]).toEqual([{ id: 'r', listKey: 'a' }]);
    const outgoing = new SoftwareOfficeDispatchAdminDocumentOutCreateController({ id: 'x' });
    // The time is in seconds, not milliseconds: 1772000000 is 25/02/2026 13:13:20 in
    // Asia/Ho_Chi_Minh. The empty deadline falls back to the clock's day, 10/03/2026.
    await outgoing.checkItem({ composedTime: 1772000000, processingDueTime: '' });
    expect([outgoing.fields.composedTime, outgoing.fields.processingDueTime]).toEqual(['25/02/2026', '10/03/2026']);
  });

  it('a new incoming document is saved with its related documents numbered; the list reloads past its pause', async () => {
    await signInAs('vt.thu');
    // The list is registered in the container and loaded once before the save. The form gets no
    // reference to it, yet a successful save must refresh it.
    const list = container.put(new SoftwareOfficeDispatchAdminDocumentInController());
    await list.selectAll({ clearCache: true });
    const c = new SoftwareOfficeDispatchAdminDocumentInCreateController(null);
    c.onInit();
    Object.assign(c.fields, {
      quote: 'Công văn mới',
      documentTypeId: '6660b1b2c3d4e5f6a0000001',
      documentBookId: '6660c1b2c3d4e5f6a0000001',
      symbol: '01/CV',
      receivedGroupId: '6660e1b2c3d4e5f6a0000011',
    });
    c.relatedDocuments.replace([
      { id: 'a', quote: 'A', isDocument: '1' },
      { id: 'b', quote: 'B', isDocument: '1' },
    ]);
    // Submitting closes the form through the navigator. No page is open in the test, so pop is
    // replaced by a function that does nothing; later tests also count its calls.
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    // Counted after the first load and before the submit, so that before + 1 means exactly one
    // reload caused by the save.
    const before = site.state.requests(`${G}DocumentIn.selectAll`).length;
    await c.submit();
    // The observable list is sent as a map keyed by position, counting from '1' and not from 0:
    // 'a' goes under '1' and 'b' under '2'.
    expect(lastRequest(`${G}DocumentIn.edit`).fields.relatedDocument).toEqual({
      '1': { id: 'a', quote: 'A', isDocument: '1' },
      '2': { id: 'b', quote: 'B', isDocument: '1' },
    });
    // submit can resolve before the list has reloaded, so both the request and the refreshed first
    // row are polled for. The second wait is needed because a recorded request does not mean its
    // answer has been taken in.
    await vi.waitFor(() => expect(site.state.requests(`${G}DocumentIn.selectAll`).length).toBe(before + 1));
    await vi.waitFor(() => expect(list.items?.[0]?.quote).toBe('Công văn mới'));
  });

  it('without related documents or files: {} and none', () => {
    const c = new SoftwareOfficeDispatchAdminDocumentOutCreateController(null);
    c.onInit();
    // The promise is deliberately not awaited. The next line runs as soon as submit first yields,
    // so it passes only if the fields are normalised synchronously, before any request or other
    // wait.
    void c.submit();
    expect([c.fields.relatedDocument, c.fields.files, c.fields.relatedFiles]).toEqual([{}, null, null]);
  });
});

describe('the related-document picker', () => {
  const related = [
    { id: 'r1', quote: 'Một' },
    { id: 'r2', quote: 'Hai' },
  ];
  const page = (ids: string[]) => ({ items: ids.map((id) => ({ id, quote: id })) });

  it('lists incoming documents plainly and outgoing ones issued', () => {
    const incoming = new SoftwareOfficeDispatchAdminAddDocumentController([], false);
    const outgoing = new SoftwareOfficeDispatchAdminAddDocumentController([], true);
    expect([incoming.service, incoming.extraParams]).toEqual([`${G}DocumentIn.selectAll`, {}]);
    expect([outgoing.service, outgoing.extraParams]).toEqual([`${G}DocumentOut.selectAll`, { 'filters[status]': '1' }]);
  });

  it('hands back each id once: the related in order, then the new ticks, however the preselection went', async () => {
    const c = new SoftwareOfficeDispatchAdminAddDocumentController(related, false);
    // Only "r2" is on the first page: it is preselected; later pages are not looked at.
    await c.prepareList(page(['x', 'r2', 'y']));
    await c.prepareList(page(['r1', 'z']));
    expect(c.selectedIds).toEqual(['r2']);
    // A document that is already related cannot be unticked: toggling 'r2' leaves it selected. For
    // others a toggle works both ways, so ticking y, x and then y again leaves just x.
    c.toggle({ id: 'r2' });
    expect(c.selectedIds).toEqual(['r2']);
    c.toggle({ id: 'y', quote: 'y' });
    c.toggle({ id: 'x', quote: 'x' });
    c.toggle({ id: 'y', quote: 'y' });
    // 'r1' is handed back although it was never preselected, since the related documents come from
    // the constructor and not from the ticks. 'r2' is both related and ticked, yet appears once.
    expect(c.handBack().map((document) => document.id)).toEqual(['r1', 'r2', 'x']);
  });

  it('nothing related and nothing ticked hands back an empty list', () => {
    expect(new SoftwareOfficeDispatchAdminAddDocumentController([], true).handBack()).toEqual([]);
  });

  it('the form takes the list: entries of id, quote and isDocument ("1" unless given); nothing keeps them', () => {
    const c = new SoftwareOfficeDispatchAdminDocumentInCreateController(null);
    c.relatedDocuments.replace(related);
    // Neither an empty list nor undefined, as when a picker closes without a result, may wipe out
    // the documents already attached.
    c.takePicked([]);
    c.takePicked(undefined);
    expect([...c.relatedDocuments]).toEqual(related);
    // A non-empty result replaces the list instead of being merged, so 'r2' disappears. Entries
    // are cut down to three keys: symbol is dropped, a missing id becomes '', and isDocument keeps
    // a given value as it is, here the number 1, or becomes '1'.
    c.takePicked([{ id: 'r1', quote: 'Một', isDocument: 1, symbol: 's' }, { quote: 'Ba' }]);
    expect([...c.relatedDocuments]).toEqual([
      { id: 'r1', quote: 'Một', isDocument: 1 },
      { id: '', quote: 'Ba', isDocument: '1' },
    ]);
  });
});

describe('what the workflow forms send', () => {
  // The record carries a value for each id a step might forward, so the tests can tell which ones
  // a form passes on and which it leaves out, such as processId when revoking an incoming
  // document.
  const item = (id: string, extra: Dict = {}) => ({
    id,
    processId: 'proc-1',
    type: 'DispatchDocument',
    groupId: 'group-9',
    ...extra,
  });

  it('processing: the step flat, one main handler, the people informed joined; none informed goes without', async () => {
    await signInAs('vt.thu');
    const c = await opened(
      new SoftwareOfficeDispatchAdminDocumentInProcessController({ item: item(DOC_IN), action: action('a1') }),
    );
    expect(Object.keys(c.mainProcesses)).toHaveLength(2);
    expect([c.fields.mainAccountId, c.fields.knowAccountIds]).toEqual(['', '']);
    c.set('mainAccountId', 'm1');
    await c.submit();
    const sent = lastRequest(STAGE);
    expect(sent).toMatchObject({
      id: DOC_IN,
      processId: 'proc-1',
      type: 'DispatchDocument',
      groupId: 'group-9',
      actionId: 'a1',
    });
    expect(sent.fields.mainAccountId).toBe('m1');
    // An empty list of informed people must be left out, not sent as ''. toMatchObject ignores
    // extra keys, so absence needs its own check. The second submit shows that the key returns
    // once it has a value.
    expect(Object.hasOwn(sent.fields, 'knowAccountIds')).toBe(false);
    c.set('knowAccountIds', 'k1,k2');
    await c.submit();
    expect(lastRequest(STAGE).fields.knowAccountIds).toBe('k1,k2');
  });

  // The string '0' counts as false here although JavaScript treats it as truthy, so the flag
  // cannot be tested by plain truthiness. An absent flag also means an incoming document.
  it.each([
    ['false', false, 'DocumentIn'],
    ['"0"', '0', 'DocumentIn'],
    ['absent', undefined, 'DocumentIn'],
    ['true', true, 'DocumentOut'],
  ])('processing with isDocumentOut %s loads through %s', (_case, isDocumentOut, kind) => {
    const c = new SoftwareOfficeDispatchAdminDocumentInProcessController({ item: item('x'), isDocumentOut });
    expect(c.service).toBe(`${G}${kind}.select`);
  });

  it('processing refuses a deadline before today, and passes today', async () => {
    const c = new SoftwareOfficeDispatchAdminDocumentInProcessController({ item: item('x') });
    expect(c.checkValid({ processingTime: '09/03/2026' })).toBe(false);
    expect(c.errors.processingTime).toBe('Hạn xử lý không được nhỏ hơn ngày hiện tại');
    expect(c.checkValid({ processingTime: '10/03/2026' })).toBe(true);
  });

  // Columns after the title: a factory, the expected top-level parameters, keys that must be
  // absent, and the expected fields. Factories are used because the table is evaluated when tests
  // are collected, before any sign-in, while the forms take the account from the signed-in user.
  // The time formats differ by form: revoking sends seconds (14:05:09), returning stops at the
  // minute (14:05).
  it.each([
    [
      'revoking an incoming document: the time, no process, no account',
      () => new SoftwareOfficeDispatchAdminDocumentInRevokedController({ item: item(DOC_IN), action: action('a2') }),
      { id: DOC_IN, type: 'DispatchDocument', groupId: 'group-9', actionId: 'a2' },
      ['processId', 'accountId'],
      { revokedAccountId: THU.accountId, revokedTime: '10/03/2026 14:05:09' },
    ],
    [
      "revoking an outgoing document: the process and the account's id, no time",
      () =>
        new SoftwareOfficeDispatchAdminDocumentInRevokedController({
          item: item('6660a1b2c3d4e5f6a0000031'),
          action: action('a3'),
          isDocumentOut: true,
        }),
      { processId: 'proc-1', accountId: THU.id, actionId: 'a3' },
      [],
      { revokedAccountId: THU.accountId },
    ],
    [
      'transferring: no process; the people by account id',
      () =>
        new SoftwareOfficeDispatchAdminDocumentInTransferProcessController({
          item: item(DOC_IN),
          action: action('a4'),
        }),
      { id: DOC_IN, type: 'DispatchDocument', groupId: 'group-9', actionId: 'a4' },
      ['processId'],
      { account: { p1: 'main', p2: 'know' } },
    ],
    [
      "cancelling: the process and the account's id; no time",
      () => new SoftwareOfficeDispatchAdminDocumentOutCancelController({ item: item('d1'), action: action('a5') }),
      { id: 'd1', processId: 'proc-1', accountId: THU.id, actionId: 'a5' },
      [],
      {},
    ],
    [
      'returning: who returns it and when, to the minute',
      () => new SoftwareOfficeDispatchAdminDocumentOutReturnController({ item: item('d1'), action: action('a6') }),
      { id: 'd1', processId: 'proc-1', accountId: THU.id, actionId: 'a6' },
      [],
      { returnedAccountId: THU.accountId, returnedTime: '10/03/2026 14:05' },
    ],
  ])('%s', async (_case, make, flat, absent, fields) => {
    await signInAs('vt.thu');
    const c = await opened(make());
    // The transfer form needs people before it can be sent. The maps are filled directly here, so
    // generateField has to be called afterwards to turn them into fields.account, one role per
    // account id.
    if (c instanceof SoftwareOfficeDispatchAdminDocumentInTransferProcessController) {
      c.main.set('p1', { accountId: 'p1' });
      c.know.set('p2', { accountId: 'p2' });
      c.generateField();
    }
    await c.submit();
    const sent = lastRequest(STAGE);
    expect(sent).toMatchObject(flat);
    for (const key of absent) expect(Object.hasOwn(sent, key)).toBe(false);
    expect(sent.fields ?? {}).toMatchObject(fields);
    // The outgoing revocation must not send a time although it shares its controller with the
    // incoming one, so each case that doesn't expect revokedTime also checks that it is absent.
    if (!Object.hasOwn(fields, 'revokedTime')) expect(Object.hasOwn(sent.fields ?? {}, 'revokedTime')).toBe(false);
  });

  it("an outgoing document's own revocation values start the form", async () => {
    await signInAs('vt.thu');
    // The script is set before the form opens because opening triggers the load. The document's
    // own revokedAccountId then wins over the signed-in account, which is otherwise the starting
    // value.
    site.state.script(`${G}DocumentOut.select`, [{ id: 'd', revokedAccountId: 'someone', revokedReason: 'Sai số' }]);
    const c = await opened(
      new SoftwareOfficeDispatchAdminDocumentInRevokedController({ item: item('d'), isDocumentOut: '1' }),
    );
    expect([c.fields.revokedAccountId, c.get('revokedReason')]).toEqual(['someone', 'Sai số']);
  });

  // Two ways into the same form. With an action, the load names the next process and the submit
  // goes to the workflow service with actionId; with a service in the record, the load has no
  // process and the submit goes to that service with the document's id as selectItem. The last
  // column is the key that belongs to the other way and must not be sent.
  it.each([
    [
      'sign process from an action: loaded with the next process, sent with the action',
      () => new SoftwareOfficeDispatchAdminDocumentOutSignProcessController({ id: LEADERS_DOC }, action('a7', 'p23')),
      { processId: 'p23', actionId: 'a7', id: LEADERS_DOC, itemId: LEADERS_DOC },
      STAGE,
      { actionId: 'a7', type: 'DispatchDocument', id: LEADERS_DOC },
      'selectItem',
    ],
    [
      "sign process from the card: loaded plainly, the document sent as the chosen item to the card's service",
      () =>
        new SoftwareOfficeDispatchAdminDocumentOutSignProcessController(
          { id: LEADERS_DOC, service: `${G}DocumentOut.changeSignProcess` },
          null,
        ),
      { id: LEADERS_DOC, itemId: LEADERS_DOC },
      `${G}DocumentOut.changeSignProcess`,
      { selectItem: LEADERS_DOC, type: 'DispatchDocument', id: LEADERS_DOC },
      'actionId',
    ],
  ])('%s', async (_case, make, load, service, flat, absent) => {
    await signInAs('ld.hai');
    const c = await opened(make());
    expect(lastRequest(`${G}DocumentOut.select`)).toMatchObject(load);
    if (!c.hasAction) expect(Object.keys(lastRequest(`${G}DocumentOut.select`))).not.toContain('processId');
    c.chooseLeader('6650a1b2c3d4e5f6b0008003');
    await c.submit();
    const sent = lastRequest(service);
    // The record holds no groupId in either case, so the one sent has to come from the signed-in
    // account.
    expect(sent).toMatchObject({ ...flat, groupId: Account.instance.get('groupId') });
    expect(Object.hasOwn(sent, absent)).toBe(false);
    expect(sent.fields).toEqual({ mainAccountId: '6650a1b2c3d4e5f6b0008003' });
  });

  // A form opened from the card lies on top of a menu, so success pops twice; one opened from an
  // action pops once. The record's service decides which case applies.
  it.each([
    ['from the card: the dialog and the menu', `${G}DocumentOut.changeSignProcess`, 2],
    ['from an action: the dialog alone', null, 1],
  ])('a sign process sent closes %s', async (_case, service, closes) => {
    await signInAs('ld.hai');
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const record = service ? { id: LEADERS_DOC, service } : { id: LEADERS_DOC };
    const c = await opened(
      new SoftwareOfficeDispatchAdminDocumentOutSignProcessController(record, service ? null : action('a8')),
    );
    await c.submit();
    expect(pop).toHaveBeenCalledTimes(closes);
  });

  it('signing: loaded with the next process, sent without it; the method resets the password; a wrong one is refused', async () => {
    await signInAs('ld.hai');
    const c = await opened(
      new SoftwareOfficeDispatchAdminDocumentOutApprovedController(
        { id: SIGNING },
        action('6660f1b2c3d4e5f6a0000101', 'p21'),
      ),
    );
    expect(lastRequest(`${G}DocumentOut.select`)).toMatchObject({ processId: 'p21', id: SIGNING, itemId: SIGNING });
    c.set('confirmPassword', 'abc');
    c.hidePassword.value = false;
    // Choosing a method, even without changing anything else, clears what was typed and hides the
    // password again. 'abc' and the visible state are set first so that both resets can be seen.
    c.chooseSignMethod('Pass');
    expect([c.fields.confirmPassword, c.hidePassword.peek()]).toEqual(['', true]);
    const toast = vi.spyOn(kit.overlays, 'showToast');
    c.set('confirmPassword', ' sai ');
    c.chooseSigner(THU.accountId);
    await c.submit();
    expect(toastTexts(toast).at(-1)).toContain('Mật khẩu hiện tại không chính xác');
    const refused = site.state.requests(STAGE).at(-1);
    // The next process belongs to the load alone: 'p21' was sent there as processId, and the
    // signing request must not repeat it. The recorded request shows the password masked, so the
    // typed text cannot be compared here.
    expect(Object.hasOwn(refused?.params ?? {}, 'processId')).toBe(false);
    expect(refused?.params.fields).toEqual({ signMethod: 'Pass', confirmPassword: '***', signerId: THU.accountId });
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    c.set('confirmPassword', ' Demo@123 ');
    await c.submit();
    expect(c.result.status).toBe('SUCCESS');
  });
});

describe('the handler picker', () => {
  const person = (id: string) => ({ accountId: id, title: id });
  const roles = (c: SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController) =>
    Object.fromEntries((['main', 'collaborate', 'know'] as const).map((role) => [role, [...c.members(role).keys()]]));

  // The taps are applied in order to an empty picker. A person holds one role at a time, so a new
  // role removes them from the old one. Main holds one person, so tapping A and then B leaves B.
  // Tapping the same role twice does not clear it.
  it.each<[string, Array<[Role, string]>, Dict]>([
    [
      'one main handler',
      [
        ['main', 'A'],
        ['main', 'B'],
      ],
      { main: ['B'], collaborate: [], know: [] },
    ],
    [
      'one role a person',
      [
        ['main', 'A'],
        ['know', 'A'],
      ],
      { main: [], collaborate: [], know: ['A'] },
    ],
    [
      'a tapped mark stays on',
      [
        ['collaborate', 'A'],
        ['collaborate', 'A'],
        ['know', 'B'],
      ],
      { main: [], collaborate: ['A'], know: ['B'] },
    ],
    [
      'main over a collaborator',
      [
        ['collaborate', 'A'],
        ['main', 'A'],
      ],
      { main: ['A'], collaborate: [], know: [] },
    ],
  ])('%s', (_case, taps, expected) => {
    const c = new SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController({});
    for (const [role, id] of taps) c.onChanged(role, person(id));
    expect(roles(c)).toEqual(expected);
  });

  it("starts from the form's picks, asks by tab, and hands its picks back on saving only", async () => {
    // The tabs are handed just the form's three maps, yet saving must also update
    // form.fields.account. The form is therefore registered in the container, as it is when its
    // page is open.
    const form = container.put(
      new SoftwareOfficeDispatchAdminDocumentInTransferProcessController({ item: { id: DOC_IN } }),
    );
    form.main.set('A', person('A'));
    const c = new SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController({
      main: form.main,
      collaborate: form.collaborate,
      know: form.know,
    });
    c.onInit();
    expect(c.options).toEqual({ typeSelect: 'unit' });
    c.onChanged('main', person('B'));
    c.onChanged('know', person('C'));
    // The tabs work on their own copies: after B is tapped as main and C as informed, the form
    // still holds A. Leaving without saving must not alter the form.
    expect([...form.main.keys()]).toEqual(['A']);
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    c.saveData();
    expect(form.fields.account).toEqual({ B: 'main', C: 'know' });
    // Removing a person on the form itself has to change both the role map and fields.account,
    // since the latter is what gets sent.
    form.remove('know', person('C'));
    expect([form.fields.account, [...form.know.keys()]]).toEqual([{ B: 'main' }, []]);
    c.tabIndex.value = 1;
    expect(c.options).toEqual({ typeSelect: 'unitSystem' });
  });
});

describe('opinions', () => {
  it('a search drops the ticks; the ticks go in ticking order; success reloads the open detail', async () => {
    // The detail is registered under a tag built from the document's id, so details of different
    // documents can coexist in the container and the opinion form can reach the one for its own
    // document.
    await signInAs('ld.hai');
    const detail = container.put(new SoftwareOfficeDispatchAdminDocumentOutDetailController({ id: LEADERS_DOC }), {
      tag: documentOutDetailTag(LEADERS_DOC),
    });
    const c = await opened(new SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController({ id: LEADERS_DOC }));
    expect(lastRequest(`${G}DocumentOut.getConsultAccount`)).toMatchObject({
      id: LEADERS_DOC,
      itemId: LEADERS_DOC,
      documentId: LEADERS_DOC,
    });
    expect(c.units.map((unit) => unit.title)).toEqual(['Ban giám hiệu', 'Tổ Ngữ văn', 'Hội cha mẹ học sinh']);
    c.togglePerson('x');
    await c.search('Lan');
    expect([...c.selectedIds]).toEqual([]);
    // The search text must arrive nested under filters, not as a flat 'filters[suggestTitle]' key
    // of the kind the document picker uses for its status.
    expect(lastRequest(`${G}DocumentOut.getConsultAccount`)['filters[suggestTitle]']).toBeUndefined();
    expect(lastRequest(`${G}DocumentOut.getConsultAccount`).filters).toEqual({ suggestTitle: 'Lan' });
    c.togglePerson('6650a1b2c3d4e5f6b0000301');
    c.togglePerson('6650a1b2c3d4e5f6b0000601');
    // Toggling a unit does not tick its people: the ids sent below are just the two persons,
    // joined by commas in the order they were ticked.
    c.toggleUnit('6660e1b2c3d4e5f6a0000042');
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const loads = site.state.requests(`${G}DocumentOut.select`).length;
    await c.submit();
    expect(lastRequest(`${G}DocumentOut.consult`)).toMatchObject({
      fields: { documentId: LEADERS_DOC, opinionAccountIds: '6650a1b2c3d4e5f6b0000301,6650a1b2c3d4e5f6b0000601' },
      type: '',
      id: LEADERS_DOC,
    });
    await vi.waitFor(() => expect(site.state.requests(`${G}DocumentOut.select`).length).toBe(loads + 1));
    // The open detail has to be reloaded in place, not closed and replaced, so one more select
    // request is expected while the controller stays alive.
    expect(detail.isClosed).toBe(false);
  });

  it('a deadline before the opening day stops the save', () => {
    const c = new SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController({ id: LEADERS_DOC });
    expect(c.checkValid({ processCommentTime: '09/03/2026' })).toBe(false);
    expect(c.errors.processCommentTime).toBe('Hạn xử lý không được nhỏ hơn thời gian hiện tại');
  });
});

describe('promulgation', () => {
  async function promulgation(record: Dict = { id: NUMBERING }) {
    await signInAs('ld.hai');
    return opened(
      new SoftwareOfficeDispatchAdminDocumentOutPromulgateController(record, action('6660f1b2c3d4e5f6a0000102')),
    );
  }

  it('a document without a book opens dated today, without a symbol; a book then a hold number it', async () => {
    const c = await promulgation();
    expect([c.fields.publishTime, c.get('symbol')]).toEqual(['10/03/2026', '']);
    // Choosing a book requests its next number and fills in both the symbol and the ordinal.
    // Holding then sends the current ordinal '4' as oldOrdinal and takes in the number it gets
    // back, '5'.
    await c.chooseBook(OUT_BOOK);
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['4 / TB - THCS', '4']);
    await c.getSymbol({ isHold: true });
    expect(lastRequest(`${G}DocumentOut.holdSymbol`)).toMatchObject({
      documentId: NUMBERING,
      documentBookId: OUT_BOOK,
      oldOrdinal: '4',
    });
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['5 / TB - THCS', '5']);
    // A symbol typed by hand replaces just the text; the held ordinal '5' is still sent beside it.
    c.set('symbol', 'gõ tay');
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    await c.submit();
    expect(lastRequest(STAGE)).toMatchObject({
      fields: { publishTime: '10/03/2026', documentBookId: OUT_BOOK, symbol: 'gõ tay', ordinal: '5' },
      type: 'DispatchDocument',
      id: NUMBERING,
      actionId: '6660f1b2c3d4e5f6a0000102',
    });
  });

  it("a document that names its book has that book's number before the form shows", async () => {
    site.state.script(`${G}DocumentOut.select`, [
      { id: NUMBERING, documentBookId: OUT_BOOK, publishTime: '01/03/2026' },
    ]);
    // No book is chosen and nothing more is awaited. opened returns once the item is set, so the
    // number must have been fetched before that, or the form would show up without a symbol. The
    // document's own publishing date is kept instead of today's.
    const c = await promulgation();
    expect([c.fields.symbol, c.fields.ordinal, c.fields.publishTime]).toEqual(['4 / TB - THCS', '4', '01/03/2026']);
  });

  it("only the latest number request's answer is taken in: a slow answer for the previous book is dropped", async () => {
    const c = await promulgation();
    // Scripted answers are used in request order: the first book gets number 7 after 300 ms, the
    // second gets 1 at once. The late 7 arrives last and must not overwrite the 1 that belongs to
    // the book now selected.
    site.state.script(`${G}DocumentOut.getSymbol`, [
      { delayMs: 300, answer: { symbol: 'sổ cũ', ordinal: 7 } },
      { symbol: 'sổ mới', ordinal: 1 },
    ]);
    const slow = c.chooseBook(OUT_BOOK);
    const fast = c.chooseBook(OTHER_OUT_BOOK);
    await Promise.all([slow, fast]);
    expect([c.fields.documentBookId, c.fields.symbol, c.fields.ordinal]).toEqual([OTHER_OUT_BOOK, 'sổ mới', '1']);
  });

  it("a save while the new book's number is on its way waits for it and sends that number", async () => {
    const c = await promulgation();
    await c.chooseBook(OUT_BOOK);
    expect(c.fields.symbol).toBe('4 / TB - THCS');
    site.state.script(`${G}DocumentOut.getSymbol`, [{ delayMs: 300, answer: { symbol: '1 / BC - THCS', ordinal: 1 } }]);
    const chosen = c.chooseBook(OTHER_OUT_BOOK);
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    // The submit starts while the second book's number is still pending. Sending at once would
    // pair the new book with the old '4 / TB - THCS', so it has to wait, and it must still send a
    // single request.
    await c.submit();
    await chosen;
    expect(site.state.requests(STAGE)).toHaveLength(1);
    expect(lastRequest(STAGE).fields).toMatchObject({
      documentBookId: OTHER_OUT_BOOK,
      symbol: '1 / BC - THCS',
      ordinal: '1',
    });
  });

  it('a double tap on the hold holds one number', async () => {
    const c = await promulgation();
    await c.chooseBook(OUT_BOOK);
    // Both calls start before either has an answer. The second must not reach the site, or it
    // would use up another number and the ordinal would move past '5'.
    await Promise.all([c.getSymbol({ isHold: true }), c.getSymbol({ isHold: true })]);
    expect(site.state.requests(`${G}DocumentOut.holdSymbol`)).toHaveLength(1);
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['5 / TB - THCS', '5']);
  });

  it.each(['FAIL', 'ERROR'])(
    'a number refused with "%s" keeps the symbol; an empty one is refused by the rules',
    async (status) => {
      const c = await promulgation();
      site.state.script(`${G}DocumentOut.getSymbol`, [{ status, message: 'Sổ đã khóa' }]);
      const toast = vi.spyOn(kit.overlays, 'showToast');
      await c.chooseBook(OUT_BOOK);
      expect(toastTexts(toast).at(-1)).toContain('Sổ đã khóa');
      // A refused request leaves the symbol unset, and 'FAIL' and 'ERROR' are treated alike. The
      // submit then stops at validation, and toEqual shows the symbol is the sole error: the
      // chosen book and the default date are accepted.
      expect(c.fields.symbol ?? null).toBeNull();
      await c.submit();
      expect(c.errors).toEqual({ symbol: 'Vui lòng nhập số ký hiệu' });
    },
  );
});

describe('outcomes', () => {
  // The last column counts both the pops and the reloads of each list: 1 on success, 0 otherwise.
  // A message from the site wins over the default text, and an answer that is not a map, such as
  // an HTML page, is handled as a refusal.
  it.each([
    ['a success without a message', { status: 'SUCCESS' }, 'Gửi trình xử lý thành công', 1],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra', 0],
    ['a refusal with one', { status: 'FAIL', message: 'Đã xử lý' }, 'Đã xử lý', 0],
    ['an answer that is no map', '<html></html>', 'Có lỗi xảy ra', 0],
  ])('a workflow step: %s says "%s"', async (_case, answer, text, closes) => {
    await signInAs('vt.thu');
    const inList = new SoftwareOfficeDispatchAdminDocumentInController();
    const outList = new SoftwareOfficeDispatchAdminDocumentOutController();
    container.put(inList);
    container.put(outList);
    // spyOn still calls the real selectAll, so the lists do reload. Both are watched because a
    // successful step refreshes the incoming and the outgoing list, whichever kind the document
    // is.
    const reloads = [vi.spyOn(inList, 'selectAll'), vi.spyOn(outList, 'selectAll')];
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const toast = vi.spyOn(kit.overlays, 'showToast');
    const c = await opened(new SoftwareOfficeDispatchAdminDocumentInRevokedController({ item: { id: DOC_IN } }));
    site.state.script(STAGE, [answer]);
    await c.submit();
    expect(toastTexts(toast).at(-1)).toContain(text);
    expect(pop).toHaveBeenCalledTimes(closes);
    for (const reload of reloads) {
      // Just calls that bypass the cache count as a refresh; a cached answer could still show the
      // document as it was before the step.
      expect(reload.mock.calls.filter(([options]) => options?.clearCache === true)).toHaveLength(closes);
    }
    expect([inList.isClosed, outList.isClosed]).toEqual([false, false]);
  });
});
