/*
 * Drives the composer through its rendered pages, by clicking, typing and reading the DOM, and
 * checks the requests that result. The audience selector is mounted alone, while the other groups
 * open the full composer above another page so that closing can be observed. Redraws, sheets and
 * saves are asynchronous, so the tests wait for a visible condition before they assert. The last
 * group calls the upload question directly, with an open composer behind it.
 */
import { container, DOUBLE_TAP_MS, KitApp, PageRoute } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../../test_support/social_view';
import { SocialPostShareSelect } from '../../../../widgets/social/post/social_post_header';
import { SocialPostEditController } from './social_post_edit_controller';
import { confirmUnfinishedUpload } from './social_post_edit_forms';
import { SocialPostEditPage } from './social_post_edit_page';

/**
 * Passing this id makes the composer treat the post as a stored one, which shows in its heading.
 */
const POST = '6651a0a1b2c3d4e5f6000751';
const GRADE_6 = '6650a1b2c3d4e5f6f0000761';

socialViewSetup('gv.thu');

/** The composer opened from a page below it, so that closing it leaves that page. */
async function show(args: unknown): Promise<void> {
  await openOverBelow('/Social/Post/Edit', (a) => <SocialPostEditPage args={a} />, args);
}

/**
 * Limited to the composer, so it gives null once the page has closed, even though the page below
 * is still in the document.
 */
const inPage = (selector: string) => $(`.social-post-edit ${selector}`) as HTMLElement | null;
/**
 * Searches the whole body, because messages and dialogs may be drawn outside the composer's
 * element.
 */
const textShown = (words: string) => document.body.textContent?.includes(words) ?? false;
const type = (element: HTMLElement | null, value: string) => {
  const input = element as HTMLTextAreaElement;
  input.focus();
  // React tracks the value through a setter on the element itself. Calling the prototype's setter
  // goes around that, so React sees a difference when the input event arrives and runs its change
  // handler.
  const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
  setter?.call(input, value);
  // The event has to bubble, since React listens at the root and not on the textarea.
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('the audience line', () => {
  // Mounts the selector without the composer. The given props are spread last, so a case may also
  // replace the default `onChanged`.
  const line = async (props: Dict) => {
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(settings) =>
          new PageRoute({ settings, builder: () => <SocialPostShareSelect onChanged={async () => null} {...props} /> })
        }
      />,
    );
    await until(() => $('[data-testid=post-audience]') !== null);
    return $('[data-testid=post-audience]') as HTMLElement;
  };
  const tag: ReactNode = <span className="tag">Phạm Thu Hà</span>;
  // Columns are the case name, the props, the words expected in the line and the expected
  // `data-mark`, with null for no mark. An unknown code falls back to "Công khai", and friends
  // keep their own label even when a tag line is given.
  it.each<[string, Dict, string, string | null]>([
    ['no audience', {}, 'Công khai', null],
    ['an unknown code', { shareType: 'medical' }, 'Công khai', null],
    ['a code outside the group catalogue', { shareType: 'friend', catalogueKey: 'group' }, 'Công khai', null],
    ['friends, with a tag line', { shareType: 'friend', tagWidget: tag }, 'Bạn bè', null],
    ['public, with a tag line', { shareType: 'public', tagWidget: tag }, 'Phạm Thu Hà', 'public'],
    ['assign, with a tag line', { shareType: 'assign', tagWidget: tag }, 'Phạm Thu Hà', 'assign'],
    ['except, with a tag line', { shareType: 'except', tagWidget: tag }, 'Phạm Thu Hà', 'except'],
  ])('%s', async (_name, props, words, mark) => {
    const shown = await line(props);
    expect(shown.textContent).toContain(words);
    // A missing element gives undefined here, and `?? null` turns that into the null used in the
    // table.
    expect(shown.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
    // The computed colour is in rgb form: 76, 175, 80 is #4CAF50.
    if (mark === 'assign')
      expect(getComputedStyle(shown.querySelector('[data-mark]') as Element).color).toBe('rgb(76, 175, 80)');
    // 244, 67, 54 is #F44336, the same red that the text box uses for its error border.
    if (mark === 'except')
      expect(getComputedStyle(shown.querySelector('[data-mark]') as Element).color).toBe('rgb(244, 67, 54)');
  });

  it('the selector asks the host before the mark moves, shows the answer and stays open until "Đồng ý"', async () => {
    // Replaced by the promise's resolver once `onChanged` is called, which lets the test choose
    // when the host answers.
    let answer: (value: string | null) => void = () => {};
    const onChanged = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(settings) =>
          new PageRoute({ settings, builder: () => <SocialPostShareSelect shareType="public" onChanged={onChanged} /> })
        }
      />,
    );
    await until(() => $('[data-testid=post-audience]') !== null);
    ($('[data-testid=post-audience]') as HTMLElement).click();
    await until(() => $$('.social-share-type-row').length > 0);
    const row = (code: string) => $(`.social-share-type-row[data-code=${code}]`) as HTMLElement;
    // Reads the checked inputs back as codes; comparing the full list also proves that no second
    // row is checked.
    const checked = () => $$('.social-share-type-row input:checked').map((input) => (input as HTMLInputElement).value);
    expect(checked()).toEqual(['public']);
    row('assign').querySelector('input')?.click();
    await until(() => onChanged.mock.calls.length === 1);
    expect(onChanged).toHaveBeenCalledWith('assign');
    // The host has been asked but its promise is still pending, so the mark must not have moved
    // yet.
    expect(checked()).toEqual(['public']);
    // The resolved string does two things: it lets 'assign' become checked and it appears as text
    // in that row.
    answer('Phạm Thu Hà, Lê Quang Huy');
    await until(() => checked()[0] === 'assign');
    expect(row('assign').textContent).toContain('Phạm Thu Hà, Lê Quang Huy');
    // A sheet that is closing carries `kit-leaving`, so the selector matches only one that is
    // still open. The same selector later shows that "Đồng ý" closed it.
    expect($('.kit-sheet-layer:not(.kit-leaving)')).not.toBeNull();
    const agree = $$('.kit-sheet-layer button').find((button) => button.textContent === 'Đồng ý') as HTMLElement;
    agree.click();
    await until(() => $('.kit-sheet-layer:not(.kit-leaving)') === null);
  });
});

