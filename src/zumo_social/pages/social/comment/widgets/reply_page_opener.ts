import type { Dict } from '@platform/types';
import { createContext, type ReactNode } from 'react';

export interface ReplyPageArguments {
  item: Dict;
  headerView?: ReactNode;
  onLeave?: ((id: string) => unknown) | null;
}

type Opener = (args: ReplyPageArguments) => unknown;

// The reply page registers itself here when its module loads: it holds a thread, whose items open it.
let opener: Opener | null = null;

export function setReplyPageOpener(next: Opener): void {
  opener = next;
}

/** Pushes the reply page of a comment. */
export function openReplyPage(args: ReplyPageArguments): unknown {
  return opener?.(args);
}

/** True inside the reply page (pushed as "/SocialCommentReplyPage"), whatever name the build gives it. */
export const InReplyPage = createContext(false);
