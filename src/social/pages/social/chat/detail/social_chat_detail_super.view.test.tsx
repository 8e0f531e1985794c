/*
 * Renders chat rows in a real page and checks what ends up in the DOM, finding elements by their
 * data-testid. A demo account is signed in once for the whole run, because the component decides
 * between own and other messages by the current account. Most cases go through `show`, wait until
 * the expected rows exist, then read data attributes, text or computed styles. The last group
 * renders SocialChatDetailWrapper directly to look at the sending state alone.
 */
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SocialChatDetailSuper, SocialChatDetailWrapper } from './social_chat_detail_super';

/**
 * Must be the id of the account signed in below, or its messages would land on the left. MINH only
 * has to be a different id.
 */
const HUNG = '6650a1b2c3d4e5f6b0000201';
const MINH = '6650a1b2c3d4e5f6b0000302';

// The steps are awaited one after another, and the session they leave behind is shared by all the
// tests here.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('ph.hung');
  await AppCookieManager().getCsrfToken();
});
afterAll(() => account.clearData(async () => {}));
// The queries look at the mounted page, so rows left over from one test would be counted in the
// next.
afterEach(() => cleanup());

/**
 * No `flags` or onResend is passed, as each test draws its rows fresh and never changes a record
 * afterwards.
 */
function show(messages: Dict[], isGroup = true): void {
  render(
    <div style={{ width: 390 }}>
      {messages.map((message, i) => (
        <SocialChatDetailSuper
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed test rows
          key={i}
          message={message}
          room={{ canSendMessage: '1' }}
          isGroup={isGroup}
          totalUsers={3}
          onMenu={() => {}}
        />
      ))}
    </div>,
  );
}

/**
 * A function rather than a stored list, so each call sees the rows mounted at that moment; `until`
 * relies on this.
 */
const rows = () => $$('[data-testid=chat-row]');
/**
 * A missing element gives undefined, so a test fails on its expectation with a readable difference
 * instead of throwing here.
 */
const attr = (el: Element | undefined, name: string) => (el as HTMLElement | undefined)?.dataset[name];

