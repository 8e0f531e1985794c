/*
 * Draws the body of the post composer, one form per post type, on top of one shared controller. A
 * form reads its fields with `c.get` and its messages from `c.errors`, and writes changes back
 * with `c.set`; where the page has to redraw, `c.update()` follows the write. The text box is
 * common to all these forms and keeps its own copy of what was typed. `POST_FORMS` at the end is
 * the way in: the page looks a form up there by the post's type. The form for several videos also
 * hangs a check on the controller that can ask for consent before posting.
 */
import { FormAlbumUpload } from '@zumo_basic/form/album_upload';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormMultiple } from '@zumo_basic/form/multiple';
import { FormTextField } from '@zumo_basic/form/text_field';
import { FormVideoPicker } from '@zumo_basic/form/video_picker';
import { FormVideoPickers } from '@zumo_basic/form/video_pickers';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { useEffect, useRef } from 'react';
import type { SocialPostEditController } from './social_post_edit_controller';

/**
 * Written in lower case and without a leading dot, in the shape handed to the file picker.
 */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'];
const NO_BORDER = { kind: 'none' as const };
/** No cut of the post's text. */
const NO_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * The forms take nothing but the controller, which is what lets `POST_FORMS` treat them as
 * interchangeable.
 */
export interface PostFormProps {
  controller: SocialPostEditController;
}

/**
 * Null and undefined become '', but other falsy values keep their text: 0 gives '0' and false
 * gives 'false'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const errorOf = (c: SocialPostEditController, name: string): string | null =>
  helper.empty(c.errors[name]) ? null : text(c.errors[name]);

/** The post's text: at least 3 lines, no border; with `showError`, the title's error under it. */
function TitleInput({
  c,
  hint,
  showError = false,
  onChanged,
}: {
  c: SocialPostEditController;
  hint: string;
  showError?: boolean;
  onChanged?: (value: string) => void;
}) {
  // The text as typed, so that a rebuild after the poll's trim leaves the input alone.
  const typed = useRef<string | null>(null);
  // Without `showError` a title error is not drawn here, and the border stays off in both the
  // resting and the focused state.
  const error = showError ? errorOf(c, 'title') : null;
  const red = { kind: 'outline' as const, color: '#F44336', width: 1, radius: 8 };
  return (
    <FormTextField
      className="social-post-edit-title"
      value={typed.current ?? helper.quote(c.get('title'))}
      hintText={lang(hint)}
      keyboardType="multiline"
      minLines={3}
      maxLength={NO_LIMIT}
      errorText={error}
      decoration={
        new InputDecorationBase({
          border: NO_BORDER,
          enabledBorder: error ? red : NO_BORDER,
          focusedBorder: error ? red : NO_BORDER,
          errorBorder: red,
          focusedErrorBorder: red,
          counterText: '',
        })
      }
      onChanged={(value) => {
        // Stored before the handlers run, so a redraw they cause already finds the raw text. From
        // the first keystroke on, this copy wins over the controller's title, even when it is '',
        // because `??` falls through on null or undefined alone.
        typed.current = value;
        // A caller's `onChanged` replaces the plain write, so it has to store the title itself.
        if (onChanged) onChanged(value);
        else c.set('title', value);
      }}
    />
  );
}

export function SocialPostEditText({ controller: c }: PostFormProps) {
  return <TitleInput c={c} hint="Bạn đang nghĩ gì?" showError />;
}

