/*
 * Screens of the help centre: a web page, a plain article list and a search. In the list and the
 * search, a tapped row goes through openHelpArticle, which shows the detail page in a full-screen
 * dialog. Both work on a HelpCenterListController obtained with usePut. On the search page the
 * header and the results are separate observers of that one controller: the field writes the
 * keyword and calls update() or searchGuild(), and both parts redraw from the controller's state.
 * Page arguments arrive untyped and pass through mapOf before they are read.
 */
import { IonContent } from '@ionic/react';
import { container, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useRef } from 'react';
import { DraloBaseConfig } from '../../dralo_base_config';
import { AppData } from '../../libs/app_data';
import { LMSDraloGuideDetailPage } from '../guide/guide_detail_page';
import { HELP_SITE_ID, HelpCenterListController } from './help_center_list_controller';

const PADDING = 16;
/**
 * Anything but a plain map becomes {}, so later reads such as map.service give undefined instead
 * of throwing on a null argument.
 */
const mapOf = (value: unknown): Dict => (isPlainMap(value) ? value : {});

/** The help site's address: the build's setting, else the help pages under the current site. */
export const helpSiteAddress = (): string => DraloBaseConfig.instance.helpSite || `${AppInfo.domain}/page/help`;

/** Opens one help article full screen; a tap outside closes it. */
export function openHelpArticle(id: unknown): void {
  // The id goes out as text: 42 becomes '42', and a null or undefined id becomes ''. The site is
  // fixed here, so callers pass the article's id alone.
  const args = { selectParams: { id: String(id ?? ''), site: HELP_SITE_ID }, service: 'Content.Article.select' };
  // The result of showFullDialog is dropped with void, so a tap handler returns at once and does
  // not wait for the dialog to close.
  void appNavigator.showFullDialog({ child: <HelpCenterDetailPage args={args} />, barrierDismissible: true });
}

/** One help article: the guide page over the argument's service and parameters. */
export function HelpCenterDetailPage({ args }: { args?: unknown }) {
  return <LMSDraloGuideDetailPage args={mapOf(args)} />;
}

/** The help site's web page, or the page of the support site at `url`. */
export function HelpCenterPage({ url }: { url?: string }) {
  // With ?? only a missing url falls back to the help site; an empty string is passed on as it is.
  // helpSiteAddress uses || instead, so there an empty setting does fall back. scrollY is off so
  // that IonContent does not scroll around the web viewer.
  return (
    <>
      {appHeader({ title: lang('Trung tâm hỗ trợ'), actions: [] })}
      <IonContent scrollY={false}>
        <WebViewer url={url ?? helpSiteAddress()} />
      </IonContent>
    </>
  );
}

/** A help-article row: the title filling the row and a right chevron. */
function ArticleRow({ item, padding, onTap }: { item: Dict; padding: string; onTap: () => void }) {
  // A real button gives keyboard and screen-reader support, so the browser's own border,
  // background, font and colour have to be reset for it to look like a row. The title's flex: 1
  // takes the free width and pushes the chevron to the right edge.
  return (
    <button
      type="button"
      className="dralo-help-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      <span style={{ flex: 1, fontSize: 14 }}>{String(item.title ?? '')}</span>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color={kit.currentTheme.textTheme.bodySmall?.color} />
    </button>
  );
}

const Divider = () => <div style={{ height: 1, background: kit.currentTheme.dividerColor }} />;

/** A list of help articles of any article service. */
export function HelpCenterListPage({ args }: { args?: unknown }) {
  const map = mapOf(args);
  // The tag carries the service, so lists of different services register apart; service 'A.list'
  // gives 'HelpCenterList-A.list'. The title and filters are not part of it. The scaffold below
  // must get the same tag as usePut.
  const tag = `HelpCenterList-${String(map.service ?? '')}`;
  const c = usePut(() => new HelpCenterListController(map), { tag });
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      backgroundColor={kit.currentTheme.cardColor}
      appBar={appHeader({ title: String(map.title ?? ''), actions: [] })}
      separatorBuilder={() => <Divider />}
      padding={0}
      itemBuilder={(_, item) => <ArticleRow item={item} padding="15px 20px" onTap={() => openHelpArticle(item.id)} />}
    />
  );
}

/** The category of help articles that fits the user's module. */
export function roleCategory(): string {
  // The order decides: an account for which both checks hold gets the manager's category, and one
  // for which neither holds falls through to the last.
  if (AppData.getIsManager) return '1862508';
  if (AppData.getIsTeacher) return '1862509';
  return '1862510';
}

