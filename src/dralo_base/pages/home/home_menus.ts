import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { time } from '@zumo_core/helpers/server_time';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { AppMenus } from '../../libs/app_data';

/** The chosen module of the home menus (`softwareModuleId`, `title`); empty while none is chosen. */
export const currentModule = AppMenus.selectedCategory;

/** Fills the menu list of the current module once; a failed or empty answer leaves it empty. */
export async function getMenus(): Promise<void> {
  if (AppMenus.menuItems.length > 0) return;
  let answer: unknown = null;
  try {
    answer = await dio_lib.call('CMS.AccountMenu.selectAll', {
      params: { m: currentModule.value.softwareModuleId ?? '', menuType: 'soft' },
    });
  } catch (e) {
    console.debug(`catch on AppMenus.getMenus: ${e}`);
  }
  AppMenus.loadedAt = String(time());
  AppMenus.menuItems = isPlainMap(answer) && !empty(answer.items) ? toList(answer.items).filter(isPlainMap) : [];
}

/** The current module's menu, flattened: the first entry's children, a child with children giving those instead. */
export async function menus(): Promise<Dict[]> {
  if (AppMenus.menuItems.length === 0) await getMenus();
  if (AppMenus.menuItems.length === 0) return [];
  const tiles: Dict[] = [];
  for (const child of toList(AppMenus.menuItems[0].items)) {
    if (!isPlainMap(child)) continue;
    if (empty(child.items)) tiles.push(child);
    else tiles.push(...toList(child.items).filter(isPlainMap));
  }
  return tiles;
}

/** The catalogue's categories, in the answer's order. */
export async function fullModules(): Promise<Dict[]> {
  if (empty(AppMenus.moduleData)) {
    try {
      await AppMenus.getModules();
    } catch (e) {
      console.debug(`catch on AppMenus.getModules: ${e}`);
    }
  }
  return toList(AppMenus.moduleData.categories).filter(isPlainMap);
}

/** The features of a category that the grid shows. */
export function shownFeatures(category: Dict): Dict[] {
  if (empty(category.items)) return [];
  return toList(category.items).filter(
    (feature): feature is Dict => isPlainMap(feature) && !AppMenus.isRemove(feature),
  );
}

/** The account's training programmes. */
export class HomeTrainingModuleController extends GetBaseListController {
  constructor() {
    super('LMS.ContentPartner.Account.TrainingModule.selectAll');
  }
}
