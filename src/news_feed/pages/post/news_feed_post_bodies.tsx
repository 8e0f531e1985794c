// The composer's sections by post type: a picture album, a video, a document, or the answers of a poll.
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormAlbumUpload } from '@zumo_basic/form/album_upload';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormMultiple } from '@zumo_basic/form/multiple';
import { FormTextField } from '@zumo_basic/form/text_field';
import { FormVideoPicker } from '@zumo_basic/form/video_picker';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { labelTextField } from '@zumo_basic/widgets/filter_fix_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { text } from '../../globals';
import type { NewPostController } from './new_post_controller';

/** Files at or above this size are refused by the document field. */
export const DOCUMENT_MAX_BYTES = 20_728_640;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'zip', 'rar'];

/**
 * The props of the composer's sections. Values and errors live in the shared controller and not in
 * the sections; `args` is read by the poll section alone.
 */
type Section = { controller: NewPostController; args?: Dict | null };

function SectionLabel({ label }: { label: string }) {
  return <div style={{ padding: '12px 0 12px 12px' }}>{labelTextField(label)}</div>;
}

/** The composer's error of `key`, when it has one. */
export function ErrorLine({ controller: c, name }: { controller: NewPostController; name: string }) {
  const message = c.errors[name];
  // Callers place this line without a condition: a field with no message, or an empty one, draws
  // nothing and takes no padding.
  if (helper.empty(message)) return null;
  return (
    <div
      className="news-feed-post-error"
      data-field={name}
      style={{ fontSize: 12, color: kit.currentTheme.colorScheme.error, padding: '4px 16px 0 28px' }}
    >
      {text(message)}
    </div>
  );
}

/**
 * Takes one plain string as its child, so a note that mixes text with an element or an expression
 * does not type-check.
 */
function Note({ children }: { children: string }) {
  return (
    <div className="news-feed-post-note" style={{ padding: '4px 16px 0', fontSize: 13, color: '#667085' }}>
      {children}
    </div>
  );
}

/**
 * The picture field shared by the album and poll sections. Both keep their pictures under
 * 'images', so a change here reaches both post types. The value falls back to an empty map while
 * nothing is chosen.
 */
function Album({ controller: c }: Section) {
  return (
    <div style={{ padding: '0 16px' }}>
      <FormAlbumUpload
        value={c.get('images') ?? {}}
        maxImages={30}
        onChanged={(value) => {
          c.set('images', value);
          // `update()` comes after `set()`, so that the page's Builder draws the sections from the
          // new value.
          c.update();
        }}
      />
    </div>
  );
}

export function NewFeedPostPhotoAlbum({ controller: c }: Section) {
  return (
    <div className="news-feed-post-album">
      <SectionLabel label="Hình ảnh" />
      <Album controller={c} />
      <ErrorLine controller={c} name="images" />
      <Note>(Chú ý: Hỗ trợ file *.jpg; *.gif; *.png; *.jpeg; *.heic; *.heif. Tối đa 10MB)</Note>
    </div>
  );
}

export function NewFeedPostVideo({ controller: c }: Section) {
  return (
    <div className="news-feed-post-video">
      <SectionLabel label="Video" />
      <div style={{ padding: '0 16px' }}>
        <FormVideoPicker
          hintText={lang('Chọn file video tải lên')}
          value={text(c.get('videoUrl'))}
          aspectRatio={16 / 9}
          onChanged={(path) => {
            // An empty path is dropped and leaves the stored video as it was, unlike the document
            // field below, which stores whatever it is given.
            if (helper.empty(path)) return;
            c.set('videoUrl', path);
            c.update();
          }}
        />
      </div>
      <ErrorLine controller={c} name="videoUrl" />
      <Note>(Chú ý: Hỗ trợ file: .mp4; .mov. Tối đa 50MB)</Note>
    </div>
  );
}

