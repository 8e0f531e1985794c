/*
 * Plays the question kinds in a browser page and checks both what the pupil sees and what the
 * session holds. `show` makes a session from stored answers, renders the chosen seed records in a
 * question list and returns the session, so a test acts on the page and then waits for `fields` to
 * change. The result mode tests render from the seed's stored answers instead and count the marks.
 * The stores and the demo site start once, before the first test, and the page and the navigation
 * are cleared after each one.
 */
import { platform } from '@platform/platform';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import seed from '../../../../devsite/seed/question_attempts_2.json';
import { mouseDrag, touchDrag, touchTap } from '../../test_support/touch';
import { CoursewareElementItem } from './courseware_element_item';
import { takePhoto } from './kinds/write';
import { type Flags, QuestionList, sessionWith } from './test_support/question_player';

const SHOTS = '../../../../.vitest/questions';
const RESULT: Flags = { isResult: true, showAnswer: true };
const attempt = (seed.attempts as Dict)['6650e1a1b2c3d4e5f6000202'] as Dict;
/**
 * Each call copies the record, so a view that writes into its item cannot change the seed for a
 * later test.
 */
const item = (id: string): Dict => structuredClone((attempt.items as Dict[]).find((i) => i.id === id) as Dict);

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(() => {
  // Some tests unmount halfway to start a second view; this takes down whatever is still mounted
  // at the end.
  cleanup();
  clearNavigation();
});

/**
 * The answer of record `r1` is found at `questionr1` in the session's `fields`. A question without
 * an answer has no entry there, which is why the tests compare with undefined.
 */
function show(ids: string[], answers: Dict = {}, flags: Flags = {}) {
  const c = sessionWith(answers);
  render(<QuestionList c={c} items={ids.map(item)} flags={flags} />);
  return c;
}

/**
 * Counts the ticks inside one element, or on the whole page when none is given, so that a single
 * row or blank can be checked alone.
 */
const rights = (within: ParentNode = document) => within.querySelectorAll('.element-result-right').length;
const wrongs = (within: ParentNode = document) => within.querySelectorAll('.element-result-wrong').length;
/**
 * The picture is only saved and not compared with an earlier one, so a change in looks does not
 * fail a test.
 */
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
// The text as the pupil reads it: without the renderer's style sheets.
const text = (element: Element | null | undefined) =>
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text leaves the style sheets out.
  (element as HTMLElement | null)?.innerText?.replace(/\s+/g, ' ').trim() ?? '';

type Drag = (from: Element, to: Element) => Promise<void>;
/**
 * Each entry gives the words for the test's title, a drag and a tap, so a test that uses the table
 * runs twice. The tests compare the drag or tap with the touch one to name their screenshots,
 * which keeps one run from overwriting the other's picture.
 */
const DEVICES: [string, Drag, (target: Element) => Promise<void>][] = [
  ['a finger', touchDrag, touchTap],
  ['the mouse', mouseDrag, (target) => userEvent.click(target as HTMLElement)],
];

