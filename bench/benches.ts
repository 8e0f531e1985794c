import { appWidgetsBench } from './app_widgets_bench';
import { chatBench } from './chat_bench';
import { chatRoomBench } from './chat_room_bench';
import { feedBench } from './feed_bench';
import { helperBench } from './helper_bench';
import { kitBench } from './kit_bench';
import { learningBench } from './learning_bench';
import { listBench } from './list_bench';
import { playerBench } from './player_bench';
import { requestBench } from './request_bench';
import { settingsBench } from './settings_bench';
import { startupBench } from './startup_bench';

/** A budget that a bench found exceeded; `report` is the section as measured. */
export class BudgetError extends Error {
  constructor(
    message: string,
    readonly report: string,
  ) {
    super(message);
    this.name = 'BudgetError';
  }
}

export interface Bench {
  name: string;
  title: string;
  /** Answers the section's Markdown. */
  run(): Promise<string>;
}

export const benches: Bench[] = [
  kitBench,
  helperBench,
  settingsBench,
  requestBench,
  startupBench,
  listBench,
  learningBench,
  playerBench,
  appWidgetsBench,
  chatBench,
  feedBench,
  chatRoomBench,
];