/** The search field: only a change between empty and not empty is kept and redraws; submitting searches. */
function SearchField({ c }: { c: HelpCenterListController }) {
  const border = (color: string) => ({ kind: 'outline' as const, color, width: 1, radius: 15 });
  const background = kit.currentTheme.scaffoldBackgroundColor;
  // Mixes 2% black into the fill colour so that the edge stands out faintly from it. On a white
  // background each channel goes from 255 to about 250.
  const edge = `color-mix(in srgb, ${background} 98%, black)`;
  const keyword = c.keyword ?? '';
  return (
    <div style={{ height: 45 }} className="dralo-help-search">
      <FormTextField
        hintText="Bạn cần hỗ trợ gì?"
        value={keyword}
        autofocus={c.autofocus}
        keyboardType="search"
        textInputAction="search"
        decoration={{
          filled: true,
          fillColor: background,
          border: border(edge),
          enabledBorder: border(edge),
          focusedBorder: border('rgba(33, 150, 243, 0.4)'),
          contentPadding: { left: 15, right: 15 },
          prefixIcon: <QuiloIcon icon={QuiloIcons.search} size={20} />,
          suffixIcon: empty(keyword) ? undefined : (
            <button
              type="button"
              className="dralo-help-clear"
              aria-label={lang('Xóa')}
              onClick={() => c.resetKeyword()}
              style={{ border: 0, background: 'transparent', padding: 4, lineHeight: 0, cursor: 'pointer' }}
            >
              <QuiloIcon icon={QuiloIcons.close} size={20} />
            </button>
          ),
        }}
        onChanged={(text) => {
          // Typing "mật" updates once, at "m", because that is where empty turns to not empty;
          // "mậ" and "mật" change nothing here. c.keyword can therefore lag behind the visible
          // text, which is why onSubmitted hands the full text to searchGuild instead of relying
          // on c.keyword.
          if (empty(text) !== empty(c.keyword ?? '')) {
            // Set before update(), because the redraw reads c.keyword to decide whether the clear
            // button is shown.
            c.keyword = text;
            c.update();
          }
        }}
        onSubmitted={(text) => void c.searchGuild(text)}
      />
    </div>
  );
}

/** The search page's header: the field, the nothing-found line and the heading. */
const SearchHeader = observer(function SearchHeader({ c }: { c: HelpCenterListController }) {
  // Called while rendering, so that this observer follows c.update(). SearchField is a plain
  // component without a subscription and redraws as a child of this header.
  c.listenUpdates();
  return (
    <div style={{ padding: PADDING }}>
      <SearchField c={c} />
      <div style={{ height: 15 }} />
      {c.foundNothing ? (
        <div className="dralo-help-nothing" style={{ fontSize: 14, marginTop: 5, marginBottom: 20 }}>
          {`${lang('Không tìm thấy kết quả  nào cho')}“${c.keyword ?? ''}”`}
        </div>
      ) : null}
      <div className="dralo-help-heading" style={{ fontSize: 16, fontWeight: 700 }}>
        {c.getTextHeader()}
      </div>
    </div>
  );
});

/** The results under the header: the loading indicator while searching, else the items or the first list. */
const SearchResults = observer(function SearchResults({ c }: { c: HelpCenterListController }) {
  c.listenUpdates();
  const tap = (item: Dict) => {
    // SearchField passes c.autofocus to the field on each render. It is turned off before the
    // focus is dropped and the article opens, so that a later redraw does not ask for the focus
    // again.
    c.autofocus = false;
    AppInfo.unfocus();
    openHelpArticle(item.id);
  };
  const items = c.items ?? [];
  // The first list stands in both before a search and after one that found nothing; in the second
  // case the header adds its nothing-found line above the same rows. Loading more is tied to
  // items, not to shown, so the first list does not offer further pages.
  const shown = items.length > 0 ? items : (c.firstList ?? []);
  return (
    <div style={{ borderTop: `1px solid ${kit.currentTheme.dividerColor}` }} className="dralo-help-results">
      {c.searching ? (
        <Loading />
      ) : (
        <ListViewBase
          items={shown}
          noData={<div />}
          padding={0}
          shrinkWrap
          showLoadMore={items.length > 0 && c.showLoadMore}
          onNext={() => c.nextPage()}
          itemBuilder={(item) => (
            <div style={{ borderBottom: `1px solid ${kit.currentTheme.dividerColor}` }}>
              <ArticleRow item={item} padding="15px" onTap={() => tap(item)} />
            </div>
          )}
        />
      )}
    </div>
  );
});

/** The search over the help articles of the user's role. */
export function HelpCenterSearchPage() {
  // Registered without a tag, unlike the list page, which is why the isRegistered check below can
  // look it up by class alone. roleCategory() is read when the factory runs, not on each render of
  // the page.
  const c = usePut(
    () =>
      new HelpCenterListController({
        service: 'Content.Article.selectAll',
        params: { site: HELP_SITE_ID },
        filters: { closures: roleCategory() },
      }),
  );
  const page = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={page}
      className="ion-page"
      data-testid="help-center-search"
      onPointerDown={(e) => {
        // A press on the input itself must keep its focus, so it leaves early. A press anywhere
        // else on the page, the clear button included, goes on to drop the focus.
        if ((e.target as HTMLElement).closest('input')) return;
        // The controller is touched only while the container still holds one of its class; the
        // focus is dropped either way.
        if (container.isRegistered(HelpCenterListController)) c.autofocus = false;
        AppInfo.unfocus();
      }}
    >
      <ScaffoldListBase
        controller={c}
        appBar={appHeader({ title: lang('Tìm kiếm'), actions: [] })}
        separatorBuilder={() => <Divider />}
        bodyBuilder={() => (
          <>
            <SearchHeader c={c} />
            <SearchResults c={c} />
          </>
        )}
      />
    </div>
  );
}
