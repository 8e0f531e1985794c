/** An action that counts its calls; each call's promise stays pending until `settle` is called. */
export interface PendingAction {
  readonly calls: number;
  run(): Promise<void>;
  /** Ends the latest call. */
  settle(): void;
}

export function pendingAction(): PendingAction {
  let calls = 0;
  let end = () => {};
  return {
    get calls() {
      return calls;
    },
    run() {
      calls++;
      return new Promise<void>((resolve) => {
        end = resolve;
      });
    },
    settle: () => end(),
  };
}
