/*
 * Drives the assistant page in a browser against the scripted site, from a topic link or a typed
 * question to the bubbles on screen. show() mounts the app with a route generator that gives this
 * page for any route, and the small helpers read rows in DOM order, which is newest first. Since
 * asking and answering run on real time here, the tests poll for each state.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { socialViewSetup } from '@zumo_social/test_support/social_view';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ChatVoicePage } from './chat_voice_page';
import { setSpeechRecognizer } from './speech_recognizer';

socialViewSetup('gv.nhom');

const ANSWER = 'Project.MORK.ChatBot.Chat.send';
let stops = 0;
// Needs no microphone: init reports success, and each stop is counted for the blank-field test.
setSpeechRecognizer({ init: async () => true, stop: async () => void stops++ });

function show(): void {
  render(
    <KitApp
      initialRoute="/ChatVoice"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <ChatVoicePage /> })}
    />,
  );
}

const rows = () => $$('.chat-voice-row');
/**
 * The texts of one side's bubbles: '1' for own questions, '0' for the assistant's messages.
 */
const bubbles = (me: '0' | '1') =>
  $$(`.chat-voice-row[data-me="${me}"] .chat-voice-bubble`).map((bubble) => bubble.textContent?.trim());
const link = (label: string) => $$('.chat-voice-link').find((button) => button.textContent === label) as HTMLElement;
const textShown = (words: string) => document.body.textContent?.includes(words) ?? false;

/**
 * fill changes the field as a user's typing would, so the component's state has the text before
 * the button is clicked.
 */
async function type(question: string): Promise<void> {
  await page.elementLocator($('.chat-voice-input') as HTMLElement).fill(question);
  ($('.chat-voice-send') as HTMLElement).click();
}

describe('the voice assistant', () => {
  it('a topic link asks it; the dots wait under the list until the HTML answer comes', async () => {
    show();
    await until(() => rows().length === 1);
    expect($$('.chat-voice-link').map((button) => button.textContent)).toEqual([
      'Y tế',
      'Tuyển sinh',
      'Học trực tuyến',
      'Câu hỏi thường gặp',
      'Hướng dẫn sử dụng',
    ]);
    link('Tuyển sinh').click();
    await until(() => bubbles('1').length === 1);
    expect(bubbles('1')).toEqual(['Tuyển sinh']);
    expect($('.chat-voice-typing')).not.toBeNull();
    // The list runs bottom up: the newest message comes first and shows under the greeting.
    expect(rows()[0].getAttribute('data-me')).toBe('1');
    expect(getComputedStyle($('.chat-voice-list') as HTMLElement).flexDirection).toBe('column-reverse');
    await until(() => $('.chat-voice-typing') === null);
    // The first row on the assistant's side is the new answer; the greeting is the oldest row and
    // comes last.
    const answer = $$('.chat-voice-row[data-me="0"]')[0];
    expect(answer.querySelector('b')?.textContent).toBe('4 lớp 6');
    expect(rows()).toHaveLength(3);
  });

  it('an own question shows entities decoded and tags as text; a blank field sends nothing', async () => {
    show();
    await until(() => rows().length === 1);
    await type('   ');
    // The count shows that the click did reach the send handler, so it is the blank text that
    // keeps a question from appearing.
    expect(stops).toBeGreaterThan(0);
    await type('A &amp; B <b>đậm</b>');
    await until(() => bubbles('1').length === 1);
    expect(bubbles('1')).toEqual(['A & B <b>đậm</b>']);
    expect(($('.chat-voice-input') as HTMLTextAreaElement).value).toBe('');
    await until(() => $('.chat-voice-typing') === null && rows().length === 3);
    // Entities are decoded for display only: the request carries the text as typed. The single
    // entry also shows that the blank field sent nothing.
    expect((await requestsOf(ANSWER)).map((entry) => (entry as { params: { text: string } }).params.text)).toEqual([
      'A &amp; B <b>đậm</b>',
    ]);
  });

  it('a double tap shows the time and a second hides it', async () => {
    show();
    await until(() => rows().length === 1);
    const bubble = $('.chat-voice-bubble') as HTMLElement;
    bubble.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await until(() => $('.chat-voice-time') !== null);
    bubble.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await until(() => $('.chat-voice-time') === null);
  });

  it('an answer without a message gives the error and takes the dots away', async () => {
    show();
    await until(() => rows().length === 1);
    await type('Lỗi trống');
    await until(() => textShown('Có lỗi xảy ra!'));
    await until(() => $('.chat-voice-typing') === null);
    expect(bubbles('1')).toEqual(['Lỗi trống']);
    // The greeting and the question: the error appears as a message on the page, not as a row from
    // the assistant.
    expect(rows()).toHaveLength(2);
  });
});
