// The chooser strip over the tabbed home, for the app-widget benchmark: a signed-in pupil with a stored school
// year and semester, kept in a settings box in memory, so that nothing comes from the network.
import '@platform/kit/styles';
import { KitApp, PageRoute } from '@platform/kit';
import type { Box, BoxEvent } from '@platform/storage/box_store';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { filter } from 'rxjs/operators';
import { ChooseStudent } from '../../widgets/choose_student';
import { ScaffoldDefault } from '../../widgets/scaffold_default';

/**
 * Holds the settings in a Map, so they last as long as the page does. Watchers hear of a change
 * through `put`, the one method here that emits an event.
 */
function memoryBox(): Box {
  const values = new Map<string, any>();
  const events = new Subject<BoxEvent>();
  return {
    // Asks `has` first: a stored null comes back as null, and the default stands in for missing
    // keys alone.
    get: (key, defaultValue) => (values.has(key) ? values.get(key) : defaultValue),
    containsKey: (key) => values.has(key),
    // A copy, so changing the returned map leaves the box as it was.
    toMap: () => new Map(values),
    async put(key, value) {
      values.set(key, value);
      events.next({ key, value, deleted: false });
    },
    async putAll(entries) {
      for (const [key, value] of entries instanceof Map ? entries : Object.entries(entries)) values.set(key, value);
    },
    async delete(key) {
      values.delete(key);
    },
    async clear() {
      // Counted first, since the size is 0 once the map is cleared.
      const count = values.size;
      values.clear();
      return count;
    },
    // No key means all events. A Subject replays nothing, so a watcher sees later puts, not the
    // current value.
    watch: (key) => events.pipe(filter((event) => key === undefined || event.key === key)),
    async flush() {},
    async close() {},
  } as Box;
}

async function main(): Promise<void> {
  Setting.appStorage = new AppStorage();
  // The box goes in before the settings are written below, so that they have somewhere to land.
  Setting.appStorage.boxes.set('Config', memoryBox());
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
  await Account.instance.assign({ id: 'bench-pupil', fullName: 'Nguyễn Minh An', code: 'HS240101' });
  await Setting().put('currentYear', { id: 'y1', title: 'Năm học 2024 - 2025' });
  await Setting().put('currentSemester', { id: 's1', title: 'Học kỳ 1' });
  // Drawn last, after the awaits, so the first frame already finds the pupil, year and semester
  // stored.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <KitApp
      initialRoute="/Bench"
      generateRoute={(settings) =>
        new PageRoute({
          settings,
          // The route's name plays no part in what is drawn: any route shows the bench.
          builder: () => (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <ChooseStudent onReload={() => undefined} />
              <div style={{ flex: 1, minHeight: 0 }}>
                <ScaffoldDefault />
              </div>
            </div>
          ),
        })
      }
    />,
  );
}

void main();
