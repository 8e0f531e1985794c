/*
 * Runs the survey controllers and their record helpers without drawing a page, against a test site
 * that records requests and can be told what to answer next. The helpers are checked alone first,
 * then the list with its access check, then the form from loading to sending. In the form cases
 * the detail controller must finish loading before the answers controller is made, because the
 * latter takes its questions from the former's fields. Results are read from the requests sent,
 * the toasts and the navigator's stack.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListQuestionController } from './detail/list_question_controller';
import { SurveyDetailController } from './detail/survey_detail_controller';
import { SurveyController } from './survey_controller';
import {
  canDoOf,
  multipleChoiceValue,
  numberLine,
  participantsText,
  questionIdsOf,
  requiredMessage,
  storedValue,
} from './survey_records';

const ctx = accountSiteHooks(['/Start']);
/**
 * Takes a single digit: the prefix has 23 characters, which makes an id of 24.
 */
const S = (n: number) => `6574a1b2c3d4e5f6a000000${n}`;
/**
 * Pads to two digits for the same length of 24, so `Q(2)` ends in 02 and `Q(51)` in 51.
 */
const Q = (n: number) => `6574b1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
const CHECK = 'Extra.Survey.Home.SurveySheet.checkDoSurvey';
const SUBMIT = 'Extra.Survey.Home.SurveyDataNew.edit';

/** Registers a controller as its page would, its first load left to the test. */
function registered<T extends object>(c: T): T {
  // Has to be set before `put`, which otherwise starts a load of its own, as `opened` below relies
  // on.
  (c as { isReady: boolean }).isReady = true;
  return container.put(c);
}

/**
 * The parameters of each request made to a service, in the order they were recorded.
 */
const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);

describe('the survey records', () => {
  // A zero as text or number, a missing count and a negative one share the wording for nobody;
  // from 1 up the count leads the sentence.
  it.each<[unknown, string]>([
    ['0', 'Chưa có người tham gia khảo sát'],
    [0, 'Chưa có người tham gia khảo sát'],
    [undefined, 'Chưa có người tham gia khảo sát'],
    [-3, 'Chưa có người tham gia khảo sát'],
    [12, '12 người đã tham gia khảo sát'],
    ['1', '1 người đã tham gia khảo sát'],
  ])('participants %j read %j', (totalDone, text) => {
    expect(participantsText(totalDone)).toBe(text);
  });

  // A refusal is a non-empty map too, so asking whether the answer is empty would not do: a map
  // grants access through its `canDo`, and a string of HTML does not count as a yes.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [{ canDo: 1 }, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [{}, false],
    [null, false],
    // A refusal or an HTML page grants nothing.
    [{ status: 'FAIL', message: 'Access denied' }, false],
    ['<html><body>502</body></html>', false],
  ])('an access check answering %j grants %j', (answer, granted) => {
    expect(canDoOf(answer)).toBe(granted);
  });

  it('numbers the questions without their headers, " *" before the point of a required one', () => {
    const questions = [
      { id: 'h1', elementType: 'Header' },
      { id: 'a', elementType: 'Short', isRequired: 1 },
      { id: 'h2', elementType: 'Header' },
      { id: 'b', elementType: 'Choice' },
      { id: 'c', elementType: 'Date', isRequired: '1' },
    ];
    const ids = questionIdsOf(questions);
    expect(ids).toEqual(['a', 'b', 'c']);
    // The slice drops `h1`. Then `a` is first and required, `h2` is not among the ids and gets 0,
    // `b` is second, and `c` is third and required.
    expect(questions.slice(1).map((question) => numberLine(question, ids))).toEqual(['1 *.', '0.', '2.', '3 *.']);
    expect(numberLine({ id: 'elsewhere' }, ids)).toBe('0.');
  });

  it('words the required messages by the question type, and stores a list as a map of itself', () => {
    expect(requiredMessage({ questionType: 'Write' })).toBe('Vui lòng nhập câu trả lời');
    expect(requiredMessage({ questionType: 'Choice' })).toBe('Vui lòng chọn câu trả lời');
    // A list of choices is stored as a map from each element to itself, and `multipleChoiceValue`
    // joins such a map back into text with commas; an empty answer gives null.
    expect(storedValue(['a', 'c'])).toEqual({ a: 'a', c: 'c' });
    expect(storedValue('b')).toBe('b');
    expect(multipleChoiceValue({ a: 'a', c: 'c' })).toBe('a,c');
    expect(multipleChoiceValue('')).toBeNull();
  });
});

describe('the survey list', () => {
  beforeEach(async () => {
    installNavigatorOverlays();
    await signInAs('hs.an');
  });

  async function listed(): Promise<SurveyController> {
    // Registered without its automatic load, so the `selectAll` below is the one request that the
    // first case counts.
    const c = registered(new SurveyController());
    await c.selectAll();
    return c;
  }

  it('shows each survey once asked past the cache, with the account\'s own "hasDone"', async () => {
    const c = await listed();
    expect(c.items?.map((row) => [row.id, row.hasDone])).toEqual([
      [S(1), 0],
      [S(2), 0],
      [S(3), 1],
      [S(4), 0],
      [S(5), 0],
    ]);
    expect(ctx.site.state.requests('Extra.Survey.Home.SurveySheet.selectAll')).toHaveLength(1);
  });

  it('"Khảo sát" checks each press, writes `canDo` into the row and opens the form; a press during a check is ignored', async () => {
    const c = await listed();
    const [first, second] = c.items as Dict[];
    // Neither call is awaited before the other starts, so the second press arrives while the first
    // check is still under way.
    const one = c.takeSurvey(first as Dict);
    const twice = c.takeSurvey(first as Dict);
    await Promise.all([one, twice]);
    expect(sent(CHECK)).toHaveLength(1);
    expect(sent(CHECK)[0]).toMatchObject({ surveyFormId: S(1) });
    // Polled, since the page may reach the stack some time after `takeSurvey` has settled.
    await expect.poll(() => kit.navigator.stack.at(-1)?.name).toBe('/Survey/Detail');
    expect(kit.navigator.stack.filter((entry) => entry.name === '/Survey/Detail')).toHaveLength(1);
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: S(1), canDo: true, title: first?.title });

    await c.takeSurvey(second as Dict);
    expect(sent(CHECK)).toHaveLength(2);
    // The refusal is written into the row as false rather than left unset.
    expect(second?.canDo).toBe(false);
    ctx.site.state.script(CHECK, [{ status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }]);
    // The first row still holds true from its earlier check; the HTML answer has to overwrite
    // that, so an old grant does not survive a check that failed.
    await c.takeSurvey(first as Dict);
    expect(first?.canDo).toBe(false);
  });
});

describe('the survey form', () => {
  beforeEach(async () => {
    installNavigatorOverlays();
    await signInAs('hs.an');
  });

  async function opened(id: string): Promise<{ detail: SurveyDetailController; answers: ListQuestionController }> {
    // Put without the ready flag, so registering it starts the load that the next line waits for.
    const detail = container.put(new SurveyDetailController({ id, canDo: true }));
    await expect.poll(() => detail.item).not.toBeNull();
    const questions = detail.questions;
    expect(questions.length).toBeGreaterThan(0);
    // Comes after the load because `onInit` makes the focus nodes from the questions held at that
    // moment; with none loaded there would be none.
    const answers = container.put(new ListQuestionController(detail.survey, detail.fields));
    return { detail, answers };
  }

  it('loads the survey by id twice over and numbers its questions; a refusal offers "Thử lại"', async () => {
    const { detail, answers } = await opened(S(1));
    expect(sent('Extra.Survey.Home.SurveySheet.select').at(-1)).toMatchObject({ itemId: S(1), surveyId: S(1) });
    // Questions 1 and 5 are absent from the numbering, so the later ones move up: `Q(6)` is the
    // fourth.
    expect(detail.questionIds).toEqual([2, 3, 4, 6, 7, 8, 9, 10].map(Q));
    // Focus nodes exist for the written question types alone, here two of the eight numbered
    // questions.
    expect([...answers.focusNodes.keys()]).toEqual([Q(2), Q(6)]);

    ctx.site.state.script('Extra.Survey.Home.SurveySheet.select', [{ status: 'FAIL' }]);
    // The tag keeps this controller apart from the one `opened` has already registered under the
    // same class.
    const refused = container.put(new SurveyDetailController({ id: S(2), canDo: true }), { tag: 'other' });
    // A refused load still sets the item, to an empty map, so the wait ends; `failed` is what
    // tells it from a loaded survey.
    await expect.poll(() => refused.item).not.toBeNull();
    expect(refused.failed).toBe(true);
  });

  it('a send without the required answers flags each with its wording and sends nothing', async () => {
    const { answers } = await opened(S(1));
    await answers.submit();
    // Four questions are required. The wording follows the question type, asking either to enter
    // an answer or to choose one.
    expect(answers.errors).toEqual({
      [`question${Q(2)}`]: 'Vui lòng nhập câu trả lời',
      [`question${Q(3)}`]: 'Vui lòng chọn câu trả lời',
      [`question${Q(4)}`]: 'Vui lòng chọn câu trả lời',
      [`question${Q(7)}`]: 'Vui lòng nhập câu trả lời',
    });
    expect(answers.result.message).toBe('Bạn vui lòng kiểm tra lại thông tin!');
    expect(sent(SUBMIT)).toHaveLength(0);
    // A changed answer loses its flag; the others keep theirs.
    answers.onChanged(`question${Q(4)}`, ['a', 'c']);
    // Four flags less the one just answered leaves three.
    expect(Object.keys(answers.errors)).toHaveLength(3);
    expect(answers.get(`question${Q(4)}`)).toEqual({ a: 'a', c: 'c' });
  });

  it('sends the trimmed answers with the survey beside them, reloads the list and closes the form', async () => {
    // Registered before the send because `onSuccess` looks for a list controller in the container
    // and reloads it if there is one.
    const list = registered(new SurveyController());
    await list.selectAll();
    // Gives the closing `back()` a page to leave; `depth` is taken with that page on the stack.
    void kit.navigator.pushNamed('/Survey/Detail');
    const depth = kit.navigator.stack.length;
    const { answers } = await opened(S(1));
    answers.onChanged(`question${Q(2)}`, '  <p>Nguyễn Minh An</p> ');
    answers.onChanged(`question${Q(3)}`, 'b');
    answers.onChanged(`question${Q(4)}`, ['a', 'c']);
    answers.onChanged(`question${Q(7)}`, '15/03/2024');
    await answers.submit();
    expect(sent(SUBMIT)).toHaveLength(1);
    // The constructor's bracketed `fields[surveyFormId]` arrives nested among the answers, and the
    // spaces around the first answer are gone.
    expect(sent(SUBMIT)[0]).toMatchObject({
      fields: {
        surveyFormId: S(1),
        [`question${Q(2)}`]: '<p>Nguyễn Minh An</p>',
        [`question${Q(3)}`]: 'b',
        [`question${Q(4)}`]: { a: 'a', c: 'c' },
        [`question${Q(7)}`]: '15/03/2024',
      },
      groupId: '6650a1b2c3d4e5f6c0000001',
      type: 'SurveyForm',
      m: S(1),
      setClientLanguage: 'vi',
    });
    expect(ctx.toasts).toContain('Gửi khảo sát thành công');
    // Polled because `onSuccess` starts the list's reload without awaiting it.
    await expect.poll(() => list.items?.[0]?.hasDone).toBe(1);
    expect(kit.navigator.stack).toHaveLength(depth - 1);
  });

  it("a refused send toasts the server's message, keeps the answers and the page", async () => {
    const { answers } = await opened(S(5));
    const depth = kit.navigator.stack.length;
    answers.onChanged(`question${Q(51)}`, '<p>Cờ vua</p>');
    await answers.submit();
    expect(ctx.toasts).toContain('Khảo sát đã hết hạn');
    // After a refusal the answer is still held, so the user can send again without retyping.
    expect(answers.get(`question${Q(51)}`)).toBe('<p>Cờ vua</p>');
    expect(kit.navigator.stack).toHaveLength(depth);
    // A body of `null` carries no message to show, so the general error text is expected instead.
    ctx.site.state.script(SUBMIT, [{ status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } }]);
    await answers.submit();
    // Looks at the last toast, since the one from the first refusal is still in the list.
    expect(ctx.toasts.at(-1)).toBe('Có lỗi xảy ra');
  });
});
