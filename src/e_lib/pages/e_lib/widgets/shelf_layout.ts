import { fixWidth } from '@zumo_basic/layout/list_items_horizontal';
import { getResponsive } from '@zumo_core/helpers/style_helper';

/** Width kept free at a shelf's end, when it holds more books than fit, for a part of the next card. */
export const SHELF_PEEK = 90;

/** The cards a shelf shows across the screen: 2 on phones, 4 on tablets and laptops, 6 on desktops. */
export function shelfItemsPerView(width: number): number {
  return getResponsive({ phone: 2, smallTablet: 4, largeTablet: 4, desktop: 6 }, width) ?? 2;
}

/** The width of each of a shelf's `count` cards on a screen `width` wide. */
export function shelfCardWidth(count: number, width: number, peek = SHELF_PEEK): number {
  return fixWidth({ items: new Array(count), itemsPerView: shelfItemsPerView(width), reservedWidth: peek, width });
}
