/** The fixture site, a signed-in pupil, a hand-driven clock and recorded overlays, for the learning player's tests. */
import type { Devsite } from '@devsite/server';
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { NodePlatform } from '@platform/node/index';
import { platform } from '@platform/platform';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { interceptorsOf } from '@zumo_core/libraries/client_layers';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { type DialogOptions, resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import type { AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { CHOOSING_FILE_GRACE_MS } from '../libs/choosing_file';
import { resetTimerScheduler, setTimerScheduler } from '../libs/learning_clock';
import { LMSLearningController, type LMSLearningControllerOptions } from '../pages/lms/learning/controller';
import { ManualClock } from './manual_clock';

export const EXAM = '6650e1a1b2c3d4e5f6000101';
export const EXERCISE = '6650e1a1b2c3d4e5f6000102';
export const PRACTICE = '6650e1a1b2c3d4e5f6000103';
export const SELECT = 'LMS.Learning.Courseware.select';
/** The longest a step of the clock waits for the requests on their way. */
const REQUEST_WAIT_MS = 20_000;

export interface LearningSite {
  site: Devsite;
  clock: ManualClock;
  dialogs: DialogOptions[];
  toasts: { text: string; type: string | null }[];
  /** Routes opened over the player. */
  routes: { name: string; args: Dict }[];
  /** Answers a dialog; by default every dialog answers null at once. */
  answerDialog: (options: DialogOptions) => unknown;
}

/** Registers the set-up hooks of a test file and gives the state they fill. */
export function learningSiteSetup(): LearningSite {
  const ctx = { dialogs: [], toasts: [], routes: [] } as unknown as LearningSite;
  beforeAll(async () => {
    ctx.site = await startFixtureSite();
  });
  afterAll(() => ctx.site.close());
  beforeEach(async () => {
    ctx.site.state.reset();
    await initDemoSite(ctx.site);
    const answer = await dio_lib.call('Member.User.login', {
      params: { fields: { username: 'hs.an', password: 'Demo@123' } },
    });
    await account.login(answer);
    await countRequests();
    ctx.clock = new ManualClock();
    setClock(ctx.clock);
    setTimerScheduler(ctx.clock);
    ctx.dialogs = [];
    ctx.toasts = [];
    ctx.routes = [];
    ctx.answerDialog = () => null;
    setUiHooks({
      showDialog: async (options) => {
        ctx.dialogs.push(options);
        return ctx.answerDialog(options);
      },
      showMessage: (text, options) => ctx.toasts.push({ text: String(text), type: options?.type ?? null }),
      showLoading: () => {},
      hideLoading: () => {},
    });
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
    void kit.navigator.pushNamed('/Start');
  });
  afterEach(async () => {
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    container.reset();
    // Ends the grace of a file picker or prompt still open, so that the next test starts with none.
    await ctx.clock.advance(CHOOSING_FILE_GRACE_MS);
    resetUiHooks();
    resetTimerScheduler();
    resetClock();
    connectivityStatus.value = ConnectivityStatus.wifi;
    for (const key of ['learnSuccessIds', 'sendLearningProgress', 'sendControlCommand', 'onChooseFile', 'isNewELib']) {
      delete factories[key];
    }
  });
  return ctx;
}

export const nodePlatform = () => platform() as NodePlatform;

export function requestsOf(ctx: LearningSite, service: string) {
  return ctx.site.state.requests(service);
}

export function sentTo(ctx: LearningSite, service: string): Dict {
  return requestsOf(ctx, service).at(-1)?.params ?? {};
}

/** Opens the player page as a route and waits for its load; what the page returns is `result`. */
export async function openPlayer(
  ctx: LearningSite,
  courseResultId: string,
  options: LMSLearningControllerOptions = {},
) {
  let controller: LMSLearningController | undefined;
  kit.navigator.generateRoute = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () => {
        if (settings.name === '/LMS/Learning') {
          const c = new LMSLearningController({
            service: SELECT,
            courseResultId,
            params: { courseResultId },
            ...options,
          });
          controller = container.put(c, { tag: c.tag });
        } else {
          ctx.routes.push({ name: settings.name ?? '', args: (settings.arguments ?? {}) as Dict });
        }
        return null;
      },
    });
  const result = kit.navigator.pushNamed('/LMS/Learning', {});
  const c = controller as LMSLearningController;
  await until(() => c.items !== null || c.isLoadError);
  return { c, result };
}

/** Requests of the app on their way to the site and back. */
let inFlight = 0;
const counting = new WeakSet<AxiosAdapter>();

/** Counts the app's requests at its connection, so that the hand-driven clock can wait for them. */
async function countRequests(): Promise<void> {
  const layers = interceptorsOf(await DioManager().getDio());
  if (counting.has(layers.base)) return;
  const inner = layers.base;
  const counted: AxiosAdapter = async (config) => {
    inFlight++;
    try {
      return await inner(config);
    } finally {
      inFlight--;
    }
  };
  counting.add(counted);
  layers.base = counted;
}

/**
 * Runs the clock timer by timer until `check` holds. Requests to the site take real time, more of it on a busy
 * machine: the clock moves on only once none is on its way and the app has had a moment with the answers.
 */
export async function drive(ctx: LearningSite, check: () => boolean, steps = 200): Promise<void> {
  for (let i = 0; i < steps; i++) {
    const start = Date.now();
    for (let polls = 0; polls < 10 || (inFlight > 0 && Date.now() - start < REQUEST_WAIT_MS); polls++) {
      if (check()) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await ctx.clock.runNext();
  }
  throw new Error('condition not met');
}

/** Drives the clock until `promise` has settled. */
export async function finish<T>(ctx: LearningSite, promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  await drive(ctx, () => done);
  return promise;
}
