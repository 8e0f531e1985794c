import type { BoxFit } from '@zumo_core/helpers/html_views';
import type { CSSProperties } from 'react';

export interface SvgViewerProps {
  /** An asset path or a network address. */
  path: string;
  width?: number | null;
  height?: number | null;
  /** Paints the whole picture in this colour. */
  color?: string | null;
  fit?: BoxFit;
  /** The package that holds an asset picture. */
  package?: string | null;
}

/** Where an asset picture is served: "/assets/…", or "/packages/<package>/assets/…" for a package's own. */
export function assetAddress(path: string, pack?: string | null): string {
  const relative = path.replace(/^\/+/, '');
  return pack ? `/packages/${pack}/${relative}` : `/${relative}`;
}

/** An SVG picture from the network or the assets. Drawn as a picture, so that nothing in it runs. */
export function SvgViewer({ path, width, height, color, fit = 'contain', package: pack }: SvgViewerProps) {
  const src = path.startsWith('http') ? path : assetAddress(path, pack);
  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined, display: 'inline-block' };
  if (color) {
    // A tinted picture: the colour through the picture's shape.
    const mask = `url("${src.replaceAll('"', '%22')}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        className="zumo-svg-viewer"
        data-src={src}
        style={{ ...size, background: color, mask, WebkitMask: mask, width: width ?? 24, height: height ?? 24 }}
      />
    );
  }
  return <img className="zumo-svg-viewer" src={src} alt="" style={{ ...size, objectFit: fit }} />;
}
