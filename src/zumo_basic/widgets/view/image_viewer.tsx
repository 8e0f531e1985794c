import { Capacitor } from '@capacitor/core';
import { lazyView } from '@platform/kit/lazy_view';
import { platform } from '@platform/platform';
import { thumb } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { latexImageBase } from '@zumo_core/helpers/formula_address';
import type { ImageViewerProps as BaseImageViewerProps } from '@zumo_core/helpers/html_views';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { screenSize } from '@zumo_core/helpers/style_helper';
import { BasicAppConnect } from '@zumo_core/libraries/app_connect';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ErrorBox, ImageCacheNetwork, ImageHttpError, SmallSpinner } from './image_cache';
import { assetAddress, SvgViewer } from './svg_viewer';

/** The HTML view of a picture the server refused without a sign-in; it loads with the first such picture. */
const HTMLViewer = lazyView(() => import('./html_viewer').then((m) => m.HTMLViewer));

export interface ImageViewerProps extends BaseImageViewerProps {
  /** The package that holds an asset picture. */
  package?: string | null;
  /**
   * Replaces the failure views: called with the error and nothing for inline, asset and file pictures, and with
   * the address and the error for network pictures.
   */
  errorBuilder?: ((first: unknown, second: unknown) => ReactNode) | null;
}

/** Screens wider than this show server pictures in full rather than as thumbnails. */
const FULL_PICTURE_WIDTH = 600;
/** Failed network pictures are tried again this many times, this long apart. */
export const RETRIES = 3;
export const RETRY_MS = 2000;

const zeroBox = <span className="zumo-image-empty" style={{ display: 'inline-block', width: 0, height: 0 }} />;

/** The ratio: a number as it is, any other value none. */
const ratioOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The address a picture text is loaded from (inline pictures and SVGs aside). */
export function imageAddress(
  text: string,
  options: Pick<ImageViewerProps, 'width' | 'noThumb' | 'thumbWidth'> & { ratio: number | null },
): string {
  if (text.startsWith('upload/')) {
    if (options.ratio !== null) return thumb(text, options.ratio, options.width ?? undefined);
    if (options.noThumb || screenSize().width > FULL_PICTURE_WIDTH) return urlConvert(text);
    return thumb(text, undefined, options.thumbWidth ?? options.width ?? undefined);
  }
  if (text.startsWith('publish/thumbnail')) return `${AppInfo.mediaDomain}/${text}`;
  if (text.startsWith('http')) return mediaAddress(text);
  return urlConvert(text);
}

/** Whether the text names a picture of the formula-picture service. */
export function isFormulaPicture(text: string): boolean {
  const base = latexImageBase();
  return base !== '' && text.includes(`${base}/latex.php`);
}

