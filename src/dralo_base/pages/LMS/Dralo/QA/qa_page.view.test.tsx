/*
 * Drives the question board and its posting sheet in a browser, against a demo site that answers
 * the services and records each request. The stores, the site and the sign-in are set up once;
 * each test then draws its own board at phone size and works it through clicks and keys. Results
 * are read from two sides: the texts on the page and the parameters of the recorded requests.
 * Scripted answers replace the site's own where a test needs a refusal or a changed count. Cache,
 * page tree and navigation are cleared after each test, so that the next one starts with a fresh
 * load.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LMSDraloQADefault } from './qa_default';
import { LMSDraloQAPage } from './qa_page';

// hs.an's course questions (devsite/seed/dralo_qa.json).
const MATHS = '6653c0b1c2d3e4f5a0000001';
const LIST = 'LMS.Dralo.Program.Course.QA.selectAll';
const EDIT = 'LMS.Social.QA.edit';

// The order matters: the site must be there before the sign-in, which is a request to it. The
// sheet and dialog functions are set on appNavigator by hand, because no full app start does it
// here and the tests open and close the posting sheet through it.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
  await signInDemo('hs.an');
});

// A list answer left in the cache could fill the next board without a request, and the tests that
// count or inspect requests would then fail.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const texts = (selector: string) => $$(selector).map((el) => el.textContent ?? '');
/**
 * Looked up anew on each call, so it reads the field as it is now. The cast hides a null: call it
 * only while the sheet is open.
 */
const question = () => $('.dralo-qa-post-question input') as HTMLInputElement;
/**
 * Null is a meaningful result here: the tests take it as "no send button is offered".
 */
const sendButton = () => $('.dralo-qa-post-send');

/** A page around the board that gives it a map, and can give another or only draw again. */
const host = { setMap: (_map: Dict) => {}, redraw: () => {} };
/**
 * Each render puts its setters into the shared host object, so a test can drive the component from
 * outside. A redraw raises only the counter and passes the very same map object on, while setMap
 * passes a new one; the board has to tell these two apart.
 */
function BoardHost() {
  const [map, setMap] = useState<Dict>({ objectId: MATHS });
  const [, tick] = useState(0);
  host.setMap = setMap;
  host.redraw = () => tick((n) => n + 1);
  return <LMSDraloQADefault params={map} hideHeader />;
}

/**
 * Waits for either the list or the empty view, so it also returns when the load is refused. The
 * height of 844 set here is the one the card height check computes with.
 */
async function show(board = <LMSDraloQAPage />): Promise<void> {
  await page.viewport(390, 844);
  render(
    <KitApp
      initialRoute="/LMS/Dralo/QA"
      generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => board })}
    />,
  );
  await until(() => $('.dralo-qa-list') !== null || $('.zumo-no-data') !== null);
}

/**
 * The options are waited for by exact title, but the click takes the first option whose text
 * contains it, so pass a title that is not part of an earlier option's text. The last wait relies
 * on the field being disabled until a course is chosen.
 */
async function chooseCourse(title: string): Promise<void> {
  ($('.dralo-qa-post .zumo-select-basic') as HTMLElement).click();
  await until(() => texts('.zumo-select-option-title').includes(title));
  ($$('.zumo-select-option').find((option) => option.textContent?.includes(title)) as HTMLElement).click();
  await until(() => !question().disabled);
}

async function openSheet(): Promise<void> {
  ($('.dralo-qa-ask') as HTMLElement).click();
  await until(() => $('.dralo-qa-post') !== null);
}

describe('the question board', () => {
  it('lists every course question once, and a long question scrolls inside its card', async () => {
    await show();
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Hỏi đáp');
    // The record without an id is left out of the list answer.
    expect(texts('.dralo-qa-card-name')).toEqual(['Nguyễn Minh An', 'Lê Thu Hà', 'Trần Văn Nam']);
    expect(texts('.dralo-qa-card-count')).toEqual(['2 bình luận', '0 bình luận', '0 bình luận']);
    const long = $$('.dralo-qa-card-title')[1] as HTMLElement;
    // The limit is 30% of the screen height: 844 * 0.3 = 253.2, rounded up to 254 because
    // clientHeight is a whole number. The next check proves that the text really is taller than
    // the card shows; a short text would pass the limit without testing it.
    expect(long.clientHeight).toBeLessThanOrEqual(Math.ceil(844 * 0.3));
    expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
    expect(getComputedStyle(long).overflowY).toBe('auto');
    expect(getComputedStyle($('.dralo-qa-card-footer') as HTMLElement).opacity).toBe('0.7');
  });

  it('shows the empty view when the list is refused', async () => {
    // Scripted before the board is drawn, since drawing it sends the list request.
    await scriptService(LIST, [{ status: 'FAIL' }]);
    await show();
    expect(texts('.zumo-no-data-message')).toEqual(['Không có câu hỏi nào']);
    expect($('.dralo-qa-card')).toBeNull();
  });

  it('loads again for a new map from its host, without the header when asked, and never for a redraw', async () => {
    // Loads are counted from this point, so requests recorded by earlier tests do not matter.
    const before = (await requestsOf(LIST)).length;
    await show(<BoardHost />);
    expect($('.dralo-qa-board ion-title')).toBeNull();
    host.redraw();
    await until(() => texts('.dralo-qa-card-name').length === 2);
    // One load in total: the first drawing made it and the redraw added none.
    expect(await requestsOf(LIST)).toHaveLength(before + 1);
    host.setMap({ objectId: '6653c0b1c2d3e4f5a0000002' });
    await until(() => texts('.dralo-qa-card-name').join() === 'Trần Văn Nam,Hoàng Mai');
    const loads = (await requestsOf<{ params: Dict }>(LIST)).slice(before);
    expect(loads.map((r) => r.params.filters.objectId)).toEqual([MATHS, '6653c0b1c2d3e4f5a0000002']);
  });
});

