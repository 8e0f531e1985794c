/*
 * Draws the school page and the pages opened from it: the staff list, the picture grid and the web
 * address page. The school record and its charts come from Zizerev360SchoolController, while the
 * staff card loads its own list through PersonnelController, so the two can arrive at different
 * times. Data reaches the further pages in different ways: the staff list travels as a route
 * argument, the grid looks the school controller up in the container, and the address page is
 * pushed as an element with its args.
 */
import { Builder, kit, maybeFind, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { Chart, ChartType, PositionLegend } from '../../../widgets/chart/chart';
import { DividerSeparator } from '../../../widgets/divider_separator';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail } from '../../../widgets/shared_items';
import { PersonnelController, sliceTitle, sliceValue, Zizerev360SchoolController } from './school_controller';

/** The default banner, a build setting. */
const DEFAULT_BANNER = import.meta.env?.VITE_SCHOOL_BANNER ?? '/Software/School/images/bannerCover.png';
/**
 * Limits both the staff preview and the picture strip. The strip's picture width is written for
 * three in a row, so the two must change together.
 */
const PREVIEW = 3;

/**
 * Keeps a missing field from printing as "undefined" or "null".
 */
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));
const icon = (codePoint: number, colour?: string) => (
  <QuiloIcon icon={QuiloIcons.fromCodePoint(codePoint)} size={20} color={colour} />
);
/**
 * The last card drops its bottom margin, so no 8 px strip of grey follows it.
 */
const card = (children: ReactNode, last = false) => (
  <div className="zizerev360-school-card" style={{ background: '#FFFFFF', padding: 16, marginBottom: last ? 0 : 8 }}>
    {children}
  </div>
);

/** One staff row: the portrait, the name and, in grey, the position. */
export function staffRow(record: Dict): ReactNode {
  // Shared by the preview and the full list, so a change here shows in both. The title serves
  // twice, as the visible name and as the avatar's full name.
  return (
    <div className="zizerev360-staff" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <Avatar fullName={textOf(record.title)} image={textOf(record.image)} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>{textOf(record.title)}</div>
        <div style={{ color: '#667085', fontSize: 13 }}>{textOf(record.position)}</div>
      </div>
    </div>
  );
}

/** The staff preview: the first three, and a link to the whole list loaded so far. */
export const Personnel = observer(function Personnel() {
  // Created when this card first renders, which the page allows only once the school's item is
  // there.
  const c = usePut(() => new PersonnelController(), { as: PersonnelController });
  c.listenUpdates();
  // null means no list has arrived yet and shows the loading sign; an empty list is an answer
  // without staff. The null test must come first, since reading length on null would throw.
  const items = c.items;
  if (items === null) return <Loading />;
  if (items.length === 0) return <NoData />;
  // A divider goes before each row but the first, so three rows get two. A record without an id is
  // keyed by its position. The button passes a copy of the array, so the list page shows the
  // records loaded at the time of the tap, and entries added to or removed from the controller's
  // array later do not change it.
  return (
    <div className="zizerev360-personnel">
      {items.slice(0, PREVIEW).map((record, index) => (
        <Fragment key={String(record.id ?? index)}>
          {index > 0 ? <DividerSeparator /> : null}
          {staffRow(record)}
        </Fragment>
      ))}
      <button
        type="button"
        className="zizerev360-personnel-all"
        // The route takes a map: the staff list rides under "items".
        onClick={() =>
          void appNavigator.pushNamed('/Zizerev360/School/Personnel/List', { arguments: { items: [...items] } })
        }
        style={{
          border: 'none',
          background: 'transparent',
          color: kit.currentTheme.colorScheme.primary,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '8px 0',
        }}
      >
        {lang('Xem tất cả')}
        {icon(59565)}
      </button>
    </div>
  );
});

/**
 * The strip shows at most three pictures, and each of them opens the same grid, whichever is
 * tapped. The caller leaves the strip out when there are no pictures.
 */
