/*
 * Draws the screen on which a user picks favourites, with three thin variants that each feed it
 * the title, catalogue service and filters of one kind. The lists live in a controller tagged by
 * service; a tap on a row calls its add or remove method, which ends in an update that redraws the
 * page. Typing only stores the keyword, and a load follows on the search button or when the text
 * is cleared. Leaving goes through the controller's save, whose result decides whether the page
 * may close.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, usePut, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { addCircle, removeCircle, star } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  type FavouriteKind,
  favouriteKinds,
  favouriteParams,
  MenuAccountFavouriteController,
} from './menu_account_favourite_controller';

const P = 16;

/**
 * A null or missing value falls back: service to an empty text, title to a default heading,
 * filters and options to being left out of the request. A non-empty array in list is changed in
 * place by the controller, so the caller's own array follows the moves.
 */
export interface MenuAccountFavouritePageProps {
  title?: string | null;
  filters?: Dict | null;
  options?: Dict | null;
  service?: string | null;
  /** The user's current list of the kind. */
  list?: unknown;
  args?: unknown;
}

/** One entry: the chosen style with a remove mark, or the plain suggestion style with an add mark. */
function FavouriteRow({ item, selected, onTap }: { item: Dict; selected: boolean; onTap: () => unknown }) {
  const colour = selected ? '#005CB6' : '#333333';
  return (
    <button
      type="button"
      className={selected ? 'favourite-chosen' : 'favourite-suggestion'}
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        borderRadius: 8,
        padding: '7px 10px',
        margin: '3px 0',
        border: selected ? `1px solid ${colour}` : 0,
        background: selected ? '#E9F7FF' : '#F5F5F5',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: 16, color: colour, textAlign: 'start' }}>{lang(String(item.title ?? ''))}</span>
      <IonIcon
        icon={selected ? removeCircle : addCircle}
        style={{ fontSize: 22, color: selected ? '#005CB6' : '#AEB9C3' }}
      />
    </button>
  );
}

/**
 * The index letter of a title: " đọc sách" gives "Đ". A blank title gives "", which the letter
 * column drops. Marks are kept, so "Â" and "A" are separate letters.
 */
const letterOf = (title: string): string => title.trim().charAt(0).toUpperCase();