/** The poll: its question (trimmed as typed) and its options "Lựa chọn N". */
export function SocialPostEditPoll({ controller: c }: PostFormProps) {
  // An empty value goes on as `{}`. An option's hint uses the row's `sortOrder` and falls back to
  // `index + 1`, so a first row without one reads "Lựa chọn 1".
  const answers = c.get('answers');
  return (
    <div className="social-post-edit-poll">
      <TitleInput
        c={c}
        hint="Đặt câu hỏi (*)"
        showError
        onChanged={(value) => {
          // Typing "Ai? " stores "Ai?" while the box keeps the trailing space, so the next word
          // can be typed normally. The update lets the page recolour its "Đăng" button.
          c.set('title', value.trim());
          c.update();
        }}
      />
      <div style={{ padding: '0 16px' }}>
        <FormMultiple
          value={helper.empty(answers) ? {} : answers}
          onChanged={(rows) => c.set('answers', rows)}
          onRemove={() => c.update()}
          itemBuilder={(row, onRowChanged, index) => (
            <div className="social-poll-option" style={{ paddingBottom: 15 }}>
              <FormTextField
                value={text(row.title)}
                hintText={`${lang('Lựa chọn')} ${helper.empty(row.sortOrder) ? index + 1 : text(row.sortOrder)}`}
                onChanged={(value) => onRowChanged(value)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The album; its error shows as a toast while it is set. */
export function SocialPostEditPhotoAlbum({ controller: c }: PostFormProps) {
  const error = errorOf(c, 'images');
  // With no dependency list the effect runs after every render, so the same message is shown again
  // on each redraw until the error is gone.
  useEffect(() => {
    if (error) helper.showMessage(error, { type: 'ERROR' });
  });
  return (
    <div className="social-post-edit-album">
      <TitleInput c={c} hint="Nói gì đó về ảnh này?" />
      <FormAlbumUpload
        value={c.get('images')}
        autoPick={helper.empty(c.get('images'))}
        maxImages={30}
        onChanged={(album) => {
          // The value is set before the update, because the redraw reads `images` again for both
          // the album and `autoPick`.
          c.set('images', album);
          c.update();
        }}
      />
    </div>
  );
}

/**
 * Holds a single path in `videoUrl`. `autoPick` is on only while that field is empty, so a post
 * that already has a video opens without it.
 */
export function SocialPostEditVideo({ controller: c }: PostFormProps) {
  return (
    <div className="social-post-edit-video">
      <TitleInput c={c} hint="Nói gì đó về video này?" />
      <FormVideoPicker
        value={text(c.get('videoUrl'))}
        hintText={lang('Chọn file video tải lên')}
        errorText={errorOf(c, 'videoUrl')}
        autoPick={helper.empty(c.get('videoUrl'))}
        aspectRatio={16 / 9}
        onChanged={(path) => {
          c.set('videoUrl', path);
          c.update();
        }}
      />
    </div>
  );
}

/** Asks whether to post with the videos uploaded so far; true goes on. */
export async function confirmUnfinishedUpload(): Promise<boolean> {
  // The modal's result is whatever its route is popped with, so the confirm button has to pop
  // `true` itself.
  const answer = await helper.showModal({
    title: lang('Xác nhận!'),
    middleText: lang(
      'Quá trình tải lên chưa hoàn tất! Bạn có muốn tiếp tục đăng bài với những video đã tải lên thành công?',
    ),
    textConfirm: lang('Đồng ý'),
    confirmTextColor: '#FFFFFF',
    textCancel: 'Hủy',
    barrierDismissible: true,
    // Has nothing to add: cancelling ends the modal with an answer other than `true`.
    onCancel: () => {},
    onConfirm: () => appNavigator.pop(true),
  });
  // The strict comparison turns a cancel, or a dismissal that brings no value, into false.
  return answer === true;
}

/**
 * Keeps up to three paths in `videoUrls`; a stored value that is not an array is shown as an empty
 * list.
 */
export function SocialPostEditMultiVideo({ controller: c }: PostFormProps) {
  const urls = c.get('videoUrls');
  return (
    <div className="social-post-edit-videos">
      <TitleInput c={c} hint="Nói gì đó về những video này?" />
      <FormVideoPickers
        value={Array.isArray(urls) ? urls.map(text) : []}
        errorText={errorOf(c, 'videoUrls')}
        maxCount={3}
        onChanged={(paths) => {
          c.set('videoUrls', paths);
          c.update();
        }}
        onCheckSuccess={(allUploaded) => {
          // `allUploaded` is called when `beforeSubmit` runs, not when it is assigned, so the
          // answer reflects the uploads at that moment. If all are done the result is true with no
          // dialog; otherwise the user decides.
          c.beforeSubmit = async () => (allUploaded() ? true : confirmUnfinishedUpload());
        }}
      />
    </div>
  );
}

/**
 * Takes one file, limited to `DOCUMENT_EXTENSIONS`. The choice is written with `c.set` alone,
 * without the update that the album and video forms add.
 */
export function SocialPostEditDocument({ controller: c }: PostFormProps) {
  return (
    <div className="social-post-edit-document">
      <TitleInput c={c} hint="Nói gì đó về tài liệu này?" />
      <div style={{ padding: '0 16px' }}>
        <FormFilePicker
          value={c.get('file')}
          multiple={false}
          extensions={DOCUMENT_EXTENSIONS}
          labelText={lang('Chọn file tài liệu tải lên')}
          errorText={errorOf(c, 'file')}
          onChanged={(value: unknown) => c.set('file', value)}
        />
      </div>
    </div>
  );
}

/** The form of a post type, or null. */
export type PostForm = (props: PostFormProps) => ReturnType<typeof SocialPostEditText>;

/**
 * Keys must match the controller's `type` exactly. 'Post.QA' is absent because the page picks that
 * form before it looks here, and a type with no entry draws no form.
 */
export const POST_FORMS: Readonly<Record<string, PostForm>> = {
  'Post.Text': SocialPostEditText,
  'Post.Video': SocialPostEditVideo,
  'Post.PhotoAlbum': SocialPostEditPhotoAlbum,
  'Post.Document': SocialPostEditDocument,
  'Post.Poll': SocialPostEditPoll,
  'Post.MultiVideo': SocialPostEditMultiVideo,
};
