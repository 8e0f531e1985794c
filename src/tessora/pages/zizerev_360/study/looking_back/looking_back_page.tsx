/*
 * Draws a story of full-width cards that is swiped sideways and can be shared as a picture. The
 * page turns its argument into a list of maps, StoryView lays them out in a scroll-snapping pager
 * inside ScreenShot, and the controller draws the middle of each card according to its type. The
 * controller also holds the state the parts share: scrolling sets the current page, which the dots
 * follow, and sharing sets the capture flag, which swaps the header and dots for a logo band and a
 * veil. The share handler must set that flag, wait, share and then clear it, in that order.
 */
import { Controller, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { logoApp } from '@zumo_basic/helper/logo_app';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { ScreenShot } from '../../../../widgets/screen_shot';
import { pictureOf, pointCards, pointColor, rowColor } from './looking_back_values';

/**
 * Only undefined and null turn blank, so a value of 0 is still shown as "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Entries that are not maps are dropped here, so the drawing code can read fields of each detail
 * without checking it first.
 */
const detailsOf = (card: Dict): Dict[] => helper.toList(card.details).filter(helper.isPlainMap);
const PANEL = 'rgba(255, 255, 255, 0.8)';
/**
 * Fades from mostly white at the top to clear, which keeps the header or the logo legible over a
 * picture without a hard edge.
 */
const FADE = 'linear-gradient(to bottom, rgba(255,255,255,0.7), rgba(255,255,255,0.3), rgba(255,255,255,0))';
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The story's page and the capture flag; it loads nothing. */
export class Zizerev360StudyLookingBackController extends Controller {
  /**
   * Index of the card in view, counted from 0 like the dots.
   */
  page = 0;
  /**
   * True from the tap on share until the share has ended or failed.
   */
  capturing = false;

  /**
   * These are plain fields, so update() must follow the change for the view to redraw.
   */
  setCapturing(on: boolean): void {
    this.capturing = on;
    this.update();
  }

  setPage(page: number): void {
    // Scroll events come many times during one swipe; stopping here means a redraw only when the
    // rounded page changes.
    if (page === this.page) return;
    this.page = page;
    this.update();
  }

  /**
   * Picks the middle of a card by its type. The type is compared as text, so 4 and "4" draw the
   * same; a type with no case, such as "1", leaves the middle empty while the picture and the text
   * below are still drawn.
   */
  widgetCenter(card: Dict): ReactNode {
    const details = detailsOf(card);
    switch (textOf(card.type)) {
      case '2':
        return (
          <div className="looking-back-panel" style={{ background: PANEL, borderRadius: 16, padding: 16 }}>
            {details.map((detail, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: details keep the server's order
                key={i}
                style={{ color: detail.key === 'DIEM_SO' ? kit.currentTheme.colorScheme.primary : '#0BA5EC' }}
              >
                <span style={{ fontSize: 28, fontWeight: 600 }}>{`${textOf(detail.value)} `}</span>
                <span style={{ fontSize: 15 }}>{textOf(detail.description)}</span>
              </div>
            ))}
          </div>
        );
      case '3':
        // Only the first detail is shown, and reading its value would throw on an empty list.
        if (details.length === 0) return null;
        return (
          <div className="looking-back-panel" style={{ background: PANEL, borderRadius: 16, padding: '16px 48px' }}>
            <span style={{ fontSize: 64, fontWeight: 600, color: kit.currentTheme.colorScheme.primary }}>
              {textOf(details[0].value)}
            </span>
          </div>
        );
      case '4':
        // Rows alternate sides by index: 0 left, 1 right, 2 left. A missing value is passed on as
        // 0, since item4 would otherwise print it blank.
        if (details.length === 0) return null;
        return (
          <div
            className="looking-back-rows"
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              width: '100%',
            }}
          >
            {details.map((detail, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: details keep the server's order
              <Fragment key={i}>
                {this.item4(rowColor(detail.key), textOf(detail.evaluation), i % 2 === 0, detail.value ?? 0)}
              </Fragment>
            ))}
          </div>
        );
      // This type reads items, not details.
      case '7': {
        // pointCards returns three cards, one or none: three items give all three, two give the
        // first alone, and other counts give nothing, so the middle stays empty.
        const cards = pointCards(card.items);
        if (cards.length === 0) return null;
        return (
          <div
            className="looking-back-points"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
          >
            <div style={{ display: 'flex', gap: 12 }}>
              {cards.slice(0, 2).map(({ item, size }, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the server's order
                <Fragment key={i}>{this.item6(pointColor(item.color), item.point, textOf(item.title), size)}</Fragment>
              ))}
            </div>
            {cards[2]
              ? this.item6(
                  pointColor(cards[2].item.color),
                  cards[2].item.point,
                  textOf(cards[2].item.title),
                  cards[2].size,
                )
              : null}
          </div>
        );
      }
      // These three types share one list layout.
      case '8':
      case '9':
      case '10':
        return this.item789(card);
      default:
        return null;
    }
  }

  /**
   * Draws one type-4 row. leftFirst mirrors it twice over: the box moves to the left or right
   * edge, and the figure stays on the outer side of the box. The colour must have the form
   * #RRGGBB, because two alpha digits are appended: "#12B76A" becomes "#12B76ACC", which is 80%
   * opaque.
   */
  item4(color: string, text: string, leftFirst: boolean, value: unknown): ReactNode {
    const figure = (
      <span className="looking-back-row-value" style={{ fontSize: 40, fontWeight: 600 }}>
        {textOf(value)}
      </span>
    );
    const words = (
      <span className="looking-back-row-text" style={{ flex: 12, lineHeight: 1.7 }}>
        {text}
      </span>
    );
    const box = (
      <div
        className="looking-back-row-box"
        style={{
          flex: 4,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          borderRadius: 16,
          color: '#FFFFFF',
          background: `${color}CC`,
        }}
      >
        {leftFirst ? figure : words}
        {leftFirst ? words : figure}
      </div>
    );
    // The box has flex 4 and the blank spacer flex 1, so the box takes four fifths of the row's
    // inner width and the spacer decides the side.
    return (
      <div
        className="looking-back-row"
        data-side={leftFirst ? 'left' : 'right'}
        style={{ display: 'flex', padding: '0 16px' }}
      >
        {leftFirst ? box : <div style={{ flex: 1 }} />}
        {leftFirst ? <div style={{ flex: 1 }} /> : box}
      </div>
    );
  }

  /**
   * Draws one point card, with the colour used for both the text and the rule under the title. A
   * missing or blank point shows as "0". The size applies to the figure only; type 7 passes 48 or
   * 64.
   */
  item6(color: string, point: unknown, title: string, size = 48): ReactNode {
    return (
      <div
        className="looking-back-point"
        style={{ background: PANEL, borderRadius: 16, padding: 16, textAlign: 'center', color, minWidth: 120 }}
      >
        <div style={{ fontWeight: 600 }}>{title}</div>
        <div style={{ height: 1, background: color, margin: '8px 0' }} />
        <div className="looking-back-point-value" style={{ fontSize: size, fontWeight: 600 }}>
          {helper.empty(point, true) ? '0' : String(point)}
        </div>
      </div>
    );
  }

  /**
   * Draws the details as a scrolling list with a line before each row but the first, so three rows
   * have two lines. The panel fills the height of the middle area, and a longer list scrolls
   * inside it rather than growing over the card's text.
   */
  item789(card: Dict): ReactNode {
    return (
      <div
        className="looking-back-panel looking-back-list"
        style={{ background: PANEL, borderRadius: 16, height: '100%', width: 'calc(100% - 32px)', overflowY: 'auto' }}
      >
        {detailsOf(card).map((detail, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: details keep the server's order
          <Fragment key={i}>
            {i > 0 ? <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} /> : null}
            <div style={{ display: 'flex', alignItems: 'center', padding: 12, gap: 8 }}>
              <div style={{ flex: 1 }}>
                <div>{textOf(detail.key)}</div>
                <div style={{ fontSize: 13, color: '#475467' }}>{textOf(detail.evaluation)}</div>
              </div>
              <span style={{ fontSize: 20 }}>{textOf(detail.value)}</span>
            </div>
          </Fragment>
        ))}
      </div>
    );
  }
}

