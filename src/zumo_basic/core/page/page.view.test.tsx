import { KitApp, kit, PageRoute, type RouteSettings, rx } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatelessPage } from './page';

const names = () => kit.navigator.stack.map((e) => e.name);

const counter = rx(0);

function TapCounter({ of }: { of: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="account-page" onClick={() => setTaps(taps + 1)}>
      {`${taps}/${of}`}
    </button>
  );
}

/** A page that needs a sign-in; its view reads an observable and holds a view with state of its own. */
class AccountPage extends StatelessPage<{ args?: Dict }> {
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    return <TapCounter of={counter.value} />;
  }
}

/** A page whose arguments must carry an id. */
class DetailPage extends StatelessPage<{ args?: Dict }> {
  override get isValid(): boolean {
    return helper.isPlainMap(this.props.args) && !helper.empty(this.props.args.id);
  }

  build() {
    return <div data-testid="detail-page">{String(this.props.args?.id)}</div>;
  }
}

function routes(settings: RouteSettings) {
  const args = settings.arguments as Dict | undefined;
  const page =
    settings.name === '/Account' ? (
      <AccountPage args={args} />
    ) : settings.name === '/Detail' ? (
      <DetailPage args={args} />
    ) : (
      <div data-testid={`page${settings.name}`} />
    );
  return new PageRoute({ settings, builder: () => page });
}

async function open(name: string, args?: Dict): Promise<void> {
  render(<KitApp initialRoute="/Home" generateRoute={routes} />);
  await until(() => $('[data-testid="page/Home"]') !== null);
  void kit.navigator.pushNamed(name, args);
}

beforeEach(() => {
  factories.initialPage = '/Home';
  Account.instance.data = {};
});

afterEach(() => {
  cleanup();
  clearNavigation();
  Account.instance.data = {};
});

describe('StatelessPage', () => {
  it('refuses a signed-out user: "401" and "Forbidden", the back action refused, home after about a second', async () => {
    await open('/Account');
    await until(() => $('.zumo-unauthorized-code') !== null);
    expect($('.zumo-unauthorized-code')?.textContent).toBe('401');
    expect($('.zumo-unauthorized-text')?.textContent).toBe('Forbidden');
    expect($('[data-testid="account-page"]')).toBeNull();
    const started = Date.now();

    await kit.navigator.handleBack();
    expect(names()).toEqual(['/Home', '/Account']);

    await until(() => names().length === 1);
    expect(names()).toEqual(['/Home']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
  });

  it.each([
    ['no arguments', undefined, false],
    ['an empty id', { id: '' }, false],
    ['signed in, with an empty id', { id: '' }, true],
  ])('refuses a page whose arguments are invalid: %s', async (_name, args, signedIn) => {
    if (signedIn) Account.instance.data = { id: '42' };
    await open('/Detail', args);
    await until(() => $('.zumo-unauthorized-code') !== null);
    expect($('[data-testid="detail-page"]')).toBeNull();
    await until(() => names().length === 1);
  });

  it('shows the page to a signed-in user; its view keeps its state and follows observables', async () => {
    Account.instance.data = { id: '42' };
    await open('/Account');
    await until(() => $('[data-testid="account-page"]') !== null);
    $('[data-testid="account-page"]')?.click();
    counter.value = 5;
    await until(() => $('[data-testid="account-page"]')?.textContent === '1/5');
    await wait(1300);
    expect(names()).toEqual(['/Home', '/Account']);
  });

  it('checks once: a page that is showing stays when the user signs out', async () => {
    Account.instance.data = { id: '42' };
    await open('/Account');
    await until(() => $('[data-testid="account-page"]') !== null);
    Account.instance.data = {};
    counter.value = 6;
    await until(() => $('[data-testid="account-page"]')?.textContent?.endsWith('/6') === true);
    expect($('.zumo-unauthorized-code')).toBeNull();
  });
});
