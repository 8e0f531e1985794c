import { maybeFind } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { letterService } from '../boarding_role';
import { letterEntity } from './letter_common';

/** The chosen pupil's boarding letters of the selected tab. */
export class Zizerev360BoardingSchoolBoardingRegistrationController extends GetBaseListController {
  letterKind = 0;
  private entityService = letterService('BoardingRegister.selectAll');

  constructor() {
    super(letterService('BoardingRegister.selectAll'), { forceRefresh: true, cacheTime: null });
  }

  override get service(): string {
    return this.entityService;
  }

  /** Empties the rows, redraws and reads the first page afresh. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /** The tab of `index`: the status filter goes, the day filter stays. */
  async selectTabBar(index: number): Promise<void> {
    delete this.filters.status;
    this.letterKind = index;
    this.entityService = letterService(`${letterEntity(index)}.selectAll`);
    helper.showLoading();
    try {
      await this.reload();
    } finally {
      helper.disableLoading();
    }
  }

  /** The status select: its code, or none. */
  chooseStatus(value: unknown): Promise<void> {
    if (helper.empty(value)) delete this.filters.status;
    else this.filters.status = value;
    return this.reload();
  }
}

/** Reloads the letters list, when it is open. */
export function reloadLetters(): void {
  const list = maybeFind(Zizerev360BoardingSchoolBoardingRegistrationController);
  if (list) void list.reload();
}
