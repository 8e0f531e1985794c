/*
 * Runs the edit controller against a fixture site, without rendering its page. One site serves the
 * whole file, and its state and the navigator stack are rebuilt before each test, so an edit saved
 * in one test does not reach the next. The tests open a controller through a helper that waits for
 * the record, then check the requests the site received, the toasts and the routes left on the
 * stack.
 */
import type { Devsite } from '@devsite/server';
import { container, DOUBLE_TAP_MS, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DemoEditController } from './demo_edit_controller';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());

beforeEach(() => {
  site.state.reset();
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Loops over a copy, because removing routes changes the stack itself.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/Demo/List');
  // The edit route lies above the list, so going back after a save leaves just '/Demo/List', while
  // a refused save leaves both.
  void kit.navigator.pushNamed('/Demo/Edit');
});

afterEach(() => {
  container.reset();
  kit.overlays.dismissAllToasts();
  vi.restoreAllMocks();
});

const script = (service: string, ...answers: unknown[]) => site.state.script(service, answers);
const toastText = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');

let opened = 0;

/** A screen's controller as its page registers it: `onInit` starts the load. */
async function open(args: Record<string, unknown>): Promise<DemoEditController> {
  // The counter gives each call a tag of its own, so a test can open the same item twice and get
  // two controllers.
  const c = container.put(new DemoEditController(args), { tag: `edit-${++opened}` });
  // Without an id nothing is loaded and `loading` is false from the start, so there is nothing to
  // wait for.
  if (!c.isNew) await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

const ID = '6650a1b2c3d4e5f6e0000001';

describe('demo edit screen', () => {
  it('loads the item into the form', async () => {
    const c = await open({ id: ID });
    expect(c.fields).toEqual({
      title: 'Bài tập Toán số 1',
      code: 'BT001',
      description: 'Bài tập Toán số 1 dành cho học sinh khối 1.',
    });
    expect(c.item?.subject).toBe('Toán');
  });

  it('validates before sending', async () => {
    const clock = jumpingClock();
    // Registered at once, so the real clock comes back even when an expectation below fails.
    onTestFinished(clock.restore);
    const c = await open({});
    c.set('code', 'bt-1');
    // The error observables are taken before submitting; peek() then reads whatever they hold at
    // that moment.
    const title = c.errorObx('title');
    const code = c.errorObx('code');
    await c.submit();
    // One submit reports both fields: the title is empty, and 'bt-1' has lower-case letters and a
    // hyphen.
    expect([title.peek(), code.peek()]).toEqual(['Vui lòng nhập tiêu đề', 'Mã chỉ gồm chữ in hoa và chữ số']);
    expect(site.state.requests('Demo.Item.edit')).toHaveLength(0);
    // One character over the limit of 100. Setting the value clears the old error straight away,
    // before the next submit checks the new text.
    c.set('title', 'x'.repeat(101));
    expect(title.peek()).toBeNull();
    // Moves time on by the double-tap interval, so the second submit does not count as a repeat of
    // the first.
    await clock.jump(DOUBLE_TAP_MS);
    await c.submit();
    expect(title.peek()).toBe('Tiêu đề không được quá 100 ký tự');
  });

  it('saves with the item id and goes back with a result', async () => {
    const c = await open({ id: ID });
    const back = vi.spyOn(c, 'back');
    // The spaces around the title are deliberate: the request below must carry it trimmed.
    c.set('title', '  Bài tập Toán số 1 (sửa)  ');
    await c.submit();
    expect(site.state.requests('Demo.Item.edit')[0].params).toMatchObject({
      id: ID,
      fields: { title: 'Bài tập Toán số 1 (sửa)', code: 'BT001' },
    });
    expect(back).toHaveBeenCalledWith(true);
    expect(kit.navigator.stack.map((e) => e.name)).toEqual(['/Demo/List']);
    expect(toastText()).toContain('Cập nhật thành công');
    // A second controller loads the item afresh, which shows that the site stored the edit.
    const again = await open({ id: ID });
    expect(again).not.toBe(c);
    expect(again.fields.title).toBe('Bài tập Toán số 1 (sửa)');
  });

  it('shows the server message of a refusal and stays', async () => {
    script('Demo.Item.edit', { status: 'FAIL', message: 'Tiêu đề đã tồn tại' });
    const c = await open({});
    // A title that passes the rules, so the form is really sent and meets the scripted refusal.
    c.set('title', 'Trùng');
    await c.submit();
    expect(c.result).toEqual({ status: 'FAIL', message: 'Tiêu đề đã tồn tại' });
    expect(toastText()).toContain('Tiêu đề đã tồn tại');
    expect(kit.navigator.stack).toHaveLength(2);
  });
});
