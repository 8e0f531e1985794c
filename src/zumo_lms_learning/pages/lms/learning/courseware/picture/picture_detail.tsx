/*
 * Shows the pictures of a courseware item. A single picture fills the body in a zoomable pager;
 * two or more become a grid of tiles, and tapping one pushes a full-screen gallery that starts at
 * that picture. Both the single view and the gallery use the same pager, which scrolls sideways
 * and works out the visible page from the scroll offset.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { findCoursewareController } from '../courseware_controller';
import { appBarLMSLearningCourseware, CoursewareCompleteButton, CoursewareScaffold } from '../widgets/app_bar';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** One zoomable page of the gallery: fit inside, down to (0.5 + index ÷ 10) of it, up to 1.1. */
function buildItem(record: Dict, index: number) {
  // The lower zoom limit rises with the position: picture 0 shrinks to 0.5, picture 3 to 0.8. The
  // upper limit is 1.1 × 2 = 2.2 for each. The fixed 100% flex basis keeps a page exactly as wide
  // as the box, which the pager's offset arithmetic relies on.
  return (
    <div
      key={index}
      className="lms-gallery-page"
      style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}
    >
      <TransformWrapper minScale={0.5 + index / 10} maxScale={1.1 * 2} initialScale={1} centerOnInit>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={urlConvert(text(record.image))}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain', viewTransitionName: undefined }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** Pages sideways through the pictures, one a screen width; reports the page on screen. */
function Pager({
  files,
  start,
  onPage,
  background,
}: {
  files: Dict[];
  start: number;
  /**
   * Left out for a single picture, which has no counter to keep up to date.
   */
  onPage?: (i: number) => void;
  background: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Has to wait for the mount, because the offset needs the measured width: start 2 in a box 400
  // px wide scrolls to 800. It runs again only when start changes, so a redraw during a swipe does
  // not move the reader.
  useEffect(() => {
    const el = box.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);
  return (
    <div
      ref={box}
      className="lms-gallery"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Rounds to the nearest page: in a box 400 px wide, offset 500 is 1.25 and reports 1,
        // while 620 is 1.55 and reports 2. The count thus changes once the next picture is more
        // than half in view. A box without width is skipped, as the division would give no usable
        // index.
        if (el.clientWidth > 0) onPage?.(Math.round(el.scrollLeft / el.clientWidth));
      }}
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%', background }}
    >
      {files.map((f, i) => buildItem(f, i))}
    </div>
  );
}

/** The full-screen gallery: black, a white title and back arrow, and the counter at the bottom right. */
export function GalleryPhotoViewWrapper({
  files,
  startIndex,
  title,
}: {
  files: Dict[];
  startIndex: number;
  title: string;
}) {
  // Begins at startIndex so the counter is right before any scrolling. The pager below keeps
  // receiving startIndex, not this state; passing the state would rerun its effect and set the
  // scroll offset in the middle of a swipe.
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  // The cast is needed because CSSProperties does not know custom properties such as
  // "--background".
  const white = { color: '#fff', '--background': 'transparent', '--color': '#fff' } as CSSProperties;
  // The index counts from 0 and the counter from 1, so index 2 of 5 pictures reads "3/5". Vertical
  // scrolling of the content is off, leaving movement to the sideways pager.
  return (
    <>
      <IonHeader className="ion-no-border" style={{ background: '#000' }}>
        <IonToolbar style={white}>
          <IonButtons slot="start">
            <IonButton aria-label={lang('Quay lại')} onClick={() => appNavigator.pop()} style={white}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle style={white}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#000' } as CSSProperties} scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          <Pager files={files} start={startIndex} onPage={setCurrentIndex} background="#000" />
          <div className="lms-gallery-counter" style={{ position: 'absolute', right: 16, bottom: 16, color: '#fff' }}>
            {`${currentIndex + 1}/${files.length}`}
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** The viewer of a "Courseware.Picture" item: one zoomable picture, or a grid that opens the gallery. */
export function LMSLearningCoursewarePictureDetail({ params }: { params: Dict }) {
  const controller = findCoursewareController(params);
  // Anything but an array counts as no pictures: the body stays empty, while the app bar is still
  // there.
  const files: Dict[] = Array.isArray(params.files) ? params.files : [];
  // The gallery gets the whole list, so the reader can swipe on from the tapped picture to the
  // others.
  const open = (index: number) =>
    void appNavigator.push(<GalleryPhotoViewWrapper files={files} startIndex={index} title={text(params.title)} />);
  // Two pictures are a case of their own: stacked in one centred column of half the width. Three
  // or more fill two columns row by row, so five pictures make rows of 2, 2 and 1.
  const two = files.length === 2;
  // The body takes the full height only for a single picture, because the pager's own 100% height
  // needs a sized parent; a grid grows with its tiles. The 16 px padding is dropped from three
  // pictures on, so the two columns reach the edges.
  return (
    <CoursewareScaffold
      appBar={appBarLMSLearningCourseware(params)}
      fab={<CoursewareCompleteButton controller={controller} />}
    >
      <div
        className="lms-picture-body"
        style={{ padding: files.length > 2 ? 0 : 16, height: files.length === 1 ? '100%' : undefined }}
      >
        {files.length === 1 ? (
          <Pager files={files} start={0} background={kit.currentTheme.scaffoldBackgroundColor ?? 'transparent'} />
        ) : files.length >= 2 ? (
          <div
            className="lms-picture-grid"
            style={{
              display: 'grid',
              gap: 10,
              ...(two
                ? {
                    gridTemplateRows: 'repeat(2, 1fr)',
                    gridAutoFlow: 'column',
                    overflowX: 'auto',
                    width: '50%',
                    margin: '0 auto',
                  }
                : { gridTemplateColumns: 'repeat(2, 1fr)' }),
            }}
          >
            {files.map((f, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice; the list is fixed.
                key={`${text(f.image)}-${i}`}
                className="lms-picture-tile"
                aria-label={`${lang('Hình ảnh')} ${i + 1}`}
                onClick={() => open(i)}
                style={{ aspectRatio: '1', padding: 0, border: 0, background: 'transparent', overflow: 'hidden' }}
              >
                <ImageViewer image={text(f.image)} fit="cover" style={{ width: '100%', height: '100%' }} />
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </CoursewareScaffold>
  );
}