describe('a message bubble', () => {
  it('puts own messages right and others left, with the corners of their place in the run', async () => {
    // The createdTime keeps the sending state out of these rows. `isMiddle` is not read by the
    // bubble: the second message is in the middle because it is neither first nor last.
    show([
      { id: '1', creatorAccountId: HUNG, title: 'đầu', isFirst: true, createdTime: 1 },
      { id: '2', creatorAccountId: HUNG, title: 'giữa', isMiddle: true, createdTime: 1 },
      { id: '3', creatorAccountId: MINH, title: 'khác', isFirst: true, isLast: true, createdTime: 1 },
      { id: '4', creatorAccountId: MINH, title: 'trong run', createdTime: 1 },
    ]);
    await until(() => rows().length === 4);
    // The first two rows share the signed-in id and go right; the other two belong to MINH and go
    // left.
    expect(rows().map((r) => attr(r, 'side'))).toEqual(['right', 'right', 'left', 'left']);
    // top-left top-right bottom-right bottom-left
    expect($$('[data-testid=chat-bubble]').map((b) => attr(b, 'corners'))).toEqual([
      '16 16 2 16',
      '16 0 2 16',
      '16 16 16 16',
      '2 16 16 0',
    ]);
    const bubble = $$('[data-testid=chat-bubble-text]')[0] as HTMLElement;
    // The browser shortens the computed value: bottom left is left out because it equals top
    // right, so 16 16 2 16 reads as three values.
    expect(getComputedStyle(bubble).borderRadius).toBe('16px 16px 2px');
  });

  it('shows other people’s avatars in groups beside the last of a run only, and none in a person room', async () => {
    const run = [
      { id: '1', creatorAccountId: MINH, title: 'a', isFirst: true, createdTime: 1 },
      { id: '2', creatorAccountId: MINH, title: 'b', isLast: true, createdTime: 1 },
      { id: '3', creatorAccountId: HUNG, title: 'c', isFirst: true, isLast: true, createdTime: 1 },
    ];
    show(run);
    await until(() => rows().length === 3);
    // Two avatars for three rows: the own message has none, and the first of the other run has one
    // that is present but transparent.
    expect($$('[data-testid=chat-avatar]').map((a) => attr(a, 'visible'))).toEqual(['false', 'true']);
    // Without this the second `show` would add to the three rows already there, and the wait for
    // exactly three could pass on the old ones.
    cleanup();
    show(run, false);
    await until(() => rows().length === 3);
    expect($$('[data-testid=chat-avatar]')).toHaveLength(0);
  });

  // The expected colours are the hex values in rgb form: #FF7125 is 255, 113, 37 and #005CB6 is 0,
  // 92, 182.
  it.each([
    ['orange for an account without a type', '', 'rgb(255, 113, 37)'],
    ['blue for an account with a type', 'Giáo viên', 'rgb(0, 92, 182)'],
  ])('draws the badge %s, on the first of a run', async (_, accountTypeTitle, colour) => {
    // Both messages carry the badge text, but only the first has isFirst, so exactly one badge may
    // appear.
    show([
      {
        id: '1',
        creatorAccountId: MINH,
        creatorTitle: 'Lê Quang Minh',
        accountLinkTitle: 'GVCN',
        accountTypeTitle,
        title: 'a',
        isFirst: true,
        createdTime: 1,
      },
      { id: '2', creatorAccountId: MINH, accountLinkTitle: 'GVCN', accountTypeTitle, title: 'b', createdTime: 1 },
    ]);
    await until(() => rows().length === 2);
    const badges = $$('[data-testid=chat-badge]');
    expect(badges).toHaveLength(1);
    expect(badges[0]?.textContent).toBe('GVCN');
    expect(getComputedStyle(badges[0] as HTMLElement).backgroundColor).toBe(colour);
    expect($('[data-testid=chat-name]')?.textContent).toBe('Lê Quang Minh');
  });

  it('decodes plain text and draws its links untappable; text with "/>" is HTML', async () => {
    // The first title has an entity but no "/>", so it is decoded and split into links. The
    // "<br/>" in the second sends it to the HTML viewer.
    show([
      { id: '1', creatorAccountId: MINH, title: 'A &amp; B tại truong.edu.vn hoặc gv@truong.edu.vn', createdTime: 1 },
      { id: '2', creatorAccountId: MINH, title: 'Dòng<br/>hai &amp;', createdTime: 1 },
    ]);
    await until(() => rows().length === 2);
    expect($('[data-testid=chat-text]')?.textContent).toBe('A & B tại truong.edu.vn hoặc gv@truong.edu.vn');
    expect($$('[data-testid=chat-link]').map((l) => l.textContent)).toEqual(['truong.edu.vn', 'gv@truong.edu.vn']);
    // No link may sit inside an anchor element; the addresses are only coloured and underlined.
    expect($$('[data-testid=chat-link]').every((l) => l.closest('a') === null)).toBe(true);
    // Accepts either the viewer's own class or a real line break as proof that the markup was not
    // drawn as text.
    expect(rows()[1]?.querySelector('.zumo-html-viewer, br')).not.toBeNull();
  });

  it('marks every hidden message, and draws a sticker only from an SVG', async () => {
    // Row one has an empty title and a regularContent that is present though empty, so it counts
    // as hidden. Row two lacks regularContent and has a PNG sticker, so its bubble is empty. Row
    // three is a system line with markup.
    show([
      { id: '1', creatorAccountId: MINH, title: '', regularContent: '', createdTime: 1 },
      { id: '2', creatorAccountId: MINH, sticker: 'upload/sticker.png', createdTime: 1 },
      { id: '3', creatorAccountId: MINH, system: '1', title: '<b>A</b> đã vào nhóm', createdTime: 1 },
    ]);
    await until(() => rows().length === 3);
    expect($$('[data-testid=chat-hidden]').map((h) => h.textContent)).toEqual(['Tin nhắn bị ẩn']);
    // The sender's avatar may be a picture or its fallback icon: only the bubble counts.
    expect(rows()[1]?.querySelector('[data-testid=chat-bubble]')?.querySelector('img, svg, object')).toBeNull();
    expect(rows()[1]?.querySelector('[data-testid=chat-bubble]')).not.toBeNull();
    expect(attr(rows()[2], 'side')).toBe('center');
    // The bold tags are gone from the text, which shows that the line went through the HTML
    // viewer.
    expect($('[data-testid=chat-system]')?.textContent).toContain('A đã vào nhóm');
  });

  it('shows the file name after the last "/"', async () => {
    // The title belongs to the file card here. With a file and no reply there must be no separate
    // text bubble, which the last expectation checks.
    show([{ id: '1', creatorAccountId: MINH, title: 'Đơn', file: 'upload/3040101/2024/don.pdf', createdTime: 1 }]);
    await until(() => $('[data-testid=chat-file-name]') !== null);
    expect($('[data-testid=chat-file-name]')?.textContent).toBe('don.pdf');
    expect($('[data-testid=chat-bubble-text]')).toBeNull();
  });
});

describe('the sending state', () => {
  it('"Đang gửi..." under the bottom of a run only; "Chưa gửi được!" on every message that did not go', async () => {
    // The first two records are unconfirmed and differ in isLast. The third failed and is not
    // last, yet must say so. The fourth has a createdTime, so it shows nothing although it is
    // last.
    render(
      <div>
        {[
          { id: 'k1', creatorAccountId: HUNG, title: 'a', isLast: true },
          { id: 'k2', creatorAccountId: HUNG, title: 'b' },
          { sendKey: 1, creatorAccountId: HUNG, title: 'c', notSent: '1' },
          { id: 'x', creatorAccountId: HUNG, title: 'd', isLast: true, createdTime: 5 },
        ].map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed test rows
          <SocialChatDetailWrapper key={i} record={record}>
            <span>{record.title}</span>
          </SocialChatDetailWrapper>
        ))}
      </div>,
    );
    await until(() => rows().length === 4);
    // A row without a state element is mapped to '', which keeps the list aligned with the four
    // records.
    expect(rows().map((r) => r.querySelector('[data-testid=chat-state]')?.textContent ?? '')).toEqual([
      'Đang gửi...',
      '',
      'Chưa gửi được!',
      '',
    ]);
  });
});