describe('drag to match', () => {
  // Looks the box up again by its visible text on each call. A pairing can move an item to another
  // row, so an element kept from before the drop may no longer be the one on the screen.
  const left = (name: string) => $$('.drag-qa-left').find((box) => text(box) === name) as HTMLElement;
  const right = (name: string) => $$('.drag-qa-right').find((box) => text(box) === name) as HTMLElement;
  const bands = () => $$('.drag-qa-connected').map((band) => text(band));

  it.each(DEVICES)('with %s: a drop pairs, a drop outside disconnects, tap then tap pairs', async (_, drag, tap) => {
    const c = show(['r1']);
    await until(() => $$('.drag-qa-row').length === 3);
    await drag(left('Con mèo'), right('Meo meo'));
    // The answer holds the code of the left item and the short title of the right one (`meo`), not
    // the text on the screen (`Meo meo`).
    await until(() => c.fields.questionr1?.['1'] === 'meo');
    expect(bands()).toEqual(['Con mèo Meo meo']);
    // A connected right item takes no second partner.
    await drag(left('Con chó'), right('Meo meo'));
    // A refused drop leaves no new value to wait for, so the whole answer is compared next: it
    // must still be the first pair alone.
    await until(() => c.fields.questionr1 !== undefined && !('2' in c.fields.questionr1));
    expect(c.fields.questionr1).toEqual({ 1: 'meo' });
    await drag(left('Con mèo'), $('.element-title') as HTMLElement);
    // Taking away the last pair removes the question's entry altogether, so an emptied answer
    // looks the same as one never given.
    await until(() => c.fields.questionr1 === undefined);
    expect(bands()).toEqual([]);
    await tap(left('Con gà'));
    // The first tap only chooses the item. The second tap has to wait until the choice shows, or
    // there might be no left item to pair with.
    await until(() => left('Con gà')?.getAttribute('aria-pressed') === 'true');
    await tap(right('Ò ó o'));
    await until(() => c.fields.questionr1?.['3'] === 'o');
    expect(bands()).toEqual(['Con gà Ò ó o']);
    await shot(`drag-qa-${drag === touchDrag ? 'touch' : 'mouse'}`);
  });

  it('a stored pair is a band in the row of its right item; result mode marks every row', async () => {
    show(['r1'], attempt.answers, RESULT);
    await until(() => $$('.drag-qa-row').length === 3);
    const rows = $$('.drag-qa-row');
    expect(rows.map((row) => row.classList.contains('drag-qa-connected'))).toEqual([false, true, true]);
    expect(text(rows[1])).toBe('Con chó Gâu gâu');
    // Row 1 has no pair and still gets a cross, row 2 is paired correctly, and row 3 holds a pair
    // that is wrong.
    expect(rows.map((row) => [rights(row), wrongs(row)])).toEqual([
      [0, 1],
      [1, 0],
      [0, 1],
    ]);
    // Locked boxes have the role `group`, so assistive technology does not announce them as
    // buttons.
    expect($$('.drag-qa-left').every((box) => box.getAttribute('role') === 'group')).toBe(true);
    await shot('drag-qa-result');
  });
});