describe('the posting sheet', () => {
  it('opens the question once a course is chosen and offers "Gửi câu hỏi" only for more than blanks', async () => {
    await show();
    await openSheet();
    expect(texts('.zumo-sheet-title').at(-1)).toBe('Đăng câu hỏi mới');
    expect(question().disabled).toBe(true);
    expect(question().placeholder).toBe('Nhập câu hỏi ...');
    await chooseCourse('Toán 6 nâng cao');
    await userEvent.fill(question(), '   ');
    expect(sendButton()).toBeNull();
    // Enter goes to the field that was just filled. With three blanks in it nothing may be sent,
    // which the empty request list below proves; that check also relies on no earlier test having
    // posted.
    await userEvent.keyboard('{Enter}');
    expect(await requestsOf(EDIT)).toEqual([]);
    await userEvent.fill(question(), 'Hai phân số bằng nhau khi nào?');
    await until(() => sendButton() !== null);

    // Done on the keyboard sends and keeps the sheet: the field empty and closed, no button.
    question().focus();
    await userEvent.keyboard('{Enter}');
    await until(() => texts('.dralo-qa-card-title')[0] === 'Hai phân số bằng nhau khi nào?');
    expect($('.dralo-qa-post')).not.toBeNull();
    // The field is closed again because sending also drops the chosen course: the next question
    // needs a new choice.
    expect([question().value, question().disabled, sendButton()]).toEqual(['', true, null]);
    const sent = (await requestsOf<{ params: Dict }>(EDIT))[0].params;
    expect(sent.fields).toEqual({ objectId: MATHS, title: 'Hai phân số bằng nhau khi nào?' });

    // Closing the sheet reloads the list of the course chosen in it.
    appNavigator.pop();
    await until(() => $('.dralo-qa-post') === null);
    // The course has two questions of its own, as the redraw test shows, and the one just posted
    // makes three.
    await until(() => texts('.dralo-qa-card-name').length === 3);
    const loads = await requestsOf<{ params: Dict }>(LIST);
    expect(loads.at(-1)?.params.filters).toEqual({ objectId: MATHS });
  });

  it('keeps the sheet and gives the text back when a post is refused, then closes it after a post', async () => {
    await show();
    await openSheet();
    await chooseCourse('Toán 6 nâng cao');
    // The demo site refuses a question with this text, so no scripted answer is needed.
    await userEvent.fill(question(), 'FAIL');
    await until(() => sendButton() !== null);
    (sendButton() as HTMLElement).click();
    await until(() => texts('.zumo-toast').includes('Không gửi được câu hỏi'));
    expect($('.dralo-qa-post')).not.toBeNull();
    // After a refusal the pupil can send again at once: the text is back, the field is open and
    // the button is there.
    expect([question().value, question().disabled, sendButton() !== null]).toEqual(['FAIL', false, true]);

    await userEvent.fill(question(), 'Câu hỏi về hỗn số');
    (sendButton() as HTMLElement).click();
    // The button closes the sheet after a successful post, whereas Enter in the test above keeps
    // it open.
    await until(() => $('.dralo-qa-post') === null);
    await until(() => texts('.dralo-qa-card-title').includes('Câu hỏi về hỗn số'));
    const filters = (await requestsOf<{ params: Dict }>(LIST)).map((r) => r.params.filters ?? {});
    // The typed question must not slip into the filters of the list, or the reload would search by
    // it. Requests without filters count as an empty map.
    expect(filters.every((map) => !('title' in map))).toBe(true);
  });

  it('opens a question with its answers and reads its count again when it is left', async () => {
    await show();
    // Finds the card again on each call, so the check after leaving the detail page does not read
    // an element from an earlier drawing.
    const card = () =>
      $$('.dralo-qa-list .dralo-qa-card').find((el) => el.textContent?.includes('so sánh hai phân số')) as HTMLElement;
    (card().querySelector('.dralo-qa-card-reply') as HTMLElement).click();
    await until(() => $('.social-comment-thread') !== null && $$('.dralo-qa-detail .dralo-qa-card').length === 1);
    expect($('.dralo-qa-detail .dralo-qa-card-reply')).toBeNull();
    // The comment request may be recorded after the thread is drawn, so the whole check is
    // repeated until it passes.
    await vi.waitFor(async () => {
      const comments = (await requestsOf<{ params: Dict }>('Social.Comment.selectAll')).at(-1)?.params;
      expect(comments?.filters).toMatchObject({ objectType: 'Post.QA', objectId: '6653c0b1c2d3e4f5a0001001' });
    });
    // Scripted before the page is left, because leaving it triggers the read. The seeded cards
    // show 2, 0 and 0 comments, so a 5 can come only from this answer.
    await scriptService('LMS.Dralo.Program.Course.QA.select', [
      { id: '6653c0b1c2d3e4f5a0001001', title: 'Làm thế nào để so sánh hai phân số khác mẫu?', totalComments: 5 },
    ]);
    kit.navigator.pop();
    await until(() => card().querySelector('.dralo-qa-card-count')?.textContent === '5 bình luận');
    expect((await requestsOf<{ params: Dict }>('LMS.Dralo.Program.Course.QA.select'))[0].params).toMatchObject({
      id: '6653c0b1c2d3e4f5a0001001',
    });
  });
});
