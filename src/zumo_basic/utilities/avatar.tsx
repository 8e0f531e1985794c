import { kit, observer } from '@platform/kit';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { BoxFit } from '@zumo_core/helpers/html_views';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';

export interface AvatarProps {
  /** Gives the initial. */
  fullName?: string | null;
  /** A picture path or address; a list or map of several makes a group picture. */
  image?: unknown;
  /** Width and height; default 40. */
  size?: number;
  /** Corner radius; by default the size, which makes the avatar round. */
  radius?: number | null;
  /** Replaces the colour rule. */
  backgroundColor?: string | null;
  /** Asset package of an asset picture. */
  package?: string | null;
  fit?: BoxFit;
}

const LETTERS = 'QWERTYUIOPASDFGHJKLZXCVBNMĐÔƠĂÊ';

const PALETTE = [
  '#7E57C2',
  '#F06292',
  '#AB47BC',
  '#EF5350',
  '#03A9F4',
  '#00ACC1',
  '#8BC34A',
  '#66BB6A',
  '#26A69A',
  '#FFA726',
  '#FFCA28',
  '#FF7043',
  '#8D6E63',
  '#29B6F6',
  '#42A5F5',
  '#A1887F',
] as const;

const OTHER = '#2196F3';

/** The first character of the last word of the trimmed name; empty for an empty name. */
export function avatarInitial(fullName: string | null | undefined): string {
  if (empty(fullName)) return '';
  const words = String(fullName).trim().split(/\s+/);
  return Array.from(words[words.length - 1] ?? '')[0] ?? '';
}

/** The colour of an initial: its place in the keyboard-order letters, modulo the 16 colours; others blue. */
export function avatarColor(initial: string): string {
  const index = initial === '' ? -1 : LETTERS.indexOf(initial.toUpperCase());
  return index < 0 ? OTHER : PALETTE[index % PALETTE.length];
}

/** The pictures of `image`: a text, the elements of a list, or the values of a map, in order. */
function picturesOf(image: unknown): unknown[] | null {
  if (Array.isArray(image)) return image.length > 0 ? image : null;
  if (image instanceof Map) return [...image.values()];
  if (image !== null && typeof image === 'object') return Object.values(image);
  return null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && !empty(value) ? value : null);

function Framed({
  size,
  radius,
  left,
  top,
  right,
  bottom,
  children,
}: {
  size: number;
  radius: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  children: ReactNode;
}) {
  return (
    <span
      className="zumo-avatar-member"
      style={{
        position: 'absolute',
        left,
        top,
        right,
        bottom,
        width: size,
        height: size,
        boxSizing: 'content-box',
        border: `1px solid ${kit.currentTheme.cardColor}`,
        borderRadius: radius,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {children}
    </span>
  );
}

/** A person's or group's picture, or a coloured initial. */
export const Avatar = observer(function Avatar(props: AvatarProps) {
  const size = props.size ?? 40;
  const radius = props.radius ?? size;
  const fit = props.fit ?? 'cover';
  const initial = avatarInitial(props.fullName);
  const color = props.backgroundColor ?? avatarColor(initial);
  let picture = textOf(props.image);
  const several = picturesOf(props.image);
  if (several !== null) {
    if (several.length >= 2) return <GroupAvatar pictures={several} size={size} radius={radius} pkg={props.package} />;
    picture = textOf(several[0]);
  }
  const box = {
    width: size,
    height: size,
    borderRadius: radius,
    overflow: 'hidden',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  } as const;
  if (picture === null && initial === '') {
    return (
      <span className="zumo-avatar zumo-avatar-placeholder" style={{ ...box, background: '#FFFFFF' }}>
        <span
          style={{
            width: size,
            height: size,
            background: 'rgba(158, 158, 158, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(60221)} size={size / 2} />
        </span>
      </span>
    );
  }
  if (picture === null) {
    return (
      <span
        className="zumo-avatar zumo-avatar-initial"
        style={{ ...box, background: color, color: '#FFFFFF', fontWeight: 600, fontSize: size / 2 }}
      >
        {initial.toUpperCase()}
      </span>
    );
  }
  return (
    <span className="zumo-avatar zumo-avatar-picture" style={box}>
      <ImageViewer
        image={urlConvert(picture)}
        aspectRatio={1}
        width={size}
        height={size}
        fit={fit}
        package={props.package}
        errorWidget={<Avatar fullName={props.fullName} package={props.package} size={40} fit="cover" />}
      />
    </span>
  );
});

function GroupAvatar({
  pictures,
  size,
  radius,
  pkg,
}: {
  pictures: unknown[];
  size: number;
  radius: number;
  pkg?: string | null;
}) {
  const three = pictures.length >= 3;
  const first = size * (three ? 0.55 : 0.65);
  const member = (image: unknown, s: number) => (
    <Avatar image={image} size={s} radius={radius} fit="cover" package={pkg} />
  );
  return (
    <span
      className="zumo-avatar zumo-avatar-group"
      data-count={Math.min(pictures.length, 3)}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
    >
      <Framed size={first} radius={radius} top={0} right={0}>
        {member(pictures[0], first)}
      </Framed>
      {three ? (
        <Framed size={size * 0.4} radius={radius} top={0} left={0}>
          {member(pictures[2], size * 0.4)}
        </Framed>
      ) : null}
      <Framed size={size * 0.65} radius={radius} bottom={0} left={0}>
        {member(pictures[1], size * 0.65)}
      </Framed>
    </span>
  );
}
