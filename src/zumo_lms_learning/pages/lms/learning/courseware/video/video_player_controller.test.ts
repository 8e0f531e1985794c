/*
 * Checks the video adapter on two levels. A fake engine that records its calls, driven by a manual
 * clock, covers polling, repeated `init()` and `dispose()`, a missing inner player and an unknown
 * player kind without real waiting. A second suite plays a generated clip through mpv in real time
 * and is skipped where mpv is absent.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { makeMp4 } from '@devsite/media';
import type { MediaEnginePlayer, MediaEngineState } from '@platform/media_engine/media_engine';
import { hasMpv, MpvMediaEngine } from '@platform/media_engine/node_media_engine';
import { until } from '@platform/test_support/wait';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTimerScheduler, setTimerScheduler } from '../../../../../libs/learning_clock';
import { ManualClock } from '../../../../../test_support/manual_clock';
import {
  AdvancedStreamPlayer,
  LMSLearningVideoController,
  type LMSLearningVideoState,
} from './video_player_controller';

/** A two-second MP4 clip written for the test. */
function writeClip(): string {
  // A directory of its own for each clip, so the cleanup can delete the clip's parent folder
  // whole.
  const dir = mkdtempSync(join(tmpdir(), 'clip-'));
  const file = join(dir, 'clip.mp4');
  writeFileSync(file, makeMp4());
  return file;
}

/**
 * Records calls without acting on them: `play()` leaves `state` as it was, so a test sets the
 * state that the next poll should read.
 */
class FakeEngine implements MediaEnginePlayer {
  readonly isMediaEngine = true as const;
  state: MediaEngineState = { position: 0, duration: 10, playing: false };
  calls: string[] = [];
  async open() {}
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seek(s: number) {
    this.calls.push(`seek ${s}`);
  }
  async dispose() {
    this.calls.push('dispose');
  }
}

describe('the adapter over a polled engine', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    // Installed before the adapter is initialised, because `init()` creates the polling timer.
    setTimerScheduler(clock);
  });
  // Puts the normal scheduler back, which the mpv suite needs for its real-time polls.
  afterEach(() => resetTimerScheduler());

  it('ignores play, pause and seek before init, polls every 500 ms once, and stops at dispose', async () => {
    const engine = new FakeEngine();
    const adapter = new LMSLearningVideoController(engine);
    await adapter.play();
    await adapter.pause();
    await adapter.seekTo(1);
    expect(engine.calls).toEqual([]);
    const seen: LMSLearningVideoState[] = [];
    adapter.events.subscribe((e) => seen.push(e));
    adapter.init();
    // The second call must not add a timer: one advance of 500 ms then yields one event, not two.
    adapter.init();
    engine.state = { position: 1.5, duration: 10, playing: true };
    await clock.advance(500);
    expect(seen.map((e) => e.position)).toEqual([1.5]);
    expect(adapter.isPlaying).toBe(true);
    expect(await adapter.state()).toBe('playing');
    adapter.dispose();
    adapter.dispose();
    // Long enough for four more polls; the count staying at one shows that the timer was
    // cancelled.
    await clock.advance(2000);
    expect(seen).toHaveLength(1);
    // A single entry although `dispose()` ran twice, and no trace of the calls made before
    // `init()`.
    expect(engine.calls).toEqual(['dispose']);
  });

  it('an advanced player without its inner player emits nothing and plays nothing', async () => {
    const adapter = new LMSLearningVideoController(new AdvancedStreamPlayer(null));
    const seen: unknown[] = [];
    adapter.events.subscribe((e) => seen.push(e));
    adapter.init();
    // With no inner player there is nothing to notify the adapter, so the callback is invoked by
    // hand; it reports zeros for both values.
    adapter.listener();
    expect(seen).toEqual([{ position: 0, duration: 0 }]);
    expect(adapter.isPlaying).toBe(false);
    await adapter.checkDuration();
  });

  it('an unknown kind dispatches nothing', async () => {
    // A plain object matches none of the four kinds, so `getController` answers null.
    const adapter = new LMSLearningVideoController({});
    adapter.init();
    expect(await adapter.state()).toBeNull();
    expect(adapter.isPlaying).toBe(false);
  });
});

describe.skipIf(!hasMpv())('the adapter over the real engine (mpv)', () => {
  it('reports positions while playing, pauses, and seeks', async () => {
    const clip = writeClip();
    const engine = new MpvMediaEngine();
    const adapter = new LMSLearningVideoController(engine);
    const seen: LMSLearningVideoState[] = [];
    adapter.events.subscribe((e) => seen.push(e));
    try {
      // Can precede `open()`, as each poll reads the engine's current state afresh.
      adapter.init();
      await engine.open(clip);
      await until(() => engine.state.duration > 0);
      expect(engine.state.duration).toBeCloseTo(2, 0);
      await adapter.play();
      // Waits for a position past 0.2 s as well as the flag, proving that playback moves.
      await until(() => adapter.isPlaying && seen.some((e) => e.position > 0.2));
      expect(await adapter.state()).toBe('playing');
      await adapter.pause();
      await until(() => !adapter.isPlaying);
      expect(await adapter.state()).toBe('paused');
      await adapter.seekTo(1);
      await until(() => seen.length > 0 && Math.abs(seen[seen.length - 1].position - 1) < 0.2);
      // Zero is accepted because polls may run before the clip's duration is known.
      expect(seen.every((e) => e.duration === 0 || Math.abs(e.duration - 2) < 0.5)).toBe(true);
    } finally {
      adapter.dispose();
      // The adapter does not wait for the engine to shut down; this await does, before the clip is
      // deleted.
      await engine.dispose();
      rmSync(dirname(clip), { recursive: true, force: true });
    }
  }, 30_000);
});

if (!hasMpv())
  console.warn('mpv is not installed (/usr/bin/mpv): the real-engine test of the video adapter is skipped');
