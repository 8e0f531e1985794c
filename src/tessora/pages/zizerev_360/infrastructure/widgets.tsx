/*
 * Provides what the device and room look-ups share: a list controller that keeps its search text
 * among the filters, and the card that draws a row. Typing changes the filters only, and
 * submitting changes them and then loads.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { LibraryListController } from '../physics_library/library_controllers';
import { OPEN } from '../physics_library/library_widgets';

/** A look-up list: every load asks the server; the search text goes under `key`. */
export class LookupListController extends LibraryListController {
  constructor(
    service: string,
    readonly searchKey = 'suggestTitle',
    options: { extraParams?: Dict; initFilters?: Dict } = {},
  ) {
    // The options are spread last and add to the forced refresh.
    super(service, { forceRefresh: true, ...options });
  }

  /**
   * Empty text removes the key, so a cleared search sends no title filter instead of a blank one.
   */
  override setSearch(value: string): void {
    if (value === '') delete this.filters[this.searchKey];
    else this.filters[this.searchKey] = value;
  }

  override submitSearch(value: string): Promise<void> {
    // The text must be stored before selectAll runs, or the load would use the previous search.
    this.setSearch(value);
    return this.selectAll();
  }
}

/** A white tappable card: a one-line title with a chevron, then the card's rows. */
export function LookupCard({
  className,
  title,
  onTap,
  children,
}: {
  className: string;
  title: unknown;
  onTap: () => unknown;
  children: ReactNode;
}) {
  // The class name also forms the "-open" and "-title" classes. Children sit inside the button, so
  // they should hold no controls of their own.
  return (
    <div className={className} style={{ background: kit.currentTheme.cardColor, padding: 16 }}>
      <button type="button" className={`${className}-open`} onClick={() => void onTap()} style={OPEN}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
          <span
            className={`${className}-title`}
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 17,
              fontWeight: 500,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title === null || title === undefined ? '' : String(title)}
          </span>
          <QuiloIcon icon={QuiloIcons.fromCodePoint(59569)} size={20} />
        </div>
        {children}
      </button>
    </div>
  );
}