describe('drag word to blank', () => {
  const blank = (code: string) => $(`.drop-box[data-code="${code}"]`) as HTMLElement;
  const bank = () => $$('.word-bank .drag-word').map((word) => text(word));
  const bankWord = (word: string) => $$('.word-bank .drag-word').find((w) => text(w) === word) as HTMLElement;

  it.each(DEVICES)(
    'with %s: a bank word fills a blank, a second replaces it, blanks swap, a word goes back',
    async (_, drag, tap) => {
      const c = show(['r2']);
      await until(() => $$('.drop-box').length === 2);
      // The bank starts in a fixed order, so the lists compared below can be exact.
      expect(bank()).toEqual(['sits', 'runs', 'eats']);
      // Each drag starts once the screen shows the last answer, so that it aims at the boxes where they now are.
      const shows = (one: string, two: string, words: string[]) =>
        until(() => text(blank('1')) === one && text(blank('2')) === two && bank().join() === words.join());
      await drag(bankWord('sits'), blank('1'));
      await until(() => c.fields.questionr2?.['1'] === 'sits');
      await shows('sits', '', ['runs', 'eats']);
      // The replaced word returns to its old place in the bank: once `eats` takes the blank,
      // `sits` stands first again, before `runs`.
      await drag(bankWord('eats'), blank('1'));
      await until(() => c.fields.questionr2?.['1'] === 'eats');
      await shows('eats', '', ['sits', 'runs']);
      await drag(bankWord('runs'), blank('2'));
      await until(() => c.fields.questionr2?.['2'] === 'runs');
      await shows('eats', 'runs', ['sits']);
      // The drag starts on the word inside the blank, not on the box. Both blanks are filled, so
      // the words change places: `eats` goes to 2 and `runs` to 1.
      await drag(blank('1').querySelector('.drag-word') as HTMLElement, blank('2'));
      await until(() => c.fields.questionr2?.['1'] === 'runs');
      expect(c.fields.questionr2).toEqual({ 1: 'runs', 2: 'eats' });
      await shows('runs', 'eats', ['sits']);
      await drag(blank('2').querySelector('.drag-word') as HTMLElement, $('.word-bank') as HTMLElement);
      // Blank 1 still holds `runs`, so the question keeps its entry and only code 2 leaves it.
      await until(() => c.fields.questionr2?.['2'] === undefined);
      await shows('runs', '', ['sits', 'eats']);
      // Tap then tap: a bank word, then a blank.
      await tap(bankWord('sits'));
      await until(() => bankWord('sits')?.getAttribute('aria-pressed') === 'true');
      await tap(blank('2'));
      await until(() => c.fields.questionr2?.['2'] === 'sits');
      await shot(`drag-blank-${drag === touchDrag ? 'touch' : 'mouse'}`);
    },
  );

  it('result mode marks each blank trimmed and shows the expected word of a wrong one', async () => {
    show(['r2'], attempt.answers, RESULT);
    await until(() => $$('.drop-box').length === 2);
    expect([text(blank('1')), rights(blank('1')), wrongs(blank('1'))]).toEqual(['sits', 1, 0]);
    // A wrong blank reads as the given word followed by the expected one: `eats` was given and
    // `runs` is right.
    expect([text(blank('2')), wrongs(blank('2'))]).toEqual(['eats runs', 1]);
    // Bank words have no expected word: marked wrong; " sits " in the blank is not the bank's "sits".
    expect([bank(), wrongs($('.word-bank') as HTMLElement)]).toEqual([['sits', 'runs'], 2]);
    await shot('drag-blank-result');
  });
});

describe('reorder', () => {
  const piece = (name: string) => $$('.reorder-piece').find((p) => text(p) === name) as HTMLElement;
  const order = () => $$('.reorder-piece').map((p) => text(p));

  it.each(DEVICES)(
    'with %s: nothing is reported before a move; each move reports the titles joined',
    async (_, drag, tap) => {
      const c = show(['r4']);
      await until(() => $$('.reorder-piece').length === 3);
      expect([order(), c.fields.questionr4]).toEqual([['I', 'like', 'apples'], undefined]);
      await drag(piece('I'), piece('apples'));
      await until(() => c.fields.questionr4 !== undefined);
      // `I` goes from the first place to the last. The answer joins the titles with their tags, so
      // `like` is reported as `<b>like</b>` although the screen shows the bare word.
      expect(c.fields.questionr4).toBe('<b>like</b>||apples||I');
      await tap(piece('I'));
      await until(() => piece('I')?.getAttribute('aria-pressed') === 'true');
      await tap(piece('like'));
      // The chosen piece takes the place of the one tapped next: from like, apples, I, the piece
      // `I` goes to where `like` stood, and the others move back by one.
      await until(() => c.fields.questionr4 === 'I||<b>like</b>||apples');
      await shot(`reorder-${drag === touchDrag ? 'touch' : 'mouse'}`);
    },
  );

  it('result mode marks the whole question and shows the correct order', async () => {
    show(['r4'], attempt.answers, RESULT);
    await until(() => $$('.reorder-piece').length === 3);
    // There is one cross for the question, not one for each piece. The correct order reads as
    // `Ilikeapples` because no space stands between its pieces.
    expect([order(), wrongs(), text($('.reorder-answer'))]).toEqual([
      ['apples', 'I', 'like'],
      1,
      'Câu trả lời đúng là: Ilikeapples',
    ]);
    await shot('reorder-result');
  });
});

