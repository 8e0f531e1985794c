/*
 * Lays out the manager's statistics as a scrolling column of panels chosen by the account's job
 * position. The position gives an ordered list of panel names, and a lookup table turns each name
 * into a component that puts its own controller and redraws through a Builder. Panels that are not
 * chosen are never mounted here, so they put no controller. Two panels share a tile grid, another
 * lists the most visited units and asks for the next page when its end scrolls into view.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { LMSManageOverviewPupilGrade, LMSManageOverviewStatisticVisit } from './overview_charts';
import {
  drawsContentTiles,
  figure,
  jobPosition,
  LMSManageOverviewController,
  LMSManageOverviewGeneralController,
  LMSManageOverviewStatisticController,
  panelsFor,
} from './overview_controller';

export const card: CSSProperties = {
  background: 'var(--kit-card, #FFFFFF)',
  borderRadius: 8,
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.18)',
};
export const panelTitle: CSSProperties = { color: '#4B4B4B', fontSize: 16, fontWeight: 700, margin: 0 };

/**
 * Keyed by listIndex, the position counted from 1 that TileGrid writes onto a copy of each record.
 * The icon thus follows the order of the answer, not the record's content, and a fourth tile falls
 * back to ic_chart.
 */
const GENERAL_ICONS: Record<string, string> = {
  '1': 'ic_person_badge_plus',
  '2': 'ic_flag',
  '3': 'ic_person_rectangle',
};
/**
 * Keyed by the record's type, giving background and icon. Unlike the general tiles, these take no
 * colour from the record.
 */
const CONTENT_TILES: Record<string, [string, string]> = {
  lesson: ['#63CE8D', 'ic_person_badge_plus'],
  exam: ['#005CB6', 'ic_flag'],
  onlineConference: ['#958F89', 'ic_person_rectangle'],
  question: ['#AC96E5', 'ic_chart'],
};
/** A record's colour as opaque hex; #1565C0 when empty or unreadable. */
export function tileColor(value: unknown): string {
  // Removes every '#', so 'ff9800' and '#ff9800' end up the same.
  const text = helper.empty(value) ? '' : String(value).replace(/#/g, '');
  // Exactly six hex digits pass. A short form such as '#fff' or an eight-digit colour with alpha
  // gets the default blue.
  return /^[0-9a-fA-F]{6}$/.test(text) ? `#${text}` : '#1565C0';
}

const iconPath = (name: string) => assetAddress(`assets/icons/admin/overview/${name}.svg`);

/**
 * Shows its texts as given, so callers format the figure and translate the label first.
 */
function Tile({
  background,
  picture,
  value,
  label,
}: {
  background: string;
  picture: ReactNode;
  value: string;
  label: string;
}) {
  return (
    <button
      type="button"
      className="manage-overview-tile"
      style={{
        background,
        width: '100%',
        borderRadius: 15,
        padding: 16,
        border: 'none',
        textAlign: 'left',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
        justifyContent: 'center',
      }}
    >
      {picture}
      <span style={{ fontSize: 16, fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: 12 }}>{label}</span>
    </button>
  );
}

/** A tile grid of a list controller: two a row, the loading and no-data views of the list framework. */
function TileGrid({ items, tile }: { items: Dict[] | null; tile: (record: Dict, index: number) => ReactNode }) {
  // Null means not loaded yet and has to be tested first, since reading length on it would throw.
  if (items === null) return <Loading />;
  if (items.length === 0) return <NoData />;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
      {items.map((record, i) => (
        <div key={`${record.title ?? ''}-${String(i + 1)}`}>{tile({ ...record, listIndex: String(i + 1) }, i)}</div>
      ))}
    </div>
  );
}

/**
 * The heading is outside the children, so it stays while the grid shows its loading or no-data
 * view. The title also names the section for screen readers, so pass it already translated.
 */
function TilePanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="manage-overview-panel" aria-label={title} style={{ ...card, padding: '16px 16px' }}>
      <h2 style={panelTitle}>{title}</h2>
      <div style={{ height: 26 }} />
      {children}
    </section>
  );
}

/** "Thống kê chung". */
export function LMSManageOverviewGeneralDefault() {
  // Needs no tag, because no other panel here puts this controller class.
  const c = usePut(() => new LMSManageOverviewGeneralController());
  return (
    <TilePanel title={lang('Thống kê chung')}>
      <Builder controller={c}>
        {() => (
          <TileGrid
            items={c.items}
            tile={(record) => (
              <Tile
                background={tileColor(record.color)}
                picture={
                  <img
                    src={iconPath(GENERAL_ICONS[record.listIndex] ?? 'ic_chart')}
                    alt=""
                    style={{ width: 32, height: 32 }}
                  />
                }
                value={figure(record.totalCount)}
                label={String(record.title ?? '')}
              />
            )}
          />
        )}
      </Builder>
    </TilePanel>
  );
}