function pictures(images: string[]): ReactNode {
  const shown = images.slice(0, PREVIEW);
  // With 7 pictures this is 4, and the third one is covered by "+4". With 3 it is 0 and with 2 it
  // is -1, so no cover is drawn.
  const more = images.length - PREVIEW;
  // Read at render time and used only for the size of the "+" text; nothing here listens for a
  // resize.
  const wide = window.innerWidth > 500;
  // Each picture is a third of the width left after the two 8 px gaps: in a 376 px strip, (376 -
  // 16) / 3 = 120 px. flex-shrink is 0, so a picture keeps that width.
  return (
    <div className="zizerev360-school-pictures" style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 8 }}>
      {shown.map((image, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the first pictures in their order
          key={index}
          type="button"
          className="zizerev360-school-picture"
          aria-label={lang('Ảnh')}
          // The route takes no argument: the grid reads the school page's pictures.
          onClick={() => void appNavigator.pushNamed('/Zizerev360/School/ImageDetail')}
          style={{
            flex: '0 0 calc((100% - 16px) / 3)',
            aspectRatio: '1',
            position: 'relative',
            border: 'none',
            padding: 0,
          }}
        >
          <ImageViewer image={image} fit="cover" style={{ width: '100%', height: '100%' }} />
          {index === PREVIEW - 1 && more > 0 ? (
            <span
              className="zizerev360-school-more"
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(0, 0, 0, 0.5)',
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: wide ? 32 : 22,
                fontWeight: 600,
              }}
            >
              {`+${more}`}
            </span>
          ) : null}
        </button>
      ))}
    </div>
  );
}

function chart(c: Zizerev360SchoolController, record: Dict, index: number): ReactNode {
  // An entry that is no map becomes {} instead of being dropped, so every slice keeps its position
  // and its colour. For [{ title: 'Nam', value: '52.5' }, 'x'] the chart gets a slice " Nam " of
  // 52.5 and one with a blank title and the value 0.
  const items = helper.toList(record.items).map((item) => (helper.isPlainMap(item) ? item : {}));
  // Data and colours are built from the same list, so they match by index. When the first slice
  // has no colour, getColors returns the whole palette, which can be longer than the data. The
  // index in the tag keeps two charts with the same title apart.
  return (
    <div key={index} className="zizerev360-school-chart" style={{ marginTop: 16 }}>
      <Chart
        chartType={ChartType.pie}
        data={items.map((item) => ({ title: ` ${sliceTitle(item)} `, percent: sliceValue(item) }))}
        colors={c.getColors(items)}
        title={helper.empty(record.title) ? null : String(record.title)}
        showLegend
        positionLegend={PositionLegend.bottom}
        legendColumns={2}
        centerSpaceRatio={0.25}
        hideLabel
        hideLabelLine
        fractionDigits={2}
        tag={`${textOf(record.title)}${index}`}
      />
    </div>
  );
}

