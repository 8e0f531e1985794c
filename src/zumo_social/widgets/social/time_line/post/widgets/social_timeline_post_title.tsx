import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { type MouseEvent, useState } from 'react';
import { useCardState } from '../card_state';
import { linkTitleCut, titleCut } from './post_title_cut';

const MORE_ADDRESS = 'viewFullContent';

interface MoreFormProps {
  cut: string;
  /** The addresses whose tap shows the whole text. */
  expandAddresses: readonly string[];
  onExpand: () => void;
  background?: string;
}

/** A cut text ending in "…Xem thêm": that link, or a tap on the text, shows the whole text. */
function MoreForm({ cut, expandAddresses, onExpand, background }: MoreFormProps) {
  const html = `${cut}...<a href="${MORE_ADDRESS}">${lang('<b>Xem thêm</b>')}</a>`;
  const onLinkTap = (address: string) => {
    if (expandAddresses.includes(address)) onExpand();
    else if (address === '#' || address.includes('javascript')) return;
    else void helper.urlLaunch(address);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The text's own tap: the card around it does not open the post.
    event.stopPropagation();
    if (!event.defaultPrevented) onExpand();
  };
  return (
    <div className="social-post-title-cut" data-testid="post-title-cut" onClick={onClick} style={{ background }}>
      <HTMLViewer data={html} style={{ a: { color: kit.currentTheme.colorScheme.secondary } }} onLinkTap={onLinkTap} />
    </div>
  );
}

export interface SocialTimelinePostTitleProps {
  /** HTML; may be absent. */
  title?: unknown;
  /** Whole from the start (the post detail page). */
  showFull?: boolean | null;
}

/** One text of a post: cut with "Xem thêm" when long, whole once expanded for as long as its card lives. */
export function SocialTimelinePostTitle({ title, showFull }: SocialTimelinePostTitleProps) {
  const text = typeof title === 'string' ? title : helper.empty(title, true) ? '' : String(title);
  const [expanded, setExpanded] = useCardState(`title:${text}`, () => showFull === true);
  const cut = titleCut(text);
  if (cut !== null && !expanded && cut !== '') {
    return <MoreForm cut={cut} expandAddresses={[MORE_ADDRESS]} onExpand={() => setExpanded(true)} />;
  }
  return (
    <div className="social-post-title" data-testid="post-title">
      <HTMLViewer data={text} />
    </div>
  );
}

/** The words written over a shared post, taken once; cut with "Xem thêm" when long. */
export function SocialTimelinePostLinkTitle({ post }: { post: Dict }) {
  const [text] = useState(() => (typeof post?.title === 'string' ? post.title : ''));
  const [expanded, setExpanded] = useCardState('linkTitle', () => false);
  const cut = linkTitleCut(text);
  if (cut !== null && !expanded) {
    return (
      <MoreForm
        cut={cut}
        expandAddresses={[MORE_ADDRESS, 'viewMoreItem']}
        onExpand={() => setExpanded(true)}
        background={kit.currentTheme.cardColor}
      />
    );
  }
  return (
    <div className="social-post-link-title" data-testid="post-link-title">
      <HTMLViewer data={text} />
    </div>
  );
}
