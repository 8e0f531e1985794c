/*
 * Checks that web push stays off when the build's Firebase options are missing or incomplete. Each
 * case starts the adapter, then shows that its calls still settle quietly with null or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushAdapter } from './web_push';

afterEach(() => vi.restoreAllMocks());

describe('web push without the build’s Firebase options', () => {
  it.each([
    ['no options', null],
    ['options without an app id', { apiKey: 'k', appId: '', messagingSenderId: 's', projectId: 'p' }],
  ])('with %s it does nothing and says so in the debug log', async (_, options) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const push = new WebPushAdapter();
    await push.initialize(options);
    expect(debug).toHaveBeenCalledWith('push: the build sets no Firebase options, web push is off');
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    await expect(push.subscribeToTopic('All')).resolves.toBeUndefined();
    // The start must stop before it registers the service worker, not merely hide its result.
    expect(await navigator.serviceWorker.getRegistrations()).toEqual([]);
  });
});