/** The size in the opening tag of a formula SVG: "ex" counts 7, "px" 1; other values give no size. */
export function formulaSize(svg: string): { width: number | null; height: number | null } {
  const head = svg.slice(0, svg.indexOf('>') + 1 || svg.length);
  const match = /<svg.*width="([^"]*)".*height="([^"]*)"/.exec(head);
  const side = (value: string | undefined): number | null => {
    if (value === undefined) return null;
    const unit = value.slice(-2);
    if (unit !== 'ex' && unit !== 'px') return null;
    const number = Number.parseFloat(value.slice(0, -2));
    return Number.isFinite(number) ? number * (unit === 'ex' ? 7 : 1) : null;
  };
  return { width: side(match?.[1]), height: side(match?.[2]) };
}

/** One GET of the address; the body when it is text, else "". */
export async function _getImage(url: string): Promise<string> {
  try {
    const client = await BasicAppConnect.getDio();
    const response = await client.get(url, { responseType: 'text' });
    return typeof response.data === 'string' ? response.data : '';
  } catch (e) {
    console.debug(`catch on getImage: ${e}`);
    return '';
  }
}

function FormulaPicture({ url }: { url: string }) {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void _getImage(url).then((text) => {
      if (live) setSvg(text);
    });
    return () => {
      live = false;
    };
  }, [url]);
  if (!svg) return zeroBox;
  const { width, height } = formulaSize(svg);
  // Drawn as a picture, so that nothing in the answer runs.
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.replaceAll('currentColor', 'black'))}`;
  return (
    <img
      className="zumo-image-formula"
      src={src}
      data-src={url}
      alt=""
      style={{ width: width ?? undefined, height: height ?? undefined, verticalAlign: 'middle' }}
    />
  );
}

/**
 * An inline picture as one clean data address: every "data:image/…;base64," prefix removed and the rest read as
 * Base64. Text that is not Base64 (a plain SVG address, say) is left to the picture loader as it is.
 */
export function inlinePicture(text: string): string {
  const type = /^data:(image\/[^;]+);/i.exec(text)?.[1] ?? 'image/png';
  const payload = text.replace(/data:image\/[^;]+;base64,/gi, '').replace(/\s+/g, '');
  try {
    atob(payload);
  } catch {
    return text;
  }
  return `data:${type};base64,${payload}`;
}

/** A picture from bytes, an asset or a device file: the picture, or the plain failure view. */
function LocalPicture(props: ImageViewerProps & { source: Blob | string | null }) {
  const { source, width, height, fit, errorWidget, errorBuilder, style } = props;
  const [failed, setFailed] = useState<unknown>(source === null ? new Error('The picture cannot be read') : null);
  const [src, setSrc] = useState<string | null>(typeof source === 'string' ? source : null);
  useEffect(() => {
    if (!(source instanceof Blob)) return;
    const made = URL.createObjectURL(source);
    setSrc(made);
    return () => URL.revokeObjectURL(made);
  }, [source]);
  if (failed !== null)
    return (
      <>{errorBuilder ? errorBuilder(failed, null) : (errorWidget ?? <ErrorBox width={width} height={height} />)}</>
    );
  if (src === null) return zeroBox;
  return (
    <img
      className="zumo-image-local"
      src={src}
      alt=""
      style={{ width: width ?? undefined, height: height ?? undefined, maxWidth: '100%', objectFit: fit, ...style }}
      onError={() => setFailed(new Error('The picture cannot be decoded'))}
    />
  );
}

/** The address of a file on the device: the documents folder's files are read, other paths go through the shell. */
function DeviceFile(props: ImageViewerProps & { path: string }) {
  const { path } = props;
  const [source, setSource] = useState<Blob | string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const documents = platform().documents;
    const root = `${documents.path}/`;
    if (path.startsWith(root)) {
      void documents
        .readBytes(path.slice(root.length))
        .catch(() => null)
        .then((bytes) => live && setSource(bytes ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : null));
    } else {
      setSource(Capacitor.isNativePlatform() && path.startsWith('/') ? Capacitor.convertFileSrc(path) : null);
    }
    return () => {
      live = false;
    };
  }, [path]);
  if (source === undefined) return zeroBox;
  return <LocalPicture {...props} source={source} />;
}

interface RetryingFailureProps {
  address: string;
  error: unknown;
  width?: number | null;
  height?: number | null;
  errorWidget?: ReactNode;
  retries: number;
  onRetry: () => void;
}

/** The failure view of a network picture: 401 draws the picture as HTML; other failures are tried again. */
function RetryingFailure({ address, error, width, height, errorWidget, retries, onRetry }: RetryingFailureProps) {
  const unauthorized = error instanceof ImageHttpError && error.message === 'Invalid statusCode: 401';
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (unauthorized) return;
    const timer = setTimeout(() => retry.current(), RETRY_MS);
    return () => clearTimeout(timer);
  }, [unauthorized]);
  if (unauthorized) {
    const attribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
    const html = `<img src="${attribute(address)}" alt="" width="${width ?? 'null'}" height="${height ?? 'null'}">`;
    return <HTMLViewer data={html} shrinkWrap={false} />;
  }
  if (errorWidget !== undefined && errorWidget !== null) return <>{errorWidget}</>;
  return (
    <ErrorBox width={width} height={height}>
      {retries !== 0 ? <SmallSpinner /> : undefined}
    </ErrorBox>
  );
}

/**
 * The app's picture: a formula picture, an SVG, an inline picture, an asset, a server path (a server thumbnail
 * on phones), a network address or a file on the device, decided from the text alone. Network pictures that fail
 * are tried again 3 times, 2 s apart.
 */
export function ImageViewer(props: ImageViewerProps) {
  const { width, height, fit, errorWidget, placeholder, noThumb, thumbWidth, errorBuilder, style } = props;
  const [retries, setRetries] = useState(RETRIES);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const text = typeof props.image === 'string' ? props.image : '';
  if (text === '') return zeroBox;
  if (isFormulaPicture(text)) return <FormulaPicture url={text} />;
  if (text.endsWith('.svg')) {
    return <SvgViewer path={text} width={width} height={height} fit={fit} package={props.package} />;
  }
  const ratio = ratioOf(props.aspectRatio);

  let picture: ReactNode;
  if (text.startsWith('data:image')) {
    picture = <LocalPicture {...props} source={inlinePicture(text)} />;
  } else {
    const address = imageAddress(text, { width, noThumb, thumbWidth, ratio });
    if (text.startsWith('assets/')) {
      picture = <LocalPicture {...props} source={assetAddress(address, props.package)} />;
    } else if (address.startsWith('http')) {
      picture = (
        <ImageCacheNetwork
          key={`${address}--${retries}`}
          url={address}
          width={width}
          height={height}
          aspectRatio={ratio}
          fit={fit}
          errorWidget={errorWidget}
          placeholder={placeholder}
          style={style}
          errorBuilder={
            errorBuilder ??
            ((url, error) => (
              <RetryingFailure
                address={url}
                error={error}
                width={width}
                height={height}
                errorWidget={errorWidget}
                retries={retries}
                onRetry={() => {
                  if (mounted.current) setRetries((n) => (n > 0 ? n - 1 : n));
                }}
              />
            ))
          }
        />
      );
    } else {
      picture = <DeviceFile {...props} path={address} errorBuilder={null} />;
    }
  }
  if (empty(ratio)) return picture;
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    aspectRatio: String(ratio),
    width: width ?? '100%',
    overflow: 'hidden',
  };
  return (
    <span className="zumo-image-ratio" style={box}>
      {picture}
    </span>
  );
}
