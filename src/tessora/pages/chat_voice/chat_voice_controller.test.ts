/*
 * Runs the voice chat controller against a scripted site, a silent player and a clock whose waits
 * are released by hand. The one-second pause between showing a question and sending it sits in
 * pending until release(1000), which lets a test look at the state in between or close the page in
 * that gap. Results are read from the controller's list, the requests the site recorded, the
 * toasts and the paths given to the player.
 */
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { EMPTY_ANSWERS } from '@zumo_core/test_support/bad_answers';
import { setClock } from '@zumo_core/utils/clock';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatVoiceController, SPOKEN_GREETING } from './chat_voice_controller';
import type { VoicePlayer } from './voice_player';

const ctx = accountSiteHooks();
const ANSWER = 'Project.MORK.ChatBot.Chat.send';
const SPEECH = 'CMS.Article.speech';

/** Waits handed to the clock, released by the test. */
let pending: Array<{ ms: number; release: () => void }> = [];

/**
 * Frees the waits of exactly this length. They leave the list before they are resolved, so a wait
 * added afterwards stays pending for the next call, and a length that is not waited for does
 * nothing.
 */
function release(ms: number): void {
  const due = pending.filter((wait) => wait.ms === ms);
  pending = pending.filter((wait) => wait.ms !== ms);
  for (const wait of due) wait.release();
}

/**
 * Makes no sound: it records each path and keeps the matching end callback at the same index, so
 * calling ends[0]() plays the part of the first file finishing. The lists stay readable after
 * dispose.
 */
class ScriptedPlayer implements VoicePlayer {
  readonly opened: string[] = [];
  readonly ends: Array<() => void> = [];
  stops = 0;
  disposed = false;
  async open(path: string, onEnd: () => void): Promise<void> {
    this.opened.push(path);
    this.ends.push(onEnd);
  }
  stop(): void {
    this.stops++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

beforeEach(async () => {
  pending = [];
  setClock({
    // Nothing resolves until release is called, so no test spends the real second.
    delay: (ms) => new Promise<void>((done) => pending.push({ ms, release: done })),
    now: () => Date.now(),
  });
  await signInAs('gv.nhom');
});

/**
 * Calls the lifecycle hooks by hand. onReady starts the greeting's speech without waiting for it,
 * so a test that counts opened files first waits for that one.
 */
function opened(args?: Dict): { c: ChatVoiceController; player: ScriptedPlayer } {
  const player = new ScriptedPlayer();
  const c = new ChatVoiceController(args, player);
  c.onInit();
  c.onReady();
  return { c, player };
}

/**
 * Newest first, since each record is put in front. While items is still null the titles come from
 * originItems.
 */
const titles = (c: ChatVoiceController) => (c.items ?? [...c.originItems.values()]).map((item) => item.title);
const spokenTexts = () => ctx.site.state.requests(SPEECH).map((entry) => entry.params.text);

/**
 * Plays one full round: the question is shown and waiting turns on, the release lets the request
 * go, and the round is over when waiting turns off again. The answer's speech may still be
 * downloading at that point.
 */
async function ask(c: ChatVoiceController, question: string): Promise<void> {
  await c.send(question);
  expect(c.isWaiting).toBe(true);
  release(1000);
  await vi.waitFor(() => expect(ctx.site.state.requests(ANSWER).length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.isWaiting).toBe(false));
}

describe('opening', () => {
  it('shows the greeting with its five topics and speaks the spoken greeting into a file of its own', async () => {
    const { c, player } = opened();
    const items = [...c.originItems.values()];
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ isFirst: true, createdTime: expect.any(Number) });
    // Group 1 is the link's href and group 2 its label; the labels are compared, in order.
    const links = [...String(items[0].title).matchAll(/<a href="([^"]+)"[^>]*>([^<]+)<\/a>/g)];
    expect(links.map((link) => link[2])).toEqual([
      'Y tế',
      'Tuyển sinh',
      'Học trực tuyến',
      'Câu hỏi thường gặp',
      'Hướng dẫn sử dụng',
    ]);
    await vi.waitFor(() => expect(player.opened).toHaveLength(1));
    expect(spokenTexts()).toEqual([SPOKEN_GREETING]);
    const path = player.opened[0];
    expect(path).toMatch(/\.mp3$/);
    const documents = platform().documents;
    // The documents store is asked by relative path, so the folder and the slash after it (the +
    // 1) are cut off.
    const relative = path.slice(documents.path.length + 1);
    expect(await documents.exists(relative)).toBe(true);
    // Stands for the greeting having played to its end. The removal is started without being
    // awaited, hence the polling on the next line.
    player.ends[0]();
    await vi.waitFor(async () => expect(await documents.exists(relative)).toBe(false));
  });
});

