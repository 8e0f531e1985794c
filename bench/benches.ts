/*
 * Gathers the benches into one array, through which a caller can find a bench by name or await its
 * run() for a Markdown section. A bench takes part only when it is both imported and listed here.
 */
import { appWidgetsBench } from './app_widgets_bench';
import type { Bench } from './bench';
import { chatBench } from './chat_bench';
import { chatRoomBench } from './chat_room_bench';
import { feedBench } from './feed_bench';
import { helperBench } from './helper_bench';
import { kitBench } from './kit_bench';
import { learningBench } from './learning_bench';
import { lighthouseBench } from './lighthouse_bench';
import { listBench } from './list_bench';
import { playerBench } from './player_bench';
import { requestBench } from './request_bench';
import { settingsBench } from './settings_bench';
import { startupBench } from './startup_bench';

export const benches: Bench[] = [
  kitBench,
  helperBench,
  settingsBench,
  requestBench,
  startupBench,
  lighthouseBench,
  listBench,
  learningBench,
  playerBench,
  appWidgetsBench,
  chatBench,
  feedBench,
  chatRoomBench,
];