describe('circle and underline', () => {
  // Rows count from 0 here but from 1 in the session, so a tap through `word(0, ...)` changes
  // entry `1`.
  const word = (row: number, name: string) =>
    [...$$('.underline-row')[row].querySelectorAll<HTMLElement>('.underline-word')].find(
      (w) => text(w) === name,
    ) as HTMLElement;

  it.each(DEVICES)('with %s: taps underline and remove words, reported sorted as texts', async (_, __, tap) => {
    const c = show(['r5']);
    await until(() => $$('.underline-row').length === 2);
    // Tags are stripped from the words.
    expect(text($$('.underline-row')[0])).toBe('She runs and jumps');
    await tap(word(0, 'jumps'));
    await tap(word(0, 'runs'));
    // Positions count the words of the row from 1: in "She runs and jumps", `runs` is 2 and
    // `jumps` is 4. They were tapped as 4 and then 2, and the answer still reads `2,4`.
    await until(() => c.fields.questionr5?.['1'] === '2,4');
    await tap(word(1, 'We'));
    await until(() => c.fields.questionr5?.['2'] === '1');
    await tap(word(1, 'We'));
    // The second tap on `We` removes the row's only underline, and the row's key goes with it; row
    // 1 keeps its own.
    await until(() => c.fields.questionr5?.['2'] === undefined);
    expect(c.fields.questionr5).toEqual({ 1: '2,4' });
    await shot(`underline-${tap === touchTap ? 'touch' : 'mouse'}`);
  });

  it('result mode: a tick on every correct word, a cross on a wrong underline, no taps', async () => {
    const c = show(['r5'], attempt.answers, RESULT);
    await until(() => $$('.underline-row').length === 2);
    const row2 = $$('.underline-row')[1];
    // In row 2 the stored underline is on `We`, which is wrong, and the correct word has its tick
    // although it was not underlined. Row 1 was answered correctly and has two ticks.
    expect([rights(row2), wrongs(row2), rights($$('.underline-row')[0])]).toEqual([1, 1, 2]);
    // A locked word is marked disabled for assistive technology; a click changes nothing.
    await act(async () => word(1, 'rice').click());
    // Nothing announces that a click was ignored. `act` has let React finish its work by now, so
    // the stored answer can be compared without waiting.
    expect(c.fields.questionr5).toEqual({ 1: '2,4', 2: '1' });
    await shot('underline-result');
  });
});

describe('find and fix the error', () => {
  it('a badge tap and a typed correction report the sentence entry; result lines mark each sentence', async () => {
    const c = show(['r7']);
    await until(() => $$('.find-fix-badge').length === 5);
    expect($$('.find-fix-badge').map((b) => text(b))).toEqual(['go', 'schools', 'bus', 'go', 'work']);
    await userEvent.click($$('.find-fix-badge')[1]);
    // The choice is the position of the badge, counted from 1: the badge at index 1 is `schools`,
    // which gives `'2'`.
    await until(() => c.fields.questionr7?.['1']?.choice === '2');
    // The selector finds the input whether the class is on the input itself or on an element
    // around it.
    await userEvent.type($$<HTMLInputElement>('.find-fix-field input, input.find-fix-field')[0], 'went');
    await until(() => c.fields.questionr7?.['1']?.answer === 'went');
    await userEvent.click($$('.find-fix-badge')[0]);
    await until(() => c.fields.questionr7?.['1']?.choice === '1');
    // Choosing another badge keeps the typed correction, because both are parts of one entry.
    // Sentence 2 was not touched and is present with an empty entry.
    expect(c.fields.questionr7).toEqual({ 1: { choice: '1', answer: 'went' }, 2: {} });
    // The first view has to go before the second is shown, or the queries below would find the
    // elements of both.
    cleanup();

    show(['r7'], attempt.answers, RESULT);
    await until(() => $$('.find-fix-result').length === 2);
    // A wrong correction is followed by the expected one (`scool`, then `school`); a right one
    // stands alone.
    expect($$('.find-fix-result').map((r) => [text(r), rights(r), wrongs(r)])).toEqual([
      ['Đáp án: scool school', 0, 1],
      ['Đáp án: goes', 1, 0],
    ]);
    expect($$('.find-fix-correct').map((b) => text(b))).toEqual(['schools', 'go']);
    await shot('find-fix-result');
  });
});