/** The suggestions beside their letters; holding a letter shows it in a bubble and scrolls to its first entry. */
function IndexedList({ c }: { c: MenuAccountFavouriteController }) {
  // The letter being held, or null; it drives both the bubble and the enlarged letter in the
  // column.
  const [held, setHeld] = useState<string | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  const suggestions = c.suggestions;
  // One entry for each distinct first letter, in the order of the titles: "Toán", "Ngữ văn",
  // "Tiếng Anh" give T, N.
  const letters = [...new Set(c.titles.map(letterOf).filter((letter) => letter !== ''))];
  const hold = (letter: string) => {
    setHeld(letter);
    // Each suggestion draws exactly one child of the rows element, so an array position is also a
    // child position; another element placed among the rows would shift the scroll target. Without
    // a match the position is -1, no child is found and nothing scrolls.
    const at = suggestions.findIndex((item) => letterOf(String(item.title ?? '')) === letter);
    rows.current?.children[at]?.scrollIntoView({ block: 'nearest' });
  };
  // The letter column lies over the right edge of the rows, whose 40px right padding keeps their
  // content clear of it. touchAction "none" stops the browser from taking a drag along the letters
  // as a scroll.
  return (
    <div style={{ position: 'relative', display: 'flex' }}>
      <div ref={rows} data-testid="favourite-suggestions" style={{ flex: 1, padding: '0 40px 0 12px' }}>
        {suggestions.map((item) => (
          <FavouriteRow key={String(item.id)} item={item} selected={false} onTap={() => c.addFavorite(item)} />
        ))}
      </div>
      <div
        className="favourite-letters"
        style={{
          position: 'absolute',
          right: 4,
          top: 0,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
        }}
        onPointerUp={() => setHeld(null)}
        onPointerLeave={() => setHeld(null)}
      >
        {letters.map((letter) => (
          <button
            type="button"
            key={letter}
            onPointerDown={() => hold(letter)}
            onPointerEnter={(e) => {
              // A button is down only during a press, so sliding from letter to letter moves the
              // selection while a plain mouse hover does not.
              if (e.buttons > 0) hold(letter);
            }}
            style={{
              border: 0,
              background: 'transparent',
              padding: '1px 6px',
              color: 'blue',
              fontSize: held === letter ? 20 : 13,
              fontWeight: held === letter ? 700 : 400,
            }}
          >
            {letter}
          </button>
        ))}
      </div>
      {held ? (
        <div
          className="favourite-letter-bubble"
          style={{
            position: 'fixed',
            left: '50%',
            top: '40%',
            transform: 'translate(-50%, -50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <IonIcon icon={star} style={{ fontSize: 50, color: 'red' }} />
          <span
            style={{
              width: 50,
              height: 50,
              borderRadius: 25,
              background: 'red',
              color: '#FFFFFF',
              fontSize: 18,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {held.toUpperCase()}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** A favourites list: the chosen entries above the searchable suggestions; the choice is saved on leaving. */
export const MenuAccountFavouritePage = observer(function MenuAccountFavouritePage(
  props: MenuAccountFavouritePageProps,
) {
  const service = props.service ?? '';
  // The tag carries the service, which keeps the controllers of different kinds apart in the
  // container.
  const c = usePut(
    () =>
      new MenuAccountFavouriteController(
        service,
        favouriteParams({ filters: props.filters ?? undefined, options: props.options ?? undefined }),
        props.list,
      ),
    { tag: `MenuAccountFavourite-${service}` },
  );
  // The chosen list and the texts are plain fields, so changing them redraws nothing by itself;
  // the controller calls update() after a move, and this ties the page to that call.
  c.listenUpdates();
  // A back action waits for the save; a failed one keeps the page open with the list put back.
  useWillPop(() => c.save());
  const chosenSection = useRef<HTMLDivElement>(null);
  // After each frame: the chosen section's drawn height, which bounds the suggestions' area.
  useLayoutEffect(() => {
    // Without chosen entries the section is not drawn and the height is 0, which gives its room
    // back to the suggestions.
    const height = chosenSection.current?.getBoundingClientRect().height ?? 0;
    // The effect has no dependency list and runs after every render; writing only a changed height
    // lets the redraw it causes settle instead of repeating.
    if (height !== c.chosenHeight.peek()) c.chosenHeight.value = height;
  });
  // Read while drawing, so that a newly measured height redraws the page with the right limit
  // below.
  const measured = c.chosenHeight.value;
  // The controller's list is null until it is ready and, after an empty start, until the first
  // addition; the initial list covers that time.
  const chosen = c.chosen ?? c.initial;
  // Half the window is the least height of the suggestions' area and also the floor of its upper
  // limit. In a window 800 high, a chosen section of 150 leaves 744 - 80 - 50 - 150 = 464 as the
  // limit; one of 300 would leave 314, so the half, 400, applies.
  const half = window.innerHeight / 2;
  const available = window.innerHeight - 56;
  // The text is kept in the controller's filters, so it survives a redraw and goes out with the
  // next load.
  const keyword = String(c.filters.title ?? '');
  // The update waits for the load, so the redraw shows the new answer.
  const search = async () => {
    await c.selectAll();
    c.update();
  };
  return (
    <>
      {appHeader({ title: empty(props.title) ? lang('Sở thích') : props.title, actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        <div
          data-testid="favourite-page"
          onPointerDown={(e) => {
            // A press outside a text field takes the focus away; without the check, a press into
            // the search box would do so too.
            if (!(e.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
          }}
        >
          <div
            style={{
              height: 80,
              boxSizing: 'border-box',
              padding: P,
              background: kit.currentTheme.cardColor,
              borderRadius: '8px 8px 8px 0',
            }}
          >
            <FormTextField
              labelText={empty(c.texts.titleSearch) ? lang('Tìm kiếm') : c.texts.titleSearch}
              value={keyword}
              onChanged={(text) => {
                c.filters.title = text;
                // Clearing the field reloads at once, so the unfiltered catalogue returns without
                // a press on the button.
                if (text === '') void search();
              }}
              decoration={{
                suffixIcon: (
                  <button
                    type="button"
                    aria-label={lang('Tìm kiếm')}
                    data-testid="favourite-search"
                    onClick={() => void search()}
                    style={{ border: 0, background: 'transparent', padding: 0 }}
                  >
                    <SvgViewer path="assets/icons/icon_tim.svg" width={20} height={20} />
                  </button>
                ),
              }}
            />
          </div>
          <div style={{ height: 5 }} />
          {chosen.length > 0 ? (
            <div ref={chosenSection} data-testid="favourite-chosen-list">
              <div style={{ fontSize: 16, padding: `10px ${P}px 0` }}>
                {empty(c.texts.label) ? lang('Sở thích của tôi') : c.texts.label}
              </div>
              <div style={{ padding: `0 ${P}px` }}>
                {chosen.map((item) => (
                  <FavouriteRow key={String(item.id)} item={item} selected onTap={() => c.removeFavorite(item)} />
                ))}
              </div>
              <div style={{ height: 15 }} />
            </div>
          ) : null}
          <div style={{ fontSize: 16, padding: `5px ${P}px 0` }}>
            {empty(c.texts.name) ? lang('Đề xuất') : c.texts.name}
          </div>
          <div
            style={{
              minHeight: half,
              maxHeight: Math.max(half, available - 80 - 50 - measured),
              overflowY: 'auto',
              marginBottom: 20,
            }}
          >
            {c.isLoading ? (
              <Loading />
            ) : c.suggestions.length === 0 ? (
              <NoData message={c.noResult() ? lang('Không tìm thấy kết quả') : null} />
            ) : (
              <IndexedList c={c} />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
});

interface KindPageProps {
  list?: unknown;
  /**
   * Used as the list when list is null or undefined; an empty array in list still wins.
   */
  args?: unknown;
}

/**
 * The kinds are constants shared by every opening of a page. Their filters and options reach the
 * controller only as the copies made by favouriteParams, so changes to those top-level entries do
 * not leak into the constants.
 */
function KindPage({ kind, list }: { kind: FavouriteKind; list: unknown }) {
  return (
    <MenuAccountFavouritePage
      title={lang(kind.title)}
      service={kind.service}
      filters={kind.filters}
      options={kind.options}
      list={list}
    />
  );
}

/** "Sở thích": the hobbies. */
export function MenuAccountFavouriteAddFavorite(props: KindPageProps) {
  // The filter value "Decl.Favorite" is what makes the controller save under favoriteIds; a value
  // it does not know would send the ids to favoriteSubjectIds instead.
  return <KindPage kind={favouriteKinds.MenuAccountFavouriteAddFavorite} list={props.list ?? props.args} />;
}

/** "Môn học yêu thích": the subjects, in the catalogue's order. */
export function MenuAccountFavouriteFavoriteSubject(props: KindPageProps) {
  // This kind has no filters, so the controller falls through to favoriteSubjectIds, and that
  // field name is also what turns sorting off.
  return <KindPage kind={favouriteKinds.MenuAccountFavouriteFavoriteSubject} list={props.list ?? props.args} />;
}

/** "Ngành học yêu thích": the majors. */
export function MenuAccountFavouriteFavoriteMajor(props: KindPageProps) {
  // Its filter value "Decl.FavoriteMajor" selects the favoriteMajorIds field and keeps the sorting
  // by title.
  return <KindPage kind={favouriteKinds.MenuAccountFavouriteFavoriteMajor} list={props.list ?? props.args} />;
}
