/*
 * Checks observable values, the container and the navigator directly, with no view mounted.
 * `Probe` writes each lifecycle hook it receives into one static log, and the tests compare that
 * log to see which hooks ran and in what order. Pushing a route runs its builder at once, which
 * lets a test put controllers as a page would and look them up on the next line. The log is
 * shared, so it is emptied after each test.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './container';
import { Controller } from './controller';
import { KitNavigator } from './navigator';
import { PageRoute } from './route';
import { rx } from './rx';

/**
 * 5 ms outlasts the zero-delay timer `afterNextFrame` falls back to where there are no frames.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

class Probe extends Controller {
  static log: string[] = [];
  constructor(readonly name = 'p') {
    super();
  }
  override onInit() {
    Probe.log.push(`init:${this.name}`);
  }
  override onReady() {
    Probe.log.push(`ready:${this.name}`);
  }
  override onClose() {
    Probe.log.push(`close:${this.name}`);
  }
}

// The wait comes first: an `onReady` still pending from the finished test would otherwise write
// into the next test's log.
afterEach(async () => {
  await tick();
  Probe.log = [];
});

describe('Rx', () => {
  it('notifies on a new value, not on the same one, and on refresh after an in-place change', () => {
    const list = rx<number[]>([1]);
    const seen: number[] = [];
    const stop = autorun(() => {
      seen.push(list.value.length);
    });
    // Assigning the same array adds no entry, and the push goes unnoticed until `refresh` reruns
    // the autorun, which then reads length 2. The new empty array gives the final 0.
    list.value = list.peek();
    list.peek().push(2);
    list.refresh();
    list.value = [];
    stop();
    expect(seen).toEqual([1, 2, 0]);
  });
});

describe('Container', () => {
  it('runs onInit at registration and onReady after the next frame', async () => {
    const c = new Container();
    c.put(new Probe('a'));
    expect(Probe.log).toEqual(['init:a']);
    await tick();
    expect(Probe.log).toEqual(['init:a', 'ready:a']);
  });

  it('keeps instances of one class apart by tag, and keeps the first one put under a tag', () => {
    const c = new Container();
    const a = c.put(new Probe('a'), { tag: 'A' });
    const b = c.put(new Probe('b'), { tag: 'B' });
    // The third `Probe` is constructed but dropped in favour of the one already under the tag,
    // which is why no `init:a2` appears below.
    const again = c.put(new Probe('a2'), { tag: 'A' });
    expect(c.find(Probe, 'A')).toBe(a);
    expect(c.find(Probe, 'B')).toBe(b);
    expect(again).toBe(a);
    expect(Probe.log).toEqual(['init:a', 'init:b']);
    expect(c.isRegistered(Probe)).toBe(false);
    expect(() => c.find(Probe)).toThrow(/not found/);
    // Found by the tag alone, by a caller that does not know the type; gone with its deletion.
    expect(c.maybeFindTagged('B')).toBe(b);
    expect(c.maybeFindTagged('C')).toBeUndefined();
    expect(c.maybeFindTagged('')).toBeUndefined();
    c.delete(Probe, 'B');
    expect(c.maybeFindTagged('B')).toBeUndefined();
  });

  it('makes lazy instances at the first find; deletes run onClose; permanent ones need force', () => {
    const c = new Container();
    c.lazyPut(Probe, () => new Probe('lazy'));
    expect(Probe.log).toEqual([]);
    const first = c.find(Probe);
    expect(c.find(Probe)).toBe(first);
    expect(c.delete(Probe)).toBe(true);
    // The second find added no second `init`, and the delete came before `onReady` was due, so no
    // `ready` line stands between the two.
    expect(Probe.log).toEqual(['init:lazy', 'close:lazy']);
    c.put(new Probe('perm'), { permanent: true });
    expect(c.delete(Probe)).toBe(false);
    expect(c.delete(Probe, undefined, { force: true })).toBe(true);
  });

  it('registers under another type with `as`', () => {
    class Special extends Probe {}
    const c = new Container();
    const s = c.put(new Special('s'), { as: Probe });
    expect(c.find(Probe)).toBe(s);
    expect(c.isRegistered(Special)).toBe(false);
  });
});

describe('KitNavigator', () => {
  const page = (name: string, onBuild?: () => void) =>
    new PageRoute({
      settings: { name },
      // `onBuild` runs inside the route's builder, so whatever it puts in the container belongs to
      // that route.
      builder: () => {
        onBuild?.();
        return name;
      },
    });

  const make = () => {
    const container = new Container();
    const nav = new KitNavigator({ container, generateRoute: (s) => page(s.name ?? '') });
    return { nav, container };
  };

  it('resolves push with what pop hands back, null without a result; pop on the root does nothing', async () => {
    const { nav } = make();
    void nav.pushNamed('/Start');
    const result = nav.pushNamed<string>('/A');
    expect(nav.pop('done')).toBe(true);
    expect(await result).toBe('done');
    const empty = nav.pushNamed('/B');
    nav.pop();
    expect(await empty).toBeNull();
    // With `/Start` alone on the stack, pop answers false and leaves it there.
    expect(nav.pop()).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/Start']);
  });

  it('removes with its route the controllers put while the route was built, running onClose', async () => {
    const { nav, container } = make();
    void nav.pushNamed('/Start');
    void nav.push(page('/Detail', () => container.put(new Probe('detail'), { tag: 'x' })));
    expect(container.isRegistered(Probe, 'x')).toBe(true);
    // Gives `onReady` its turn before the pop; without it the log would lack the `ready:detail`
    // line.
    await tick();
    nav.pop();
    expect(container.isRegistered(Probe, 'x')).toBe(false);
    expect(Probe.log).toEqual(['init:detail', 'ready:detail', 'close:detail']);
  });

  it('replaces, removes until, and clears the stack', async () => {
    const { nav } = make();
    void nav.pushNamed('/Start');
    void nav.pushNamed('/A');
    // The entry is taken before the replacement, since `current` is the new page afterwards. Its
    // `result` then resolves with the third argument, `gone`.
    const a = nav.current!;
    const replaced = a.result;
    void nav.pushReplacementNamed('/B', undefined, 'gone');
    expect(await replaced).toBe('gone');
    void nav.pushNamed('/C');
    // `/C` and `/B` go, `/Start` satisfies the test and stays, and `/D` lands on top of it.
    void nav.pushNamedAndRemoveUntil('/D', (e) => e.name === '/Start');
    expect(nav.stack.map((e) => e.name)).toEqual(['/Start', '/D']);
    void nav.pushAndRemoveAll(page('/Home'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/Home']);
  });

  it('back: interceptors first, then the top entry, whose guard may keep it; the root is not taken', async () => {
    const { nav } = make();
    void nav.pushNamed('/Start');
    expect(await nav.handleBack()).toBe(false);
    let keep = true;
    // While `keep` is true the guard answers false: the dialog stays, yet `handleBack` still
    // answers true because the press was used up.
    const dialog = nav.showDialog(() => 'dialog', { willPop: () => !keep });
    expect(await nav.handleBack()).toBe(true);
    expect(nav.isDialogOpen).toBe(true);
    let swallow = true;
    const stop = nav.addBackInterceptor(() => swallow);
    // The guard would now let the dialog go, so its staying open proves that the interceptor was
    // asked first.
    keep = false;
    expect(await nav.handleBack()).toBe(true);
    expect(nav.isDialogOpen).toBe(true);
    swallow = false;
    stop();
    await nav.handleBack();
    expect(nav.isDialogOpen).toBe(false);
    expect(await dialog).toBeNull();
  });

  it("a second page of one type and tag gets its own, found in its place until it goes; an overlay shares its page's", async () => {
    const { nav, container } = make();
    // No tag is given, so both pages put under the same key and differ by name alone.
    const putting = (name: string) => page(`/${name}`, () => container.put(new Probe(name)));
    void nav.pushNamed('/Start');
    void nav.push(putting('first'));
    const first = container.find(Probe);
    void nav.push(putting('second'));
    const second = container.find(Probe);
    expect(second).not.toBe(first);
    expect(second.name).toBe('second');
    void nav.showBottomSheet(() => {
      // The probe built here is discarded: an overlay gets the controller of the page beneath it.
      expect(container.put(new Probe('sheet'))).toBe(second);
      return 'sheet';
    });
    void nav.showDialog(() => {
      expect(container.put(new Probe('dialog'))).toBe(second);
      return 'dialog';
    });
    // These two pops take the dialog and the sheet. Neither owns the shared controller, so it
    // survives until the third pop removes the second page.
    nav.pop();
    nav.pop();
    expect(container.find(Probe)).toBe(second);
    nav.pop();
    expect(container.find(Probe)).toBe(first);
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    await tick();
    expect(Probe.log.filter((l) => !l.startsWith('ready'))).toEqual(['init:first', 'init:second', 'close:second']);
  });

  it('a route that is gone registers nothing: what it puts is never started and later pages get their own', async () => {
    const { nav, container } = make();
    void nav.pushNamed('/Start');
    void nav.pushNamed('/A');
    const gone = nav.current!.key;
    nav.pop();
    // The caller still gets an instance back, marked closed but not registered. Neither `onInit`
    // nor `onClose` runs on it, so the log has no line for it.
    const late = container.put(new Probe('late'), { owner: gone });
    container.lazyPut(Probe, () => new Probe('lazy'), { tag: 'lazy' });
    // The route that is gone can still look up what others registered; it is barred from
    // registering, as the same `lazyPut` under its ownership shows next.
    expect(container.withOwner(gone, () => container.isRegistered(Probe, 'lazy'))).toBe(true);
    container.delete(Probe, 'lazy');
    container.withOwner(gone, () => container.lazyPut(Probe, () => new Probe('lazy2'), { tag: 'lazy' }));
    expect(container.isRegistered(Probe, 'lazy')).toBe(false);
    expect(late.isClosed).toBe(true);
    expect(container.isRegistered(Probe)).toBe(false);
    void nav.push(page('/B', () => container.put(new Probe('b'))));
    expect(container.find(Probe).name).toBe('b');
    await tick();
    expect(Probe.log).toEqual(['init:b', 'ready:b']);
  });
});
