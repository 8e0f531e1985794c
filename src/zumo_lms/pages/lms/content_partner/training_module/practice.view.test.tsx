/*
 * Browser tests that open the practice tab, the point page and the exam host as the pupil `hs.an`
 * and act on them through the DOM. They check what is drawn and, through the request log, which
 * parameters went to each service. A page reacts some time after a click, so each step waits for
 * its visible effect before the log or the DOM is read. Failures are staged with scripted answers,
 * and `afterEach` undoes the shared state.
 */
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { examViewSetup, openAs } from '../../../../test_support/exam_views';
import { LMSContentPartnerTrainingModuleDoExamPage } from './do_exam/do_exam_page';
import { LMSContentPartnerTrainingModulePracticePointPage } from './practice/practice_views';
import { LMSContentPartnerTrainingModuleQuestionBankPage } from './question_bank/question_bank_page';

// The practice of "Tiếng Anh lớp 6" in devsite/seed/content_partner.json.
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
/**
 * `hex` pads its number to six digits behind a fixed prefix, so 0x101 becomes
 * `6658c0a1b2c3d4e5f6000101`, an id of 24 digits. The ids must match the seed data.
 */
const P1 = hex(0x101);
const S1 = hex(0x111);
const PROGRAMME = { id: P1, contentSharingId: S1, title: 'Tiếng Anh lớp 6 - Global Success' };
/**
 * Gives three chips: the entry itself, then its two sub-entries. The page codes must be keys of
 * `PRACTICE_SERVICES`, because `practiceTabs` drops an entry whose code it does not know.
 */
const MENU = {
  page: 'LMS.ContentPartner.TrainingModule.QuestionBank.list',
  title: 'Ngân hàng câu hỏi',
  items: [
    { page: 'LMS.ContentPartner.TrainingModule.PracticeToPic.list', title: 'Chủ đề' },
    { page: 'LMS.ContentPartner.TrainingModule.PracticePoint.list', title: 'Chủ điểm' },
  ],
};

examViewSetup();
let toasts: string[] = [];
beforeAll(() => installNavigatorOverlays());
beforeEach(async () => {
  await page.viewport(390, 2400);
  toasts = recordToasts();
});
// Puts back what the tests share: spies, toasts still on screen, and the 2400 pixel viewport set
// in `beforeEach`.
afterEach(async () => {
  vi.restoreAllMocks();
  kit.overlays.dismissAllToasts();
  await page.viewport(390, 844);
});

/** Waits until more requests than `before` have gone to `service`. */
async function requestedAfter(service: string, before: number): Promise<void> {
  // Gives up after 600 rounds of 25 ms, at least 15 seconds. `before` has to be counted ahead of
  // the action that causes the request, otherwise a quick request is already included and the wait
  // runs out.
  for (let i = 0; i < 600; i++) {
    if ((await requestsOf(service)).length > before) return;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`no new request to ${service}`);
}
/**
 * The parameters of the newest request, or an empty map when there was none, so that a missing
 * request fails in the matcher and not on reading `params`.
 */
const last = async (service: string): Promise<Dict> => (await requestsOf<Dict>(service)).at(-1)?.params ?? {};
/**
 * Compares the whole text, since a part of a title could match another chip. The cast hides a
 * missing chip, which then throws at its first use.
 */
const chip = (title: string) => $$('.lms-cp-practice-chip').find((c) => c.textContent === title) as HTMLElement;
const titles = (selector: string) => $$(selector).map((e) => e.textContent);
const input = () => $('.lms-full-filter input') as HTMLInputElement;
const card = (id: string) => $(`.lms-cp-practice-card[data-id="${id}"]`) as HTMLElement;

