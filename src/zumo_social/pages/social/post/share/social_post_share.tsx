/*
 * Draws the sheet for sharing a post and leaves the share state and the sending to a controller
 * that lives as long as the sheet. Changes announced by the controller redraw the whole sheet
 * through a listener, so the header shows the current audience and chosen people. The submit
 * button sits in its own `Observer`, which follows `c.sending` to disable and dim it while a share
 * is being sent.
 */
import { IonIcon } from '@ionic/react';
import { kit, Observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { shareSocialOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { SocialPostHeader } from '../../../../widgets/social/post/social_post_header';
import { shareIdList } from '../edit/social_post_edit_controller';
import { SocialPostShareController } from './social_post_share_controller';

/**
 * Shared by all the border states of the comment field, so it looks the same when focused,
 * disabled or in error.
 */
const NO_BORDER = { kind: 'none' as const };

/** The share sheet of a post: the audience, a comment, "Chia sẻ khác" and "Chia sẻ ngay". */
export function SocialPostShareDefault({ post }: { post: Dict }) {
  // The initializer function makes one controller on mount. Building it directly in the render
  // would lose the chosen audience and the typed comment on each redraw.
  const [c] = useState(() => new SocialPostShareController(post));
  // The count itself is unused; a new number simply makes React render again and read the
  // controller's mutable `fields`.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribing in an effect ties the listener to the mounted sheet.
    const remove = c.addListener(rebuild);
    return () => {
      // The listener is detached before the controller is disposed, so nothing done during
      // disposal can ask an unmounting sheet to redraw.
      remove();
      c.dispose();
    };
  }, [c]);
  const theme = kit.currentTheme;
  return (
    <div className="social-post-share" style={{ display: 'flex', flexDirection: 'column' }}>
      <SocialPostHeader
        shareType={helper.empty(c.fields.shareType) ? null : String(c.fields.shareType)}
        tagTitle={c.tagTitle}
        tagWidget={c.tagWidget}
        shareIds={shareIdList(c.fields.shareIds)}
        onChanged={(code) => c.setShareType(code)}
      />
      <FormTextField
        className="social-post-share-comment"
        hintText={lang('Hãy nói gì đó về nội dung này...')}
        keyboardType="multiline"
        minLines={3}
        maxLength={Number.MAX_SAFE_INTEGER}
        decoration={
          new InputDecorationBase({
            border: NO_BORDER,
            enabledBorder: NO_BORDER,
            focusedBorder: NO_BORDER,
            errorBorder: NO_BORDER,
            disabledBorder: NO_BORDER,
            counterText: '',
          })
        }
        onChanged={(value) => c.set('title', value)}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 16px' }}>
        <button
          type="button"
          className="social-post-share-other"
          onClick={() => void c.shareOther()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: 20 }} />
          {lang('Chia sẻ khác')}
        </button>
        <Observer>
          {() => (
            <button
              type="button"
              className="social-post-share-now"
              disabled={c.sending.value}
              onClick={() => void c.submit()}
              style={{
                border: 'none',
                borderRadius: 8,
                padding: '8px 16px',
                font: 'inherit',
                fontWeight: 600,
                color: '#FFFFFF',
                background: theme.colorScheme.primary,
                opacity: c.sending.value ? 0.5 : 1,
                cursor: c.sending.value ? 'default' : 'pointer',
              }}
            >
              {lang('Chia sẻ ngay')}
            </button>
          )}
        </Observer>
      </div>
    </div>
  );
}

/** Opens the share sheet of a post. */
export async function sharePost(post: Dict): Promise<void> {
  // Each call creates a new element, so a reopened sheet starts with a fresh controller and an
  // empty comment.
  await helper.showBottomMenu(<SocialPostShareDefault post={post} />);
}