describe('read and answer', () => {
  it('a choice records its sub-question only; result mode marks the correct and the wrongly chosen option', async () => {
    const c = show(['r8']);
    await until(() => $$('.read-answer-question').length === 2);
    // The letters start again at A for the second sub-question. The inputs below are indexed over
    // the whole page, so 0 to 2 belong to the first sub-question and 3 and 4 to the second.
    expect($$('.read-answer-option').map((o) => text(o).slice(0, 2))).toEqual(['A.', 'B.', 'C.', 'A.', 'B.']);
    await userEvent.click($$('.read-answer-option input')[1]);
    await userEvent.click($$('.read-answer-option input')[3]);
    await userEvent.click($$('.read-answer-option input')[2]);
    await until(() => c.fields.questionr8?.['1'] === '3');
    // The first sub-question went from option 2 to 3 with a choice in the second one in between,
    // and neither choice disturbed the other.
    expect(c.fields.questionr8).toEqual({ 1: '3', 2: '1' });
    cleanup();

    show(['r8'], attempt.answers, RESULT);
    await until(() => $$('.read-answer-question').length === 2);
    const [first, second] = $$('.read-answer-question');
    // The first sub-question was answered correctly, so its tick is alone. In the second, the
    // chosen option has the cross and the correct one the tick.
    expect([rights(first), wrongs(first), rights(second), wrongs(second)]).toEqual([1, 0, 1, 1]);
    expect($$<HTMLInputElement>('.read-answer-option input').every((r) => r.disabled)).toBe(true);
    await shot('read-answer-result');
  });
});

describe('circle and choose answer', () => {
  it('each side of a row is reported as it is chosen; result mode marks both sides', async () => {
    const c = show(['r6']);
    await until(() => $$('.choose-row').length === 2);
    // Takes the pills of one side only, since each side of a row numbers its choices from 1. Rows
    // and pills are indexed from 0, so `pills(0, 'choose-left')[2]` is part 3 of row 1.
    const pills = (row: number, side: string) => [
      ...$$('.choose-row')[row].querySelectorAll<HTMLElement>(`.${side} .choose-pill`),
    ];
    await userEvent.click(pills(0, 'choose-left')[2]);
    // The left side is reported before the right one is chosen, as `3-`; the choice on the right
    // then completes it to `3-2`.
    await until(() => c.fields.questionr6?.['1'] === '3-');
    await userEvent.click(pills(0, 'choose-right')[1]);
    await userEvent.click(pills(1, 'choose-right')[0]);
    // Row 2 gets a right choice only, so its text begins with the dash.
    await until(() => c.fields.questionr6?.['2'] === '-1');
    expect(c.fields.questionr6).toEqual({ 1: '3-2', 2: '-1' });
    cleanup();

    show(['r6'], attempt.answers, RESULT);
    await until(() => $$('.choose-row').length === 2);
    const row2 = $$('.choose-row')[1];
    // Row 2 circled part 3 (wrong; part 2 is right) and picked nothing (option 1 is right).
    expect([rights(row2), wrongs(row2)]).toEqual([2, 1]);
    await shot('circle-choose-result');
  });
});

