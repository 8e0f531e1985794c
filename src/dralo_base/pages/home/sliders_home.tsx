/*
 * Draws the root site's slides as a carousel that turns by itself, each slide a button leading to
 * its menu target. SlidersHome decides whether anything is shown at all; SlidesView then creates
 * the controller, whose onReady loads the links, and redraws when they arrive. The page index
 * lives on the controller.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { thumb } from '@zumo_core/extensions/string_extension';
import { goToMenu } from '@zumo_core/helpers/navigation_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { foreignLanguageSite } from '../../base_settings';
import { SlideCarousel, SlideMarks } from '../../widgets/slide_carousel';
import { SlideHomeController, slidePicture } from './slide_home_controller';

const SlidesView = observer(function SlidesView({ tag }: { tag: string }) {
  // The tag is part of the controller's key, so sliders with different tags on screen together
  // keep separate links and page indexes.
  const c = usePut(() => new SlideHomeController(''), { tag: `SlideHomeController-${tag}`, as: SlideHomeController });
  // links is filled after the first draw; without this subscription the update() in select would
  // not bring the slides up.
  c.listenUpdates();
  const links = c.links ?? [];
  // Covers both null (not loaded, or a failed answer) and an empty list, so no blank frame is left
  // in the page.
  if (links.length === 0) return null;
  // One slide has nothing to turn to: looping and the marks start at two.
  const many = links.length >= 2;
  return (
    <div className="dralo-sliders-home" data-testid="sliders-home" style={{ padding: '0 10px 10px' }}>
      <SlideCarousel
        count={links.length}
        aspectRatio={10 / 3}
        loop={many}
        autoPlayMs={10_000}
        stepMs={800}
        onPageChanged={(index) => {
          // The field is plain, so update() has to follow the assignment for listeners to hear of
          // it.
          c.currentIndex = index;
          c.update();
        }}
        slide={(index) => {
          const slide: Dict = links[index];
          // select keeps only links with a non-empty image, so the fallback mainly satisfies the
          // loose Dict type.
          const image = String(slide.image ?? '');
          return (
            <button
              type="button"
              className="dralo-slider"
              data-src={slidePicture(image)}
              // The menu opener goes only to app routes.
              onClick={() => void goToMenu({ ...slide })}
              style={{ border: 'none', padding: 0, width: '100%', height: '100%', background: 'transparent' }}
            >
              <ImageViewer
                image={slidePicture(image)}
                fit="cover"
                noThumb
                style={{ width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden' }}
                placeholder={
                  <img
                    src={thumb(image, 10 / 3, 100)}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                }
              />
            </button>
          );
        }}
        overlay={(index) => (many ? <SlideMarks count={links.length} index={index} /> : null)}
      />
    </div>
  );
});

/** The banner slider of the base's home and overviews; nothing in the foreign-language edition. */
export function SlidersHome({ tag = '' }: { tag?: string }) {
  // Decided here and not inside SlidesView, so that in this edition no controller is created and
  // no slides are requested.
  const foreign = foreignLanguageSite();
  if (foreign !== '' && AppInfo.rootDomain === foreign) return null;
  return <SlidesView tag={tag} />;
}
