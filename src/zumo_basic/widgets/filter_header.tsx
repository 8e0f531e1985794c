/*
 * Draws a compact search box whose text is owned by the caller. The keyword comes in as a prop and
 * fills the field; edits, submits and taps on the clear icon go out through callbacks, and nothing
 * is stored here. The caller therefore has to pass the changed keyword back for the clear icon to
 * follow it.
 */
import { kit, observer } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { insetsCss } from '@zumo_core/helpers/style_helper';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { SPACING } from '@zumo_core/widgets/bottom_sheet_menu';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';

export interface FilterHeaderProps {
  hintText?: string | null;
  /** Called with the text after each edit. */
  onChanged?: ((text: string) => unknown) | null;
  /** Called with the text on the keyboard's search action. */
  onSubmit: (text: string) => unknown;
  /** The current search text. */
  keyword?: string | null;
  padding?: EdgeInsets | null;
  /**
   * Tapping the icon does nothing but call this, so the handler has to reset the keyword itself.
   * Without a handler the icon still shows for a non-empty keyword, but a tap has no effect.
   */
  onClear?: (() => unknown) | null;
}

/**
 * Shared by all the border states of the decoration below.
 */
const noBorder = { kind: 'none' } as const;

/** A rounded search box that shows the current search text with a clear icon. */
export const FilterHeader = observer(function FilterHeader(props: FilterHeaderProps) {
  const theme = kit.currentTheme;
  // Any number set in the factories wins, including 0, which gives square corners; any other value
  // falls back to 30.
  const radius = typeof factories.filterBorderRadius === 'number' ? factories.filterBorderRadius : 30;
  const keyword = props.keyword ?? '';
  // Depends on the keyword passed in, not on what the field holds: while the caller leaves the
  // keyword unchanged, typing does not bring up the icon.
  const clear = empty(props.keyword) ? (
    <span className="zumo-filter-header-noclear" />
  ) : (
    <button
      type="button"
      className="zumo-filter-header-clear"
      aria-label={lang('Xóa tìm kiếm')}
      onClick={() => props.onClear?.()}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      <QuiloIcon icon={QuiloIcons.close} size={25} color={kit.isDarkMode ? '#FFFFFF' : '#000000'} />
    </button>
  );
  // Each border state is switched off because the clipped, rounded box around the field gives it
  // its shape. The decoration is built on each render so that its suffix follows the current
  // keyword.
  const decoration = new InputDecorationBase({
    hintText: props.hintText ?? null,
    isDense: true,
    contentPadding: { top: 7, bottom: 7, left: 0, right: 0 },
    border: noBorder,
    enabledBorder: noBorder,
    focusedBorder: noBorder,
    disabledBorder: noBorder,
    errorBorder: noBorder,
    focusedErrorBorder: noBorder,
    suffixIcon: clear,
  });
  return (
    <div className="zumo-filter-header" style={{ padding: insetsCss(props.padding) }}>
      <div style={{ borderRadius: radius, overflow: 'hidden' }}>
        <div style={{ background: theme.cardColor, padding: '2px 0' }}>
          <div
            style={{
              background: theme.cardColor,
              height: 35,
              padding: `0 ${SPACING}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <QuiloIcon icon={QuiloIcons.search} size={18} />
            <div style={{ width: 10, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormTextField
                enabled
                value={keyword}
                required={false}
                autofocus={false}
                textInputAction="search"
                decoration={decoration}
                onChanged={(text) => props.onChanged?.(text)}
                onSubmitted={(text) => props.onSubmit(text ?? '')}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
