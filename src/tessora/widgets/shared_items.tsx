import { IonSpinner } from '@ionic/react';
import { kit } from '@platform/kit';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, parseInt as parseWhole } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

// Small shared views of detail rows, feature tiles, labels and links.

export { buttonFilePicker, titleFile } from '@zumo_basic/widgets/file_links';

const LONG_PRESS_MS = 500;
const GREY_TITLE = '#667085';

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

const textOr = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface Item360Options {
  /** Default "Bảng tin". */
  title?: string | null;
  /** Name of the asset under "assets/images/error_images/" shown when the picture fails. */
  errorImages?: string;
  /** Report finger down and up for a pressed look; default true. */
  is360?: boolean;
  onTapDown?: (() => unknown) | null;
  onTapUp?: (() => unknown) | null;
  /** A tile that opens nothing: drawn muted, without the pressed look, and not a control one can press. */
  disabled?: boolean;
}

/** The widest a tile's picture box grows. */
const MAX_PICTURE_WIDTH = 96;
/** The picture of an entry whose own picture and fallback both fail. */
export const NO_PICTURE = 'assets/images/img_no_image.png';

export interface MenuPictureProps {
  image: string;
  /** The asset shown when the picture cannot be loaded. */
  fallback?: string;
  width: number;
  height: number;
  placeholder?: ReactNode;
  style?: CSSProperties;
}

/**
 * A menu entry's picture: the picture, else its fallback asset, else the no-picture placeholder. A failed picture
 * is not asked for again while it is shown.
 */
export function MenuPicture({ image, fallback, width, height, placeholder, style }: MenuPictureProps) {
  const last = <ImageViewer image={NO_PICTURE} width={width} height={height} fit="cover" style={style} />;
  const second =
    fallback && fallback !== image ? (
      <ImageViewer image={fallback} width={width} height={height} fit="cover" style={style} errorBuilder={() => last} />
    ) : (
      last
    );
  return (
    <ImageViewer
      image={image}
      width={width}
      height={height}
      fit="cover"
      style={style}
      placeholder={placeholder}
      errorBuilder={() => second}
    />
  );
}

