/*
 * Shows the social search: a bar with the keyword field, a row of type tabs and the results.
 * Typing just stores the keyword in the controller; pressing done or the search button runs
 * search, while a tab runs setType, and both hold the loading overlay until the controller
 * answers. With no type chosen AllResults reads searchResult section by section, and with a type
 * ListViewBase pages through the controller's own list. Either way a record goes through
 * SearchAll, which picks the widget that maps it onto the common ItemWidget.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { date, thumb, toDateTime } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack, calendarOutline, documentTextOutline, peopleOutline, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBarSearch } from '../../../widgets/app_bar_search';
import { SearchSocialController, socialSearchTypes } from './search_social_controller';

const EVENT_GROUP = '5cf64de676801b6e2635a8f2';
const NO_RESULT = 'Không có kết quả tìm kiếm phù hợp';
/**
 * A missing field becomes '', which helper.empty and the widgets below treat as absent.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * A missing time gives null, so the subtitle takes no place in the row instead of showing a blank
 * date.
 */
const dayOf = (value: unknown) => (helper.empty(value) ? null : <span>{date(text(value), 'dd/MM/yyyy')}</span>);

export interface ItemWidgetProps {
  /**
   * The test is helper.empty, so '' counts as no picture and callers can pass text(item.image)
   * directly.
   */
  picture?: string | null;
  heading?: string | null;
  subtitle?: ReactNode;
  details?: ReactNode;
  /** Shown when there is no picture. */
  placeholder?: ReactNode;
  /**
   * Null or absent disables the whole row and gives it the default cursor.
   */
  onTap?: (() => unknown) | null;
}

/** One search result: a square picture beside its heading, subtitle and details. */
export function ItemWidget({ picture, heading, subtitle, details, placeholder, onTap }: ItemWidgetProps) {
  // The text column has the same fixed height of 90 as the picture, with the heading at its top
  // and the details at its bottom, so rows line up whether or not a heading is there. The minWidth
  // of 0 lets long text shrink instead of pushing the row wider.
  return (
    <button
      type="button"
      className="social-search-item"
      disabled={!onTap}
      onClick={() => void onTap?.()}
      style={{
        display: 'flex',
        gap: 10,
        width: '100%',
        padding: 8,
        border: 'none',
        borderRadius: 8,
        background: kit.currentTheme.cardColor,
        color: 'inherit',
        font: 'inherit',
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ width: 90, height: 90, flex: 'none', overflow: 'hidden', borderRadius: 6 }}>
        {helper.empty(picture) ? (
          placeholder
        ) : (
          <ImageViewer image={thumb(text(picture), 1, 120)} width={90} height={90} fit="cover" />
        )}
      </span>
      <span
        style={{
          height: 90,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {helper.empty(heading) ? null : (
          <b className="social-search-heading" style={clamp2}>
            {heading}
          </b>
        )}
        <span className="social-search-details" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20 }}>
          {subtitle}
          {details}
        </span>
      </span>
    </button>
  );
}

