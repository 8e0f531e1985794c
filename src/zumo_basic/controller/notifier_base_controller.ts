import { BaseController, type BaseControllerOptions } from './base_controller';

/** The older form controller that its views listen to: they rebuild on every notification. */
export class NotifierBaseController extends BaseController {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: Pick<BaseControllerOptions, 'controllerNames' | 'fields' | 'rules' | 'submitService'> = {}) {
    super({ ...options, extraParams: null });
  }

  /** Answers the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.controllersDispose();
  }
}
