import type { Devsite } from '@devsite/server';
import { kit, put } from '@platform/kit';
import { ActionButtonController } from '@zumo_basic/widgets/action_button';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeStageNow, initAction, stageParams, titleDialog } from './common_workflow_action';

let site: Devsite;
let pops: number;
const toasts: Array<[unknown, unknown]> = [];

class TicketList extends GetBaseListController {
  constructor() {
    super('Demo.Item.selectAll', { initNow: false } as never);
  }
}

vi.mock('@zumo_core/helpers/ui_helper', async (original) => {
  const actual = await original<typeof import('@zumo_core/helpers/ui_helper')>();
  return {
    ...actual,
    showMessage: (message: unknown, options: { type?: unknown } = {}) => toasts.push([message, options.type]),
  };
});

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  await signInDemo('vp.hoa');
  site.state.log.splice(0);
  kit.container.reset();
  toasts.splice(0);
  pops = 0;
  appNavigator.pop = () => {
    pops++;
  };
});

const item = { id: '6650a1b2c3d4e5f6a9000001', type: 'Asset.Ticket', title: 'Phiếu 1' };
const props = (action: object, extra: object = {}) => ({ listType: TicketList, action, item, ...extra });

describe('workflow action', () => {
  it.each([
    ['an empty next process leaves "processId" out', { id: 'a1', nextProcessId: '' }, undefined],
    ['a next process is sent', { id: 'a1', nextProcessId: 'p2' }, 'p2'],
  ])('%s', (_name, action, processId) => {
    const params = stageParams(item, action);
    expect(params).toMatchObject({ type: 'Asset.Ticket', id: item.id, actionId: 'a1', itemId: item.id });
    expect(params.accountId).toBe(account.get('accountId'));
    expect(params.processId).toBe(processId);
    expect('processId' in params).toBe(processId !== undefined);
  });

  it.each([
    [{ title: '' }, {}, null, 'Xác nhận'],
    [{ title: 'Duyệt' }, { confirmActionTitle: 'phiếu mượn' }, null, 'Duyệt phiếu mượn'],
    [{ title: 'Duyệt' }, { confirmActionTitle: 'phiếu', title: 'P1' }, 'đề xuất mua mới', 'Duyệt đề xuất mua mới'],
    [{ title: 'Duyệt' }, {}, null, 'Duyệt'],
  ])('action %j on %j asks under the right title', (action, record, entity, title) => {
    expect(titleDialog(action, record, entity)).toBe(title);
  });

  it('chooses its behaviour by confirmType and fixedLayout', () => {
    const of = (action: object) => initAction(props(action));
    expect(of({ confirmType: '' })).toMatchObject({ color: '#98A2B3' });
    expect(of({ confirmType: 'none' }).handler).not.toBeNull();
    expect(of({ confirmType: 'confirm' })).toMatchObject({ color: '#98A2B3' });
    expect(of({ confirmType: 'other' }).handler).toBeNull();
    expect(of({ confirmType: 'form', fixedLayout: 'Unknown.layout' }).handler).toBeNull();
    expect(
      of({ confirmType: 'form', fixedLayout: 'Software.Office.Dispatch.Group.DocumentOut.process' }),
    ).toMatchObject({
      color: '#B562CC',
    });
    expect(of({ confirmType: 'form', fixedLayout: 'Software.Asset.AssetItem.reasonLose' }).prepared).not.toBeNull();
  });

  it('routes outgoing-document layouts with isDocumentOut true', async () => {
    const pushed: unknown[] = [];
    appNavigator.pushNamed = (async (route: string, options: { arguments?: unknown }) => {
      pushed.push([route, options.arguments]);
      return null;
    }) as typeof appNavigator.pushNamed;
    for (const layout of [
      'Software.Office.Dispatch.Group.DocumentIn.process',
      'Software.Office.Dispatch.Group.DocumentOut.revoked',
    ]) {
      await initAction(props({ confirmType: 'form', fixedLayout: layout })).handler?.();
    }
    expect(pushed).toEqual([
      ['/Software/Office/Dispatch/Admin/DocumentIn/Process', expect.objectContaining({ isDocumentOut: false })],
      ['/Software/Office/Dispatch/Admin/DocumentIn/Revoked', expect.objectContaining({ isDocumentOut: true })],
    ]);
  });

  it.each([
    ['success', item.id, ['Chuyển trạng thái thành công', 'SUCCESS'], 1],
    ['a refusal with a message', '6650a1b2c3d4e5f6a900000f', ['Có lỗi xảy ra', 'FAIL'], 0],
    ['a refusal without one', '6650a1b2c3d4e5f6a900000e', ['Có lỗi xảy ra', 'FAIL'], 0],
  ])('the direct stage change: %s', async (_name, id, toast, reloads) => {
    const list = put(new TicketList());
    const selectAll = vi.spyOn(list, 'selectAll').mockResolvedValue();
    await changeStageNow({ ...props({ id: 'a1' }), item: { ...item, id } });
    expect(site.state.requests('Common.Workflow.Workflow.changeStage')).toHaveLength(1);
    expect(toasts).toEqual([toast]);
    expect(selectAll).toHaveBeenCalledTimes(reloads);
  });
});

describe('ActionButtonController', () => {
  const form = (options: object) => {
    const c = new ActionButtonController({ submitService: 'Common/Workflow/Workflow/changeStage', ...options });
    c.wait = async () => {};
    return c;
  };

  it.each([
    [true, { fields: { reason: 'Mất' }, id: item.id }],
    [false, { reason: 'Mất', id: item.id }],
  ])('useFields %s sends the reason %j', async (useFields, expected) => {
    const c = form({ useFields, extraParams: { id: item.id, actionId: 'a1' } });
    c.set('reason', 'Mất');
    await c.submit();
    expect(site.state.requests('Common.Workflow.Workflow.changeStage')[0].params).toMatchObject(expected);
  });

  it('success closes the dialog, tells, reloads the list and then runs afterSuccess', async () => {
    const order: string[] = [];
    const list = put(new TicketList());
    vi.spyOn(list, 'selectAll').mockImplementation(async () => {
      order.push('reload');
    });
    const c = form({
      controller: list,
      reload: true,
      extraParams: { id: item.id, actionId: 'a1' },
      afterSuccess: () => order.push('after'),
    });
    await c.submit();
    expect([pops, toasts, order]).toEqual([1, [['Chuyển trạng thái thành công', 'SUCCESS']], ['reload', 'after']]);
  });

  it('a refusal tells the server message, or "Có lỗi xảy ra" without one, and keeps the dialog; a missing reason sends nothing', async () => {
    const refused = form({ extraParams: { id: '6650a1b2c3d4e5f6a900000f', actionId: 'a1' }, afterFail: () => null });
    await refused.submit();
    expect([pops, toasts]).toEqual([0, [['Bản ghi đã được xử lý', 'FAIL']]]);
    toasts.length = 0;
    await form({ extraParams: { id: '6650a1b2c3d4e5f6a900000e', actionId: 'a1' } }).submit();
    expect([pops, toasts]).toEqual([0, [['Có lỗi xảy ra', 'FAIL']]]);
    const empty = form({ rules: { reason: new Rules({ required: 'Vui lòng nhập lý do mất' }) } });
    // The field's view reads its error before any submit.
    const error = empty.errorObx('reason');
    await empty.submit();
    expect(error.value).toBe('Vui lòng nhập lý do mất');
    expect(site.state.requests('Common.Workflow.Workflow.changeStage')).toHaveLength(2);
  });
});
