import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { CENSUS_SERVICE, shown } from '../../../census_values';
import { mapsOf } from '../survey_values';

/** The district ids of a reply: its list, or a map's values; none otherwise. */
function districtIdsOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : helper.isPlainMap(value) ? helper.values(value) : [];
  return list.map((id) => shown(id)).filter((id) => id !== '');
}

/**
 * One campaign by area: its districts in the server's order, each with its wards, and the districts shown
 * expanded. Every reply replaces both; a refusal or no answer at all is kept to be shown with "Thử lại".
 */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailController extends GetBaseListController {
  /** The districts shown expanded. */
  districtIds: string[] = [];
  /** The districts, by the server's keys; none until the first reply. */
  areas: Dict | null = null;
  /** The last reply when it was no record (a refusal, nothing at all), else null. */
  refusal: unknown = null;

  constructor(readonly campaign: Dict) {
    super(`${CENSUS_SERVICE}.ERSurveyCampaign.select`, { extraParams: { itemId: shown(campaign.id) } });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.takeAreas(answer);
    return super.prepareList(answer);
  }

  /** Takes in a reply: the areas anew and the districts to show expanded. */
  takeAreas(answer: unknown): void {
    const areas: Dict = {};
    const reply = helper.answerRecord(answer);
    this.refusal = reply === null ? answer : null;
    this.districtIds = districtIdsOf(reply?.districtIds);
    if (reply && helper.isPlainMap(reply.areas) && !helper.empty(reply.areas)) {
      const order = helper.keys(reply.areas);
      for (const key of order) areas[key] = reply.areas[key];
      helper.setKeyOrder(areas, order);
    }
    this.areas = areas;
  }

  /** The districts in the server's order. */
  get districts(): Dict[] {
    return mapsOf(this.areas);
  }

  isExpanded(district: Dict): boolean {
    return this.districtIds.includes(shown(district.districtId));
  }

  /** Opens or closes a district; several may be open. */
  toggle(district: Dict): void {
    const id = shown(district.districtId);
    const at = this.districtIds.indexOf(id);
    if (at >= 0) this.districtIds.splice(at, 1);
    else this.districtIds.push(id);
    this.update();
  }

  /** Loads again after a refusal. */
  retry(): void {
    this.areas = null;
    this.refusal = null;
    this.update();
    void this.selectAll({ clearCache: true });
  }
}

/** The wards of a district: its `items`, a list or a map in value order. */
export const wardsOf = (district: Dict): Dict[] => mapsOf(district.items);

/**
 * The map a ward opens its forms with: the ward map itself, given the district, the campaign and its province
 * where it has none of its own.
 */
export function wardArguments(ward: Dict, district: Dict, campaign: Dict): Dict {
  const fill = (key: string, value: unknown) => {
    if (ward[key] === undefined || ward[key] === null) ward[key] = value;
  };
  fill('districtId', district.districtId);
  fill('surveyCampaignId', campaign.id);
  fill('provinceId', campaign.provinceId);
  return ward;
}