/** The scrolling body: header, contacts, pictures, and staff with the statistics. */
export function InformationSchool({ c }: { c: Zizerev360SchoolController }): ReactNode {
  // This function is no observer and subscribes to nothing itself; it relies on the Builder around
  // it to be drawn again. When the answer held no school, schoolInfo is {} and the texts come out
  // blank.
  const school = c.schoolInfo;
  // The getter filters the list anew at each read, so it is read once for the count, the test and
  // the strip.
  const images = c.images;
  // The default is an address of the site: a path of it is read on the site's domain.
  const banner = helper.empty(school.banner) ? helper.urlConvert(DEFAULT_BANNER, true) : String(school.banner);
  // The margin of -40 px lifts the 80 px avatar so that its upper half lies over the banner. With
  // 7 pictures the label reads "7 ảnh"; with none the number is left out and no strip is drawn.
  // Personnel shows its own loading sign, so the charts below it do not wait for the staff.
  return (
    <div className="zizerev360-school" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F2F4F7' }}>
      <div className="zizerev360-school-card" style={{ background: '#FFFFFF', marginBottom: 8, paddingBottom: 16 }}>
        <div style={{ height: 160, overflow: 'hidden' }}>
          <ImageViewer image={banner} fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: -40, gap: 4 }}>
          <button
            type="button"
            aria-label={lang('Xem ảnh')}
            onClick={() => helper.openImage(school.image)}
            style={{ border: 'none', background: 'transparent', padding: 0, borderRadius: '50%' }}
          >
            <Avatar fullName={textOf(school.title)} image={textOf(school.image)} size={80} />
          </button>
          <div className="zizerev360-school-title" style={{ fontWeight: 700, fontSize: 18 }}>
            {textOf(school.title)}
          </div>
          <div>{textOf(school.sortTitle)}</div>
        </div>
      </div>
      {card(
        <>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            {icon(59914)}
            <div style={{ flex: 1, overflowWrap: 'anywhere' }}>{textOf(school.address)}</div>
          </div>
          {contentDetail(textOf(school.phone), { icon: icon(60012), useExpanded: false, showBorder: false })}
          <button
            type="button"
            className="zizerev360-school-domain"
            onClick={() =>
              void appNavigator.push(<DetailSchoolDefault args={{ title: school.title, domain: school.domain }} />)
            }
            style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
          >
            {contentDetail(textOf(school.domain), {
              icon: icon(59907),
              titleStyle: { color: argb(0xff53b1fd), fontSize: 14 },
              useExpanded: false,
              showBorder: false,
            })}
          </button>
        </>,
      )}
      {card(
        <>
          {contentDetail(`${images.length > 0 ? images.length : ''} ảnh`, { icon: icon(59860), showBorder: false })}
          {images.length > 0 ? pictures(images) : null}
        </>,
      )}
      {card(
        <>
          {contentDetail('Nhân sự', { icon: icon(60220), showBorder: false })}
          <Personnel />
          {c.charts.map((record, index) => chart(c, record, index))}
        </>,
        true,
      )}
    </div>
  );
}

/** The school page. */
export const Zizerev360SchoolPage = observer(function Zizerev360SchoolPage() {
  // The class is also the key by which the picture grid finds this controller, as its route
  // carries no argument.
  const c = usePut(() => new Zizerev360SchoolController(), { as: Zizerev360SchoolController });
  // The test is on item and not on schoolInfo, so an answer with an empty schoolInfo can still
  // draw the page.
  return (
    <div className="zizerev360-school-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBarTessora({ title: lang('Trường học') })}
      <Builder controller={c}>{() => (helper.empty(c.item) ? <Loading /> : <InformationSchool c={c} />)}</Builder>
    </div>
  );
});

/** All the staff records it is given. */
export function Zizerev360SchoolPersonnelListPage({ args }: { args?: unknown }) {
  // The staff button sends a map with the list under "items"; anything that is not a plain map,
  // such as a bare list, is used as it stands.
  const source = helper.isPlainMap(args) ? args.items : args;
  // staffRow reads fields of each record, so entries that are not maps are dropped first.
  const records = helper.toList(source).filter(helper.isPlainMap);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBarTessora({ title: lang('Danh sách nhân sự') })}
      <div
        className="zizerev360-personnel-list"
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px', background: '#FFFFFF' }}
      >
        {records.map((record, index) => (
          <Fragment key={String(record.id ?? index)}>
            {index > 0 ? <DividerSeparator /> : null}
            {staffRow(record)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The school's pictures, two to a row. */
export function Zizerev360SchoolImageDetailPage({ args }: { args?: unknown }) {
  // An argument wins over the controller's pictures. Because ?? passes over only null and
  // undefined, an empty list given as args stays empty and shows NoData. The controller's getter
  // has already dropped empty entries; the filter here does the same for a list from args.
  const images = helper
    .toList(args ?? maybeFind(Zizerev360SchoolController)?.images)
    .filter((image) => !helper.empty(image))
    .map(String);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBarTessora({ title: lang('Ảnh') })}
      {images.length === 0 ? (
        <NoData />
      ) : (
        <div
          className="zizerev360-school-grid"
          style={{ flex: 1, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
        >
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <div key={index} style={{ aspectRatio: '1', overflow: 'hidden' }}>
              <ImageViewer image={image} fit="cover" style={{ width: '100%', height: '100%' }} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The page of the school's web address: its title, and nothing else. */
export function DetailSchoolDefault({ args }: { args: Dict }) {
  return <div style={{ height: '100%' }}>{appBarTessora({ title: textOf(args.title) })}</div>;
}
