// The view-file page that `openFile` shows, installed by the basic start-up: a module of its own, so that the
// installing does not bring the file helpers with their pickers into start-up.
import type { ComponentType, CSSProperties } from 'react';

/** The argument map of the view-file page. */
export interface ViewFilePageArguments {
  file: string;
  title: string | null;
  styleTitle: CSSProperties | null;
  downloadImage: null;
  hasDownloadFile: boolean;
}

export type ViewFilePageView = ComponentType<{ arguments: ViewFilePageArguments }>;

let viewFilePage: ViewFilePageView | null = null;

/** Installs the view-file page that `openFile` shows; the basic start-up calls it. */
export function setViewFilePage(view: ViewFilePageView | null): void {
  viewFilePage = view;
}

/** The installed view-file page, or null before the basic start-up installed it. */
export function installedViewFilePage(): ViewFilePageView | null {
  return viewFilePage;
}
