/*
 * Runs openServerLink over a table of links and checks which way each one leaves: through the
 * launcher spy, through a route name recorded in the shared list, or not at all. The list is
 * refilled by the route generator that the setup installs before each case.
 */
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openServerLink } from './link_helper';

const pushed: string[] = [];

beforeEach(() => {
  // Emptied in place, because the route generator and the assertions share this one array.
  pushed.splice(0);
  kit.navigator.generateRoute = (settings: RouteSettings) => {
    pushed.push(settings.name ?? '');
    return new PageRoute({ settings, builder: () => null });
  };
  vi.restoreAllMocks();
});

describe('openServerLink', () => {
  it.each<[string, 'outside' | string | null]>([
    ['https://demo.tessora.test/tuyen-sinh', 'outside'],
    ['HTTP://demo.tessora.test', 'outside'],
    ['/?page=News', '/News'],
    ['/Zizerev360/Bus', '/Zizerev360/Bus'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['tel:0123', null],
    ['', null],
  ])('%s', async (link, expected) => {
    const launch = vi.spyOn(platform().launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(platform().launcher, 'canLaunch').mockResolvedValue(true);
    const opened = openServerLink(link);
    // The opening may finish after the call returns, so the test polls until launches and pushed
    // routes add up to one.
    if (expected !== null) await vi.waitFor(() => expect(launch.mock.calls.length + pushed.length).toBe(1));
    if (expected === 'outside') {
      expect(String(launch.mock.calls[0][0])).toMatch(/^https?:\/\/demo\.tessora\.test/i);
      expect(pushed).toEqual([]);
    } else if (expected === null) {
      expect(opened).toBe(false);
      expect(launch).not.toHaveBeenCalled();
      expect(pushed).toEqual([]);
    } else {
      expect(pushed).toEqual([expected]);
      expect(launch).not.toHaveBeenCalled();
    }
  });
});
