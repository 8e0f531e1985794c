/*
 * Checks the survey screens from the outside: the list, the answering form with its send dialog,
 * and the rich-text field on its own. The page tests sign in, show a page, wait on the DOM with
 * `until`, and read back the requests recorded for the submit service. Fixture ids come from `S`
 * for surveys and `Q` for questions, and the same `Q` ids name the stored answers as
 * `question<id>`. The steps inside each test build on one another, so the waits between them
 * matter as much as the assertions.
 */
import { container } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
import { describe, expect, it } from 'vitest';
import { FormTextAreaEdit } from '../../widgets/form_text_area_edit';
import { ListQuestionController } from './detail/list_question_controller';
import { SurveyDetailPage } from './detail/survey_detail_page';
import { SurveyPage } from './survey_page';

setUpPageViews();

/**
 * Gives a 24-character id for a one-digit `n`: 23 fixed characters and the digit. A two-digit `n`
 * would make it one character too long.
 */
const S = (n: number) => `6574a1b2c3d4e5f6a000000${n}`;
/**
 * Pads to two digits so the ids keep 24 characters past nine: `Q(2)` ends in "02" and `Q(10)` in
 * "10".
 */
const Q = (n: number) => `6574b1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
const SUBMIT = 'Extra.Survey.Home.SurveyDataNew.edit';
/**
 * Looks the element up afresh at each call, so a check after a redraw sees the current node. The
 * cast hides a null when the question is not drawn.
 */
const question = (n: number) => $(`.survey-question[data-id="${Q(n)}"]`) as HTMLElement;
/**
 * A layer that is closing carries `kit-leaving` and no longer counts, so this turns null as soon
 * as the dialog starts to leave.
 */
const dialog = () => $('.kit-dialog-layer:not(.kit-leaving)');

/**
 * Presses send and accepts the confirmation. It returns once the dialog has closed or begun
 * closing, which lets a test call it several times in a row; what the form does with the
 * confirmation is left to the caller to wait for.
 */
async function confirmSend(): Promise<void> {
  $<HTMLButtonElement>('.survey-send')?.click();
  await until(() => dialog()?.querySelector('.zumo-dialog-custom-confirm') !== null);
  expect(dialog()?.textContent).toContain('Bạn có chắc muốn gửi khảo sát?');
  dialog()?.querySelector<HTMLButtonElement>('.zumo-dialog-custom-confirm')?.click();
  await until(() => dialog() === null);
}

// First, before the form's flow answers a survey.
describe('the survey list', () => {
  it("shows the participants, the deadline and the take button by the survey's flags", async () => {
    await signInHere('hs.an');
    showPage(<SurveyPage />, '/Survey');
    await until(() => $$('.survey-item').length === 5);
    const item = (n: number) => $(`.survey-item[data-id="${S(n)}"]`) as HTMLElement;
    expect(item(1).querySelector('.survey-item-done')?.textContent).toBe('12 người đã tham gia khảo sát');
    expect(item(2).querySelector('.survey-item-done')?.textContent).toBe('Chưa có người tham gia khảo sát');
    // Checks the shape of the text rather than a fixed moment: day, month, four-digit year, then
    // hours and minutes.
    expect(item(1).querySelector('.survey-item-deadline')?.textContent).toMatch(
      /^Thời hạn \d\d\/\d\d\/\d{4}, \d\d:\d\d$/,
    );
    expect(item(1).querySelector('.survey-item-take')?.textContent).toContain('Khảo sát');
    // The class may sit on the button itself or on an element around it, so both placements are
    // matched.
    const done = item(3).querySelector<HTMLButtonElement>(
      '.survey-item-done-button button, button.survey-item-done-button',
    );
    expect(item(3).textContent).toContain('Đã làm');
    // Falls back to the card's first button when the selector above finds none; `??` keeps a found
    // `false`, so an enabled button still fails the test.
    expect(done?.disabled ?? item(3).querySelector('button')?.disabled).toBe(true);
    // With an empty `allowDo` the card draws no button at all, unlike the answered survey, whose
    // button stays but is disabled.
    expect(item(4).querySelector('button')).toBeNull();
  });
});

describe('the survey form', () => {
  it('numbers its questions, flags the unanswered required ones in red, and sends once every flag is mended', async () => {
    await signInHere('hs.an');
    showPage(
      <SurveyDetailPage args={{ id: S(1), title: 'Khảo sát mức độ hài lòng về bán trú', canDo: true }} />,
      '/Survey/Detail',
    );
    await until(() => $$('.survey-question').length === 8);
    // Headers take no number, so the count runs on from 1 to 8 across both parts; the asterisk
    // marks the required questions.
    expect($$('.survey-question-number').map((line) => line.textContent)).toEqual([
      '1 *.',
      '2 *.',
      '3 *.',
      '4.',
      '5 *.',
      '6.',
      '7.',
      '8.',
    ]);
    expect($$('.survey-question-header .survey-question-title').map((title) => title.textContent)).toEqual([
      'Phần 1: Thông tin chung',
      'Phần 2: Góp ý',
    ]);
    expect($$('.survey-dotted-line')).toHaveLength(9);
    // The kinds: two editors, round marks, check boxes, the date and time fields, the file field, an empty box.
    await until(() => $$('.survey-question .ql-editor').length === 2);
    expect(question(3).querySelectorAll('.survey-option-radio')).toHaveLength(3);
    expect(question(4).querySelectorAll('.survey-option-check')).toHaveLength(3);
    // "Canh & rau" shows that titles are HTML-decoded before display: an entity left as it is
    // would fail here.
    expect([...question(4).querySelectorAll('.survey-option-title')].map((title) => title.textContent)).toEqual([
      'Cá kho',
      'Canh & rau',
      'Thịt gà',
    ]);
    expect(question(9).querySelector('.survey-attach-note')?.textContent).toContain('Tối đa 10MB');
    expect(question(10).querySelector('.survey-form-item-empty')).not.toBeNull();

    await confirmSend();
    await until(() => question(3).querySelector('.survey-error') !== null);
    // The wording follows `questionType`, not the input's look: choices ask to "chọn", while the
    // date in question 7 asks to "nhập" just like the written question 2.
    expect(question(3).querySelector('.survey-error')?.textContent).toBe('Vui lòng chọn câu trả lời');
    expect(question(4).querySelector('.survey-error')?.textContent).toBe('Vui lòng chọn câu trả lời');
    expect(question(2).textContent).toContain('Vui lòng nhập câu trả lời');
    expect(question(7).textContent).toContain('Vui lòng nhập câu trả lời');
    const ring = question(3).querySelector<HTMLElement>('.survey-option-radio') as HTMLElement;
    // This is #F04438 as the browser reports it: F0 is 240, 44 is 68 and 38 is 56.
    expect(getComputedStyle(ring).borderTopColor).toBe('rgb(240, 68, 56)');
    // An optional question left empty gets no message.
    expect(question(6).textContent).not.toContain('Vui lòng');

    // Confirming again with the flags untouched only closes the dialog.
    await confirmSend();
    expect(await requestsOf(SUBMIT)).toHaveLength(0);

    // A choice, two of the multiple ones, a written name, then the date.
    question(3).querySelectorAll<HTMLButtonElement>('.survey-option')[1]?.click();
    await until(() => question(3).querySelector('.survey-error') === null);
    // The second option was pressed, and its key is what the request later carries as "b".
    expect(question(3).querySelector('.survey-option[data-selected="1"]')?.textContent).toBe('Hài lòng');
    const multiple = question(4).querySelectorAll<HTMLButtonElement>('.survey-option');
    multiple[0]?.click();
    // The first choice has to be drawn before the second press, because the next selection is
    // worked out from the value the list was last given. The buttons are then looked up again in
    // case the redraw replaced them.
    await until(() => question(4).querySelector('.survey-option[data-selected="1"]') !== null);
    question(4).querySelectorAll<HTMLButtonElement>('.survey-option')[2]?.click();
    await until(() => question(4).querySelectorAll('.survey-option[data-selected="1"]').length === 2);
    const editor = question(2).querySelector<HTMLElement>('.ql-editor') as HTMLElement;
    editor.focus();
    // Inserts at the focused caret through the browser's own editing, so the editor notices the
    // change as it would notice typing.
    document.execCommand('insertText', false, 'Nguyễn Minh An');
    const answers = container.find(ListQuestionController);
    const name = '<p>Nguyễn Minh An</p>';
    // The editor reports with a delay of up to 500 ms. Sending before the HTML has reached the
    // controller would leave the name out of the request.
    await until(() => answers.get(`question${Q(2)}`) === name);
    // Stores the date straight through the controller under the question's answer name, without
    // opening the picker; the flag must clear all the same.
    answers.onChanged(`question${Q(7)}`, '15/03/2024');
    await until(() => !(question(7).textContent ?? '').includes('Vui lòng'));

    await confirmSend();
    await until(() => ($('.zumo-toast')?.textContent ?? '').includes('Gửi khảo sát thành công'));
    // The earlier check found no request for this service, so the first one recorded belongs to
    // this confirmation.
    const [sent] = await requestsOf(SUBMIT);
    // `toEqual` also rejects extra keys, which the looser `toMatchObject` below would let through.
    // The pressed options a and c arrive as a map of each key to itself.
    expect(sent?.params.fields[`question${Q(4)}`]).toEqual({ a: 'a', c: 'c' });
    expect(sent?.params.fields).toMatchObject({
      surveyFormId: S(1),
      [`question${Q(2)}`]: name,
      [`question${Q(3)}`]: 'b',
      [`question${Q(4)}`]: { a: 'a', c: 'c' },
      [`question${Q(7)}`]: '15/03/2024',
    });
  });

  it('refuses itself without `canDo`, and a refused load offers "Thử lại"', async () => {
    await signInHere('hs.an');
    showPage(<SurveyDetailPage args={{ id: S(2), title: 'Khảo sát ý kiến', canDo: false }} />, '/Survey/Detail');
    await until(() => ($('.survey-detail-page')?.textContent ?? '').includes('Bạn không có quyền làm khảo sát này'));
    // The record has come: the send button shows beside the refusal.
    await until(() => $('.survey-send') !== null);
    // Takes the first page down so that the selectors below cannot match what it left behind.
    cleanup();
    // Makes the next load fail. The retry below gets the real questions again, so the one scripted
    // answer is used up by the first load.
    await scriptService('Extra.Survey.Home.SurveySheet.select', [{ status: 'FAIL' }]);
    showPage(<SurveyDetailPage args={{ id: S(1), title: 'Khảo sát', canDo: true }} />, '/Survey/Detail');
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.survey-send')).toBeNull();
    $<HTMLButtonElement>('.zumo-load-failed-retry')?.click();
    await until(() => $$('.survey-question').length === 8);
  });
});

describe('the written answer', () => {
  it('reports typed text as HTML, "" once emptied, never twice the same, and reads its value once', async () => {
    const reports: string[] = [];
    // Builds the same field with another `value`, so a second render updates the mounted editor
    // instead of creating a new one.
    const draw = (value: string) => (
      <FormTextAreaEdit value={value} label="Văn bản câu trả lời ngắn" onChanged={(html) => reports.push(html)} />
    );
    const root = render(draw('<p><strong>Đậm</strong></p>'));
    await until(() => $('.ql-editor strong') !== null);
    // Loading the starting content counts as a change and is reported once, before anything is
    // typed.
    await until(() => reports.length === 1);
    expect(reports[0]).toContain('<strong>Đậm</strong>');
    // The new value must not replace the content: the field reads `value` in its mount effect, and
    // a redraw does not run that again.
    root.render(draw('<p>khác</p>'));
    const editor = $<HTMLElement>('.ql-editor') as HTMLElement;
    expect(editor.textContent).toBe('Đậm');
    editor.focus();
    document.execCommand('selectAll');
    document.execCommand('delete');
    // Waits for the empty report before typing again; reports are spaced out, so an immediate
    // insert could hide the empty state.
    await until(() => reports.at(-1) === '');
    document.execCommand('insertText', false, 'Mới');
    await until(() => reports.at(-1) === '<p>Mới</p>');
    // The first entry is compared with itself, so this fixes the number of reports and the last
    // two values, while the first was checked above.
    expect(reports).toEqual([reports[0], '', '<p>Mới</p>']);
    expect($('.ql-toolbar')).toBeNull();
  });
});