describe('essays, lesson material, video and SCORM', () => {
  it('the lesson section asks whether it is learned and ticks "Đã học" once the server marks it', async () => {
    // The learned state is kept by the server and not by the session, so a pupil is signed in
    // before the section asks for it.
    await signInDemo('hs.an');
    show(['r11']);
    const box = () => $<HTMLInputElement>('.lesson-learned input') as HTMLInputElement;
    await until(() => box() !== null);
    expect(box().checked).toBe(false);
    await userEvent.click(box());
    // The tick depends on the server's reply to the click, so it is waited for and not read at
    // once.
    await until(() => box().checked);
    cleanup();
    // A new view asks again and finds the section learned.
    show(['r11']);
    // This view has a new session without answers, so the tick does not come from a stored answer.
    await until(() => box()?.checked === true);
    await shot('lesson-material');
  });

  it('the essay records its fields by code; the reading essay shows stored answers in result mode', async () => {
    const c = show(['r10', 'r9', 'r11', 'r12', 'r14', 'r15']);
    await until(() => $$('.essay-field input, input.essay-field').length === 2);
    await userEvent.type($$<HTMLInputElement>('.essay-field input, input.essay-field')[1], '12');
    // A wait that runs out does not end the test here; the comparison below then fails and shows
    // the value that was found.
    await until(() => c.fields.questionr10 !== undefined).catch(() => undefined);
    // The answer is a JSON text, not a map. Only the second field was filled, so it holds code 2
    // alone.
    expect(c.fields.questionr10).toBe('{"2":"12"}');
    expect($$('.reading-essay-question').length).toBe(2);
    // An audio file is played in place of the video; the SCORM page fills the screen less 150.
    expect([$('.element-video .audio-seek-bar') !== null, $('.element-video video')]).toEqual([true, null]);
    // The expected height is worked out from the current window, so the check does not depend on
    // one fixed window size: a window 900 high gives a frame of 750.
    expect(($('.scorm-frame') as HTMLElement).getBoundingClientRect().height).toBe(window.innerHeight - 150);
    expect($$('.lesson-open-file').length).toBe(2);
    await shot('essay-material');
    cleanup();

    show(['r9'], attempt.answers, RESULT);
    await until(() => $$('.reading-essay-question').length === 2);
    // The first question is followed by its stored answer; the second shows its own text alone.
    expect($$('.reading-essay-question').map((q) => text(q))).toEqual([
      '1. What flows through the town? The river.',
      '2. Describe your town.',
    ]);
  });
});

describe('written answer with files', () => {
  it('result mode shows the answer and its files without delete buttons; a picture shows itself', async () => {
    const c = sessionWith(attempt.answers);
    // The files are stored beside the answer under a key of their own and reach the view through
    // `getImages`, not through the answer's value.
    const files = attempt.answers.questionr13Files as Dict;
    render(<QuestionList c={c} items={[item('r13')]} flags={{ ...RESULT, getImages: () => files } as Flags} />);
    await until(() => $$('.write-file').length === 2);
    expect(text($$('.element-write .html-learning').at(-1))).toBe('Gia đình em có bốn người.');
    // Of the two files, one is drawn as a picture and the other is shown by its name.
    expect([$$('.write-file-delete').length, $$('.write-file img').length, text($$('.write-file')[1])]).toEqual([
      0,
      1,
      'notes.docx',
    ]);
    await shot('write-result');
  });

  it('going away sends nothing that the session already has, so nothing lands after a submit', async () => {
    const got: unknown[] = [];
    // The item is rendered without a list or a session, and `onChanged` only collects what it is
    // given, so a single extra report would show up.
    render(<CoursewareElementItem item={item('r13')} value="<p>x</p>" onChanged={(v) => got.push(v)} />);
    await until(() => $('.write-upload') !== null);
    // Unmounting is the step being tested. The wait before it makes sure that the view was really
    // on the page.
    cleanup();
    expect(got).toEqual([]);
  });

  it('the camera gives a landscape screen its landscape orientations back on every way out', async () => {
    const locks: string[] = [];
    const device = platform().device;
    // The three functions are replaced on objects that other code shares, so the originals are
    // kept for the `finally` block.
    const restore = { portrait: device.lockPortrait, landscape: device.lockLandscape, request: PermissionLib.request };
    device.lockPortrait = async () => void locks.push('portrait');
    device.lockLandscape = async () => void locks.push('landscape');
    // Permission is granted at once, so the calls go straight on to the camera given to them.
    PermissionLib.request = async () => true;
    try {
      // A camera that gives no photo ends in null and not in an error.
      expect(await takePhoto({ landscape: true, openCamera: async () => null })).toBeNull();
      // An error from the camera reaches the caller, but the landscape lock must be set again
      // first.
      await expect(
        takePhoto({
          landscape: true,
          openCamera: async () => {
            throw new Error('no camera');
          },
        }),
      ).rejects.toThrow('no camera');
      // The camera hands over a name and a `read` function for the content; `takePhoto` makes a
      // `File` from them that keeps the name.
      const photo = { name: 'p.jpg', read: async () => new Blob(['x'], { type: 'image/jpeg' }) };
      expect(((await takePhoto({ landscape: true, openCamera: async () => photo })) as File).name).toBe('p.jpg');
      expect(await takePhoto({ landscape: false, openCamera: async () => null })).toBeNull();
      // The three calls from a landscape screen each lock portrait and then landscape, whether
      // they end with no photo, an error or a photo. The fourth does not come from a landscape
      // screen and locks portrait only, which makes 3 × 2 + 1 = 7 entries.
      expect(locks).toEqual(['portrait', 'landscape', 'portrait', 'landscape', 'portrait', 'landscape', 'portrait']);
    } finally {
      // This also runs when an expectation above fails; otherwise later tests would go on with the
      // replaced functions.
      Object.assign(device, { lockPortrait: restore.portrait, lockLandscape: restore.landscape });
      PermissionLib.request = restore.request;
    }
  });
});