function Item360({
  image,
  onTap,
  width,
  options,
}: {
  image?: string | null;
  onTap?: (() => unknown) | null;
  width: number;
  options: Item360Options;
}) {
  const disabled = options.disabled ?? false;
  const is360 = (options.is360 ?? true) && !disabled;
  const pressed = useRef<{ x: number; timer: ReturnType<typeof setTimeout> | undefined; long: boolean } | null>(null);
  useEffect(() => () => clearTimeout(pressed.current?.timer), []);
  const release = (report: boolean) => {
    const press = pressed.current;
    if (press) clearTimeout(press.timer);
    if (report && is360) options.onTapUp?.();
  };
  const picture = empty(image) ? 'assets/images/zizerev360/class.png' : urlConvert(image);
  // On wide screens the picture keeps a phone's size in the middle of its tile instead of stretching.
  const box = Math.min(width, MAX_PICTURE_WIDTH);
  const background = kit.currentTheme.scaffoldBackgroundColor;
  return (
    <button
      type="button"
      className="zumo-item360"
      disabled={disabled}
      style={{
        ...plainButton,
        width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...(disabled ? { cursor: 'default', opacity: 0.5 } : {}),
      }}
      onPointerDown={(event) => {
        const press = { x: event.clientX, timer: undefined as ReturnType<typeof setTimeout> | undefined, long: false };
        press.timer = setTimeout(() => {
          press.long = true;
          if (is360) options.onTapUp?.();
        }, LONG_PRESS_MS);
        pressed.current = press;
        if (is360) options.onTapDown?.();
      }}
      onPointerUp={() => {
        const press = pressed.current;
        if (press?.long) return;
        release(true);
      }}
      onPointerCancel={() => release(true)}
      onPointerMove={(event) => {
        const press = pressed.current;
        // A horizontal drag ends the press like a finger lifted.
        if (press && !press.long && Math.abs(event.clientX - press.x) > 12) {
          press.long = true;
          release(true);
        }
      }}
      onClick={() => {
        const press = pressed.current;
        pressed.current = null;
        if (press?.long) return;
        onTap?.();
      }}
    >
      <div style={{ width: box, height: 60, overflow: 'hidden' }}>
        <MenuPicture
          image={picture}
          fallback={`assets/images/error_images/${options.errorImages ?? ''}.png`}
          width={box}
          height={60}
          style={{ width: '100%', height: '100%' }}
          placeholder={
            <div
              className="zumo-item360-loading"
              style={{
                width: 60,
                height: 60,
                margin: '0 auto',
                borderRadius: 8,
                background,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 20, height: 20 }} />
            </div>
          }
        />
      </div>
      <div
        className="zumo-item360-title"
        style={{
          fontSize: 12,
          textAlign: 'center',
          marginTop: 4,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {empty(options.title) ? 'Bảng tin' : options.title}
      </div>
    </button>
  );
}

/** A feature tile of the pupil hub: a picture 60 high and a title of up to three lines. */
export function item360(
  image: string | null | undefined,
  onTap: (() => unknown) | null | undefined,
  width: number,
  options: Item360Options = {},
): ReactNode {
  return <Item360 image={image} onTap={onTap} width={width} options={options} />;
}

export interface ContentDetailOptions {
  content?: string | null;
  contentWidget?: ReactNode;
  contentColor?: string | null;
  icon?: ReactNode;
  titleStyle?: CSSProperties | null;
  paddingContainer?: CSSProperties['padding'];
  /** Space above and below; default 10. */
  vertical?: number;
  /** Default true. */
  showBorder?: boolean;
  /** Default false. */
  showNextIcon?: boolean;
  /** Default true. */
  useExpanded?: boolean;
}

/** A label-and-value row of a detail page. */
export function contentDetail(title: string, options: ContentDetailOptions = {}): ReactNode {
  const showNextIcon = options.showNextIcon ?? false;
  const showBorder = options.showBorder ?? true;
  const useExpanded = options.useExpanded ?? true;
  const vertical = options.vertical ?? 10;
  const content = textOr(options.content);
  let value: ReactNode;
  if (useExpanded) {
    value = (
      <div
        className="zumo-content-detail-value"
        style={{ flex: 1, minWidth: 0, textAlign: 'end', color: options.contentColor ?? undefined }}
      >
        {options.contentWidget ?? content}
      </div>
    );
  } else {
    value = (
      <>
        <div style={{ flex: 1 }} />
        {options.contentWidget ?? (
          <span
            className="zumo-content-detail-chip"
            data-filled={showNextIcon || showBorder ? '1' : '0'}
            style={{
              fontWeight: 500,
              textAlign: 'end',
              padding: '2px 8px',
              borderRadius: 6,
              background: showNextIcon || showBorder ? argb(0xfff2f4f7) : undefined,
              color: options.contentColor ?? undefined,
            }}
          >
            {content}
          </span>
        )}
      </>
    );
  }
  return (
    <div className="zumo-content-detail" style={{ padding: options.paddingContainer ?? `${vertical}px 0` }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: showNextIcon ? 'center' : 'flex-start',
          gap: 8,
        }}
      >
        <div className="zumo-content-detail-title" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {empty(options.icon) ? null : options.icon}
          <span style={options.titleStyle ?? { color: GREY_TITLE, fontSize: 14 }}>{title}</span>
        </div>
        {value}
        {showNextIcon ? (
          <QuiloIcon className="zumo-content-detail-next" icon={QuiloIcons.chevronRight} size={20} />
        ) : null}
      </div>
    </div>
  );
}

/** A bold title row with a "next" chevron. */
export function titleItem(title?: string | null): ReactNode {
  return (
    <div className="zumo-title-item" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, fontSize: 18, fontWeight: 700 }}>{textOr(title)}</div>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={22} />
    </div>
  );
}

/** A tappable section header that shows whether its section is open. */
export function itemInformation(
  onTap: (() => unknown) | null | undefined,
  title: string,
  expanded: boolean,
  options: { color?: number; padding?: CSSProperties['padding'] } = {},
): ReactNode {
  return (
    <button
      type="button"
      className="zumo-item-information"
      onClick={() => onTap?.()}
      style={{
        ...plainButton,
        width: '100%',
        background: argb(options.color ?? 0xfff2f4f7),
        padding: options.padding ?? 16,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, fontWeight: 600 }}>{title}</div>
      {onTap ? (
        <QuiloIcon
          className="zumo-item-information-toggle"
          icon={expanded ? QuiloIcons.chevronUp : QuiloIcons.chevronDown}
          size={20}
        />
      ) : null}
    </button>
  );
}

