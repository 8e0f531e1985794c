import { createAtom, type IAtom } from 'mobx';

/**
 * Base of the app's controllers. The container runs `onInit` when the controller is registered,
 * `onReady` after the first frame of the page that put it, and `onClose` when it is removed.
 */
export abstract class Controller {
  private readonly _allAtom: IAtom = createAtom('Controller.update');
  private readonly _idAtoms = new Map<string, IAtom>();
  /** Set once `onInit` has run. */
  initialized = false;
  /** Set once `onReady` has run. */
  isReady = false;
  /** Set once `onClose` has run. */
  isClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /**
   * Rebuilds the builders bound to this controller: without ids those bound without an id,
   * with ids only those bound to one of them.
   */
  update(ids?: readonly string[], condition = true): void {
    if (!condition || this.isClosed) return;
    if (!ids) {
      this._allAtom.reportChanged();
      return;
    }
    for (const id of ids) this._idAtoms.get(id)?.reportChanged();
  }

  /** Subscribes the running observer view to `update()` (or `update([id])`). */
  listenUpdates(id?: string): void {
    if (id === undefined) {
      this._allAtom.reportObserved();
      return;
    }
    let atom = this._idAtoms.get(id);
    if (!atom) {
      atom = createAtom(`Controller.update:${id}`);
      this._idAtoms.set(id, atom);
    }
    atom.reportObserved();
  }
}

/** What the container calls on registered objects that have these hooks. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  initialized?: boolean;
  isReady?: boolean;
  isClosed?: boolean;
}
