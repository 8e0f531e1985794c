/*
 * Draws the frame around a bottom sheet's content and settles which of three looks it takes. The
 * type comes from the sheet's own options, then from the app's configuration, and decides where
 * the drag handle sits and whether the header gets a close button. The header appears only with a
 * title. A sheet with a bottom area keeps that area fixed below clipped content, while one without
 * scrolls its content itself. The handle and the default close button both pop the app navigator.
 */
import './bottom_sheet_menu.css';
import { kit, observer } from '@platform/kit';
import { BottomSheetType, factories } from '@zumo_core/factories';
import { insetsCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator, type BottomSheetOptions } from '@zumo_core/libraries/app_navigator';
import type { CornerRadius } from '@zumo_core/libraries/layout_values';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { CloseButton } from './close_button';

/** The app-wide spacing. */
export const SPACING = 16;
/**
 * Falls back to 0px where the variable is not set, so the `calc()` expressions using it stay
 * valid.
 */
const BOTTOM_INSET = 'var(--ion-safe-area-bottom, 0px)';

/** What the sheet draws of the bottom-sheet options. */
export type BottomSheetMenuProps = Pick<
  BottomSheetOptions,
  'child' | 'bottom' | 'title' | 'actionRight' | 'actionLeft' | 'type' | 'backgroundColor' | 'padding' | 'borderRadius'
>;

/**
 * Tests against the enum's values at run time, because options and configuration may hold
 * anything, such as 'type9' or 2.
 */
const isSheetType = (value: unknown): value is BottomSheetType =>
  Object.values(BottomSheetType).includes(value as BottomSheetType);

/** The sheet's own type, else the configured default, else `type1`. */
export function effectiveSheetType(type: unknown): BottomSheetType {
  // An unknown value is treated like a missing one: own 'type9' with `type2` configured gives
  // `type2`, and with nothing usable configured gives `type1`.
  if (isSheetType(type)) return type;
  const configured = factories.bottomSheetType;
  return isSheetType(configured) ? configured : BottomSheetType.type1;
}

/**
 * Numbers are pixels; text passes unchanged, so it must already be a complete CSS length.
 */
const px = (value: number | string): string => (typeof value === 'number' ? `${value}px` : value);

/**
 * Without a radius only the top corners are rounded, and one number rounds all four. An object is
 * written in CSS order, clockwise from the top left, with 0 for absent corners: `{ topLeft: 8 }`
 * gives "8px 0px 0px 0px".
 */
function radiusCss(radius: CornerRadius | null | undefined): string {
  if (radius === null || radius === undefined) return '15px 15px 0 0';
  if (typeof radius === 'number') return px(radius);
  return [radius.topLeft ?? 0, radius.topRight ?? 0, radius.bottomRight ?? 0, radius.bottomLeft ?? 0].map(px).join(' ');
}

/**
 * Pops whatever is on top of the navigator; it holds no reference to this sheet. The wrapper also
 * keeps the click event from being passed on as an argument.
 */
const close = () => appNavigator.pop();

