/*
 * Shows the account's favourite books as shelves, with pull to refresh. The page obtains one
 * controller and hands it to a Builder, which draws the shelves from the controller's current
 * state. A pull calls the same controller's selectAll, so the new answer arrives through that
 * Builder and not through the page's own state. The page draws its own header only when it is not
 * embedded in another one.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { useViewController } from '@zumo_core/framework/view_controller';
import { isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import type { CSSProperties } from 'react';
import { Fragment } from 'react';
import { AppELib } from '../../../../app_e_lib';
import { ELibBookListHorizontal, ELibListBookLoading } from '../../widgets/book_list_horizontal';
import { type ELibTabPageProps, embeddedOf } from '../../widgets/tab_page';
import { ELibBookFavoriteController } from './favorite_controller';

/**
 * Draws one of three states of the controller. A shelf that is not a map still takes its place,
 * with a blank heading and no books, so one odd entry does not break the list.
 */
function Shelves({ c }: { c: ELibBookFavoriteController }) {
  const shelves = c.shelves;
  // Null means no answer has come yet, while an empty list is an answer without shelves. Testing
  // the length first would fail on null.
  if (shelves === null) return <ELibListBookLoading placeholders={2} />;
  if (shelves.length === 0) return <NoData message="Không có dữ liệu" />;
  return (
    <div className="e-lib-favorite-shelves" style={{ padding: `0 ${pagePadding}px` }}>
      {shelves.map((shelf, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: shelves have no key of their own
        <Fragment key={i}>
          {i > 0 ? <DividerSeparator /> : null}
          <ELibBookListHorizontal
            heading={isPlainMap(shelf) && shelf.title !== null && shelf.title !== undefined ? textOf(shelf.title) : ''}
            books={isPlainMap(shelf) ? toList(shelf.items) : []}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** "Yêu thích": the account's favourite books in the server's shelves. */
export function ELibBookFavoritePage(props: ELibTabPageProps) {
  const c = useViewController(() => new ELibBookFavoriteController(), { as: ELibBookFavoriteController });
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Finally runs after success and failure alike, so the spinner goes away even when the load
    // fails.
    void c.selectAll().finally(() => event.detail.complete());
  };
  return (
    <div className="ion-page e-lib-favorite" style={{ display: 'flex', flexDirection: 'column' }}>
      {embeddedOf(props) ? null : AppELib.header({ title: lang('Yêu thích') })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Builder controller={c}>{(favorite) => <Shelves c={favorite} />}</Builder>
      </IonContent>
    </div>
  );
}
