/*
 * Checks the rule for launchable addresses on a table of accepted and refused inputs, then checks
 * that the Node launcher applies the same rule before it records anything.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable } from './launcher';
import { NodeUrlLauncher } from './node_launcher';

describe('isLaunchable', () => {
  it.each([
    ['https://school.example/page', true],
    ['HTTP://school.example', true],
    ['tel:0912345678', true],
    ['sms:0912345678', true],
    ['mailto:a@b.vn?subject=', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;end', false],
    ['market://details?id=x', false],
    ['upload/a.pdf', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });

  it('the Node launcher refuses what the rule refuses and records the rest', async () => {
    const launcher = new NodeUrlLauncher();
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('https://a.example', { mode: 'external' })).toBe(true);
    // Comparing the whole list also proves that the refused address left no record and that the
    // mode was passed on.
    expect(launcher.launched).toEqual([{ url: 'https://a.example', mode: 'external' }]);
  });
});