describe('drag word to picture', () => {
  const slot = (code: string) => $(`.picture-slot .drop-box[data-code="${code}"]`) as HTMLElement;
  const bankWord = (word: string) => $$('.word-bank .drag-word').find((w) => text(w) === word) as HTMLElement;

  it.each(DEVICES)('with %s: slots stand at their pixels of the picture, words drop and swap', async (_, drag) => {
    const c = show(['r3']);
    await until(() => $$('.picture-slot').length === 2);
    const stack = ($('.picture-stack') as HTMLElement).getBoundingClientRect();
    // Both boxes are measured from the window's edge, so the difference of their left sides is the
    // slot's place within the picture. At a shown width of 480 pixels, the second slot would stand
    // at 140 / 240 × 480 = 280.
    const second = ($$('.picture-slot')[1] as HTMLElement).getBoundingClientRect();
    // 140 of the picture's 240 pixels, at the shown width.
    expect(Math.round(second.left - stack.left)).toBe(Math.round((140 / 240) * stack.width));
    await drag(bankWord('Nhân'), slot('1'));
    await until(() => c.fields.questionr3?.['1'] === 'Nhân');
    await drag(bankWord('Vỏ'), slot('2'));
    await until(() => c.fields.questionr3?.['2'] === 'Vỏ');
    // Both slots are filled by now, so this drop exchanges the two words instead of filling an
    // empty slot.
    await drag(slot('1').querySelector('.drag-word') as HTMLElement, slot('2'));
    await until(() => c.fields.questionr3?.['1'] === 'Vỏ');
    expect(c.fields.questionr3).toEqual({ 1: 'Vỏ', 2: 'Nhân' });
    await shot(`drag-picture-${drag === touchDrag ? 'touch' : 'mouse'}`);
  });

  it('result mode: an empty slot shows the wrong mark and its word, bank words no mark', async () => {
    show(['r3'], attempt.answers, RESULT);
    await until(() => $$('.picture-slot').length === 2);
    // The empty slot reads as `...` followed by the word that belongs there, while the correct
    // slot has a tick.
    expect([rights(slot('1')), wrongs(slot('2')), text(slot('2'))]).toEqual([1, 1, '... Vỏ']);
    // This differs from the blanks question, where each word left in the bank has a cross in
    // result mode.
    expect(rights($('.word-bank') as HTMLElement) + wrongs($('.word-bank') as HTMLElement)).toBe(0);
    await shot('drag-picture-result');
  });
});