describe('the practice tab', () => {
  it('switches lists by its chips, each afresh, and draws the points as trees', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleQuestionBankPage args={PROGRAMME} menu={MENU} />);
    await until(() => $$('.lms-cp-practice-card').length === 2);
    expect(titles('.lms-cp-practice-chip')).toEqual(['Ngân hàng câu hỏi', 'Chủ đề', 'Chủ điểm']);
    expect(chip('Ngân hàng câu hỏi').dataset.selected).toBe('1');
    expect(input().placeholder).toBe('Tên ngân hàng câu hỏi');
    const first = card(hex(0x401));
    // Each card draws three figures in the order total, done, share right, so the first three
    // values all belong to the first card.
    expect(titles('.lms-cp-practice-card .lms-cp-stat-value').slice(0, 3)).toEqual(['20', '12', '67 %']);
    expect(first.querySelector('.lms-cp-practice-done')?.textContent).toBe(' Đã hoàn thành: 66 %');

    // Narrows the list to one card first, so that the switch of chip below has a search to clear.
    await userEvent.type(input(), 'Ngữ{Enter}');
    await until(() => $$('.lms-cp-practice-card').length === 1);
    chip('Chủ đề').click();
    // `setIndex` changes the index before it loads, so the selected chip alone would not prove
    // that the new list has come; the count going from one card back to two does.
    await until(() => $$('.lms-cp-practice-card').length === 2 && chip('Chủ đề').dataset.selected === '1');
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('Tên chủ đề');
    // `toEqual` on the filters fails on any further key with a value, such as a choice left over
    // from the bank list.
    expect((await last('LMS.ContentPartner.TrainingModuleDetail.Practice.selectAllTopic')).filters).toEqual({
      trainingModuleId: P1,
    });

    chip('Chủ điểm').click();
    // Nodes are nested, so the four are counted over all depths, and the titles below read parent
    // first, then its children.
    await until(() => $$('.lms-cp-point-node').length === 4);
    // The children of a point come in the server's order.
    expect(titles('.lms-cp-point-node .expansion-title-header > div > div:first-child')).toEqual([
      'Ngữ pháp',
      'Động từ to be',
      'Thể phủ định',
      'Đại từ nhân xưng',
    ]);
    // The tree's root is drawn at level 2, so level 3 is a direct child of it.
    $$('.lms-cp-point-node[data-level="3"] .expansion-title-header')[0]?.click();
    await until(() => $('.lms-cp-point-body') !== null);
    // `pointPageParams` puts the programme's id in both `id` and `trainingModuleId` and the node's
    // id in `lessonId`; `pointInfoParams` then sends these as `itemId`, `trainingModuleId` and
    // `taxonomyId`.
    expect(await last('LMS.ContentPartner.Practice.User.getTaxonomyInfo')).toMatchObject({
      itemId: P1,
      trainingModuleId: P1,
      taxonomyId: hex(0x423),
      contentSharingId: S1,
    });
    // 12 of a point of 10 questions count as 10 done.
    expect(titles('.lms-cp-point-body .lms-cp-stat-value')).toEqual(['10', '10', '67 %']);
    expect($('.lms-cp-point-knowledge')?.textContent).toContain('Kiến thức liên quan: ');
    $('.lms-cp-point-fail')?.click();
    await until(() => toasts.includes('Bạn chưa có câu trả lời sai nào'));
    expect(await last('LMS.ContentPartner.Practice.User.learn')).toMatchObject({ taxonomyId: hex(0x423), isFail: '1' });
  });

  it('a first round counts and reloads the list when it closes; a repeat asks first and starts again', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleQuestionBankPage args={PROGRAMME} />);
    await until(() => $$('.lms-cp-practice-card').length === 2);
    expect($$('.lms-cp-practice-chip')).toHaveLength(0);
    // Counted before the round starts, as the base against which the reload is recognised.
    const loads = (await requestsOf('LMS.ContentPartner.TrainingModuleDetail.Practice.selectAll')).length;
    card(hex(0x401)).querySelector<HTMLElement>('.lms-cp-practice-start')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/DoExam');
    expect(await last('LMS.ContentPartner.Practice.User.learn')).toEqual(
      expect.objectContaining({ bankId: hex(0x401), trainingModuleId: P1, isCount: '1' }),
    );
    // `id` is not the bank's id, which travels separately as `bankId`. `cardRunParams` carries no
    // share; `start` writes it on the item before the launch.
    expect(kit.navigator.current?.arguments).toMatchObject({
      id: hex(0x511),
      contentSharingId: S1,
      bankId: hex(0x401),
    });
    kit.navigator.pop();
    // Waits for the request and not for the cards, because the two old cards may still be drawn
    // and would satisfy a count at once.
    await requestedAfter('LMS.ContentPartner.TrainingModuleDetail.Practice.selectAll', loads);
    await until(() => $$('.lms-cp-practice-card').length === 2);

    card(hex(0x402)).querySelector<HTMLElement>('.lms-cp-practice-start')?.click();
    await until(() => $('.lms-cp-again-start') !== null);
    // The dialog's text is server HTML, drawn once its view has loaded.
    await until(
      () => document.body.textContent?.includes('Bạn đã hoàn thành ôn luyện, bạn có muốn luyện lại?') === true,
    );
    $('.lms-cp-again-start')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/DoExam');
    const again = await last('LMS.ContentPartner.Practice.User.learn');
    // `cardAgainParams` sets the number 1, while the logged request holds the text "1". A repeat
    // carries `isAgain` in place of `isCount`.
    expect(again).toMatchObject({ bankId: hex(0x402), trainingModuleId: P1, isAgain: '1' });
    expect(again).not.toHaveProperty('isCount');
    kit.navigator.pop();
    await until(() => $$('.lms-cp-practice-card').length === 2);
    expect((await requestsOf('LMS.ContentPartner.TrainingModuleDetail.Practice.selectAll')).length).toBeGreaterThan(
      loads,
    );
  });

  it('the point page opened without its map shows no data and asks nothing', async () => {
    // The log may already hold requests, so the test compares with this count and not with zero.
    const asked = (await requestsOf('LMS.ContentPartner.Practice.User.getTaxonomyInfo')).length;
    await openAs('hs.an', <LMSContentPartnerTrainingModulePracticePointPage />);
    await until(() => $('.zumo-no-data') !== null);
    expect(document.body.textContent).toContain('Ôn theo chủ điểm');
    expect(await requestsOf('LMS.ContentPartner.Practice.User.getTaxonomyInfo')).toHaveLength(asked);
  });

  it('a point whose information fails says so and loads again on "Thử lại"', async () => {
    // Scripts a single failing answer; the retry below then gets a usable one. The error view
    // appears only because the controller has no earlier information to keep showing.
    await scriptService('LMS.ContentPartner.Practice.User.getTaxonomyInfo', [{ status: 'FAIL' }]);
    await openAs(
      'hs.an',
      <LMSContentPartnerTrainingModulePracticePointPage params={{ id: P1, lessonId: hex(0x423) }} />,
    );
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    $('.zumo-load-failed-retry')?.click();
    await until(() => $('.lms-cp-point-body') !== null);
  });
});

