// The school feed's small views (`widgets.*`).
import '../news_feed.css';
import type { Dict } from '@platform/types';
import { useLineOverflow } from '@zumo_basic/widgets/line_overflow';
import * as helper from '@zumo_core/helper';
import Linkify from 'linkify-react';
import { type CSSProperties, type MouseEvent, type ReactNode, useRef } from 'react';

export { feedFilterFields } from '@zumo_basic/widgets/filter_fix_fields';

/** A pill of white 12-point text of weight 500 on `color`. */
export function containerStatus(color: string, text: string): ReactNode {
  return (
    <span
      className="news-feed-status"
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 16,
        background: color,
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** "Quản trị" for a post of an administrator, else "Giáo viên". */
export function roleBadge(post: Dict): ReactNode {
  return helper.empty(post.accountIsAdmin)
    ? containerStatus('#FF7125', 'Giáo viên')
    : containerStatus('#005CB6', 'Quản trị');
}

/** A 20 × 20 check box bordered in `color` (width 1), filled with it when checked. */
export function SquareMark({ checked, color }: { checked: boolean; color: string }) {
  return (
    <span
      className="news-feed-check"
      data-checked={checked ? '1' : '0'}
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        border: `1px solid ${color}`,
        borderRadius: 2,
        background: checked ? color : '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#FFFFFF" strokeWidth="3" />
        </svg>
      ) : null}
    </span>
  );
}

export const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

/** Opens a link of a post's text outside the app; the tap goes no further (not to the card). */
function openLink(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  event.stopPropagation();
  void helper.urlLaunch(href);
}

const LINK_OPTIONS = {
  render: ({ attributes, content }: { attributes: Dict; content: string }) => (
    <a
      href={attributes.href}
      className="news-feed-link"
      onClick={(event: MouseEvent<HTMLAnchorElement>) => openLink(event, String(attributes.href))}
    >
      {content}
    </a>
  ),
};

/** Text whose web and e-mail addresses are links that open through the platform. */
export function LinkedText({ text }: { text: string }) {
  return <Linkify options={LINK_OPTIONS}>{text}</Linkify>;
}

/** Text cut to `lines` lines with an ellipsis; `onOverflow` learns whether it needs more. */
export function ClampedText({
  text,
  lines,
  style,
  className,
  expanded = false,
  children,
}: {
  text: string;
  lines: number;
  style?: CSSProperties;
  className?: string;
  expanded?: boolean;
  /** Drawn under the text with whether the text needs more lines than it shows. */
  children?: (more: boolean) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const more = useLineOverflow(box, `${lines}|${expanded}|${text}`);
  return (
    <>
      <div
        ref={box}
        className={`news-feed-text ${expanded ? '' : 'news-feed-clamp'} ${className ?? ''}`}
        style={{
          ...(expanded ? { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } : { WebkitLineClamp: lines }),
          ...style,
        }}
      >
        <LinkedText text={text} />
      </div>
      {children?.(more && !expanded)}
    </>
  );
}
