import type { Dict } from '@platform/types';
import type { ComponentType, CSSProperties, ReactNode } from 'react';

// The viewers and players that the core's HTML helpers draw with. They belong to the basic widgets, which
// install them at start-up (`setHtmlViews`); the core only knows their props.

/** Where an element is drawn. */
export interface HtmlRenderContext {
  /** The element's tag name, in lower case. */
  tag: string;
}

/** An element of the HTML text, as a builder sees it. */
export interface HtmlElement {
  tag: string;
  attributes: Record<string, string>;
  innerHtml: string;
  outerHtml: string;
}

/**
 * Draws one element: given the context, the view's own drawing of the element, its attributes and the element.
 * Returning `child` leaves the element to the view.
 */
export type HtmlRender = (
  context: HtmlRenderContext,
  child: ReactNode,
  attributes: Record<string, string>,
  element: HtmlElement,
) => ReactNode;

export interface HTMLViewerProps {
  /** The HTML text; none draws nothing. */
  data?: string | null;
  /** Styles by CSS selector ("*" for every element); "body" is the view itself. */
  style?: Record<string, CSSProperties> | null;
  /** Builders by lower-case tag name. */
  customRender?: Record<string, HtmlRender> | null;
  /** The text takes its natural width instead of the whole width. */
  shrinkWrap?: boolean;
  /** Replaces the built-in handling of a tapped link; gets the link's address ("" when it has none). */
  onLinkTap?: ((url: string) => unknown) | null;
  /** Line limit of the whole text. */
  maxLines?: number | null;
  /** Built-in builders to leave out; only "table" is looked at. */
  skipRenders?: string[] | null;
}

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewerProps {
  image?: string | null;
  width?: number | null;
  height?: number | null;
  aspectRatio?: unknown;
  fit?: BoxFit;
  /** Shown instead of the built-in failure view. */
  errorWidget?: ReactNode;
  /** Shown while a network picture loads. */
  placeholder?: ReactNode;
  /** A server path is shown at full size, never as a thumbnail. */
  noThumb?: boolean;
  thumbWidth?: number | null;
  style?: CSSProperties;
}

export interface VideoPlayerAllProps {
  url: string;
  autoPlay?: boolean;
  /** "enableProgressBarDrag" (default true). */
  options?: Dict | null;
}

export interface YoutubePlayProps {
  /** A YouTube link or an embed address. */
  url: string;
  /** The 11-character id, instead of reading it from `url`. */
  videoId?: string | null;
  /** Absent means true. */
  autoPlay?: boolean;
}

export interface AppAudioPlayerProps {
  /** "file" (path or address), optional "title" and "content"; "isWidget" present: the compact bar. */
  params: Dict;
}

export interface GalleryPhotoViewWrapperProps {
  /** The background behind the photos. */
  background?: string;
  /** Photo maps with "image", the address. */
  images: Dict[];
  startIndex?: number;
  title?: string;
}

export interface HtmlViews {
  HTMLViewer: ComponentType<HTMLViewerProps>;
  ImageViewer: ComponentType<ImageViewerProps>;
  VideoPlayerAll: ComponentType<VideoPlayerAllProps>;
  YoutubePlay: ComponentType<YoutubePlayProps>;
  AppAudioPlayer: ComponentType<AppAudioPlayerProps>;
  GalleryPhotoViewWrapper: ComponentType<GalleryPhotoViewWrapperProps>;
}

let installed: Partial<HtmlViews> = {};

/** Installs (some of) the views; the basic start-up installs all of them. */
export function setHtmlViews(views: Partial<HtmlViews>): void {
  installed = { ...installed, ...views };
}

/** The installed view of that name, or null before start-up installed it. */
export function htmlView<K extends keyof HtmlViews>(name: K): HtmlViews[K] | null {
  return installed[name] ?? null;
}
