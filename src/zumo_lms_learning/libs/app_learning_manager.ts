/** Holds the controller of the open learning player, one per process. */
export class AppLearningManager<C = unknown> {
  private static shared: AppLearningManager | undefined;

  static get instance(): AppLearningManager {
    AppLearningManager.shared ??= new AppLearningManager();
    return AppLearningManager.shared;
  }

  controller: C | null = null;

  init<T extends C>(controller: T): T {
    this.controller = controller;
    return controller;
  }

  /** Forgets `controller` when it is the one held. */
  release(controller: C): void {
    if (this.controller === controller) this.controller = null;
  }
}