describe('the composer page', () => {
  it('"Đăng" without a text says so and sends nothing; a stored post is "Chỉnh sửa bài viết"', async () => {
    await show({ type: 'Post.Text' });
    await until(() => inPage('.social-post-edit-submit') !== null);
    expect(textShown('Tạo bài viết')).toBe(true);
    // 158, 158, 158 is #9E9E9E, the grey of a composer without text. The button is pressed all the
    // same to get the message.
    expect((inPage('.social-post-edit-submit') as HTMLElement).style.color).toBe('rgb(158, 158, 158)');
    inPage('.social-post-edit-submit')?.click();
    await until(() => textShown('Vui lòng nhập đẩy đủ thông tin'));
    // Checked after the message has appeared, when the press has already been handled.
    expect(await requestsOf('Social.Account.Post.edit')).toHaveLength(0);
    // The first composer is unmounted and the navigation emptied before the second opens;
    // otherwise the text and button lookups could hit the earlier page.
    cleanup();
    clearNavigation();
    await show({ id: POST, type: 'Post.Text', title: 'Lịch họp' });
    await until(() => textShown('Chỉnh sửa bài viết'));
    // 33, 33, 33 is #212121: the stored title alone is enough to darken the button.
    expect((inPage('.social-post-edit-submit') as HTMLElement).style.color).toBe('rgb(33, 33, 33)');
  });

  it('a failed save keeps the page and what was typed, with the message; a good one closes it', async () => {
    const clock = jumpingClock();
    // Registered at once, so the real clock comes back even if an assertion below fails.
    onTestFinished(clock.restore);
    await show({ type: 'Post.Text' });
    await until(() => inPage('.social-post-edit-title textarea') !== null);
    // The text for which this test expects the save to be refused.
    type(inPage('.social-post-edit-title textarea'), '#failplain');
    inPage('.social-post-edit-submit')?.click();
    await until(() => textShown('Có lỗi xảy ra'));
    // The failed save must leave the composer open with its text untouched, so the user can
    // correct it and press again.
    expect((inPage('.social-post-edit-title textarea') as HTMLTextAreaElement).value).toBe('#failplain');
    type(inPage('.social-post-edit-title textarea'), 'Chào các em');
    // Moves time on by the double-tap interval between the two presses of "Đăng", so the second
    // one counts as a press of its own.
    await clock.jump(DOUBLE_TAP_MS);
    inPage('.social-post-edit-submit')?.click();
    // Both parts matter: the page below has to be there and the composer's button has to be gone.
    await until(() => $('[data-testid=below]') !== null && inPage('.social-post-edit-submit') === null);
    expect(textShown('Thêm bài thành công')).toBe(true);
  });

  // Follows the option rows through adding and deleting, using placeholders for the numbering and
  // values for the content.
  it('poll rows: deleting the second of three renumbers the third; the last delete leaves one empty option', async () => {
    await show({ type: 'Post.Poll' });
    await until(() => $$('.social-poll-option input').length === 1);
    const hints = () => $$('.social-poll-option input').map((input) => (input as HTMLInputElement).placeholder);
    const values = () => $$('.social-poll-option input').map((input) => (input as HTMLInputElement).value);
    // A new poll starts with its first option filled in: this is the input's value, not just its
    // hint.
    expect(values()).toEqual(['Lựa chọn 1']);
    ($('.zumo-multiple-add') as HTMLElement).click();
    await until(() => hints().length === 2);
    ($('.zumo-multiple-add') as HTMLElement).click();
    await until(() => hints().length === 3);
    expect(hints()).toEqual(['Lựa chọn 1', 'Lựa chọn 2', 'Lựa chọn 3']);
    // Index 1 is the second row. The third moves into its place, so the hints must read 1 and 2,
    // not 1 and 3.
    ($$('.zumo-multiple-delete')[1] as HTMLElement).click();
    await until(() => hints().length === 2);
    expect(hints()).toEqual(['Lựa chọn 1', 'Lựa chọn 2']);
    ($$('.zumo-multiple-delete')[1] as HTMLElement).click();
    await until(() => hints().length === 1);
    ($$('.zumo-multiple-delete')[0] as HTMLElement).click();
    // The count is 1 both before and after this delete, so the blank value is what shows that the
    // row was replaced.
    await until(() => hints().length === 1 && values()[0] === '');
    expect(hints()).toEqual(['Lựa chọn 1']);
  });
});

