import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { isRefusal } from './dispatch_values';

/** The icon (an asset path, or none) and the colour of a tile of the register's home. */
export class MenuItemData {
  constructor(
    readonly icon: string | null,
    readonly color: string,
  ) {}
}

const ICONS = 'assets/icons/software_office_dispatch';

const TILES: Readonly<Record<string, MenuItemData>> = {
  'Software.Office.Dispatch.Admin.Decl.DocumentBook.list': new MenuItemData(`${ICONS}/ic_document_book.png`, '#1658BC'),
  'Software.Office.Dispatch.Admin.DispatchDocument.list': new MenuItemData(
    `${ICONS}/ic_dispatch_document.png`,
    '#6941C6',
  ),
  'Software.Office.Dispatch.Admin.DocumentOut.list': new MenuItemData(`${ICONS}/ic_document_out.png`, '#039855'),
  'Software.Office.Dispatch.Admin.DocumentIn.list': new MenuItemData(`${ICONS}/ic_document_in.png`, '#D92D20'),
};

const OTHER_TILE = new MenuItemData(null, 'rgba(0, 0, 0, 0.54)');

/** The icon and colour of a tile, by the exact `page` of its menu item. */
export function getMenuItemData(item: Dict): MenuItemData {
  const page = typeof item.page === 'string' ? item.page : '';
  return Object.hasOwn(TILES, page) ? TILES[page] : OTHER_TILE;
}

/**
 * The office node in one top-level menu entry: the entry itself, else the first of its direct children with that
 * id. A node nested deeper is not found.
 */
export function officeNodeOf(entry: unknown, nodeId: string): Dict | null {
  if (!helper.isPlainMap(entry)) return null;
  if (entry.id === nodeId) return entry;
  for (const child of helper.toList(entry.items)) {
    if (helper.isPlainMap(child) && child.id === nodeId) return child;
  }
  return null;
}

/** The register's home: the tiles of the office node of the account's "soft" menu. */
export class SoftwareOfficeDispatchAdminController extends Controller {
  readonly menuType = 'soft';
  readonly menuRoot = '65018e6bf451e02f41028006';
  readonly officeNodeId = '63ec52be9af57210980ff7a4';
  title: string | null = null;
  /** The node's children; none until the node has been found. */
  items: Dict[] | null = null;
  /** The refused or failed menu answer, while the page offers to try again. */
  failure: unknown = null;
  /** The menu came without the office node: the page shows its empty view instead of loading. */
  notFound = false;

  override onInit(): void {
    void this.getAllMenu();
    super.onInit();
  }

  async getAllMenu(): Promise<void> {
    this.failure = null;
    const reply: unknown = await dio_lib.call('CMS.AccountMenu.selectAll', {
      params: { m: this.menuRoot, menuType: this.menuType },
      cacheTime: 600,
      forceRefresh: false,
      expect: 'map',
    });
    if (this.isClosed) return;
    if (isRefusal(reply)) {
      this.failure = reply ?? {};
      this.update();
      return;
    }
    for (const entry of helper.toList((reply as Dict).items)) {
      this.items = this._getMenu(entry);
      if (this.items !== null) {
        this.notFound = false;
        this.update();
        return;
      }
    }
    // The answer is in, without the office node: nothing more is coming.
    this.notFound = this.items === null;
    this.update();
  }

  /** The node's children as a list when the entry holds the office node; its title becomes the page's. */
  _getMenu(entry: unknown): Dict[] | null {
    const node = officeNodeOf(entry, this.officeNodeId);
    if (!node) return null;
    this.title = typeof node.title === 'string' ? node.title : null;
    return helper.toList(node.items);
  }

  getMenuItemData(item: Dict): MenuItemData {
    return getMenuItemData(item);
  }

  override onClose(): void {
    this.items = null;
    super.onClose();
  }
}
