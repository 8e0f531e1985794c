import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushAdapter } from './web_push';

afterEach(() => vi.restoreAllMocks());

describe('web push without the build’s Firebase options', () => {
  it('does nothing and says so in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const push = new WebPushAdapter();
    await push.initialize(null);
    await push.initialize({ apiKey: 'k', appId: '', messagingSenderId: 's', projectId: 'p' });
    expect(debug).toHaveBeenCalledWith('push: the build sets no Firebase options, web push is off');
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    await push.subscribeToTopic('All');
    expect(await navigator.serviceWorker.getRegistrations()).toEqual([]);
  });
});