export function NewFeedPostDocument({ controller: c }: Section) {
  // The picker gets null for each kind of empty value, so a cleared file and one never chosen look
  // the same to it.
  const file = c.get('file');
  return (
    <div className="news-feed-post-document">
      <div style={{ margin: '0 16px' }}>
        <FormFilePicker
          labelText={lang('Chọn file tài liệu tải lên')}
          value={helper.empty(file) ? null : file}
          extensions={DOCUMENT_EXTENSIONS}
          maxSize={DOCUMENT_MAX_BYTES}
          onChanged={(path) => {
            // Stored without an emptiness check, so an emptied choice replaces the earlier file;
            // the check on `file` above turns it into null on the next draw.
            c.set('file', path);
            c.update();
          }}
        />
      </div>
      <ErrorLine controller={c} name="file" />
      <Note>
        (Chú ý: Hỗ trợ file *.pdf; *.doc; *.docx; *.xls; *.xlsx; *.ppt; *.pptx; *.zip; *.7zip; *.rar. Tối đa 20Mb)
      </Note>
    </div>
  );
}

/** The first answer of the edited poll's arguments, for the first row. */
function firstAnswer(args: Dict | null | undefined): string | null {
  if (!args || helper.empty(args.answers)) return null;
  // Answers may be maps or bare values: [{ title: 'A' }, { title: 'B' }] and ['A', 'B'] both give
  // 'A'.
  const first = helper.toList(args.answers)[0];
  // A list without entries ends as null, the same result as no arguments, and the caller then
  // keeps the row's own title.
  if (first === undefined) return null;
  return helper.isPlainMap(first) ? text(first.title) : text(first);
}

/**
 * Draws the answer rows, then the shared picture field, then the multiple-choice option. That last
 * one appears for a new poll only, so an edit cannot change it here. `args` serves only to find
 * the first row's starting text.
 */
export function NewFeedPostPoll({ controller: c, args }: Section) {
  const answers = c.get('answers');
  const first = firstAnswer(args);
  return (
    <div className="news-feed-post-poll">
      <div style={{ padding: '0 16px' }}>
        <FormMultiple
          value={helper.isPlainMap(answers) ? answers : {}}
          onChanged={(rows) => {
            // The rows are stored as the whole map that FormMultiple hands back. Messages are
            // keyed by position counted from 1, so row index 0 reads 'answers[1][title]'. After a
            // row is added or removed an old key could point at another row, which is why the loop
            // drops them all and leaves other fields' errors alone.
            c.set('answers', rows);
            // A row's message goes once the rows change; the next save checks them again.
            for (const key of Object.keys(c.errors)) if (key.startsWith('answers[')) delete c.errors[key];
            // Runs after the loop, so the redraw no longer finds the deleted messages.
            c.update();
          }}
          itemBuilder={(row, onRowChanged, index) => {
            // The number in the hint comes from the row's sortOrder and not from its index:
            // sortOrder 2 gives "Lựa chọn 2", and a row without one shows the bare words.
            const order = helper.empty(row.sortOrder) ? '' : ` ${text(row.sortOrder)}`;
            const start = index === 0 && first !== null ? first : text(row.title);
            return (
              <div className="news-feed-post-answer" style={{ marginBottom: 8 }}>
                <FormTextField
                  hintText={`${lang('Lựa chọn')}${order}`}
                  value={start}
                  onChanged={onRowChanged}
                  style={{ fontSize: 14 }}
                />
                <ErrorLine controller={c} name={`answers[${index + 1}][title]`} />
              </div>
            );
          }}
        />
      </div>
      <div style={{ paddingTop: 16 }}>
        <Album controller={c} />
      </div>
      {c.isEdit ? null : (
        <div style={{ paddingLeft: 16 }}>
          {filterItem(
            (value) => {
              c.set('isMultiple', value);
              c.update();
            },
            c.get('isMultiple'),
            { items: { 1: 'Cho phép chọn nhiều' }, paddingWidget: 0 },
          )}
        </div>
      )}
    </div>
  );
}

/** The section of the chosen type index: none for a text post. */
export function elementTypePost(controller: NewPostController, args: Dict | null): ReactNode {
  // The numbers are positions in itemFeedsTypePostFilter, whose labels are the page's tabs:
  // 'Post.Video' stands at position 2, so tab 2 draws the video section. Reordering that map means
  // changing these cases, and the page's own tests for 0 and 4, together. Index 0 and unknown
  // values fall to null.
  switch (controller.typeIndex) {
    case 1:
      return <NewFeedPostPhotoAlbum controller={controller} />;
    case 2:
      return <NewFeedPostVideo controller={controller} />;
    case 3:
      return <NewFeedPostDocument controller={controller} />;
    case 4:
      return <NewFeedPostPoll controller={controller} args={args} />;
    default:
      return null;
  }
}