/** The frame of every bottom sheet: handle, header row with title and actions, then the content. */
export const BottomSheetMenu = observer(function BottomSheetMenu(props: BottomSheetMenuProps) {
  const theme = kit.currentTheme;
  const type = effectiveSheetType(props.type);
  // These compare with null and undefined instead of testing truthiness, so an empty text or 0
  // still counts as given; a title of '' still draws the header.
  const hasTitle = props.title !== null && props.title !== undefined;
  const hasLeft = props.actionLeft !== null && props.actionLeft !== undefined;
  const hasRight = props.actionRight !== null && props.actionRight !== undefined;
  const hasBottom = props.bottom !== null && props.bottom !== undefined;
  // The title is centred when both sides or neither have an action; with one action it leans to
  // the free side. This looks at the given actions only, so the buttons that `type3` adds below do
  // not change it.
  const titleAlign: CSSProperties['textAlign'] = hasLeft === hasRight ? 'center' : hasRight ? 'left' : 'right';
  const titleStyle = theme.textTheme.titleLarge ?? {};
  // A React element is drawn as it is; other values go through `textOf`. The title's style makes
  // the same distinction.
  const title = isValidElement(props.title) ? props.title : hasTitle ? textOf(props.title) : null;
  const padding = props.padding ?? null;

  // Absent actions become null here, so that `??=` below fills just the empty sides.
  let left: ReactNode = hasLeft ? props.actionLeft : null;
  let right: ReactNode = hasRight ? props.actionRight : null;
  if (type === BottomSheetType.type3) {
    // An invisible twin of the close button: opacity 0 keeps its space in the row, so the title is
    // not pushed off centre. It is taken out of the tab order and hidden from assistive technology
    // because it does nothing.
    left ??= (
      <button type="button" className="zumo-sheet-icon-button" tabIndex={-1} aria-hidden="true" style={{ opacity: 0 }}>
        <QuiloIcon icon={QuiloIcons.close} />
      </button>
    );
    // A given right action replaces the close button. Both sides are drawn inside the header, so
    // they show only when there is a title.
    right ??= <CloseButton className="zumo-sheet-icon-button zumo-sheet-close" onClick={close} />;
  }

  // Every nested flex column has `minHeight: 0`, which lets it shrink below its content's height;
  // without it a tall child would push past `maxHeight` instead of scrolling or being clipped. The
  // handle is a strip above the body, except in `type2`, which draws it inside. With a bottom area
  // the content does not scroll, so a tall child needs its own scrolling.
  return (
    <div
      className="zumo-bottom-sheet"
      data-sheet-type={type}
      style={{
        maxHeight: 'calc(100dvh - var(--ion-safe-area-top, 0px) - 20px)',
        minHeight: 0,
        flex: '0 1 auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {type === BottomSheetType.type2 ? null : (
        <div
          className="zumo-sheet-strip"
          onClick={close}
          style={{ height: 20, flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
        >
          <div style={{ width: 70, height: 6, borderRadius: 5, background: '#FFFFFF', marginBottom: 10 }} />
        </div>
      )}
      <div
        style={{
          borderRadius: '15px 15px 0 0',
          overflow: 'hidden',
          minHeight: 0,
          flex: '0 1 auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          className="zumo-sheet-body"
          style={{
            background: props.backgroundColor ?? theme.cardColor,
            borderRadius: radiusCss(props.borderRadius),
            width: '100%',
            minHeight: 0,
            flex: '0 1 auto',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {type === BottomSheetType.type2 ? (
            <div
              className="zumo-sheet-handle"
              onClick={close}
              style={{ padding: '5px 0', flex: 'none', display: 'flex', justifyContent: 'center' }}
            >
              <div style={{ width: 50, height: 5, borderRadius: 5, background: '#E0E0E0' }} />
            </div>
          ) : null}
          {hasTitle ? (
            <div
              className="zumo-sheet-header"
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                borderBottom: '1px solid rgba(241, 241, 241, 0.5)',
              }}
            >
              {left}
              <div
                className="zumo-sheet-title"
                data-kit-dialog-title=""
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: 10,
                  textAlign: titleAlign,
                  color: titleStyle.color,
                  fontWeight: titleStyle.fontWeight,
                  fontFamily: titleStyle.fontFamily,
                  fontSize: 18,
                  // A text title stands on one line; a title view lays out its own lines.
                  ...(isValidElement(props.title)
                    ? { overflowWrap: 'anywhere' }
                    : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
                }}
              >
                {title}
              </div>
              {right}
            </div>
          ) : null}
          {hasBottom ? (
            <>
              <div
                className="zumo-sheet-content"
                style={{
                  padding: insetsCss(
                    padding,
                    `${SPACING}px ${SPACING}px calc(${SPACING}px + ${BOTTOM_INSET}) ${SPACING}px`,
                  ),
                  minHeight: 0,
                  flex: '1 1 auto',
                  overflow: 'hidden',
                }}
              >
                {props.child}
              </div>
              <div className="zumo-sheet-bottom" style={{ flex: 'none' }}>
                {props.bottom}
              </div>
            </>
          ) : (
            <div
              className="zumo-sheet-content zumo-sheet-scroll"
              // A drag that starts in scrolled content scrolls it instead of moving the sheet.
              onPointerDown={(e) => {
                // At scroll position 0 the event bubbles on, so a drag from there can still reach
                // handlers further up.
                if (e.currentTarget.scrollTop > 0) e.stopPropagation();
              }}
              style={{
                padding: insetsCss(
                  padding,
                  `${SPACING + 5}px ${SPACING}px calc(${SPACING}px + ${BOTTOM_INSET}) ${SPACING}px`,
                ),
                minHeight: 0,
                flex: '1 1 auto',
                overflowY: 'auto',
              }}
            >
              {props.child}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
