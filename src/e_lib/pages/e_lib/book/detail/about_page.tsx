import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { AppELib } from '../../../../app_e_lib';

/**
 * "/ELib/Book/Detail/About": the book's whole introduction. Each table of it scrolls sideways in a box of its own
 * as wide as the screen (the HTML view's own table drawing), so a wide table does not squeeze the text.
 */
export function ELibBookDetailAboutPage({ args }: { args?: unknown }) {
  const book: Dict = isPlainMap(args) ? args : {};
  const description = book.description === null || book.description === undefined ? '' : textOf(book.description);
  return (
    <div className="ion-page e-lib-detail-about" style={{ display: 'flex', flexDirection: 'column' }}>
      {AppELib.header({ title: lang('Giới thiệu') })}
      <div
        className="e-lib-detail-about-text"
        style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor, padding: pagePadding }}
      >
        <HTMLViewer data={description} />
      </div>
    </div>
  );
}
