/*
 * Holds one conversation as a newest-first list of records and takes it from question to spoken
 * answer. send shows the question and a second later answer calls the service, puts the reply on
 * top and hands its text to voiceContent, which downloads an audio file for the player. Closing
 * cancels neither the wait nor a running download; isActive is checked when they end, before an
 * answer is shown or a file played.
 */
import { rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { createVoicePlayer, type VoicePlayer } from './voice_player';

export const ANSWER_SERVICE = 'Project.MORK.ChatBot.Chat.send';
export const SPEECH_PATH = '/CMS/Article/speech';
export const SPOKEN_GREETING = 'Chào bạn. Mình là Chat bot hỗ trợ tự động. Mình có thể giúp gì cho bạn không?';
const ANSWER_DELAY_MS = 1000;
const LINKS = ['Y tế', 'Tuyển sinh', 'Học trực tuyến', 'Câu hỏi thường gặp', 'Hướng dẫn sử dụng'];

/** The shown greeting: three lines, then the five topics as links. */
export const GREETING_HTML =
  '<div class="messageEditInline editable editable-click" data-id="undefined" ' +
  'data-object-id="Bot10033011716620955" data-object-type="ChatRoom" data-parent="">' +
  'Bắt đầu,<br>Xin chào Quý khách. Trợ lý Dralo rất sẵn lòng hỗ trợ Quý khách, hi vọng Quý khách sẽ có những ' +
  'trải nghiệm tuyệt vời.<br>Quý khách vui lòng chia sẻ nhu cầu cần tư vấn tại đây:<br>' +
  LINKS.map(
    (label) => `<a href="${label}" class="btn btn-default btn-xs chatBotOtherQuest margin-bottom-2xs">${label}</a>`,
  ).join('<br>') +
  '</div>';

/**
 * Running number for speech file names: two downloads started in the same millisecond share
 * Date.now() and differ only by this.
 */
let spoken = 0;

/** What the assistant says when the question found no answer. */
const FAILED = 'Có lỗi xảy ra!';

/** One conversation with the site's assistant: questions, answers, and each answer read aloud. */
export class ChatVoiceController extends GetBaseListController {
  readonly arguments: Dict;
  isWaiting = false;
  /**
   * Goes false in onClose and is not set back, so work that finishes late can tell that the page
   * has closed.
   */
  isActive = true;
  readonly hasText = rx(false);
  readonly audioPlayer: VoicePlayer;

  constructor(args?: Dict | null, player: VoicePlayer = createVoicePlayer()) {
    super('');
    this.arguments = helper.isPlainMap(args) ? args : {};
    this.audioPlayer = player;
  }

  override onReady(): void {
    // The written greeting goes only into an empty list; the spoken one is started on each call.
    if (this.originItems.size === 0) {
      this.setOriginItems([{ title: GREETING_HTML, isFirst: true, createdTime: helper.time() }]);
      this.update();
    }
    void this.voiceContent(SPOKEN_GREETING);
    super.onReady();
  }

  /** Asks a question; its answer is asked for 1 s later, unless the page has closed by then. */
  async send(title: unknown, _message?: Dict | null, _extra?: Dict | null): Promise<void> {
    // Comes before any change of state, so an empty question neither stops the speech nor starts
    // the waiting mark.
    if (helper.empty(title)) return;
    const text = String(title);
    const record: Dict = { title: text, creatorAccountId: Account.instance.id, isMe: true };
    this.isWaiting = true;
    this.update();
    this.audioPlayer.stop();
    this._insertFirst(record);
    // Not awaited: send resolves once the question is in the list, long before its answer.
    void delay(ANSWER_DELAY_MS).then(() => {
      if (this.isActive) return this.answer(text);
    });
  }

  /**
   * Shows the reply and has it spoken. SUCCESS and FAIL both count as answers when they carry a
   * message; a list is joined, so "Lớp 6A" and "Lớp 6B" become "Lớp 6A,Lớp 6B". Another non-empty
   * reply gives only a toast, and an empty one a record that is not spoken.
   */
  async answer(text: string): Promise<void> {
    const service = helper.empty(this.arguments.serviceAnswer) ? ANSWER_SERVICE : String(this.arguments.serviceAnswer);
    const reply = await dio_lib.call(service, { params: { text: text.trim() } });
    if (!this.isActive) return;
    let speech = '';
    if (!helper.empty(reply)) {
      this.isWaiting = false;
      const status = helper.isPlainMap(reply) ? reply.status : null;
      const raw = helper.isPlainMap(reply) ? reply.message : null;
      const message = Array.isArray(raw) ? raw.join(',') : raw === null || raw === undefined ? '' : String(raw);
      if ((status === 'SUCCESS' || status === 'FAIL') && !helper.empty(message)) {
        this._insertFirst({ title: message });
        speech = stripTag(message);
      } else {
        helper.showMessage(FAILED, { type: 'ERROR' });
      }
      this.update();
    } else {
      // No answer at all ({}, "null", [], HTTP 500, a hang) still ends in a word from the assistant.
      this._insertFirst({ title: FAILED });
    }
    // Entities are decoded after the tags are stripped; the other way round, an escaped &lt;b&gt;
    // would become a tag and drop out of the speech.
    if (speech !== '') await this.voiceContent(helper.htmlDecode(speech));
    this.isWaiting = false;
    this.update();
  }

  /** Downloads the spoken text to a file of its own and plays it; the file is removed once played. */
  async voiceContent(text: string): Promise<void> {
    if (text.length === 0) return;
    const path = helper.empty(this.arguments.serviceVoiceContent)
      ? SPEECH_PATH
      : String(this.arguments.serviceVoiceContent);
    const address = `${AppInfo.domain}/api${path}?text=${encodeURIComponent(text)}`;
    const fileName = `speech-${Date.now()}-${++spoken}.mp3`;
    const local = await dio_lib.download(address, { fileName });
    this.isWaiting = false;
    // Without a file there is nothing to play; the written answer is already in the list and
    // stays.
    if (helper.empty(local)) return;
    if (!this.isActive) {
      // This file will not reach the player, so no end callback would ever remove it.
      void removeFile(String(local));
      return;
    }
    await this.openAudio(String(local));
  }

  openAudio(path: string): Promise<void> {
    return this.audioPlayer.open(path, () => void removeFile(path));
  }

  /**
   * Stamps the time on the record it was given and rebuilds the list with it in front; the
   * newest-first order rests on this.
   */
  _insertFirst(record: Dict): void {
    record.createdTime = helper.time();
    this.setOriginItems([record, ...this.originItems.values()]);
    this.update();
  }

  override onClose(): void {
    this.isActive = false;
    this.audioPlayer.dispose();
    super.onClose();
  }
}

async function removeFile(path: string): Promise<void> {
  const documents = platform().documents;
  // With the folder /docs, /docs/a.mp3 becomes a.mp3. The slash in the test keeps /docs2/a.mp3
  // from matching; a path outside the folder is passed on unchanged.
  const relative = path.startsWith(`${documents.path}/`) ? path.slice(documents.path.length + 1) : path;
  // Callers do not await the removal, so a failed delete is swallowed here rather than surfacing
  // as an unhandled rejection.
  await documents.delete(relative).catch(() => undefined);
}
