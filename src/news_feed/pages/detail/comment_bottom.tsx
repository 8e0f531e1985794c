/*
 * Draws the bar in which a comment is written and holds no state of its own. Text, attachment and
 * reply target live in the detail controller, where the comment menu of the thread also sets them;
 * reading them through value makes the observer draw again. Send calls the controller's submit,
 * which collects the three and empties them after a success.
 */
import { kit, observer } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { text } from '../../globals';
import { rowButton } from '../../widgets/widgets';
import type { NewFeedDetailController } from './new_feed_detail_controller';

/** The comment bar of the post detail: the reply target, the text of the pending comment and its send button. */
export const CommentBottom = observer(function CommentBottom({
  controller: c,
}: {
  controller: NewFeedDetailController;
}) {
  const replyTo = c.replyTo.value;
  const value = c.commentText.value;
  // An attachment alone is enough to send: with an empty text and a file set, blank is false and
  // the button works.
  const blank = helper.empty(value) && helper.empty(c.commentFile.value);
  return (
    <div
      className="news-feed-comment-bottom"
      style={{
        background: kit.currentTheme.cardColor,
        paddingBottom: 'env(safe-area-inset-bottom)',
        borderTop: '1px solid #EAECF0',
      }}
    >
      {helper.empty(replyTo) ? null : (
        <div
          className="news-feed-reply-line"
          style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0 0 46px', fontSize: 11 }}
        >
          <span>
            {'Đang trả lời: '}
            <b className="news-feed-reply-name">{text(replyTo.fullName)}</b>
          </span>
          <button
            type="button"
            className="news-feed-reply-cancel"
            onClick={() => {
              // Drops only the target and leaves the typed text. With no parentId left, submit
              // removes the field and the comment goes out as a root comment.
              c.replyTo.value = {};
            }}
            style={{ ...rowButton, fontSize: 11, color: '#475467' }}
          >
            {lang('Hủy')}
          </button>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}>
        <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }} className="news-feed-comment-input">
          <FormTextField
            value={value}
            hintText={lang('Viết bình luận')}
            minLines={1}
            maxLines={5}
            onChanged={(typed) => {
              // Written back on each change, because submit takes the text from the controller and
              // not from the field.
              c.commentText.value = typed;
            }}
          />
        </div>
        <button
          type="button"
          className="news-feed-comment-send"
          aria-label={lang('Gửi')}
          disabled={blank}
          onClick={() => void c.submit()}
          style={{
            ...rowButton,
            padding: 12,
            opacity: blank ? 0.4 : 1,
            cursor: blank ? 'default' : 'pointer',
          }}
        >
          <QuiloIcon
            icon={QuiloIcons.getIcon('vi-send-right')}
            size={24}
            color={kit.currentTheme.colorScheme.primary}
          />
        </button>
      </div>
    </div>
  );
});
