import { reaction } from 'mobx';
import type { KitNavigator } from './navigator';

/** A source of the Android back button: calls `listener` on each press. */
export interface BackButtonSource {
  listen(listener: () => void): () => void;
  /** Leaves the app (back on the root page). */
  exit(): void;
}

const GUARD = 'kit-back-guard';

/**
 * The one owner of the back action. The browser's history gets one guard entry while the navigator
 * has something to close, so that the browser's back button comes here; the Android back button
 * comes here through `source`. Both end in `navigator.handleBack()`.
 */
export class BackButtonOwner {
  private guardArmed = false;
  private ignorePops = 0;
  private disposers: Array<() => void> = [];

  constructor(
    private readonly navigator: KitNavigator,
    private readonly source?: BackButtonSource,
    private readonly history: History | undefined = typeof window !== 'undefined' ? window.history : undefined,
  ) {}

  start(): void {
    if (this.history && typeof window !== 'undefined') {
      const onPop = (event: PopStateEvent) => this.onPopState(event);
      window.addEventListener('popstate', onPop);
      this.disposers.push(() => window.removeEventListener('popstate', onPop));
      this.guardArmed = (this.history.state as { kit?: string } | null)?.kit === GUARD;
      this.disposers.push(
        reaction(
          () => this.navigator.wantsBack,
          () => this.sync(),
          { fireImmediately: true },
        ),
      );
    }
    if (this.source) {
      this.disposers.push(
        this.source.listen(() => {
          void this.back(true);
        }),
      );
    }
  }

  stop(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The back action; on the root page an Android press leaves the app. */
  async back(fromAndroid: boolean): Promise<void> {
    const taken = await this.navigator.handleBack();
    if (!taken && fromAndroid) this.source?.exit();
    this.sync();
  }

  private onPopState(event: PopStateEvent): void {
    if (this.ignorePops > 0) {
      this.ignorePops--;
      this.sync();
      return;
    }
    const state = event.state as { kit?: string } | null;
    if (state?.kit === GUARD) {
      // Forward onto the guard: nothing to do.
      this.guardArmed = true;
      return;
    }
    if (!this.guardArmed) return;
    this.guardArmed = false;
    void this.back(false);
  }

  /** Keeps exactly one guard entry while there is something to go back to. */
  private sync(): void {
    const history = this.history;
    if (!history || this.ignorePops > 0) return;
    const wants = this.navigator.wantsBack;
    if (wants && !this.guardArmed) {
      history.pushState({ kit: GUARD }, '');
      this.guardArmed = true;
    } else if (!wants && this.guardArmed) {
      this.guardArmed = false;
      this.ignorePops++;
      history.back();
    }
  }
}
