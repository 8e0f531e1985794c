import {
  GetBaseListController,
  type GetBaseListControllerOptions,
} from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';

/** A state's badge: its text colour and its fill. */
export type BadgeColours = Record<string, [text: string, fill: string]>;

/** The colour of a record's badge from its table, by the text of one key; `other` for anything else. */
export function badgeColour(table: BadgeColours, other: [string, string], value: unknown, isText: boolean): string {
  const pair = table[empty(value, true) ? '' : String(value)] ?? other;
  return isText ? pair[0] : pair[1];
}

/** A parent list searched by name: typing stores the text, a submit reloads. */
export class ParentSearchListController extends GetBaseListController {
  constructor(
    service: string,
    options: GetBaseListControllerOptions = {},
    /** Whether a submitted search asks past the response cache. */
    private readonly submitClearsCache = false,
  ) {
    super(service, options);
  }

  setSearch(text: string): void {
    this.filters.suggestTitle = text;
  }

  async submitSearch(text: string): Promise<void> {
    this.setSearch(text);
    await this.selectAll({ clearCache: this.submitClearsCache });
  }
}