/**
 * The logo band is drawn inside each card while capturing, not in the page's overlay, so that it
 * is part of the captured area.
 */
function background(): ReactNode {
  return (
    <div
      className="looking-back-logo"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: '24px 16px 40px', background: FADE }}
    >
      {logoApp({ isCenter: true })}
    </div>
  );
}

/**
 * The height is fixed at 200 and longer text scrolls inside. The dots sit at bottom 212, just 12
 * above this block, so the two numbers must change together.
 */
function bottomContent(card: Dict): ReactNode {
  return (
    <div
      className="looking-back-bottom"
      style={{
        height: 200,
        flex: 'none',
        background: kit.currentTheme.cardColor,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div className="looking-back-title" style={{ fontSize: 22, fontWeight: 600, marginBottom: 8 }}>
        {textOf(card.title)}
      </div>
      <div className="looking-back-content">{textOf(card.content)}</div>
    </div>
  );
}

/**
 * Draws one card: picture, middle and text. It must stay exactly one pager width wide and must not
 * shrink, because the scroll handler works out the page by dividing by that width.
 */
function cardPage(c: Zizerev360StudyLookingBackController, card: Dict, index: number): ReactNode {
  // Null for a type without a picture; the card then keeps its layout and only the image is left
  // out.
  const picture = pictureOf(card.type);
  return (
    <div
      key={index}
      className="looking-back-card"
      data-type={textOf(card.type)}
      style={{
        flex: 'none',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {picture ? (
          <ImageViewer
            image={picture}
            fit="cover"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        ) : null}
        <div
          className="looking-back-center"
          style={{
            position: 'absolute',
            inset: '72px 0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {c.widgetCenter(card)}
        </div>
        {c.capturing ? background() : null}
      </div>
      {bottomContent(card)}
    </div>
  );
}

const StoryView = observer(function StoryView({ cards }: { cards: Dict[] }) {
  // One controller serves the whole story, so the pager, the cards and the overlay read the same
  // page and flag.
  const c = usePut(() => new Zizerev360StudyLookingBackController());
  // Ties this view to the controller's update(); the page and flag are plain fields, and the dots
  // and the capture view depend on this redraw.
  c.listenUpdates();
  // The story is built apart from the overlay because ScreenShot takes it as the child to capture.
  const story = (
    <div
      className="looking-back-pager"
      onScroll={(event) => {
        const element = event.currentTarget;
        // Rounding moves the dot once a card is more than half in view: at a width of 400, an
        // offset of 620 gives 1.55 and so page 2. A pager not yet laid out has width 0, and
        // dividing by it would give no usable page.
        if (element.clientWidth > 0) c.setPage(Math.round(element.scrollLeft / element.clientWidth));
      }}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        height: '100vh',
        scrollbarWidth: 'none',
      }}
    >
      {cards.map((card, i) => cardPage(c, card, i))}
    </div>
  );
  // The builder places the captured area and the controls side by side, so the header, dots and
  // veil lie over the story without belonging to it.
  return (
    <ScreenShot
      child={story}
      builder={(area, onShare) => (
        <div className="looking-back-page" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          {area}
          {c.capturing ? null : (
            <>
              <div
                className="looking-back-header"
                style={{
                  position: 'absolute',
                  zIndex: 2,
                  top: 0,
                  left: 0,
                  right: 0,
                  background: FADE,
                  padding: '8px 8px 24px',
                  display: 'flex',
                  justifyContent: 'space-between',
                }}
              >
                <button
                  type="button"
                  aria-label={lang('Quay lại')}
                  className="looking-back-back"
                  onClick={() => appNavigator.pop()}
                  style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
                >
                  <QuiloIcon icon={QuiloIcons.getIcon('vi-arrow-narrow-left')} size={24} />
                </button>
                <button
                  type="button"
                  aria-label={lang('Chia sẻ')}
                  className="looking-back-share"
                  onClick={async () => {
                    // The redraw removes the header, and this button with it, so a second tap
                    // cannot start another share meanwhile. The handler runs on regardless, as it
                    // holds the controller and onShare itself.
                    c.setCapturing(true);
                    // Leaves time for the redraw to put the logo band into the cards; without the
                    // pause the picture could be taken before it is there.
                    await sleep(100);
                    try {
                      await onShare();
                    } finally {
                      // Runs when sharing fails too. Otherwise the veil would stay and the header,
                      // with its back button, would not return.
                      c.setCapturing(false);
                    }
                  }}
                  style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
                >
                  <QuiloIcon icon={QuiloIcons.getIcon('vo ru-share')} size={24} />
                </button>
              </div>
              <div
                className="looking-back-dots"
                style={{
                  position: 'absolute',
                  zIndex: 2,
                  bottom: 212,
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  gap: 6,
                }}
              >
                {cards.map((_, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card
                    key={i}
                    className="looking-back-dot"
                    data-current={i === c.page ? '1' : '0'}
                    style={{
                      height: 10,
                      width: i === c.page ? 30 : 10,
                      borderRadius: 5,
                      background: i === c.page ? '#36BFFA' : '#D9D9D9',
                    }}
                  />
                ))}
              </div>
            </>
          )}
          {c.capturing ? (
            <div
              className="looking-back-veil"
              style={{
                position: 'absolute',
                zIndex: 3,
                inset: 0,
                background: 'rgba(255,255,255,0.8)',
                animation: 'looking-back-fade 300ms ease-in',
              }}
            />
          ) : null}
          <style>{'@keyframes looking-back-fade{from{opacity:0}to{opacity:1}}'}</style>
        </div>
      )}
    />
  );
});

/** The school year in swipeable cards, each of which can be shared as a picture with the school's logo. */
export class Zizerev360StudyLookingBackPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // An entry that is not a map becomes an empty card instead of being dropped, so cards and dots
    // keep the positions of the given list.
    const cards = helper.toList(this.props.args).map((card) => (helper.isPlainMap(card) ? card : {}));
    return <StoryView cards={cards} />;
  }
}