describe('the media forms', () => {
  // Columns are the post type, its stored media, the ending of the form's class name and the
  // closing words of its hint.
  it.each<[string, Dict, string, string]>([
    ['Post.PhotoAlbum', { images: { 1: { image: 'upload/3040101/2024/slide-1.png' } } }, 'album', 'ảnh này'],
    ['Post.Video', { videoUrl: 'upload/3040101/2024/clip.mp4' }, 'video', 'video này'],
    ['Post.MultiVideo', { videoUrls: ['upload/3040101/2024/clip.mp4'] }, 'videos', 'những video này'],
    ['Post.Document', { file: 'upload/3040101/2024/de-cuong.pdf' }, 'document', 'tài liệu này'],
  ])('a stored %s opens its own form with its hint', async (kind, media, form, hint) => {
    // The title is left empty so that the placeholder is what the box shows, and the media fields
    // are spread into the page's arguments as a stored post would bring them.
    await show({ id: POST, type: kind, title: '', ...media });
    await until(() => inPage(`.social-post-edit-${form}`) !== null);
    expect(textShown('Chỉnh sửa bài viết')).toBe(true);
    const title = inPage('.social-post-edit-title textarea') as HTMLTextAreaElement;
    // Compared in full, which tells "video này" apart from "những video này".
    expect(title.placeholder).toBe(`Nói gì đó về ${hint}?`);
    if (kind === 'Post.PhotoAlbum') expect($$('.social-post-edit [data-testid=album-tile]')).toHaveLength(1);
  });
});

