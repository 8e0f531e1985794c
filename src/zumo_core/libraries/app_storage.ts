import { platform } from '@platform/platform';
import type { Box, BoxEvent } from '@platform/storage/box_store';
import type { Observable } from 'rxjs';

/** The settings box of the app. */
const CONFIG = 'Config';

const DOCUMENTS_ATTEMPTS = 6;
const DOCUMENTS_RETRY_MS = 200;

let documentsPath: string | null = null;

/** The app's documents folder as found when the settings box was opened; null before that or when not found. */
export function appDocumentsPath(): string | null {
  return documentsPath;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks the platform for the documents folder, waiting between failed attempts; null when it never answers. */
async function findDocumentsPath(): Promise<string | null> {
  for (let attempt = 1; attempt <= DOCUMENTS_ATTEMPTS; attempt++) {
    try {
      const path = platform().documents.path;
      if (typeof path === 'string' && path !== '') return path;
    } catch (e) {
      console.debug(`catch on AppStorage.init: ${e}`);
    }
    if (attempt < DOCUMENTS_ATTEMPTS) await delay(DOCUMENTS_RETRY_MS);
  }
  return null;
}

/** Opens boxes and keeps them by name; the other operations work on the "Config" box. */
export class AppStorage {
  readonly boxes = new Map<string, Box>();

  /** Opens the box `name` in the documents folder and keeps it under `name`. */
  async init(name: string): Promise<void> {
    const path = await findDocumentsPath();
    if (path !== null) documentsPath = path;
    // The platform's box store lives in the documents folder; without one it keeps its own default place.
    const box = await platform().boxes.openBox(name);
    this.boxes.set(name, box);
  }

  getBox(name: string): Box | null {
    return this.boxes.get(name) ?? null;
  }

  private get config(): Box | undefined {
    return this.boxes.get(CONFIG);
  }

  /** The kept value (maps and lists are the very objects kept), or null. */
  get(key: string): any {
    const value = this.config?.get(key);
    return value === undefined ? null : value;
  }

  put(key: string, value: unknown): Promise<void> {
    return this.config?.put(key, value) ?? Promise.resolve();
  }

  delete(key: string): Promise<void> {
    return this.config?.delete(key) ?? Promise.resolve();
  }

  /** Whether the "Config" box holds `key`; the box must be open. */
  containsKey(_name: string, key: string): boolean {
    return this.openConfig().containsKey(key);
  }

  /** Empties the "Config" box; the number of removed entries, or null when it is not open. */
  async clear(_name: string): Promise<number | null> {
    const box = this.config;
    return box ? box.clear() : null;
  }

  isEmpty(name: string): boolean {
    const box = this.boxes.get(name);
    return !box || box.length === 0;
  }

  isNotEmpty(name: string): boolean {
    return !this.isEmpty(name);
  }

  /** Every change of the "Config" box; the box must be open. */
  listenable(): Observable<BoxEvent> {
    return this.openConfig().watch();
  }

  /** Changes of `key` in the "Config" box, or null when it is not open. */
  watch(key: string): Observable<BoxEvent> | null {
    return this.config?.watch(key) ?? null;
  }

  private openConfig(): Box {
    const box = this.config;
    if (!box) throw new Error(`The "${CONFIG}" box is not open: await Setting.init("${CONFIG}") at start-up`);
    return box;
  }
}

/** A handle on the "Config" box; every handle is the same. */
export class SettingBox {
  readonly name = CONFIG;

  private get storage(): AppStorage {
    const storage = Setting.appStorage;
    if (!storage) throw new Error('Setting.appStorage is not set: start-up sets it before any setting is used');
    return storage;
  }

  /** The value under `key`, or null when absent. */
  get(key: string): any {
    return this.storage.get(key);
  }

  put(key: string, value: unknown): Promise<void> {
    return this.storage.put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.storage.delete(key);
  }

  containsKey(key: string): boolean {
    return this.storage.containsKey(CONFIG, key);
  }

  clear(): Promise<number | null> {
    return this.storage.clear(CONFIG);
  }

  get isEmpty(): boolean {
    return this.storage.isEmpty(CONFIG);
  }

  get isNotEmpty(): boolean {
    return this.storage.isNotEmpty(CONFIG);
  }

  listenable(): Observable<BoxEvent> {
    return this.storage.listenable();
  }

  /** Changes of the stored site ("site"), or null when the box is not open. */
  watch(): Observable<BoxEvent> | null {
    return this.storage.watch('site');
  }
}

const handle = new SettingBox();

interface SettingFacade {
  (): SettingBox;
  /** The one storage of the process; set at start-up before any setting is used. */
  appStorage: AppStorage | undefined;
  /** Opens the box `name` (start-up passes "Config"). */
  init(name: string): Promise<void>;
}

/** The settings of the app: `Setting().get(key)`, `Setting().put(key, value)`, … on the "Config" box. */
export const Setting: SettingFacade = Object.assign(() => handle, {
  appStorage: undefined as AppStorage | undefined,
  init(name: string): Promise<void> {
    const storage = Setting.appStorage;
    if (!storage) return Promise.reject(new Error('Setting.appStorage is not set'));
    return storage.init(name);
  },
});