describe('the partner exam host', () => {
  it('a failed load says so with "Thử lại", then plays the round', async () => {
    // The answer is an HTML page where a record is expected, and the host must still end in its
    // error view with a retry.
    await scriptService('LMS.ContentPartner.Practice.User.select', ['<html>502</html>']);
    await openAs('hs.an', <LMSContentPartnerTrainingModuleDoExamPage args={{ id: hex(0x511) }} />);
    await until(() => $('.zumo-load-failed') !== null);
    expect(document.body.textContent).toContain('Làm bài, ôn tập');
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    $('.zumo-load-failed-retry')?.click();
    await until(() => $('.lms-learning-page') !== null);
  });

  it('a PDF exam whose file does not come says that the file is missing', async () => {
    // The record loads well and only its file is absent, so this reaches a different message from
    // the failed load above.
    await scriptService('LMS.ContentPartner.Examination.User.select', [
      { id: 'x', title: 'Đề giấy', isExamPdf: '1', filePdf: 'upload/3040101/2024/khong-co.pdf' },
    ]);
    await openAs(
      'hs.an',
      <LMSContentPartnerTrainingModuleDoExamPage args={{ coursewareId: 'x', courseResultId: 'r', isExam: '1' }} />,
    );
    await until(
      () => document.body.textContent?.includes('File không tồn tại hoặc bạn chưa cấp quyền truy cập bộ nhớ!') ?? false,
    );
    expect($('.lms-learning-page')).toBeNull();
  });
});
