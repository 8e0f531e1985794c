/*
 * Checks the three outcomes of loading the home's menu: tiles, an empty view, and a retry that
 * recovers. Two of the tests script the menu service's answers before the page is shown, because
 * the request goes out as soon as its controller is initialised.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { SoftwareOfficeDispatchAdminPage } from './dispatch_admin_page';

setUpPageViews();

const MENU = 'CMS.AccountMenu.selectAll';
const tiles = () => $$('.tessora-dispatch-tile').map((tile) => tile.textContent);

describe('the register home', () => {
  it('shows the tiles of a clerk whose office node is a top-level entry', async () => {
    await signInHere('vt.lan');
    showPage(<SoftwareOfficeDispatchAdminPage />);
    await until(() => tiles().length === 3);
    expect(tiles()).toEqual(['Văn bản đến', 'Văn bản đi', 'Văn bản đơn vị']);
    expect($('.tessora-dispatch-home ion-title')?.textContent).toBe('Văn bản điều hành');
  });

  it('a menu answered without the office node shows the empty view, not a spinner that never ends', async () => {
    await signInHere('vt.thu');
    // The office node sits one level too deep: "g" is the top entry, "h" its child and the node a
    // grandchild. The lookup covers an entry and its direct children, so it finds nothing.
    const deep = { id: 'h', items: [{ id: '63ec52be9af57210980ff7a4', items: [{ id: 'x' }] }] };
    await scriptService(MENU, [{ items: [{ id: 'g', items: [deep] }] }]);
    showPage(<SoftwareOfficeDispatchAdminPage />);
    await until(() => $('.tessora-dispatch-home .zumo-no-data') !== null);
    // Guards the `notFound` flag: with `items` null and no flag, the page would stay on its
    // loading view.
    expect($('.tessora-dispatch-home .zumo-loading')).toBeNull();
  });

  it('a malformed answer offers to try again, and the retry shows the tiles', async () => {
    await signInHere('vt.thu');
    // Answers of another kind are asked for twice more.
    await scriptService(MENU, ['<html>Bảo trì</html>', '<html>Bảo trì</html>', '<html>Bảo trì</html>']);
    showPage(<SoftwareOfficeDispatchAdminPage />);
    // The first attempt uses up all three scripted answers, one request plus two repeats, so the
    // click below gets the regular menu with its five tiles.
    await until(() => $('.tessora-dispatch-home-retry') !== null);
    $<HTMLElement>('.tessora-dispatch-home-retry .tessora-retry-button')?.click();
    await until(() => tiles().length === 5);
    expect($('.tessora-dispatch-home-retry')).toBeNull();
  });
});
