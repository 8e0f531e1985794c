/*
 * Draws the search screen around one controller that is handed down to every part. The header's
 * box writes the typed text into it and asks for suggestions; the body then shows either those
 * suggestions or the chips and results, depending on the controller's searchFocused value. The
 * parts that show the controller's state sit in Builders, two of them tied to an id of
 * SearchViews, while the body observes the focus value directly. Submitting or choosing a
 * suggestion takes the focus off the box, and the filter button prepares a working copy of the
 * filters before it opens the filter list.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, kit, observer, RouteContext } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { arrowBack, filterOutline, searchOutline } from 'ionicons/icons';
import { Fragment, useContext, useEffect, useState } from 'react';
import { AppELib } from '../../../../app_e_lib';
import { recordText as text } from '../../../../e_lib_records';
import { ELibBookListHorizontal } from '../../widgets/book_list_horizontal';
import { ELibItemBookDetail } from '../../widgets/item_book_detail';
import { ELibBookSearchController, SearchViews } from './search_controller';
import { ELibBookSearchFiltered, ELibBookSearchFiltersList } from './search_filters';
import { highlightPieces } from './search_highlight';

/**
 * The search's controller: the one registered already (a second search page shares it), else a new one that
 * this page owns and removes when it goes.
 */
function useSearchController(): ELibBookSearchController {
  const scope = useContext(RouteContext);
  // The state's initializer settles the find-or-create once for this mount, so later renders keep
  // both the same controller and the same answer about who owns it.
  const [{ controller, owned }] = useState(() => {
    const found = container.maybeFind(ELibBookSearchController);
    if (found) return { controller: found, owned: false };
    // The registration carries the key of the surrounding route entry as its owner, or undefined
    // when the page is drawn outside a route.
    return {
      controller: container.put(new ELibBookSearchController(), { owner: scope?.entry.key }),
      owned: true,
    };
  });
  useEffect(
    () => () => {
      // Two conditions guard the removal: a page that merely found the controller leaves it to its
      // owner, and an owner leaves alone a different instance that has been registered in the
      // meantime.
      if (owned && container.maybeFind(ELibBookSearchController) === controller) {
        container.delete(ELibBookSearchController);
      }
    },
    [owned, controller],
  );
  return controller;
}

export interface ELibBookSearchSuggestedListProps {
  suggestions: Dict[];
  keyword: string;
  onSelect: (title: string) => void;
}

/** The suggestions, the keyword in bold in each title. */
export function ELibBookSearchSuggestedList({ suggestions, keyword, onSelect }: ELibBookSearchSuggestedListProps) {
  return (
    <div className="e-lib-suggestions" style={{ padding: '15px 0', display: 'flex', flexDirection: 'column', gap: 2 }}>
      {suggestions.map((suggestion, i) => {
        // An entry that is not a plain map gets an empty title. highlightPieces then returns no
        // pieces, so the button is still drawn, but without text.
        const title = isPlainMap(suggestion) ? text(suggestion.title) : '';
        // Pressing a button normally moves the focus to it. The body shows this list only while
        // the box counts as focused, so without the two preventDefault calls the list could be
        // gone before the click reached onSelect.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions have no key of their own
            key={i}
            type="button"
            className="e-lib-suggestion"
            // The box keeps the focus until the choice is made.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onSelect(title)}
            style={{
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
              padding: `8px ${pagePadding}px`,
              font: 'inherit',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            {highlightPieces(title, keyword).map((piece, at) =>
              piece.bold ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions
                <b key={at} style={{ fontWeight: 700 }}>
                  {piece.text}
                </b>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions
                <Fragment key={at}>{piece.text}</Fragment>
              ),
            )}
          </button>
        );
      })}
    </div>
  );
}

function SearchBox({ c }: { c: ELibBookSearchController }) {
  return (
    <Builder controller={c} id={SearchViews.searchBox}>
      {(search) => (
        <div className="e-lib-search-box" style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <FormTextField
            value={search.searchText}
            focusNode={search.searchFocusNode}
            decoration={
              new InputDecorationBase({
                hintText: lang('Tên học liệu'),
                prefixIcon: <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 20 }} />,
                filled: true,
                isDense: true,
              })
            }
            maxLines={1}
            textInputAction="search"
            keyboardType="search"
            onChanged={(typed) => {
              // The text is stored before the suggestions are asked for, so the box's value is
              // already the typed one if the answer redraws it.
              search.searchText = typed;
              search.getSuggest(typed);
            }}
            onSubmitted={(typed) => {
              // The text is stored before the focus goes, so whatever hears the blur already finds
              // the submitted words. The last call passes true as its second argument, which sets
              // a submit apart from the plain call made for each keystroke.
              search.searchText = typed;
              search.searchFocusNode.unfocus();
              search.getSuggest(typed, true);
            }}
          />
        </div>
      )}
    </Builder>
  );
}

