import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { PressGate } from '@zumo_core/framework/press_guard';
import { answerRecord, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A room is muted when "hideNotice" is set, or when its "listHiddens" holds the signed-in account. */
export function roomMuted(room: Dict, accountId: string): boolean {
  if (!empty(room.hideNotice)) return true;
  return Array.isArray(room.listHiddens) && room.listHiddens.map(text).includes(accountId);
}

/** One tile of a quilted grid: its first row and column (from 0) and its size in cells. */
export interface QuiltedTile {
  row: number;
  col: number;
  rows: number;
  cols: number;
}

/** The tiles' sizes (rows × columns), repeated every eight pictures. */
const QUILT_PERIOD: ReadonlyArray<readonly [number, number]> = [
  [2, 1],
  [2, 2],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [2, 2],
  [2, 1],
];
export const QUILT_COLUMNS = 3;

/** Where `count` pictures go in the 3-column quilted grid: each tile in the first free place, row by row. */
export function quiltedPlacement(count: number): QuiltedTile[] {
  const taken: boolean[][] = [];
  const free = (r: number, c: number) => !taken[r]?.[c];
  const tiles: QuiltedTile[] = [];
  for (let i = 0; i < count; i++) {
    const [rows, cols] = QUILT_PERIOD[i % QUILT_PERIOD.length] as readonly [number, number];
    let placed = false;
    for (let row = 0; !placed; row++) {
      for (let col = 0; col + cols <= QUILT_COLUMNS && !placed; col++) {
        let fits = true;
        for (let r = row; r < row + rows && fits; r++) {
          for (let c = col; c < col + cols && fits; c++) fits = free(r, c);
        }
        if (!fits) continue;
        for (let r = row; r < row + rows; r++) {
          taken[r] ??= [];
          for (let c = col; c < col + cols; c++) (taken[r] as boolean[])[c] = true;
        }
        tiles.push({ row, col, rows, cols });
        placed = true;
      }
    }
  }
  return tiles;
}

/** What the page previews of the shared documents, by screen width. */
export type DocumentPreview =
  | { kind: 'grid'; pictures: unknown[] }
  | { kind: 'quilted'; pictures: unknown[] }
  | { kind: 'files'; files: Dict[] }
  | { kind: 'none' };

export function documentPreview(images: unknown[], items: Dict[], width: number): DocumentPreview {
  if (images.length > 0) {
    if (width < 400 && images.length > 4) return { kind: 'quilted', pictures: images.slice(0, 5) };
    return { kind: 'grid', pictures: images.slice(0, 4) };
  }
  if (items.length > 0) return { kind: 'files', files: items.slice(0, 5) };
  return { kind: 'none' };
}

/** The documents dialog's pictures: none, a plain grid of 3 columns below 6, else the quilted grid. */
export function dialogPictureLayout(count: number): 'none' | 'grid' | 'quilted' {
  if (count === 0) return 'none';
  return count < 6 ? 'grid' : 'quilted';
}

/** A shared picture's path: the element itself, or its "image". */
export function picturePath(picture: unknown): string {
  const path = isPlainMap(picture) ? picture.image : picture;
  return empty(path) ? 'assets/images/img_no_image.png' : text(path);
}

/** The room information: the room record, its shared pictures and files, and its notification switch. */
export class SocialChatInfoController extends GetBaseController {
  private readonly args: Dict;
  images: unknown[] = [];
  items: Dict[] = [];
  /** The notification state shown by the switch; flipped by each change the server accepts. */
  muted: boolean;
  /** The last room-information load answered with no room. */
  loadFailed = false;
  /** Holds the switch while its change is on its way, and for a double tap's span: a second tap would undo it. */
  private readonly notices = new PressGate();

  constructor(params: Dict) {
    super({ service: 'Member.ChatRoom.chatInfo', selectParams: { roomId: params.roomId ?? '' } });
    this.args = params;
    this.muted = roomMuted(params, Account.instance.id);
  }

  static tagOf(roomId: unknown): string {
    return `SocialChatInfoController-${text(roomId)}`;
  }

  override get params(): Dict {
    return this.args;
  }

  get roomId(): string {
    return text(this.args.roomId);
  }

  override onInit(): void {
    void this.getImages();
    void this.getFiles();
    super.onInit();
  }

  override async select(): Promise<void> {
    this.loadFailed = false;
    await super.select();
    // A refusal ("FAIL", with or without a message) is no room: it shows the reload card as other failures do.
    if (answerRecord(this.item) === null && this.item !== null) this.item = {};
    this.loadFailed = empty(this.item);
    this.update();
  }

  async getImages(): Promise<void> {
    const answer = await dio_lib.call('Extra.Velnix.Chat.selectAll', { params: { roomId: this.roomId } });
    if (!isPlainMap(answer) || empty(answer.images)) return;
    const images = answer.images;
    if (isPlainMap(images)) this.images = Object.values(images);
    else if (Array.isArray(images)) this.images = images;
    else return;
    this.update();
  }

  async getFiles(): Promise<void> {
    const answer = await dio_lib.call('Extra.Velnix.ChatRoom.getFiles', {
      params: { roomId: this.roomId, fileType: 'file' },
    });
    if (!isPlainMap(answer) || empty(answer) || !Array.isArray(answer.items)) return;
    this.items = answer.items.filter(isPlainMap);
    this.update();
  }

  /** Turns the room's notifications on when muted, off when not; the room information loads again after. */
  async toggleNotice(): Promise<void> {
    await this.notices.run(() => this.sendNotice());
  }

  private async sendNotice(): Promise<void> {
    const answer = await dio_lib.call('Member.ChatRoom.messageNotice', {
      params: { id: this.roomId, status: this.muted ? '0' : '1', accountId: Account.instance.id },
    });
    showAnswer(answer);
    if (!isSuccessAnswer(answer)) return;
    this.muted = !this.muted;
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }
}
