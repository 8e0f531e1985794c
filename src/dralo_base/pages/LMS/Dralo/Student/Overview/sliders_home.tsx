import { Builder, Controller, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { thumb } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { setting } from '../../../../../global';

const ADVANCE_MS = 10_000;
const SLIDE_MS = 800;
const SWIPE_PX = 40;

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
      return;
    }
    if (!helper.isPlainMap(answer)) return;
    let links: unknown;
    if (helper.empty(this.id)) {
      if (helper.empty(answer.items)) return;
      const first = helper.toList(answer.items)[0];
      links = helper.isPlainMap(first) ? first.links : null;
    } else {
      links = answer.links;
    }
    this.links = (Array.isArray(links) ? links : []).filter(
      (link) => helper.isPlainMap(link) && !helper.empty(link.image),
    );
    this.update();
  }
}

/** The address of a slide's picture: uploaded paths live on the root site. */
export function slideImage(image: unknown): string {
  const text = String(image ?? '');
  return text.startsWith('upload/') ? `${AppInfo.rootDomain}/${text}` : text;
}

/** Whether the app's root site is the foreign-language edition's, which shows no slides. */
function foreignRoot(): boolean {
  const site = setting('VITE_FOREIGN_LANGUAGE_SITE');
  return site !== '' && AppInfo.rootDomain === site;
}

function Carousel({ c, links }: { c: SlideHomeController; links: Dict[] }) {
  const [index, setIndex] = useState(Math.min(c.currentIndex, links.length - 1));
  const wraps = links.length >= 2;
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  const go = (next: number) => {
    const to = wraps ? (next + links.length) % links.length : Math.max(0, Math.min(links.length - 1, next));
    c.currentIndex = to;
    setIndex(to);
  };
  useEffect(() => {
    if (!wraps) return;
    const timer = setInterval(() => {
      setIndex((i) => {
        const to = (i + 1) % links.length;
        c.currentIndex = to;
        return to;
      });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [c, links.length, wraps]);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const up = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    swiped.current = Math.abs(dx) >= SWIPE_PX;
    if (swiped.current) go(index + (dx < 0 ? 1 : -1));
  };
  const open = (link: Dict) => {
    // The click that ends a swipe opens nothing.
    if (swiped.current) swiped.current = false;
    else void helper.goToMenu(link);
  };
  return (
    <div
      className="sliders-home"
      style={{ position: 'relative', aspectRatio: '10 / 3', overflow: 'hidden', borderRadius: 6, touchAction: 'pan-y' }}
      onPointerDown={down}
      onPointerUp={up}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: `transform ${SLIDE_MS}ms ease`,
        }}
      >
        {links.map((link, i) => (
          <button
            key={`${String(link.image)}-${String(i)}`}
            type="button"
            className="sliders-home-slide"
            aria-label={String(link.title ?? '')}
            onClick={() => open(link)}
            style={{
              flex: '0 0 100%',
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
        ))}
      </div>
      {links.length > 1 ? (
        <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          {links.map((link, i) => (
            <span
              key={`dot-${String(link.image)}-${String(i)}`}
              className="sliders-home-dot"
              style={{
                width: 15,
                height: 4,
                borderRadius: 4,
                margin: '8px 4px',
                background: `rgba(255, 255, 255, ${i === index ? 0.9 : 0.4})`,
                transition: 'background 300ms',
              }}
            />
          ))}
        </div>
      ) : null}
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
