import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';

/** The charts' own colours, in slice order (the 9th and the 12th are the same). */
export const PALETTE: readonly number[] = [
  0xffa155b9, 0xff165baa, 0xffff9685, 0xfff765a3, 0xff4b88b5, 0xff3fada7, 0xffbfdffe, 0xff6ce9a6, 0xffe666ba,
  0xff29c295, 0xfffef0c7, 0xffe666ba, 0xff268adc, 0xff9e4690, 0xffecfdf3, 0xfffee4e2, 0xff027a48, 0xfff79009,
];

/** The palette colour of a slice position; from the 19th slice on the palette starts again. */
export const paletteAt = (index: number): string => argb(PALETTE[index % PALETTE.length]);

/** A slice's value: "value", else "percent", as a real number; unreadable gives 0. */
export function sliceValue(item: Dict): number {
  const value: unknown = item.value ?? item.percent;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

export const sliceTitle = (item: Dict): string => String(item.title ?? item.type ?? '');

/** The school, its statistics and (by `PersonnelController`) its staff. */
export class Zizerev360SchoolController extends GetBaseController {
  schoolInfo: Dict = {};
  charts: Dict[] = [];

  constructor() {
    super({ service: 'Software.School.Kovra.Account.KovraApplication.selectAll' });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    this.schoolInfo = helper.isPlainMap(answer.schoolInfo) && !helper.empty(answer.schoolInfo) ? answer.schoolInfo : {};
    if (!helper.empty(answer.charts)) this.charts = helper.toList(answer.charts).filter(helper.isPlainMap);
    return super.checkItem(answer);
  }

  /** One colour per slice: the slice's own, else the palette's at its place; all the palette without colours. */
  getColors(items: unknown): string[] {
    const slices = helper.toList(items).map((item) => (helper.isPlainMap(item) ? item : {}));
    if (slices.length === 0 || helper.empty(slices[0].color)) return PALETTE.map((colour) => argb(colour));
    return slices.map((slice, index) => helper.colorFromHex(slice.color, paletteAt(index)) ?? paletteAt(index));
  }

  get images(): string[] {
    return helper
      .toList(this.schoolInfo.images)
      .filter((image) => !helper.empty(image))
      .map(String);
  }
}

export class PersonnelController extends GetBaseListController {
  constructor() {
    super('Software.School.Kovra.Account.KovraApplication.Staff.selectAll');
  }
}
