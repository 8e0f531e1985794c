/*
 * Reads codes from the live camera or from a picked picture and offers one action for the text
 * found. Both sources write the same scanResult state; its kind, worked out anew on each render,
 * picks the icon and the button label. Pressing the button hands the text to buttonTap, which
 * closes the scanner and then opens, calls, mails or copies. The camera start and the picture scan
 * are asynchronous and may finish after the page is gone, so each checks a liveness flag before
 * touching the page.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { platform } from '@platform/platform';
import { isEmailVN, isPhoneVN, lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import {
  callOutline,
  close,
  documentOutline,
  flash,
  flashOff,
  imageOutline,
  linkOutline,
  mailOutline,
} from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { askConfirm } from '../../helpers/confirm_helper';

/** What a decoded text is, for its icon and its action. */
export type ScanKind = 'url' | 'email' | 'phone' | 'text';

const WEB_ADDRESS = /^https?:\/\/[^\s/$.?#][^\s]*$/i;

/** The kind of a decoded text: a web address, an e-mail address, a Vietnamese phone number, or plain text. */
export function scanKind(text: string): ScanKind {
  // Surrounding white space is ignored for the test only; the caller keeps its own text. The
  // checks run in order and the first match wins, so a web address that contains an "@" is still a
  // url.
  const value = text.trim();
  if (WEB_ADDRESS.test(value)) return 'url';
  if (isEmailVN(value)) return 'email';
  if (isPhoneVN(value)) return 'phone';
  return 'text';
}

/**
 * The Record type makes the compiler demand an entry for each kind. The labels are untranslated
 * here and go through lang when the button is drawn.
 */
const KIND_LOOK: Record<ScanKind, { icon: string; label: string }> = {
  url: { icon: linkOutline, label: 'Mở' },
  email: { icon: mailOutline, label: 'Gửi mail' },
  phone: { icon: callOutline, label: 'Gọi điện' },
  text: { icon: documentOutline, label: 'Sao chép' },
};

/** Shows a scanned address and asks before it opens; true when the user agreed. */
const confirmAddress = (address: string): Promise<boolean> =>
  askConfirm(
    lang('Mở liên kết'),
    <p data-testid="qr-address" style={{ wordBreak: 'break-all' }}>
      {address}
    </p>,
    lang('Mở'),
  );

/** A web address full screen: the app bar titled with it over the web viewer. */
async function openAddress(address: string): Promise<void> {
  // A refusal ends here, before the web viewer is even loaded. This is the only step between a
  // scanned address and its opening, so it has to stay ahead of the dialog below.
  if (!(await confirmAddress(address))) return;
  const { WebPage } = await import('../../widgets/web_page');
  await appNavigator.showFullDialog({ child: <WebPage title={address} url={address} />, barrierDismissible: true });
}

/**
 * The action for a decoded text; the scanner closes first. Only http(s) addresses open, each shown to the user
 * before it does.
 */
export async function buttonTap(text: string): Promise<void> {
  // The scanner is popped before any dialog opens, so the question and the web viewer appear over
  // the page below it. A later pop would act on whatever is on top by then.
  appNavigator.pop();
  // The trimmed value is what gets classified, opened, called or mailed, so " 0912345678 " dials
  // "0912345678".
  const value = text.trim();
  try {
    switch (scanKind(value)) {
      case 'url':
        await openAddress(value);
        return;
      case 'phone':
        await helper.callTo(value);
        return;
      case 'email':
        helper.mailTo(value);
        return;
      default:
        // Plain text is copied exactly as scanned, outer white space included. Browsers leave
        // navigator.clipboard undefined outside a secure context, and then nothing is copied and
        // nothing is thrown.
        await navigator.clipboard?.writeText(text);
    }
  } catch (e) {
    // An awaited action that fails is only logged, which lets the button call this function
    // without handling a rejection.
    console.debug(`catch on buttonTap: ${e}`);
  }
}

/**
 * The part of the reader's controls that the page uses. switchTorch is optional, and its presence
 * decides whether the flash button is drawn.
 */
interface Scanner {
  stop(): void;
  switchTorch?: (onOff: boolean) => Promise<void>;
}

/** Decodes a code from a picture, turned upright by its EXIF orientation first; "" when none is found. */
export async function decodePicture(picture: Blob): Promise<string> {
  // Rejects when the blob is not an image the browser can decode; scanFromLibrary turns that into
  // the "no code" answer.
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  // The outer try exists for its finally: the bitmap's memory is released on success, on a picture
  // without a code and when loading the reader fails.
  try {
    const canvas = document.createElement('canvas');
    // The canvas takes the bitmap's own pixel size, so the picture is drawn one to one and fine
    // codes lose no detail to scaling.
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    try {
      // The reader throws when it finds nothing, so the inner catch is the normal path for such a
      // picture. The import stays outside it, so a failed load still rejects instead of passing
      // for an empty picture.
      return new BrowserMultiFormatReader().decodeFromCanvas(canvas).getText();
    } catch {
      // No code in the picture.
      return '';
    }
  } finally {
    bitmap.close();
  }
}

/**
 * The library scan: the permissions, the result cleared, one picture picked and decoded. `apply` gets the text
 * while the page is shown; a picture without a code gives the warning.
 */
export async function scanFromLibrary(options: {
  clear: () => void;
  apply: (text: string) => void;
  isLive: () => boolean;
}): Promise<void> {
  // Without the permissions the scan ends before clear, so a result already on screen stays there.
  if (!(await PermissionLib.requests(['storage', 'photos', 'mediaLibrary']))) return;
  // The old result goes before the picker opens. A user who then cancels comes back to a page
  // without a result, and no warning is shown.
  options.clear();
  const picked = await platform().media.pickFromGallery({ kind: 'image', limit: 1 });
  const file = picked?.[0];
  if (!file) return;
  // A picture that fails to decode is treated like one without a code: both give "" and lead to
  // the same warning.
  const text = await decodePicture(await file.read()).catch(() => '');
  // Picking and decoding take time and the page may have closed meanwhile; neither the warning nor
  // the result may appear after that.
  if (!options.isLive()) return;
  if (text === '') helper.showMessage(lang('Không tìm thấy mã QR'), { type: 'warning' });
  else options.apply(text);
}

/** The window of the camera view: 250 on a small screen (either side below 400), otherwise 300. */
export function scanWindowSize(width: number, height: number): number {
  // The comparison is strict, so a side of exactly 400 counts as large. 844 × 390 gives 250
  // because of its height, 800 × 1280 gives 300.
  return width < 400 || height < 400 ? 250 : 300;
}

/** The code scanner: the back camera, the decoded text with its kind, and one action for it. */
export function QRScanPage() {
  const video = useRef<HTMLVideoElement>(null);
  const [scanResult, setScanResult] = useState('');
  // Held in state so that the page draws again, with the flash button if there is a torch, once
  // the camera has started.
  const [scanner, setScanner] = useState<Scanner | null>(null);
  const [flashOn, setFlashOn] = useState(false);
  // A ref, not state: a picture scan begun in an earlier render must read the present value, and
  // changing it needs no redraw.
  const shown = useRef(true);
  const size = helper.screenSize();
  const windowSize = scanWindowSize(size.width, size.height);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same component, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Starts the camera once per mount. The flag and the controls are local to this run, so a
  // cleanup stops its own camera and not that of a later run.
  useEffect(() => {
    let live = true;
    let scanner: Scanner | null = null;
    (async () => {
      try {
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        // The reader is loaded on demand, and the page may have closed or lost its video element
        // during the load. Leaving here means the camera is never requested.
        if (!live || !video.current) return;
        const reader = new BrowserMultiFormatReader();
        const controls = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          video.current,
          (result) => {
            // The callback also runs for frames without a code, where result is undefined. Those
            // are skipped, so the last text found stays on screen while the camera moves away from
            // the code.
            const text = result?.getText() ?? '';
            if (live && text !== '') setScanResult(text);
          },
        );
        // The cleanup can run while the camera is still starting, when it has no controls to stop
        // yet. In that case the controls are stopped here as soon as they arrive, or the camera
        // would stay on behind a closed page.
        if (live) {
          scanner = controls;
          setScanner(controls);
        } else {
          controls.stop();
        }
      } catch (e) {
        console.debug(`catch on QRScanPage camera: ${e}`);
        // Any failure of the start ends here, a refused camera as well as a failed load of the
        // reader. The page stays usable, since the library scan does not need the camera.
        if (live) helper.showMessage(lang('Không có  quyền truy cập máy ảnh'));
      }
    })();
    return () => {
      live = false;
      // Uses the local variable, because the effect's closure would see the state of the first
      // render, which is null. It is also null here while the camera is still starting.
      scanner?.stop();
    };
  }, []);

  const look = KIND_LOOK[scanKind(scanResult)];
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="zumo-qr-scan"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100vh',
        background: '#000',
        overflow: 'hidden',
      }}
    >
      <video
        ref={video}
        className="zumo-qr-video"
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        className="zumo-qr-window"
        data-size={windowSize}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: windowSize,
          height: windowSize,
          transform: 'translate(-50%, -50%)',
          borderRadius: 10,
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.8)',
          outline: '4px solid #FFFFFF',
          outlineOffset: -2,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          padding: 10,
          color: '#FFFFFF',
        }}
      >
        <button
          type="button"
          className="zumo-qr-close"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', color: '#FFFFFF', fontSize: 28, padding: 4 }}
        >
          <IonIcon icon={close} />
        </button>
        <div style={{ textAlign: 'center', fontSize: 16 }}>{lang('Di chuyển máy ảnh đến mã QR để quét')}</div>
      </div>
      {scanner?.switchTorch ? (
        <button
          type="button"
          className="zumo-qr-flash"
          aria-label={lang(flashOn ? 'Tắt đèn' : 'Bật đèn')}
          onClick={async () => {
            await scanner.switchTorch?.(!flashOn).catch(() => {});
            setFlashOn(!flashOn);
          }}
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
            right: 10,
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 26,
            padding: 4,
          }}
        >
          <IonIcon icon={flashOn ? flash : flashOff} />
        </button>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          className="zumo-qr-library"
          onClick={() =>
            void scanFromLibrary({
              clear: () => setScanResult(''),
              apply: setScanResult,
              // Passed as a function so that the flag is read after the decoding, not when the
              // button is pressed.
              isLive: () => shown.current,
            })
          }
          style={{
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            padding: 15,
            display: 'flex',
            gap: 10,
            alignItems: 'center',
            fontSize: 15,
          }}
        >
          <IonIcon icon={imageOutline} />
          {lang('Chọn ảnh từ thư viện để quét')}
        </button>
        {scanResult === '' ? null : (
          <div
            className="zumo-qr-result"
            style={{
              width: '100%',
              height: 90,
              boxSizing: 'border-box',
              background: '#FFFFFF',
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              padding: 10,
              gap: 10,
            }}
          >
            <span
              style={{
                flex: 'none',
                width: 40,
                height: 40,
                borderRadius: 20,
                background: primary,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 22,
              }}
            >
              <IonIcon icon={look.icon} />
            </span>
            <div
              className="zumo-qr-text"
              style={{
                flex: 1,
                padding: '5px 10px',
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                wordBreak: 'break-all',
              }}
            >
              {scanResult}
            </div>
            <IonButton
              className="zumo-qr-action"
              fill="outline"
              style={{ '--border-radius': '25px', textTransform: 'none', margin: 0 } as CSSProperties}
              onClick={() => void buttonTap(scanResult)}
            >
              {lang(look.label)}
            </IonButton>
          </div>
        )}
      </div>
    </div>
  );
}
