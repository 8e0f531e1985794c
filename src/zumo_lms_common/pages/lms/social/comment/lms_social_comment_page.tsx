/*
 * Passes its props unchanged to the shared comment page and fixes the two service names. They
 * differ on purpose of use: the main service carries the LMS prefix, while submitting goes to
 * Social.Comment.edit without it.
 */
import type { Dict } from '@platform/types';
import { SocialCommentPage } from '@zumo_social/pages/social/comment/social_comment_page';
import type { ReactNode } from 'react';

export interface LMSSocialCommentPageProps {
  params?: Dict | null;
  filters?: Dict | null;
  onBack?: ((id: string) => unknown) | null;
  title?: ReactNode;
  actions?: ReactNode[] | null;
}

/** The learning product's discussion of a lesson item or courseware. */
export function LMSSocialCommentPage({ params, filters, onBack, title, actions }: LMSSocialCommentPageProps) {
  return (
    <SocialCommentPage
      params={params}
      filters={filters}
      onBack={onBack}
      title={title}
      actions={actions}
      service="LMS.Social.Comment"
      submitService="Social.Comment.edit"
    />
  );
}