/** The picture of a group, an event or a post without one of its own. */
function Placeholder({ icon }: { icon: string }) {
  return (
    <span
      style={{
        width: 90,
        height: 90,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#E3F2FD',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 40, color: kit.currentTheme.colorScheme.primary }} />
    </span>
  );
}

export function SearchAccount({ item }: { item: Dict }) {
  const birth = item.birthDate;
  // A number goes through date() as a string and comes out as dd/MM/yyyy; text is shown as it
  // came; an empty value leaves the label "Ngày sinh: " with nothing after it.
  const birthText = helper.empty(birth)
    ? ''
    : typeof birth === 'number'
      ? date(String(birth), 'dd/MM/yyyy')
      : text(birth);
  // An entry under 'not-AccountDetailPage' in factories turns the detail page off: open is then
  // null and ItemWidget disables the row.
  const open = helper.empty(factories['not-AccountDetailPage'])
    ? () => appNavigator.pushNamed('/Account/Detail', { arguments: text(item.id) })
    : null;
  return (
    <ItemWidget
      picture={text(item.image)}
      heading={text(item.fullName)}
      placeholder={<Avatar fullName={text(item.fullName)} image={text(item.image) || null} size={90} />}
      subtitle={dayOf(item.createdTime)}
      details={<span>{`Ngày sinh: ${birthText}`}</span>}
      onTap={open}
    />
  );
}

export function SearchGroup({ item }: { item: Dict }) {
  // Events and groups share this widget. The group type decides the icon and the unit, so a count
  // of 5 reads "5 người tham gia" for an event and "5 thành viên" otherwise; an empty count is
  // shown as 0.
  const isEvent = !helper.empty(item.groupType) && item.groupType === EVENT_GROUP;
  return (
    <ItemWidget
      picture={text(item.image)}
      heading={text(item.title)}
      placeholder={<Placeholder icon={isEvent ? calendarOutline : peopleOutline} />}
      subtitle={dayOf(item.createdTime)}
      details={
        <span>
          {helper.empty(item.totalMember) ? '0' : text(item.totalMember)}
          <span style={{ marginLeft: 5 }}>{isEvent ? 'người tham gia' : 'thành viên'}</span>
        </span>
      }
      onTap={() => appNavigator.pushNamed('/Group', { arguments: item })}
    />
  );
}

/**
 * The creation time is shown as a relative age here, where people and groups show a calendar day.
 * The detail page receives just the id, while a group's page is given the whole record.
 */
export function SearchPost({ item }: { item: Dict }) {
  return (
    <ItemWidget
      picture={text(item.image)}
      heading={text(item.title)}
      placeholder={<Placeholder icon={documentTextOutline} />}
      subtitle={<TimeAgo time={toDateTime(text(item.createdTime))} />}
      details={
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
          {`Người đăng: ${text(item.creatorTitle)}`}
        </span>
      }
      onTap={() => appNavigator.pushNamed('/Social/Post/Detail', { arguments: text(item.id) })}
    />
  );
}

/** A result of any type: a group, a person or a post. */
export function SearchAll({ item }: { item: Dict }) {
  if (item.type === 'Group') return <SearchGroup item={item} />;
  if (item.type === 'Account') return <SearchAccount item={item} />;
  // Posts are the fallback: a record with a missing or unknown type is drawn as a post and opens
  // the post detail page.
  return <SearchPost item={item} />;
}

/**
 * A record g1 updated at 170 has the key "g1-170". After an update the key differs, so React
 * mounts a fresh row instead of reusing the old one; without a time the key is "g1-".
 */
const keyOf = (item: Dict) => `${text(item.id)}-${text(item.lastUpdateTime)}`;

/** "Tất cả": up to ten results of each type under its title. */
function AllResults({ c }: { c: SearchSocialController }) {
  const sections: ReactNode[] = [];
  // The order of the catalogue sets the order of the sections, whatever the order of the keys in
  // the answer.
  for (const type of Object.values(socialSearchTypes())) {
    const list = c.searchResult[`${type.code}List`];
    // A type that is missing, malformed or without records is skipped whole, so no title stands
    // over an empty section.
    if (!helper.isPlainMap(list) || !helper.isPlainMap(list.items) || helper.empty(list.items)) continue;
    // With 12 people in the answer the first ten are drawn; the type's own tab lists its records
    // in pages.
    const records = (Object.values(list.items) as Dict[]).slice(0, 10);
    sections.push(
      <section key={type.code} className="social-search-section" style={{ paddingTop: 5 }}>
        <h2 style={{ margin: 0, fontSize: 20, borderBottom: '1px solid #E0E0E0', paddingBottom: 4 }}>{type.title}</h2>
        <div style={{ height: 10 }} />
        {records.map((record) => (
          <div key={keyOf(record)} style={{ marginBottom: 10 }}>
            <SearchAll item={record} />
          </div>
        ))}
      </section>,
    );
  }
  // A failed answer such as { status: 'FAIL' } has no sections, yet it is not empty, so it brings
  // the text and not the spinner. An answer that is no map leaves searchResult as {}, and there
  // the loading state decides.
  if (sections.length === 0) {
    // Loading until the first answer; a failed or empty one leaves the text, and another search.
    const waiting = helper.empty(c.searchResult) && c.loadingState !== ListLoadingState.done;
    return waiting ? <Loading /> : <div style={centre}>{NO_RESULT}</div>;
  }
  return <div style={{ height: '100%', overflowY: 'auto', padding: '0 12px' }}>{sections}</div>;
}

function Tabs({ c }: { c: SearchSocialController }) {
  // The position in this array is the index given to setType, which looks it up in typeCodes. Both
  // start with one entry for all types and then follow socialSearchTypes, so index 3 is "Nhóm"
  // here and 'group' there. Adding a tab on one side alone would shift the rest.
  const titles = ['Tất cả', ...Object.values(socialSearchTypes()).map((type) => type.title)];
  return (
    <div
      className="social-search-tabs"
      role="tablist"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 8 }}
    >
      {titles.map((title, index) => {
        // currentType is null until a tab is tapped and '' after returning to the first one; both
        // match the leading '' in typeCodes, so the first tab is marked in either case.
        const selected = (c.typeCodes[index] ?? '') === (c.currentType ?? '');
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="social-search-tab"
            onClick={async () => {
              helper.showLoading();
              // The finally takes the overlay down even when the request throws; otherwise it
              // would stay over the page.
              try {
                await c.setType(index);
              } finally {
                helper.disableLoading();
              }
            }}
            style={{
              flex: 'none',
              padding: '6px 14px',
              borderRadius: 16,
              border: `1px solid ${kit.currentTheme.colorScheme.primary}`,
              background: selected ? kit.currentTheme.colorScheme.primary : 'transparent',
              color: selected ? '#FFFFFF' : 'inherit',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/** The social search ("/Social/Search"): a keyword, a type, and the results. */
export function SocialSearchPage() {
  const c = usePut(() => new SearchSocialController());
  // Shared by the keyboard's done key and the search button, so both run the same steps. The field
  // loses focus first, which closes the on-screen keyboard before the overlay appears.
  const search = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    helper.showLoading();
    try {
      await c.searchByKeyword();
    } finally {
      // Reset in finally, so the controller does not stay in its typing state after a failed
      // search. The setter also notifies, which redraws the results.
      c.focus = false;
      helper.disableLoading();
    }
  };
  const bar = (
    <div
      className="social-search-bar"
      style={{ display: 'flex', alignItems: 'center', height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.06)' }}
    >
      <button type="button" aria-label="Quay lại" onClick={() => appNavigator.pop()} style={iconButton}>
        <IonIcon icon={arrowBack} style={{ fontSize: 22 }} />
      </button>
      <AppBarSearch
        initialValue={c.keyword}
        onChanged={(value) => {
          // The focus setter notifies the listeners on each assignment; the test limits that to
          // the first keystroke instead of redrawing the results for each one.
          if (!c.focus) c.focus = true;
          // Only stored here; no request goes out until search runs.
          c.keyword = value;
        }}
        onTap={() => {
          c.focus = true;
        }}
        onEditingComplete={search}
      />
      <button
        type="button"
        aria-label="Tìm kiếm"
        className="social-search-go"
        onClick={() => void search()}
        style={iconButton}
      >
        <IonIcon icon={searchOutline} style={{ fontSize: 18 }} />
      </button>
    </div>
  );
  return (
    <div
      className="social-search-page"
      role="presentation"
      onPointerDown={(e) => {
        // A tap that no control takes closes the keyboard.
        if (!(e.target as HTMLElement).closest('input, button')) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {appHeader({ title: bar, actions: [], leading: null })}
      <Builder controller={c}>
        {() => (
          <>
            <Tabs c={c} />
            <div style={{ flex: 1, minHeight: 0 }}>
              {helper.empty(c.currentType) ? (
                <AllResults c={c} />
              ) : (
                <ListViewBase
                  controller={c}
                  itemBuilder={(item) => <SearchAll key={keyOf(item)} item={item} />}
                  noData={<div style={centre}>{NO_RESULT}</div>}
                />
              )}
            </div>
          </>
        )}
      </Builder>
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. The full height centres the message in the results area.
 */
const centre = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
} as const;
/**
 * These properties work together: the -webkit-box display and the vertical orient make the line
 * clamp take effect, and the hidden overflow cuts off what follows the second line.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  display: 'flex',
  cursor: 'pointer',
} as const;
