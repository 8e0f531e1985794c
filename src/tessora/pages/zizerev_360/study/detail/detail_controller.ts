import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { AppData } from '../../../../libs/app_data';
import type { ChartType } from '../../../../widgets/chart/chart';
import { getChartType, getColors } from './detail_values';

export const DASHBOARD_SERVICE = 'Software/School/Learning/Account/TranscriptDetail/selectAll';

/** One figure's dashboard: the server's charts and notes for the figure's `fieldName`. */
export class Zizerev360StudyDetailController extends GetBaseController {
  constructor(readonly entry: Dict) {
    super({
      service: DASHBOARD_SERVICE,
      selectParams: {
        resultType: entry.fieldName,
        ...(AppData.instance.isWholeYear ? { 'filters[semesterId]': '3' } : {}),
      },
    });
  }

  /** Values not yet read come from the loaded answer. */
  override get params(): Dict | null {
    return this.item;
  }

  getColors(entries: Dict[]): string[] {
    return getColors(entries);
  }

  getChartType(item: Dict): ChartType {
    return getChartType(item);
  }
}
