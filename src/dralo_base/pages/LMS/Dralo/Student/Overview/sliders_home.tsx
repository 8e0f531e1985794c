/*
 * Draws the banner slider of a home from link records that a controller fetches over the network.
 * SlidersHome draws nothing on the foreign root; otherwise it hands a tag to the body, which
 * obtains the controller under that tag. The controller's load keeps the links that have a picture
 * and then calls update(), so that the Builder around the carousel draws them. The carousel writes
 * its page back to the controller, which holds the only copy of the position outside the widget.
 * An empty or null list draws nothing, not even the padding.
 */
import { Builder, Controller, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SlideCarousel, SlideMarks } from '@zumo_basic/widgets/slide_carousel';
import { slideName } from '@zumo_basic/widgets/slide_name';
import { thumb } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setting } from '../../../../../global';

/**
 * Both times are in milliseconds: ten seconds between automatic moves and 0.8 seconds for a move
 * itself.
 */
const ADVANCE_MS = 10_000;
const SLIDE_MS = 800;

/** The slides of a home: the root site's mobile links (empty id) or an arena link record's. */
export class SlideHomeController extends Controller {
  /** The slides with a picture; null until loaded. */
  links: Dict[] | null = null;

  constructor(
    readonly id = '',
    public currentIndex = 0,
  ) {
    super();
  }

  override onReady(): void {
    // The promise is dropped on purpose: select() catches a failed call itself, so it does not
    // surface as an unhandled rejection.
    void this.select();
  }

  async select(): Promise<void> {
    let answer: unknown = null;
    try {
      answer = helper.empty(this.id)
        ? await dio_lib.call('Content.Decl.selectAll', {
            params: { filters: { isMobileApp: 1 }, itemType: 'Decl.Link', options: { itemsPerPage: 1 } },
            forceDomain: AppInfo.rootDomain,
            hasSite: false,
          })
        : await dio_lib.call('LMS.Arena.Decl.Link.select', { params: { id: this.id }, hasSite: false });
    } catch {
      // A failed call leaves links as they were and skips update(): null stays null on a first
      // load, and slides already loaded stay on a later one.
      return;
    }
    if (!helper.isPlainMap(answer)) return;
    let links: unknown;
    if (helper.empty(this.id)) {
      // Without items the method stops before it touches links, whereas a first item that has no
      // links goes on and stores an empty list.
      if (helper.empty(answer.items)) return;
      // The request asks for one item per page, so the first item is the one whose links become
      // the slides.
      const first = helper.toList(answer.items)[0];
      links = helper.isPlainMap(first) ? first.links : null;
    } else {
      links = answer.links;
    }
    // Anything but an array counts as no links, so after a full load the field is an array and
    // never null. From a plain string, a map without an image and a map with one, a single slide
    // remains.
    this.links = (Array.isArray(links) ? links : []).filter(
      (link) => helper.isPlainMap(link) && !helper.empty(link.image),
    );
    this.update();
  }
}

/** The address of a slide's picture: uploaded paths live on the root site. */
export function slideImage(image: unknown): string {
  // Null and undefined become "". A path such as "upload/a.jpg" gets the root domain and a slash
  // in front; any other text is returned unchanged.
  const text = String(image ?? '');
  return text.startsWith('upload/') ? `${AppInfo.rootDomain}/${text}` : text;
}

/** Whether the app's root site is the foreign-language edition's, which shows no slides. */
function foreignRoot(): boolean {
  const site = setting('VITE_FOREIGN_LANGUAGE_SITE');
  // An empty setting must not count as a match, or an empty root domain would hide the slides too.
  return site !== '' && AppInfo.rootDomain === site;
}

function Carousel({ c, links }: { c: SlideHomeController; links: Dict[] }) {
  // A single slide neither loops nor shows marks; both start at two.
  const many = links.length >= 2;
  // The saved index is capped at the last slide because the list may be shorter than when the
  // index was saved: index 4 with 3 links starts at 2.
  return (
    <div className="sliders-home" style={{ borderRadius: 6, overflow: 'hidden' }}>
      <SlideCarousel
        count={links.length}
        aspectRatio={10 / 3}
        loop={many}
        autoPlayMs={ADVANCE_MS}
        stepMs={SLIDE_MS}
        initialIndex={Math.min(c.currentIndex, links.length - 1)}
        onPageChanged={(index) => {
          // Stored without update(), since the carousel already shows this page; the value matters
          // when the carousel is next built and reads initialIndex.
          c.currentIndex = index;
        }}
        slide={(i) => {
          const link = links[i] ?? {};
          // The picture is used twice: a thumbnail as the button's background, visible while the
          // full image loads over it. The image has an empty alt because the button's aria-label
          // already names the slide, and it is not draggable so that the browser's image drag does
          // not interfere with a swipe.
          return (
            <button
              type="button"
              className="sliders-home-slide"
              aria-label={slideName(link.title, i, links.length)}
              onClick={() => void helper.goToMenu(link)}
              style={{
                width: '100%',
                height: '100%',
                padding: 0,
                border: 'none',
                cursor: 'pointer',
                backgroundImage: `url("${thumb(String(link.image), 10 / 3, 100)}")`,
                backgroundSize: 'cover',
              }}
            >
              <img
                src={slideImage(link.image)}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: 6 }}
              />
            </button>
          );
        }}
        overlay={(index) =>
          many ? <SlideMarks count={links.length} index={index} markClassName="sliders-home-dot" /> : null
        }
      />
    </div>
  );
}

/** The banner slider of a home; every page passes "" as its tag (its id). */
export function SlidersHome({ tag, id }: { tag?: string; id?: string }) {
  if (foreignRoot()) return null;
  return <SlidersHomeBody tag={tag ?? id ?? ''} />;
}

function SlidersHomeBody({ tag }: { tag: string }) {
  const c = usePut(() => new SlideHomeController('', 0), {
    tag: `SlideHomeController-${tag}`,
    as: SlideHomeController,
  });
  return (
    <Builder controller={c}>
      {() =>
        helper.empty(c.links) ? null : (
          <div style={{ padding: '0 10px 10px' }}>
            <Carousel c={c} links={c.links ?? []} />
          </div>
        )
      }
    </Builder>
  );
}