/** A pupil's name, birthday and pupil code. */
export function studentInformation(
  code: string | null | undefined,
  birthday: string | null | undefined,
  name: string | null | undefined,
): ReactNode {
  return (
    <div
      className="zumo-student-information"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ fontSize: 18, fontWeight: 700 }}>{textOr(name)}</div>
      <div>{`${lang('Ngày sinh')}: ${textOr(birthday)}`}</div>
      <div>{`${lang('MHS')}: ${textOr(code)}`}</div>
    </div>
  );
}

export interface IconWithTextOptions {
  /** Default "Xem lý do từ chối", translated. */
  title?: string;
  iconData?: IconData;
  color?: number;
  fontSize?: number;
  /** The icon before the title; default true. */
  isBefore?: boolean;
  onTap?: (() => unknown) | null;
}

/** A small tappable icon-and-text link. */
export function iconWithText(options: IconWithTextOptions = {}): ReactNode {
  const color = argb(options.color ?? 0xff1849a9);
  const fontSize = options.fontSize ?? 12;
  const icon = <QuiloIcon icon={options.iconData ?? QuiloIcons.eye} size={fontSize + 4} color={color} />;
  const title = <span style={{ color, fontSize }}>{options.title ?? lang('Xem lý do từ chối')}</span>;
  const isBefore = options.isBefore ?? true;
  return (
    <button
      type="button"
      className="zumo-icon-with-text"
      onClick={() => options.onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {isBefore ? icon : title}
      {isBefore ? title : icon}
    </button>
  );
}

/** Five stars, the first `score` red: `score`, else `value` read as a whole number ("1" when absent). */
export function listStar(
  options: { score?: number | null; value?: string | null; width?: number; edgeInsets?: CSSProperties['margin'] } = {},
): ReactNode {
  const rating =
    typeof options.score === 'number'
      ? options.score
      : parseWhole(options.value === null || options.value === undefined ? '1' : options.value);
  return (
    <div
      className="zumo-list-star"
      style={{ width: options.width ?? 150, margin: options.edgeInsets, display: 'flex', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <QuiloIcon
          key={i}
          className={i < rating ? 'zumo-star-on' : 'zumo-star-off'}
          icon={QuiloIcons.star}
          size={20}
          color={i < rating ? '#F44336' : 'rgba(158, 158, 158, 0.5)'}
        />
      ))}
    </div>
  );
}

/** One line: the label, ": " and the value. */
export function oneLine(value: unknown, label: string): ReactNode {
  return <div className="zumo-one-line">{`${label}: ${textOr(value)}`}</div>;
}

/** The label at the left in grey, the value at the right. */
export function spaceBetweenText(value: string | null | undefined, label: string): ReactNode {
  return (
    <div className="zumo-space-between" style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ color: GREY_TITLE }}>{label}</span>
      <span>{textOr(value)}</span>
    </div>
  );
}

/** A divider 1 high with a red-to-orange gradient. */
export function gradientDivider(): ReactNode {
  return (
    <div
      className="zumo-gradient-divider"
      style={{ height: 1, background: `linear-gradient(to left, ${argb(0xffff3243)}, ${argb(0xffff761e)})` }}
    />
  );
}

/** A centred sentence ending in a tappable link. */
export function richTextButton(onTap: () => unknown, text: string, linkText: string): ReactNode {
  return (
    <div className="zumo-rich-text-button" style={{ textAlign: 'center' }}>
      {text}
      <button
        type="button"
        className="zumo-rich-text-link"
        onClick={() => onTap()}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: kit.currentTheme.colorScheme.primary,
          cursor: 'pointer',
        }}
      >
        {linkText}
      </button>
    </div>
  );
}

/** A field label with the red required marker. */
export function labelTextField(label: string, options: { required?: boolean } = {}): ReactNode {
  return (
    <span className="zumo-label-text-field" style={{ display: 'inline-flex' }}>
      {label}
      {(options.required ?? true) ? <span style={{ color: 'red', whiteSpace: 'pre' }}>{' *'}</span> : null}
    </span>
  );
}

/** A list separator of no height, for rows that are edge to edge or keep their own margins. */
export const noGap = (): ReactNode => <span hidden />;
