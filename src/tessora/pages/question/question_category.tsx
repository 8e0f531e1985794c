/*
 * Loads the board's categories, shows them as pills and passes a chosen one to the board's
 * controller. The render picks one of four states in a fixed order: failed, still loading, loaded
 * without entries, or the pills.
 */
import { Builder, container, usePut } from '@platform/kit';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import * as helper from '@zumo_core/helper';
import { TabBarCustom } from '../../widgets/tab_bar_custom';
import { QuestionCategoryController, QuestionController } from './question_controller';

/** The category records of a reply, in its order; the my-questions entry is the one with id "0". */
export function categoriesOf(reply: unknown): Array<{ id: string; title: string }> {
  // A reply that is not a map yields no categories instead of an error.
  if (!helper.isPlainMap(reply)) return [];
  return helper
    .toList(reply.items)
    .filter((item) => helper.isPlainMap(item))
    .map((item) => ({
      // "0" is the my-questions entry's id: an empty test would lose it.
      id: item.id === null || item.id === undefined ? '' : String(item.id),
      title: helper.empty(item.title) ? '' : String(item.title),
    }));
}

/** The board's category pills, the account's own questions last; none chosen at first. */
export function QuestionCategory() {
  const c = usePut(() => new QuestionCategoryController(), { as: QuestionCategoryController });
  return (
    <Builder controller={c}>
      {() => {
        // Tested before the empty item, because a failed load can leave no item and would
        // otherwise look like endless loading.
        if (c.failed) {
          return (
            <div className="tessora-qa-categories-failed">
              <LoadFailed onRetry={() => c.retry()} />
            </div>
          );
        }
        if (helper.empty(c.item)) {
          return (
            <div className="tessora-qa-categories-loading" style={{ padding: 12 }}>
              <Loading />
            </div>
          );
        }
        // A loaded reply without entries keeps only a 16px gap.
        if (helper.empty(c.item?.items)) return <div style={{ height: 16 }} />;
        const categories = categoriesOf(c.item);
        return (
          <div className="tessora-qa-categories">
            <TabBarCustom
              items={categories.map((category) => category.title)}
              index={-1}
              onTap={(index) => {
                // Without a registered board the tap has nothing to filter and is ignored.
                if (!container.isRegistered(QuestionController)) return;
                const chosen = categories[index];
                // Needs both the last position and id "0". With ids "4", "9", "0", index 2 means
                // the account's own questions, while index 1 is an ordinary category.
                const mine = index === categories.length - 1 && chosen.id === '0';
                return container.find(QuestionController).chooseCategory(chosen.id, mine);
              }}
            />
          </div>
        );
      }}
    </Builder>
  );
}