describe('asking', () => {
  it.each(['', '   ', '0'])('the question %j is neither shown nor sent', async (question) => {
    const { c } = opened();
    await c.send(question);
    expect(titles(c)).toHaveLength(1);
    expect(c.isWaiting).toBe(false);
    // With nothing asked there is no 1000 ms wait to free; had the question been queued, this
    // would send it and the last check would fail.
    release(1000);
    await c.voiceContent('');
    expect(ctx.site.state.requests(ANSWER)).toHaveLength(0);
  });

  // The last column is the text expected to be spoken; null means the same text as is shown.
  it.each([
    ['a list, joined by ","', 'Danh sách', 'Lớp 6A,Lớp 6B', 'Lớp 6A,Lớp 6B'],
    ['"FAIL" with a message, as an answer', 'Không biết', 'Trợ lý chưa có câu trả lời cho câu hỏi này', null],
  ])('an answer with %s is shown above the question and spoken', async (_name, question, shown, spoken) => {
    const { c, player } = opened();
    await vi.waitFor(() => expect(player.opened).toHaveLength(1));
    await ask(c, question);
    // The stop comes from send, which silences the greeting as soon as a question is asked.
    expect(player.stops).toBe(1);
    expect(titles(c).slice(0, 2)).toEqual([shown, question]);
    expect(ctx.site.state.requests(ANSWER)[0].params).toMatchObject({ text: question });
    await vi.waitFor(() => expect(player.opened).toHaveLength(2));
    expect(spokenTexts().at(-1)).toBe(spoken ?? shown);
    // Two different paths: the answer does not reuse the greeting's file.
    expect(new Set(player.opened).size).toBe(2);
    expect(ctx.toasts).toEqual([]);
  });

  it('an HTML answer is kept as HTML and spoken without tags, its entities decoded', async () => {
    const { c } = opened();
    await ask(c, 'Tuyển sinh');
    expect(titles(c)[0]).toContain('<b>4 lớp 6</b>');
    // The greeting's speech is requested first, so the last request is awaited until it is another
    // text.
    await vi.waitFor(() => expect(spokenTexts().at(-1)).not.toBe(SPOKEN_GREETING));
    // The pattern leaves room for blanks between the sentences and at the end, so it does not
    // depend on what exactly remains where tags stood.
    expect(spokenTexts().at(-1)).toMatch(/^Năm học 2025 – 2026 trường tuyển 4 lớp 6\.\s+Hồ sơ nộp tại văn phòng\.\s*$/);
  });

  it.each([
    ['"FAIL" without a message', 'Lỗi trống'],
    ['no status', 'Không trạng thái'],
  ])('%s gives the toast and no answer', async (_name, question) => {
    const { c } = opened();
    await ask(c, question);
    expect(ctx.toasts).toEqual(['Có lỗi xảy ra!']);
    // The failed round adds no record of its own: just the question stands above the greeting.
    expect(titles(c)).toEqual([question, expect.stringContaining('Bắt đầu,')]);
  });

  it.each(EMPTY_ANSWERS)(
    'a failed call (%s) ends the typing dots with "Có lỗi xảy ra!" said',
    async (_name, answer) => {
      ctx.site.state.script(ANSWER, [answer, answer, answer]);
      const { c } = opened();
      await ask(c, 'Câu hỏi');
      // No answer at all is said as the assistant's answer; a reply that is no answer, by the toast.
      await vi.waitFor(() =>
        expect(titles(c)[0] === 'Có lỗi xảy ra!' || ctx.toasts.includes('Có lỗi xảy ra!')).toBe(true),
      );
      expect(titles(c)).toContain('Câu hỏi');
    },
  );

  it('the configured services are used', async () => {
    ctx.site.state.script('Custom.Bot.answer', [{ status: 'SUCCESS', message: 'Khác' }]);
    const { c } = opened({ serviceAnswer: 'Custom.Bot.answer', serviceVoiceContent: '/CMS/Article/speech' });
    await c.send('Hỏi');
    release(1000);
    await vi.waitFor(() => expect(titles(c)[0]).toBe('Khác'));
    expect(ctx.site.state.requests(ANSWER)).toHaveLength(0);
  });
});

describe('closing', () => {
  it('drops the pending answer, and a speech that arrives afterwards is not played', async () => {
    const { c, player } = opened();
    await c.send('Tuyển sinh');
    // Closing does not cancel the pending wait. When it is released below, isActive is already
    // false and the question is not sent.
    c.onClose();
    expect(player.disposed).toBe(true);
    release(1000);
    // The speech is requested even after closing, because voiceContent looks at isActive only once
    // the download is in; the file is then removed instead of opened.
    const late = c.voiceContent('Muộn');
    await late;
    await vi.waitFor(() => expect(spokenTexts()).toContain('Muộn'));
    expect(player.opened.every((path) => !path.includes('Muộn'))).toBe(true);
    expect(ctx.site.state.requests(ANSWER)).toHaveLength(0);
    // Only the greeting, which may have come before the close, was ever opened.
    expect(player.opened.length).toBeLessThanOrEqual(1);
  });

  it('a refused speech download plays nothing and keeps the answer', async () => {
    const { c, player } = opened();
    await vi.waitFor(() => expect(player.opened).toHaveLength(1));
    // The text 404 is what makes the scripted site refuse the download; the count of opened files
    // must stay at the greeting's one.
    await c.voiceContent('404');
    expect(player.opened).toHaveLength(1);
    expect(c.isWaiting).toBe(false);
  });
});