function FilterButton({ c }: { c: ELibBookSearchController }) {
  return (
    <Builder controller={c}>
      {(search) => (
        <button
          type="button"
          className="e-lib-search-filter"
          disabled={search.isSearching}
          onClick={() => {
            // A fresh copy on each opening makes the list start from the filters in force and
            // drops choices left over from an earlier visit. The copy is shallow: adding or
            // removing a key leaves appliedFilters alone, but a nested value would be shared by
            // both.
            search.workingFilters = { ...search.appliedFilters };
            void appNavigator.push(<ELibBookSearchFiltersList />);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '8px 12px 8px 4px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            color: 'inherit',
            font: 'inherit',
            opacity: search.isSearching ? 0.4 : 1,
            cursor: search.isSearching ? 'default' : 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={filterOutline} style={{ fontSize: 20 }} />
          {lang('Lọc')}
        </button>
      )}
    </Builder>
  );
}

/**
 * Observes nothing itself; it is redrawn by the Builder that Body puts around it.
 */
function Results({ c }: { c: ELibBookSearchController }) {
  // Tested before the empty case, so a search that is still running with no results yet shows the
  // loader and not the "nothing found" message.
  if (c.isSearching) {
    return (
      <div style={{ flex: 1, minHeight: 200 }}>
        <Loading />
      </div>
    );
  }
  if (c.results.length === 0) return <NoData message="Không tìm thấy kết quả tìm kiếm" />;
  // An entry with its own `items` key becomes a shelf, even when that list is empty; any other
  // entry becomes a wide card, drawn from an empty book if it is not a plain map. The divider goes
  // before each entry but the first, so three entries have two dividers.
  return (
    <div className="e-lib-search-results" style={{ padding: `0 ${pagePadding}px` }}>
      {c.results.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: results have no key of their own
        <Fragment key={i}>
          {i > 0 ? <DividerSeparator /> : null}
          {isPlainMap(entry) && Object.hasOwn(entry, 'items') ? (
            <ELibBookListHorizontal heading={text(entry.title)} books={toList(entry.items)} />
          ) : (
            <div style={{ padding: '12px 0' }}>
              <ELibItemBookDetail book={isPlainMap(entry) ? entry : {}} />
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}

const Body = observer(function Body({ c }: { c: ELibBookSearchController }) {
  // Reading the value inside the observer is what makes the body switch when the focus comes or
  // goes. The two branches replace each other, so the chips and results are unmounted while
  // suggestions are shown and built again afterwards.
  if (c.searchFocused.value) {
    return (
      <Builder controller={c} id={SearchViews.suggestList}>
        {(search) => (
          <ELibBookSearchSuggestedList
            suggestions={search.suggestions}
            keyword={search.searchTerm}
            onSelect={(title) => {
              // Once the box is left, the chosen title replaces what was typed, so the box holds
              // the same words that are searched.
              search.searchFocusNode.unfocus();
              search.searchText = title;
              void search.search(title);
            }}
          />
        )}
      </Builder>
    );
  }
  return (
    <>
      <ELibBookSearchFiltered controller={c} />
      <Builder controller={c}>{(search) => <Results c={search} />}</Builder>
    </>
  );
});

/** The library's search: the box in the header, the chips, and the results as shelves or wide cards. */
export function ELibBookSearchPage({ onBack }: { onBack?: (() => unknown) | null }) {
  const c = useSearchController();
  // The back arrow appears only when a handler is given; otherwise the header receives undefined
  // as its leading part. Whatever the handler returns is ignored here.
  return (
    <div className="ion-page e-lib-search" style={{ display: 'flex', flexDirection: 'column' }}>
      {AppELib.header({
        title: <SearchBox c={c} />,
        leading: onBack ? (
          <button
            type="button"
            className="e-lib-search-back"
            aria-label={lang('Quay lại')}
            onClick={() => void onBack()}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', color: 'inherit' }}
          >
            <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
          </button>
        ) : undefined,
        actions: [<FilterButton key="filter" c={c} />],
      })}
      <div
        className="e-lib-search-body"
        style={{
          flex: 1,
          overflowY: 'auto',
          background: kit.currentTheme.cardColor,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Body c={c} />
      </div>
    </div>
  );
}
