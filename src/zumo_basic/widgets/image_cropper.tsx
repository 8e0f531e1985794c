/*
 * Shows a picture under a crop frame and hands the chosen rectangle to whoever opened the screen.
 * Position and zoom make a round trip: the cropper reports a gesture, the state changes, and the
 * new values go back in as props. The chosen area only flows out, from the cropper's completion
 * callback into the state and from there into the pop of the route.
 */
import { IonIcon } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { checkmark, close } from 'ionicons/icons';
import { type CSSProperties, useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';

/**
 * Callers can name the result's type without importing the cropping library themselves.
 */
export type CropArea = Area;

export interface ImageCropperProps {
  /** The picture's address (a blob or data address). */
  image: string;
  /** Width ÷ height of the crop, locked. */
  aspect: number;
}

const toolButton: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The crop screen: the picture under a frame of a fixed aspect ratio that the user moves and zooms. It closes with
 * the chosen area in the picture's own pixels, or with nothing when cancelled.
 */
export function ImageCropper({ image, aspect }: ImageCropperProps) {
  // The cropper is controlled: it shows the offset and zoom it is given, so without these two
  // states a drag or pinch would have no effect.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper reports its first area. The confirm button is disabled for that time,
  // so a null result can only mean that the user cancelled.
  const [area, setArea] = useState<Area | null>(null);
  // The library reports the area twice, first in percent and then in pixels, and only the second
  // is kept. In a picture 1000 pixels wide, an `x` of 25 percent arrives here as 250.
  const onComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  return (
    <div
      className="zumo-image-cropper"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div
        className="zumo-image-cropper-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          background: '#000',
          color: '#FFFFFF',
          flex: 'none',
        }}
      >
        <button
          type="button"
          className="zumo-image-cropper-cancel"
          aria-label={lang('Hủy')}
          style={toolButton}
          onClick={() => appNavigator.pop(null)}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 24 }} />
        </button>
        <div style={{ flex: 1, fontSize: 18, fontWeight: 500 }}>{lang('Cắt ảnh')}</div>
        <button
          type="button"
          className="zumo-image-cropper-done"
          aria-label={lang('Xong')}
          style={toolButton}
          disabled={area === null}
          onClick={() => appNavigator.pop(area)}
        >
          <IonIcon aria-hidden="true" icon={checkmark} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
    </div>
  );
}
