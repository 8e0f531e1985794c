/*
 * Shows the home's slides as a carousel that turns by itself, or an empty box of the same shape
 * when it is given no slides. The carousel reports each page change, which is written to an
 * observable index; the component is an observer, so that write redraws the bars. A tapped slide
 * is handed whole to the navigator.
 */
import { kit, observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SlideCarousel } from '@zumo_basic/widgets/slide_carousel';
import { slideName } from '@zumo_basic/widgets/slide_name';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { thumb } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';

/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Width over height: a banner 360 px wide is 108 px high. The empty box, the carousel, the
 * pictures and their thumbnails share it, so they agree in shape.
 */
const RATIO = 10 / 3;

/**
 * One slide as a button. A thumbnail of the same picture stands in until the full one has loaded,
 * and a slide without an image passes an empty text to both.
 */
function Slide({ slide, name }: { slide: Dict; name: string }) {
  const image = empty(slide.image) ? '' : textOf(slide.image);
  return (
    <button
      type="button"
      className="e-lib-slide"
      // The slide holds only its picture: it is named by the slide's title, else by its place.
      aria-label={name}
      onClick={() => void appNavigator.goToMenu(slide)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        borderRadius: 6,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <ImageViewer
        image={image}
        aspectRatio={RATIO}
        fit="cover"
        noThumb
        placeholder={<ImageViewer image={thumb(image, RATIO, 100)} aspectRatio={RATIO} fit="cover" />}
      />
    </button>
  );
}

/** The slides of the home: a 10:3 carousel turning every 10 s, with a bar per slide when there are several. */
export const ELibHomeSlide = observer(function ELibHomeSlide({ slides }: { slides: Dict[] }) {
  // The initializer function makes one observable for the component's whole life. Made directly in
  // the body, it would start again at 0 on every redraw.
  const [currentSlide] = useState(() => rx(0));
  const theme = kit.currentTheme;
  const several = slides.length > 1;
  // This return must stay below useState: the same mounted component goes from no slides to
  // several, and React needs the same hooks on each render.
  if (slides.length === 0) {
    // While the slides load: the carousel's 10:3 box and its bar row, empty.
    return (
      <div className="e-lib-slides" data-count={0}>
        <div
          className="e-lib-slides-box"
          style={{ aspectRatio: String(RATIO), borderRadius: 6, background: theme.scaffoldBackgroundColor }}
        />
        <div style={{ height: 2, margin: '10px 0' }} />
      </div>
    );
  }
  return (
    <div className="e-lib-slides" data-count={slides.length}>
      <SlideCarousel
        count={slides.length}
        aspectRatio={RATIO}
        loop={slides.length >= 2}
        autoPlayMs={10_000}
        stepMs={800}
        easing={FAST_OUT_SLOW_IN}
        shrink={0}
        onPageChanged={(index) => {
          // Moves the highlight: with three slides, index 1 makes the bars' data-current 0, 1, 0.
          currentSlide.value = index;
        }}
        slide={(index) => (
          <Slide slide={slides[index] ?? {}} name={slideName(slides[index]?.title, index, slides.length)} />
        )}
      />
      {several ? (
        <div
          className="e-lib-slide-bars"
          style={{ display: 'flex', justifyContent: 'center', gap: 2, margin: '10px 0' }}
        >
          {slides.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positions
              key={index}
              className="e-lib-slide-bar"
              data-current={index === currentSlide.value ? '1' : '0'}
              style={{
                width: 12,
                height: 2,
                borderRadius: 2,
                background: index === currentSlide.value ? theme.primaryColor : theme.scaffoldBackgroundColor,
                transition: 'background 500ms',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});