/** "Thống kê học liệu"; blank tiles for a position without the figures. */
export function LMSManageOverviewStatisticDefault() {
  const c = usePut(() => new LMSManageOverviewStatisticController());
  // Decided once per render for the whole grid: '300' draws real tiles, '150' blank ones.
  const drawn = drawsContentTiles(jobPosition());
  return (
    <TilePanel title={lang('Thống kê học liệu')}>
      <Builder controller={c}>
        {() => (
          <TileGrid
            items={c.items}
            tile={(record) => {
              // The records are still loaded and counted, so the grid keeps one cell per record,
              // each at least 90 pixels high.
              if (!drawn) return <div className="manage-overview-blank" style={{ minHeight: 90 }} />;
              // Type 'exam' gives #005CB6 with ic_flag; a missing or unknown type gives the
              // default pair, so the destructuring cannot fail.
              const [background, icon] = CONTENT_TILES[String(record.type ?? '')] ?? ['#1565C0', 'ic_chart'];
              // The record's own image wins over the icon of its type, while the background still
              // comes from the type.
              const picture = helper.empty(record.image) ? (
                <img src={iconPath(icon)} alt="" style={{ width: 32, height: 32 }} />
              ) : (
                <img
                  src={helper.urlConvert(record.image)}
                  alt=""
                  style={{ width: 32, height: 32, objectFit: 'cover' }}
                />
              );
              // The title is passed through lang here, whereas the general tiles show theirs as it
              // came.
              return (
                <Tile
                  background={background}
                  picture={picture}
                  value={figure(record.total)}
                  label={lang(String(record.title ?? ''))}
                />
              );
            }}
          />
        )}
      </Builder>
    </TilePanel>
  );
}

/** A mark at the end of a list that calls `onReached` when it scrolls into view. */
function NearEnd({ onReached }: { onReached: () => void }) {
  const ref = useRef<HTMLLIElement | null>(null);
  // The effect below runs only once and would otherwise keep calling the first render's onReached.
  // The ref is refreshed on each render, so the observer reaches the latest one.
  const reached = useRef(onReached);
  reached.current = onReached;
  useEffect(() => {
    const mark = ref.current;
    // Without IntersectionObserver the list still draws, but scrolling to its end loads nothing.
    if (!mark || typeof IntersectionObserver === 'undefined') return;
    // The observer reports once as soon as it starts, so a mark already in view calls onReached
    // without any scrolling. After that it reports when the mark enters or leaves the view, and
    // only entering counts.
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    seen.observe(mark);
    // Runs when the mark is unmounted, for example once showLoadMore turns false, so a removed
    // mark asks for no more pages.
    return () => seen.disconnect();
  }, []);
  // A list item because it sits inside the ol, with a height of 1 so there is something to come
  // into view, and hidden from screen readers.
  return <li ref={ref} aria-hidden style={{ height: 1 }} />;
}

/** "Top các đơn vị truy cập nhiều nhất". */
export function LMSManageOverviewHour() {
  // Asks the same service as the visits chart but reads topAppVisits instead of items, under a tag
  // of its own. While that list is empty only the heading shows, with no loading view.
  const c = usePut(
    () => new LMSManageOverviewController({ service: 'LMS.Report.Dashboard.Index.Manage.logVisitStatistic' }),
    {
      tag: 'LMSManageOverviewHourDefault',
    },
  );
  return (
    <section
      className="manage-overview-panel"
      aria-label={lang('Top các đơn vị truy cập nhiều nhất')}
      style={{ ...card, padding: 16 }}
    >
      <h2 style={{ fontSize: 16, fontWeight: 700, margin: 0 }}>{lang('Top các đơn vị truy cập nhiều nhất')}</h2>
      <Builder controller={c}>
        {() =>
          helper.empty(c.topAppVisits) ? null : (
            <ol className="manage-overview-units" style={{ listStyle: 'none', padding: 16, margin: 0 }}>
              {(c.topAppVisits ?? []).map((unit, i) => (
                <li
                  key={`${unit.title ?? ''}-${String(i)}`}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: '8px 0',
                    borderBottom: '0.5px solid #ECECEC',
                  }}
                >
                  <Avatar fullName={String(i + 1)} size={24} radius={4} backgroundColor="#005CB6" />
                  <span style={{ flex: 1 }}>{String(unit.title ?? '')}</span>
                  <span style={{ fontSize: 15, fontWeight: 700 }}>{String(unit.totalVisit ?? '')}</span>
                </li>
              ))}
              {c.showLoadMore ? <NearEnd onReached={() => void c.nextPage()} /> : null}
            </ol>
          )
        }
      </Builder>
    </section>
  );
}

/**
 * The names must match those that panelsFor returns. The keys are typed as plain strings, so the
 * compiler does not report a missing one, and the page would then draw an empty wrapper. Each
 * entry is a function, so an element is created only for a chosen panel.
 */
const PANELS: Record<string, () => ReactNode> = {
  general: () => <LMSManageOverviewGeneralDefault key="general" />,
  visits: () => <LMSManageOverviewStatisticVisit key="visits" />,
  content: () => <LMSManageOverviewStatisticDefault key="content" />,
  topUnits: () => <LMSManageOverviewHour key="topUnits" />,
  grades: () => <LMSManageOverviewPupilGrade key="grades" />,
};

/** The manager's statistics: the panels that the job position sees. */
export function LMSManageOverviewPage() {
  // The array's order is the order on the page: '300' gives visits, content and then grades.
  const panels = panelsFor(jobPosition());
  return (
    <div className="manage-overview-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: lang('Tổng quan'), actions: [] })}
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 5 }}>
        {panels.map((panel) => (
          <div key={panel} style={{ margin: '0 16px' }}>
            {PANELS[panel]?.()}
          </div>
        ))}
      </div>
    </div>
  );
}
