/*
 * Shows a slide item in one of two ways: a web presentation in a web viewer, or the item's own
 * slides with a numbered strip below. The strip sets the current index, and that index picks the
 * slide drawn above it. The app bar button opens a dialog that starts the full-screen slideshow
 * from the current slide or from the first. The slideshow keeps its own index, so paging through
 * it leaves the page underneath where it was.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { close, easelOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppAudioPlayer } from '../../../../../widgets/audio_player';
import { findCoursewareController } from '../courseware_controller';
import { appBarLMSLearningCourseware, CoursewareCompleteButton, CoursewareScaffold } from '../widgets/app_bar';
import { LMSLearningCoursewareSlideContent } from './slide_content';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The full-screen slideshow: its own page index, no wrap-around, closed by its button. */
export function LMSLearningCoursewareSlidePreview({ startIndex, slides }: { startIndex: number; slides: Dict[] }) {
  // Feeds the page label only; the position itself lives in the box's scroll offset, and the
  // scroll handler copies it here.
  const [index, setIndex] = useState(startIndex);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    // Each page is exactly as wide as the box, so page 2 in a box of 400 px starts at 800. This
    // needs the laid-out width, hence an effect and not the render.
    if (el) el.scrollLeft = startIndex * el.clientWidth;
  }, [startIndex]);
  return (
    <div
      className="lms-slideshow"
      style={{
        background: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 0 4px 10px' }}>
        <span className="lms-slideshow-page">
          <b>{`Trang ${index + 1}`}</b>
          <span style={{ opacity: 0.6 }}>{`/${slides.length}`}</span>
        </span>
        <span style={{ flex: 1 }} />
        <IonButton fill="clear" aria-label={lang('Đóng')} onClick={() => appNavigator.pop()}>
          <span
            style={{
              width: 35,
              height: 35,
              borderRadius: 18,
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={close} />
          </span>
        </IonButton>
      </div>
      <div
        ref={box}
        onScroll={(e) => {
          // Rounding to the nearest page changes the label halfway through a swipe: 650 / 400 =
          // 1.625 gives index 2, shown as "Trang 3". A box without width is skipped, since
          // dividing by 0 would give no usable index.
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollBehavior: 'smooth' }}
      >
        {slides.map((slide, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides have no id and never move.
          <div key={i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            <LMSLearningCoursewareSlideContent slide={slide} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The viewer of a "Courseware.Slide" item: a web presentation, or its own slides with a strip and a slideshow. */
export function LMSLearningCoursewareSlideDetail({ params }: { params: Dict }) {
  // The initializer runs on the first render, so the page keeps one controller however often it
  // renders again.
  const [controller] = useState(() => findCoursewareController(params));
  const [currentIndex, setCurrentIndex] = useState(0);
  // Anything but an array becomes an empty list. Then slides[0] is undefined, the content draws
  // its empty box and the strip is left out.
  const slides: Dict[] = Array.isArray(params.slides) ? params.slides : [];
  // Both the type and a link are needed; a "google" item without a link falls back to its own
  // slides.
  const isWeb = params.slideType === 'google' && !empty(params.googleLink);

  const showSlide = (index: number) => {
    // Takes down the choice dialog whose button called this. It has to come before the slideshow
    // opens, or the pop would meet the slideshow instead.
    appNavigator.pop();
    void appNavigator.showFullDialog({
      child: <LMSLearningCoursewareSlidePreview startIndex={index} slides={slides} />,
      barrierDismissible: true,
    });
  };
  // The first button keeps the currentIndex of the render in which the dialog was opened; the
  // second passes 0 whatever slide is showing.
  const openShow = () =>
    void ui.showDialog({
      title: lang('Trình chiếu'),
      content: (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ButtonRaised onPressed={() => showSlide(currentIndex)}>{lang('Trình chiếu trang hiện tại')}</ButtonRaised>
          <ButtonRaised onPressed={() => showSlide(0)}>{lang('Trình chiếu từ đầu')}</ButtonRaised>
        </div>
      ),
      radius: 10,
      elevation: 10,
      barrierDismissible: true,
    });
  // The slideshow draws from the slides array, which a web presentation does not use, so its app
  // bar gets no button.
  const actions = isWeb
    ? []
    : [
        <IonButton key="show" className="lms-slide-show" aria-label={lang('Trình chiếu')} onClick={openShow}>
          <IonIcon slot="icon-only" icon={easelOutline} />
        </IonButton>,
      ];
  // The audio player sits above either kind of content when the item has an audio file. The
  // minHeight of 0 on the nested flex boxes lets them shrink below their content, so a tall slide
  // scrolls within its own area and the 50 px strip stays in view.
  return (
    <CoursewareScaffold
      appBar={appBarLMSLearningCourseware(params, { actions })}
      fab={<CoursewareCompleteButton controller={controller} />}
      fixedBody
    >
      <div style={{ padding: '0 8px', height: '100%', display: 'flex', flexDirection: 'column' }}>
        {empty(params.fileAudio) ? null : (
          <AppAudioPlayer params={{ file: urlConvert(text(params.fileAudio)), isWidget: 1 }} />
        )}
        {isWeb ? (
          <div style={{ flex: 1, position: 'relative' }}>
            <WebViewer url={text(params.googleLink)} />
          </div>
        ) : (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <LMSLearningCoursewareSlideContent slide={slides[currentIndex]} />
            </div>
            {slides.length > 0 ? (
              <div
                className="lms-slide-strip"
                style={{
                  height: 50,
                  display: 'flex',
                  gap: 6,
                  overflowX: 'auto',
                  alignItems: 'center',
                  padding: '0 5px',
                }}
              >
                {slides.map((_, i) => (
                  <button
                    type="button"
                    // biome-ignore lint/suspicious/noArrayIndexKey: one button a slide position.
                    key={i}
                    className={`lms-slide-button${i === currentIndex ? ' current' : ''}`}
                    aria-label={`${lang('Trang')} ${i + 1}`}
                    onClick={() => setCurrentIndex(i)}
                    style={{
                      flex: '0 0 36px',
                      height: 36,
                      borderRadius: 18,
                      border: 0,
                      color: i === currentIndex ? '#fff' : '#000',
                      background: i === currentIndex ? kit.currentTheme.primaryColor : '#9e9e9e',
                      opacity: i === currentIndex ? 1 : 0.8,
                      transition: 'opacity 300ms',
                    }}
                  >
                    {i + 1}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        )}
      </div>
    </CoursewareScaffold>
  );
}