describe('the question form', () => {
  // Looks inside the question form alone and gives false while that form is not on the page.
  const has = (words: string) => ($('.social-post-edit-qa')?.textContent ?? '').includes(words);
  const radio = (key: string) => $(`.social-post-edit-qa .zumo-radio-option[data-key="${key}"]`) as HTMLElement | null;

  // Walks through the dependent selects in order: content mode brings grades, a grade brings
  // subjects, and going back to features clears the grades.
  it('starts on "Tính năng"; "Nội dung" shows the unit and grades, grades bring subjects; back to features drops them', async () => {
    await show({ type: 'Post.QA' });
    await until(() => $('.social-post-edit-qa') !== null);
    expect(has('Chọn tính năng')).toBe(true);
    expect(has('Chọn khối lớp')).toBe(false);
    radio('2')?.click();
    await until(() => has('Chọn khối lớp'));
    expect(has('Chọn tính năng')).toBe(false);
    expect(has('Chọn môn học')).toBe(false);
    // `requestsOf` is asynchronous, so the whole assertion is retried, for up to 8 seconds, until
    // the request for grades has been recorded.
    await vi.waitFor(
      async () => expect((await requestsOf('Education.Decl.StudyGrade.selectList')).length).toBeGreaterThan(0),
      { timeout: 8000 },
    );
    // Takes the controller the open page is using and sets the grade on it directly, without going
    // through the select.
    const c = container.find(SocialPostEditController);
    c.fields.grades = [GRADE_6];
    // Writing to `fields` is a plain assignment, so the redraw has to be asked for.
    c.update();
    await until(() => has('Chọn môn học'));
    await vi.waitFor(
      async () =>
        expect((await requestsOf('Education.Decl.StudySubject.selectList')).at(-1)).toMatchObject({
          params: { filters: { grades: { 0: GRADE_6 } } },
        }),
      { timeout: 8000 },
    );
    expect(has('Chọn chủ đề')).toBe(false);
    radio('1')?.click();
    await until(() => has('Chọn tính năng') && !has('Chọn môn học'));
    // Hiding the selects is not enough: the grade must be gone from the fields too, or it would
    // still belong to a question about features.
    expect(c.fields.grades).toBeUndefined();
  });

  // The kind 'other' matches neither mode, so the form must not fall back to the features a new
  // question starts with.
  it('a stored question of another kind shows neither the features nor the content selects', async () => {
    await show({ id: POST, type: 'Post.QA', title: 'Hỏi', questionType: 'other' });
    await until(() => $('.social-post-edit-qa') !== null);
    expect(has('Chọn tính năng')).toBe(false);
    expect(has('Chọn khối lớp')).toBe(false);
  });
});

describe('several videos still uploading', () => {
  it('asks before posting: "Hủy" gives up, "Đồng ý" goes on', async () => {
    // The dialog needs a running app to open in. Any composer will do, because the question is
    // called directly and not through a submit.
    await show({ type: 'Post.Text' });
    await until(() => inPage('.social-post-edit-submit') !== null);
    // Leaves out dialogs that are closing, so the second round cannot press a button of the first
    // dialog.
    const button = (label: string) =>
      $$('.kit-dialog-layer:not(.kit-leaving) button').find((b) => b.textContent === label) as HTMLElement | undefined;
    // Kept as a promise, since it settles only after a button is pressed; awaiting it here would
    // block the test.
    const declined = confirmUnfinishedUpload();
    await until(() => button('Hủy') !== undefined);
    // The dialog's text is server HTML, drawn once its view has loaded.
    await until(() => textShown('Quá trình tải lên chưa hoàn tất!'));
    button('Hủy')?.click();
    // Cancelling must give exactly false, which the caller takes as a refusal.
    expect(await declined).toBe(false);
    const accepted = confirmUnfinishedUpload();
    await until(() => button('Đồng ý') !== undefined);
    button('Đồng ý')?.click();
    expect(await accepted).toBe(true);
  });
});
