import { Builder, type Controller, find, kit, type Type, useKitTheme } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { CSSProperties, ReactNode } from 'react';

// The filter sheets of list screens. They only frame the caller's fields: the callbacks read and write the
// filters. Every sheet closes with "onSearch" when applied.

export const FILTER_APPLIED = 'onSearch';
const PAGE_SPACING = 16;
const SAFE_BOTTOM = 'var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px))';

const iconButton: CSSProperties = {
  width: 40,
  height: 40,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};

const textButton = (color?: string): CSSProperties => ({
  border: 'none',
  background: 'transparent',
  color: color ?? 'inherit',
  font: 'inherit',
  fontWeight: 500,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  padding: '8px 4px',
});

function ApplyButton(props: {
  onPressed: () => unknown;
  background: string;
  /** The label's colour; white unless given. */
  color?: string;
  radius: number;
  fontSize?: number;
  fontWeight?: number;
}) {
  const guard = usePressGuard();
  return (
    <button
      type="button"
      className="zumo-filter-apply"
      onClick={() => guard(props.onPressed)}
      style={{
        width: '100%',
        height: 45,
        border: 'none',
        borderRadius: props.radius,
        background: props.background,
        color: props.color ?? '#FFFFFF',
        fontFamily: 'inherit',
        fontSize: props.fontSize ?? 15,
        fontWeight: props.fontWeight ?? 500,
        cursor: 'pointer',
      }}
    >
      {lang('Áp dụng')}
    </button>
  );
}

function closeIcon(onTap: () => unknown) {
  return <CloseButton className="zumo-filter-close" size={22} style={iconButton} onClick={onTap} />;
}

function resetButton(onTap: () => unknown, color?: string) {
  return (
    <button type="button" className="zumo-filter-reset" style={textButton(color)} onClick={() => void onTap()}>
      {lang('Đặt lại')}
    </button>
  );
}

/** The bottom filter sheet: the content, "Áp dụng" under it, the close icon and (with `onReset`) "Đặt lại". */
function bottomFilterSheet(options: {
  content: ReactNode;
  onReset?: (() => unknown) | null;
  onApply: () => unknown;
  applyColor: string;
  /** The label's colour on `applyColor`. */
  applyTextColor?: string;
  radius: number;
}): Promise<unknown> {
  const apply = async () => {
    await options.onApply();
    appNavigator.pop(FILTER_APPLIED);
  };
  return showBottomMenu(
    <div className="zumo-filter-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10 }} />
      {options.content}
      <div style={{ height: 15 }} />
      <ApplyButton
        onPressed={apply}
        background={options.applyColor}
        color={options.applyTextColor}
        radius={options.radius}
      />
    </div>,
    {
      title: lang('Bộ lọc'),
      actionLeft: closeIcon(() => appNavigator.pop()),
      actionRight: options.onReset ? resetButton(options.onReset) : <span style={{ visibility: 'hidden' }} />,
    },
  );
}

/**
 * A bottom filter sheet over the registered controller of `type` (no tag); its content is rebuilt whenever the
 * controller updates. "Đặt lại" runs `onReset` and leaves the sheet open; "Áp dụng" runs `onApply` and closes it
 * with "onSearch".
 */
export function showFilter<T extends Controller>(
  type: Type<T>,
  builder: (controller: T) => ReactNode,
  onReset: () => unknown,
  onApply: () => unknown,
): Promise<unknown> {
  const controller = find(type);
  return bottomFilterSheet({
    content: <Builder controller={controller}>{(c) => builder(c)}</Builder>,
    onReset,
    onApply,
    applyColor: kit.currentTheme.colorScheme.secondary,
    radius: 5,
  });
}

export interface ShowFilterBaseOptions {
  child: ReactNode;
  /** Shows "Đặt lại", which runs it. */
  onCancel?: (() => unknown) | null;
  /** Runs on "Áp dụng", before the sheet closes. */
  onSearch?: (() => unknown) | null;
}

/** The list scaffold's filter sheet around a ready-made content view. */
export function showFilterBase(options: ShowFilterBaseOptions): Promise<unknown> {
  return bottomFilterSheet({
    content: options.child,
    onReset: options.onCancel ?? null,
    onApply: () => options.onSearch?.(),
    applyColor: kit.currentTheme.colorScheme.primary,
    applyTextColor: kit.currentTheme.colorScheme.onPrimary,
    radius: 5,
  });
}

