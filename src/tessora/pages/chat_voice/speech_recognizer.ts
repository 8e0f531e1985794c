import { Capacitor } from '@capacitor/core';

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

/** The device's own recognizer through the Capacitor plugin; its "stopped" state reads as "notListening". */
class NativeSpeechRecognizer implements SpeechRecognizer {
  private listening = false;

  async init(listeners: { onStatus: (status: string) => void; onError: (error: unknown) => void }) {
    try {
      const { SpeechRecognition } = await import('@capacitor-community/speech-recognition');
      const { available } = await SpeechRecognition.available();
      if (!available) return false;
      if (!this.listening) {
        this.listening = true;
        await SpeechRecognition.addListener('listeningState', ({ status }) =>
          listeners.onStatus(status === 'stopped' ? 'notListening' : 'listening'),
        );
      }
      return true;
    } catch (error) {
      listeners.onError(error);
      return false;
    }
  }

  async stop(): Promise<void> {
    try {
      const { SpeechRecognition } = await import('@capacitor-community/speech-recognition');
      await SpeechRecognition.stop();
    } catch (error) {
      console.debug(`catch on speech stop: ${error}`);
    }
  }
}

let current: SpeechRecognizer = Capacitor.isNativePlatform() ? new NativeSpeechRecognizer() : new WebSpeechRecognizer();

/** The one recognizer of the app. */
export function speechRecognizer(): SpeechRecognizer {
  return current;
}

/** Replaces the recognizer (tests script it). */
export function setSpeechRecognizer(recognizer: SpeechRecognizer): void {
  current = recognizer;
}
