import { LazyViewFilePage } from '@zumo_basic/pages/view_file/lazy';
import { setViewFilePage } from '@zumo_core/helpers/view_file_page';

/** Gives the core's file helpers their viewer; the basic start-up calls it. */
export function installMediaViews(): void {
  setViewFilePage(LazyViewFilePage);
}
