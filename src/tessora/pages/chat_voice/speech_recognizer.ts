/** The device's speech recognizer as the assistant's input bar uses it: initialised, and only ever stopped. */
export interface SpeechRecognizer {
  init(listeners: { onStatus: (status: string) => void; onError: (error: unknown) => void }): Promise<boolean>;
  stop(): Promise<void>;
}

interface WebRecognition {
  abort(): void;
  onend: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The Web Speech API where the browser has it; elsewhere a recognizer that is never available. */
class WebSpeechRecognizer implements SpeechRecognizer {
  private recognition: WebRecognition | null = null;

  async init(listeners: { onStatus: (status: string) => void; onError: (error: unknown) => void }) {
    const scope = globalThis as unknown as Record<string, (new () => WebRecognition) | undefined>;
    const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
    if (!Recognition) return false;
    this.recognition ??= new Recognition();
    this.recognition.onend = () => listeners.onStatus('done');
    this.recognition.onerror = (event) => listeners.onError(event);
    return true;
  }

  async stop(): Promise<void> {
    this.recognition?.abort();
  }
}

let current: SpeechRecognizer = new WebSpeechRecognizer();

/** The one recognizer of the app. */
export function speechRecognizer(): SpeechRecognizer {
  return current;
}

/** Replaces the recognizer (tests script it). */
export function setSpeechRecognizer(recognizer: SpeechRecognizer): void {
  current = recognizer;
}
