/*
 * Mounts each button of a table around an action that stays pending until the test settles it. Two
 * taps in a row must start the action once, and a tap after it has settled must start it again. A
 * table row holds a name, a builder that takes the action and the selector of the element to tap,
 * so another button joins the check by adding a row.
 */
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { pendingAction } from '@platform/test_support/pending_action';
import { until } from '@platform/test_support/wait';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ButtonBase } from '@zumo_lms_common/widgets/button_base';
import { RowButton, WideButton } from '@zumo_social/pages/group/group_widgets';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionButton } from './action_button';
import { LoadFailed } from './load/load_failed';
import { MenuRow } from './menu_row';

afterEach(cleanup);

type Run = () => unknown;

// Each shared button that runs a caller's action, and the element a tap lands on.
const buttons: [string, (run: Run) => ReactNode, string][] = [
  ['MenuRow', (run) => <MenuRow label="Xóa" icon="vi-trash" onTap={run} />, '.zumo-menu-row'],
  ['LoadFailed', (run) => <LoadFailed onRetry={run} />, '.zumo-load-failed-retry'],
  ['ItemListBase', (run) => <ItemListBase title="Hàng" onTap={run} />, '.zumo-item-list-base-tap'],
  ['ActionButton', (run) => <ActionButton title="Xóa" onPressed={run} />, '.tessora-action-button'],
  ['ButtonBase', (run) => <ButtonBase aria-label="Chuông" onPressed={run} />, '.zumo-button-base'],
  ['RowButton', (run) => <RowButton label="Tham gia" className="row-join" onTap={run} />, '.row-join'],
  ['WideButton', (run) => <WideButton label="Lưu lại" background="#2196F3" className="wide" onTap={run} />, '.wide'],
];

describe('shared buttons: one tap, one action', () => {
  it.each(buttons)('%s ignores a tap while its action runs and takes the next one after', async (_name, make, at) => {
    const action = pendingAction();
    render(make(action.run));
    await until(() => $(at) !== null);
    const target = $(at) as HTMLElement;
    target.click();
    // No promise callback can run between these two clicks, so the button must already be blocked
    // when the first click returns.
    target.click();
    expect(action.calls).toBe(1);
    action.settle();
    // The button may open again a little after the action settles, so each try taps once more
    // until a tap gets through.
    await until(() => {
      target.click();
      return action.calls === 2;
    });
    action.settle();
  });
});