/** The frame of the full-screen filter sheets: a bar, the scrolling content and a bottom area. */
function FullFilterFrame(props: {
  backgroundColor?: string | null;
  title: string;
  onClose: () => unknown;
  reset: ReactNode;
  body: ReactNode;
  bottom: ReactNode;
}) {
  useKitTheme();
  const theme = kit.currentTheme;
  return (
    <div
      className="zumo-full-filter"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: props.backgroundColor ?? theme.scaffoldBackgroundColor,
      }}
    >
      <div
        className="zumo-full-filter-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: '0 4px',
          paddingTop: 'env(safe-area-inset-top)',
          background: theme.primaryColor,
          color: theme.colorScheme.onPrimary,
          boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
          flex: 'none',
        }}
      >
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>{closeIcon(props.onClose)}</div>
        <div className="zumo-full-filter-title" style={{ fontSize: 18, fontWeight: 500, textAlign: 'center' }}>
          {props.title}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{props.reset}</div>
      </div>
      <div className="zumo-full-filter-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.body}
      </div>
      <div className="zumo-full-filter-bottom" style={{ flex: 'none' }}>
        {props.bottom}
      </div>
    </div>
  );
}

export interface ShowFullFilterOptions<T extends GetBaseListController> {
  /** The registered list controller's type; default the list controller base. */
  type?: Type<T>;
  /** A bar under "Áp dụng" that closes the sheet; default true. */
  isLineButton?: boolean;
}

/**
 * A full-screen filter sheet over the registered list controller. "Đặt lại" runs `onReset`; "Áp dụng" runs
 * `onApply` and closes with "onSearch".
 */
export function showFullFilter<T extends GetBaseListController = GetBaseListController>(
  backgroundColor: string | null | undefined,
  builder: (controller: T) => ReactNode,
  onReset: (controller: T) => unknown,
  onApply: (controller: T) => unknown,
  title: string,
  options: ShowFullFilterOptions<T> = {},
): Promise<unknown> {
  const controller = find((options.type ?? GetBaseListController) as Type<T>);
  const theme = kit.currentTheme;
  const apply = async () => {
    await onApply(controller);
    appNavigator.pop(FILTER_APPLIED);
  };
  const bottom = (
    <div style={{ padding: `10px ${PAGE_SPACING}px calc(${PAGE_SPACING}px + ${SAFE_BOTTOM})` }}>
      <ApplyButton onPressed={apply} background="#005CB6" radius={10} fontSize={17} fontWeight={600} />
      {(options.isLineButton ?? true) ? (
        <button
          type="button"
          className="zumo-full-filter-line"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{
            display: 'block',
            width: 135,
            height: 5,
            margin: '12px auto 0',
            padding: 0,
            border: 'none',
            borderRadius: 5,
            background: '#000000',
            cursor: 'pointer',
          }}
        />
      ) : null}
    </div>
  );
  return appNavigator.showFullDialog({
    barrierDismissible: true,
    child: (
      <FullFilterFrame
        backgroundColor={backgroundColor}
        title={lang(title)}
        onClose={() => appNavigator.pop()}
        reset={resetButton(() => onReset(controller), theme.cardColor)}
        body={<Builder controller={controller}>{(c) => builder(c)}</Builder>}
        bottom={bottom}
      />
    ),
  });
}

/**
 * A full-screen filter sheet around a ready-made content view. It answers "onSearch" on "Áp dụng" (the caller
 * then applies its filters) and "cancel" when closed by its close icon.
 */
export function showFullFilterFix(
  backgroundColor: string | null | undefined,
  content: ReactNode,
  onReset: () => unknown,
  title: unknown,
): Promise<unknown> {
  const theme = kit.currentTheme;
  const bottom = (
    <div style={{ padding: `${PAGE_SPACING}px ${PAGE_SPACING}px calc(${PAGE_SPACING}px + ${SAFE_BOTTOM})` }}>
      <ApplyButton
        onPressed={() => appNavigator.pop(FILTER_APPLIED)}
        background={theme.primaryColor}
        color={theme.colorScheme.onPrimary}
        radius={5}
      />
    </div>
  );
  return appNavigator.showFullDialog({
    barrierDismissible: true,
    child: (
      <FullFilterFrame
        backgroundColor={backgroundColor}
        title={lang(title === null || title === undefined ? '' : textOf(title))}
        onClose={() => appNavigator.pop('cancel')}
        reset={resetButton(onReset, theme.colorScheme.onPrimary)}
        body={content}
        bottom={bottom}
      />
    ),
  });
}
