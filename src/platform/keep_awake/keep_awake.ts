// The keep-screen-on lock: the Capacitor plugin on Android, the Wake Lock API in the browser (the plugin's web
// side), nothing in Node. Holders are counted, so the screen may sleep only when the last one lets go.

let holders = 0;

async function apply(on: boolean): Promise<void> {
  if (typeof window === 'undefined') return;
  try {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    if (on) await KeepAwake.keepAwake();
    else await KeepAwake.allowSleep();
  } catch (e) {
    // Refused where the browser gives no wake lock (a hidden page, an insecure origin).
    console.debug(`catch on keepAwake: ${e}`);
  }
}

export const keepAwake = {
  enable(): Promise<void> {
    holders++;
    return holders === 1 ? apply(true) : Promise.resolve();
  },
  disable(): Promise<void> {
    if (holders === 0) return Promise.resolve();
    holders--;
    return holders === 0 ? apply(false) : Promise.resolve();
  },
  get held(): boolean {
    return holders > 0;
  },
};
