import { hasPlatform, platform } from '@platform/platform';

// The courseware viewers' hold on the keep-screen-on lock: counted, so the screen may sleep only when the last
// viewer that wants it awake has gone.

let holders = 0;

async function apply(on: boolean): Promise<void> {
  if (!hasPlatform()) return;
  try {
    if (on) await platform().keepAwake.keepAwake();
    else await platform().keepAwake.allowSleep();
  } catch (e) {
    console.debug(`catch on keepScreenOn: ${e}`);
  }
}

export const keepScreenOn = {
  enable(): Promise<void> {
    holders++;
    return holders === 1 ? apply(true) : Promise.resolve();
  },
  disable(): Promise<void> {
    if (holders === 0) return Promise.resolve();
    holders--;
    return holders === 0 ? apply(false) : Promise.resolve();
  },
};
