/** States of the phone-call listener. */
export type PhoneCallState = 'incoming' | 'dialing' | 'connected' | 'disconnected';

export interface PhoneCallAdapter {
  /**
   * Reports each call state until the returned function is called; `onError` gets the listener's failures.
   * An incoming call is reported before the app goes to the background.
   */
  listen(listener: (state: PhoneCallState) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * Call states come only from `emit` and `fail`. Reading the phone's call state needs a native plugin that this
 * build does not carry, so every runtime installs this one; on Android no call is ever reported.
 */
export class ScriptedPhoneCalls implements PhoneCallAdapter {
  private readonly listeners = new Set<{ next: (state: PhoneCallState) => void; error?: (e: unknown) => void }>();

  listen(listener: (state: PhoneCallState) => void, onError?: (error: unknown) => void): () => void {
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(state: PhoneCallState): void {
    for (const entry of [...this.listeners]) entry.next(state);
  }

  fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}
