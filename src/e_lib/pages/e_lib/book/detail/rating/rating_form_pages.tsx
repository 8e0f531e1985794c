/*
 * Draws the two forms that belong to a book's ratings: one writes or edits a review, the other
 * replies to a review. The exported pages check the login first, then an inner component takes a
 * controller from useViewController and Builder draws the body from it. Both bodies sit in one
 * shared frame, which gives them the header, the scrolling area, the bottom bar slot and the
 * loading cover. Input goes into the controller's fields through set, and update is called where
 * the drawing has to follow; sending is left to the controller's submit.
 */
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { RatingBarViewer } from '@zumo_basic/widgets/view/rating_bar_viewer';
import { useViewController } from '@zumo_core/framework/view_controller';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { greyPalette } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { AppELib } from '../../../../../app_e_lib';
import { recordText as text } from '../../../../../e_lib_records';
import { ELibBottomBarAction } from '../../../widgets/bottom_bar_action';
import { ELibBookDetailRatingEditController, ELibBookDetailRatingFeedbackController } from './rating_form_controllers';
import { GOLD } from './rating_views';

/**
 * A function rather than a constant, so lang runs at each drawing and not just once while the
 * module loads.
 */
const hint = () => `${lang('Nhập nội dung đánh giá tại đây')}...`;
const STAR = QuiloIcons.fromCodePoint(60147);

/** A form page: its bar, its scrolling body, the "Gửi" bar, and the cover while its review loads. */
function FormFrame(props: {
  className: string;
  title: string;
  loading: boolean;
  /**
   * Stands beside the scrolling area, not inside it, so it keeps its place while a long form
   * scrolls.
   */
  bottom: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`ion-page ${props.className}`}
      style={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
      onClick={(event) => {
        // A tap on the empty parts of the page drops the focus. closest also looks at the
        // ancestors, so a tap on an icon inside a button counts as the button. Without the test,
        // the tap that enters the text area would bubble up to here and take its focus away again.
        if (!(event.target as Element).closest('textarea, input, button')) AppInfo.unfocus();
      }}
    >
      {AppELib.header({ title: props.title })}
      <div style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor, padding: pagePadding }}>
        {props.children}
      </div>
      {props.bottom}
      {props.loading ? (
        <div
          className="e-lib-rating-form-loading"
          style={{
            position: 'absolute',
            inset: 0,
            background: withOpacity(kit.currentTheme.cardColor, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loading />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Arguments that are not a plain map become an empty one, so the controllers and the tags below
 * can read keys without a check of their own.
 */
const argsOf = (args: unknown): Dict => (isPlainMap(args) ? args : {});

/** Drawn again by its controller's every update. */
function EditBody({ c }: { c: ELibBookDetailRatingEditController }) {
  return (
    <FormFrame
      className="e-lib-rating-edit"
      title={lang(`${c.isEdit ? 'Sửa' : 'Viết'} đánh giá`)}
      loading={c.isLoading}
      bottom={
        <ELibBottomBarAction
          label={lang('Gửi')}
          enabled={c.hasSubmit}
          onTap={() => {
            // The focus leaves the text field before the submit starts, and what submit returns is
            // passed on to the bar.
            AppInfo.unfocus();
            return c.submit();
          }}
        />
      }
    >
      <div className="e-lib-rating-edit-title" style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        {text(c.args.objectTitle)}
      </div>
      <div className="e-lib-rating-edit-stars" style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
        <RatingBarViewer
          rating={parseDouble(c.fields.score)}
          size={30}
          spacing={6}
          icon={<QuiloIcon icon={STAR} size={30} color={greyPalette[300]} />}
          selectedIcon={<QuiloIcon icon={STAR} size={30} color={GOLD} />}
          onChanged={(score) => {
            // The stars are drawn from the score field, so the new score is stored first and
            // update then draws it. In the other order the drawing could still show the old score.
            c.set('score', score);
            c.update();
          }}
        />
      </div>
      <FormTextField
        className="e-lib-rating-edit-text"
        hintText={hint()}
        value={text(c.fields.title)}
        maxLines={6}
        maxLength={999999}
        onChanged={(value) => c.set('title', value)}
        onSubmitted={(value) => c.set('title', value)}
      />
    </FormFrame>
  );
}

/** "/ELib/Book/Detail/Rating/Edit": the account's review of a book, new at five stars or loaded to edit. */
export function ELibBookDetailRatingEditPage({ args }: { args?: unknown }) {
  // The login is tested before EditForm is mounted, so no controller is made for a signed-out
  // user. The hook lives in that inner component because React does not allow a hook after an
  // early return that is taken only sometimes.
  if (!Account.instance.isLogin) return <div className="ion-page e-lib-rating-edit" />;
  return <EditForm args={argsOf(args)} />;
}

function EditForm({ args }: { args: Dict }) {
  // The tag carries the book's id, so the forms of two books do not meet under one tag: objectId
  // 12 gives "ELibBookDetailRatingEditController-12".
  const c = useViewController(() => new ELibBookDetailRatingEditController(args), {
    as: ELibBookDetailRatingEditController,
    tag: `ELibBookDetailRatingEditController-${text(args.objectId)}`,
  });
  return <Builder controller={c}>{(form) => <EditBody c={form} />}</Builder>;
}

function FeedbackBody({ c }: { c: ELibBookDetailRatingFeedbackController }) {
  return (
    <FormFrame
      className="e-lib-rating-feedback"
      title={lang('Phản hồi')}
      loading={c.isLoading}
      bottom={
        <ELibBottomBarAction
          label={lang('Gửi')}
          enabled={c.hasSubmit}
          onTap={() => {
            AppInfo.unfocus();
            return c.submit();
          }}
        />
      }
    >
      <div className="e-lib-rating-feedback-reviewer" style={{ marginBottom: 16 }}>
        {`${lang('Người đánh giá')}: `}
        <b>{text(c.args.accountTitle)}</b>
      </div>
      <FormTextField
        className="e-lib-rating-feedback-text"
        hintText={hint()}
        value={text(c.fields.title)}
        maxLines={6}
        onChanged={(value) => {
          // Emptiness has to be read before set replaces the value. Going from "" to "a" changes
          // it and calls update; going from "a" to "ab" does not, which spares a drawing for most
          // keystrokes.
          const before = empty(c.fields.title);
          c.set('title', value);
          // "Gửi" follows whether there is any text.
          if (before !== empty(value)) c.update();
        }}
        onSubmitted={(value) => c.set('title', value)}
      />
    </FormFrame>
  );
}

/** "/ELib/Book/Detail/Rating/Feedback": a reply to a review. */
export function ELibBookDetailRatingFeedbackPage({ args }: { args?: unknown }) {
  if (!Account.instance.isLogin) return <div className="ion-page e-lib-rating-feedback" />;
  return <FeedbackForm args={argsOf(args)} />;
}

function FeedbackForm({ args }: { args: Dict }) {
  // Tagged by the id of the review being answered, not by the book as the edit form is, so replies
  // to two reviews of one book stay apart.
  const c = useViewController(() => new ELibBookDetailRatingFeedbackController(args), {
    as: ELibBookDetailRatingFeedbackController,
    tag: `ELibBookDetailRatingFeedbackController-${text(args.id)}`,
  });
  return <Builder controller={c}>{(form) => <FeedbackBody c={form} />}</Builder>;
}
