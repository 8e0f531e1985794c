import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { ChatRoomListBase } from '../../../../models/chat_room_list_base';

/** Asks "Có" / "Không"; true when confirmed. A tap outside closes it. */
async function confirm(title: string, message: string): Promise<boolean> {
  let confirmed = false;
  await NavigatorExtra.instance.showDialog({
    title,
    middleText: message,
    textConfirm: lang('Có'),
    textCancel: lang('Không'),
    barrierDismissible: true,
    onConfirm: () => {
      confirmed = true;
      appNavigator.pop();
    },
    onCancel: () => appNavigator.pop(),
  });
  return confirmed;
}

/**
 * The plain room list of "/Social/Chat/List" and the messenger: pages of 20 rooms, a title search, mute, delete
 * and leave. The room page finds it by type to move a room up, clear its mark and reload.
 */
export class SocialChatListController extends ChatRoomListBase {
  protected readonly countsUnread = false;
  /** The title searched; set by the messenger page. */
  keyword: string | null = null;

  /** Counts the first-page loads: only the answer of the latest one is shown. */
  private loads = 0;

  /** Loads the first page of 20; rooms without any message are not listed. */
  async selectAll(params?: Dict | null): Promise<void> {
    const load = ++this.loads;
    const answer = await this.model.selectAll({ options: { itemsPerPage: 20 }, ...(params ?? {}) });
    if (load !== this.loads) return;
    this.rooms = this.roomsOf(answer, (item) => item.message === null || item.message === undefined);
    this.refresh();
  }

  searchByKeyword(): Promise<void> {
    return empty(this.keyword) ? this.selectAll() : this.selectAll({ filters: { title: this.keyword } });
  }

  /** Adds the next page at the end (an id already listed keeps its place and takes the new record). */
  async nextPage(): Promise<void> {
    const load = this.loads;
    const answer = await this.model.nextPage();
    // A first-page load started since: this page belongs to the list it replaced.
    if (load !== this.loads) return;
    if (answer === null || !isPlainMap(answer.items)) return;
    this.rooms = { ...(this.rooms ?? {}), ...answer.items };
    this.refresh();
  }

  removeNew(roomId: string): void {
    const room = this.rooms?.[roomId];
    if (!isPlainMap(room) || !Object.hasOwn(room, 'new')) return;
    delete room.new;
    this.refresh();
  }

  async messageNotice(roomId: string, status: string): Promise<void> {
    await this.sendNotice(roomId, status);
  }

  private dropRoom(roomId: string): void {
    if (this.rooms === null || !Object.hasOwn(this.rooms, roomId)) return;
    const { [roomId]: _dropped, ...rest } = this.rooms;
    this.rooms = rest;
  }

  /** Deletes a person conversation from the list, after confirmation. */
  async hideRoom(roomId: string): Promise<void> {
    if (!(await confirm(lang('Xác nhận'), lang('Bạn có chắc chắn muốn xóa cuộc trò chuyện này?')))) return;
    const answer = await dio_lib.call('Member.ChatRoom.hideRoom', { params: { id: roomId } });
    // A refused delete shows nothing; the room stays.
    if (!isSuccessAnswer(answer)) return;
    showAnswer(answer, { success: lang('Xóa cuộc trò chuyện thành công') });
    this.dropRoom(roomId);
    this.refresh();
  }

  /** Leaves a group, after confirmation. */
  async leaveGroup(roomId: string): Promise<void> {
    if (!(await confirm('Xác nhận', lang('Bạn có chắc chắn muốn rời khỏi cuộc trò chuyện này?')))) return;
    const answer = await dio_lib.call('Member.ChatRoom.removeUser', {
      params: { userId: Account.instance.id, roomId, id: roomId },
    });
    if (isSuccessAnswer(answer)) {
      this.dropRoom(roomId);
      this.refresh();
      showMessage(lang('Rời khỏi cuộc trò chuyện thành công !'), { type: 'SUCCESS' });
    } else {
      showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'ERROR' });
    }
  }
}
