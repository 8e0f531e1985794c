import { Setting } from '@zumo_core/libraries/app_storage';

/** The learning product's modules by type, and their ids. */
export const moduleIds: Readonly<Record<'study' | 'training' | 'manage', string>> = Object.freeze({
  study: '5f1e5787eac02a7b297d3822',
  training: '5f1f814eeac02a783b7749c3',
  manage: '605ae8a54a98777b55568002',
});

export type ModuleType = keyof typeof moduleIds;

function typeOf(id: string): ModuleType | '' {
  for (const [type, moduleId] of Object.entries(moduleIds)) if (moduleId === id) return type as ModuleType;
  return '';
}

/** The product-line base's app data: the user's current module, kept in "Config" `currentModule`. */
class _AppData {
  /** The current module id: one of `moduleIds`, or "" while none is chosen. */
  get currentModule(): string {
    const stored: unknown = Setting().get('currentModule');
    return typeof stored === 'string' ? stored : '';
  }

  /** Chooses the module (an id of `moduleIds`, or "" for none) and stores it with its type. */
  async setCurrentModule(id: string): Promise<void> {
    const type = typeOf(id);
    const moduleId = type === '' ? '' : id;
    await Setting().put('currentModule', moduleId);
    await Setting().put('currentModuleType', type);
  }

  get getIsStudent(): boolean {
    return this.currentModule === moduleIds.study;
  }

  get getIsTeacher(): boolean {
    return this.currentModule === moduleIds.training;
  }

  /** The management module, and also no module at all. */
  get getIsManager(): boolean {
    const id = this.currentModule;
    if (id === moduleIds.manage) return true;
    if (id === moduleIds.training) return false;
    return !this.getIsStudent;
  }
}

export const AppData = new _AppData();
