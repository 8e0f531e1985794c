import { IonIcon, IonSpinner } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { platform } from '@platform/platform';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { BoxFit } from '@zumo_core/helpers/html_views';
import { BasicAppConnect } from '@zumo_core/libraries/app_connect';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { alertCircleOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** A picture that the server answered with another status than 200. */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`Invalid statusCode: ${status}`);
    this.name = 'ImageHttpError';
  }
}

/** Whether the app can ask for the address itself: its own origin, or any of the site's domains natively. */
export function readableByApp(address: string): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  if (typeof location !== 'undefined' && origin === location.origin) return true;
  if (platform().kind === 'web') return false;
  return [AppInfo.domain, AppInfo.mediaDomain, AppInfo.staticDomain].some((domain) => originOf(domain) === origin);
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

let timingsKept = false;

/** Keeps the browser's record of loads open for pictures: a full record takes no more, so it makes room. */
function keepLoadRecord(): void {
  if (timingsKept || typeof performance === 'undefined' || typeof performance.clearResourceTimings !== 'function')
    return;
  timingsKept = true;
  performance.addEventListener('resourcetimingbufferfull', () => performance.clearResourceTimings());
}

/** The HTTP status of the page's last load of the address, from its resource timing; 0 when unknown. */
function loadStatus(address: string): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return 0;
  const entries = performance.getEntriesByName(address, 'resource');
  const last = entries[entries.length - 1] as (PerformanceEntry & { responseStatus?: unknown }) | undefined;
  return typeof last?.responseStatus === 'number' ? last.responseStatus : 0;
}

/**
 * Why a picture failed: the picture loader tells nothing, so the status of the site's own pictures comes from the
 * browser's record of the load, else from asking once more; other addresses give a plain error.
 */
export async function pictureError(address: string): Promise<Error> {
  if (readableByApp(address)) {
    const status = loadStatus(address);
    if (status > 0) {
      return status !== 200 ? new ImageHttpError(status) : new Error(`The picture ${address} could not be decoded`);
    }
    try {
      const client = await BasicAppConnect.getDio();
      const response = await client.get(address, { responseType: 'arraybuffer', validateStatus: () => true });
      if (response.status !== 200) return new ImageHttpError(response.status);
    } catch (e) {
      console.debug(`catch on ImageCacheNetwork: ${e}`);
    }
  }
  return new Error(`The picture ${address} could not be loaded`);
}

export interface ImageCacheNetworkProps {
  /** The picture's absolute address. */
  url: string;
  width?: number | null;
  height?: number | null;
  /** Ratio of the loading box; 1.5 when none. */
  aspectRatio?: number | null;
  fit?: BoxFit;
  errorWidget?: ReactNode;
  placeholder?: ReactNode;
  /** Builds the failure view from the address and the error. */
  errorBuilder?: ((url: string, error: unknown) => ReactNode) | null;
  className?: string;
  style?: CSSProperties;
}

type State = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; error: unknown };

/** The box of the scaffold's background with the error-outline icon in its middle. */
export const ErrorBox = observer(function ErrorBox({
  width,
  height,
  children,
}: {
  width?: number | null;
  height?: number | null;
  children?: ReactNode;
}) {
  return (
    <div
      className="zumo-image-error"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: width ?? '100%',
        height: height ?? '100%',
        minHeight: 24,
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {children ?? <IonIcon icon={alertCircleOutline} aria-label={lang('Lỗi')} />}
    </div>
  );
});

/** A small progress circle, 10 by 10. */
export function SmallSpinner() {
  return (
    <IonSpinner
      aria-label={lang('Đang tải')}
      name="circular"
      className="zumo-image-spinner"
      style={{ width: 10, height: 10 }}
    />
  );
}

const grey: CSSProperties = { background: 'rgba(158, 158, 158, 0.2)', padding: 10, boxSizing: 'border-box' };

const LoadingBox = observer(function LoadingBox({ width, height, aspectRatio }: ImageCacheNetworkProps) {
  const square: CSSProperties = {
    maxWidth: 50,
    width: '100%',
    aspectRatio: '1',
    display: 'flex',
    alignItems: 'center',
  };
  if (!empty(width) && !empty(height)) {
    return (
      <div className="zumo-image-loading" style={{ ...grey, width: width ?? 0, height: height ?? 0, display: 'flex' }}>
        <div style={{ ...square, margin: 'auto', justifyContent: 'center' }}>
          <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: '100%', height: '100%' }} />
        </div>
      </div>
    );
  }
  return (
    <div
      className="zumo-image-loading"
      style={{ ...grey, width: '100%', aspectRatio: String(aspectRatio || 1.5), display: 'flex' }}
    >
      <div style={{ ...square, margin: 'auto', justifyContent: 'center' }}>
        <SmallSpinner />
      </div>
    </div>
  );
});

/**
 * A network picture with its loading and failure views. The platform's picture loader keeps the pictures in its
 * disk cache by address, so a picture seen once is not downloaded again.
 */
export function ImageCacheNetwork(props: ImageCacheNetworkProps) {
  return <NetworkPicture key={`ImageCacheNetwork${props.url}`} {...props} />;
}

function NetworkPicture(props: ImageCacheNetworkProps) {
  const { url, width, height, fit, errorWidget, placeholder, errorBuilder, className, style } = props;
  keepLoadRecord();
  const [state, setState] = useState<State>({ kind: 'loading' });
  const picture = useRef<HTMLImageElement>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    mounted.current = true;
    // A picture the loader already holds is drawn at once.
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) setState({ kind: 'loaded' });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onError = () => {
    void pictureError(url).then((error) => {
      if (mounted.current) setState({ kind: 'failed', error });
    });
  };

  if (state.kind === 'failed') {
    if (errorBuilder) return <>{errorBuilder(url, state.error)}</>;
    return <>{errorWidget ?? <ErrorBox width={width} height={height} />}</>;
  }
  const shown: CSSProperties = {
    display: state.kind === 'loaded' ? 'block' : 'none',
    width: width ?? '100%',
    height: height ?? (width ? undefined : '100%'),
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: fit,
    ...style,
  };
  return (
    <>
      {state.kind === 'loading' ? (placeholder ?? <LoadingBox {...props} />) : null}
      <img
        ref={picture}
        className={`zumo-image-cache-network${className ? ` ${className}` : ''}`}
        src={url}
        alt=""
        decoding="async"
        style={shown}
        onLoad={() => setState({ kind: 'loaded' })}
        onError={onError}
      />
    </>
  );
}
