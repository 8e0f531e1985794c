import type { Rx } from '@platform/kit';
import { mediaAdapter, type PickedFile } from '@platform/media/media';
import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText, isRefusal } from '@zumo_core/helpers/answer_message';
import { changeTail, empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { imagesPicker, uploadImages } from '@zumo_core/helpers/media_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';

export const EDITOR_ROUTE = '/LMS/Dralo/Examination/Teacher/Detail/CourseResultTemp';
/** The teacher's camera photos: at most 2339 wide and 1654 high, quality 90. */
export const TEACHER_PHOTO = { maxWidth: 2339, maxHeight: 1654, quality: 90 } as const;
const READ_RELOAD_MS = 1000;
const RED = '#F44336';

/** A scan tab's list controller: its last non-empty answer and the recalculation choice. */
export interface ScanList extends GetBaseListController {
  data: Dict | null;
  readonly recalc: Rx<boolean>;
}

/** What the two scan tabs do differently. */
export interface ScanKind {
  teacher: boolean;
}

const hasItems = (c: ScanList): boolean => !c.isLoading && (c.items?.length ?? 0) > 0;
export const batchId = (c: ScanList): unknown => c.data?.omrImageId;
export const showButtonRead = (c: ScanList): boolean => hasItems(c) && !empty(batchId(c));
export const isRunning = (c: ScanList): boolean => hasItems(c) && c.data?.omrRunningStatus === '1';
export const isReadFail = (c: ScanList): boolean => isRunning(c) && !empty(c.data?.isNotValidForm);

/** Reloads the list from page 1 past the response cache (a change was just made). */
export const reloadFresh = (c: ScanList): Promise<void> => c.getData({ forceRefresh: true });

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const service = (c: ScanList, tail: string) => changeTail(c.service, tail);

/** The outcome of "scanImageApp": the new sheet first, or a reload, or the failure toast. */
export async function takeScanAnswer(c: ScanList, answer: unknown): Promise<void> {
  if (isPlainMap(answer) && !empty(answer.id)) {
    if ((c.items?.length ?? 0) === 0) await reloadFresh(c);
    else if (empty(answer.isDuplicated)) {
      c.insertFirst(textOf(answer.id), answer);
      c.update();
    } else await reloadFresh(c);
    return;
  }
  showMessage(answerText(answer), { type: 'ERROR' });
}

/** One camera photo: permissions, the photo upright (bounded on the teacher's tab), upload, read at once. */
export async function capture(c: ScanList, kind: ScanKind): Promise<void> {
  if (!(await PermissionLib.requests(['camera', 'storage']))) {
    showMessage(lang('Bạn cần cấp quyền truy cập Máy ảnh và Bộ nhớ để thực hiện được tính năng này'), {
      type: 'ERROR',
    });
    return;
  }
  let photo: PickedFile | null = null;
  try {
    photo = await mediaAdapter().takePhoto({ lens: 'back', upright: true, ...(kind.teacher ? TEACHER_PHOTO : {}) });
  } catch (e) {
    console.debug(`catch on takePhoto: ${e}`);
    photo = null;
  }
  if (!photo) return;
  showLoading();
  try {
    const uploaded = await dio_lib.upload(await photo.read(), { fileName: photo.name });
    if (!isPlainMap(uploaded) || empty(uploaded.path)) {
      if (isPlainMap(uploaded) && !empty(uploaded.error)) showMessage(textOf(uploaded.error), { type: 'ERROR' });
      return;
    }
    const answer = await dio_lib.call(service(c, 'scanImageApp'), {
      params: { coursewareId: c.extraParams.id, image: uploaded.path },
    });
    await takeScanAnswer(c, answer);
  } finally {
    disableLoading();
  }
}

/** The images map of the uploads that have a path, numbered from "1" in order. */
export function numberedImages(answers: Dict[]): Dict {
  const images: Dict = {};
  let next = 1;
  for (const answer of answers) {
    if (!isPlainMap(answer) || empty(answer.path)) continue;
    images[String(next++)] = { image: answer.path };
  }
  return images;
}

/** Registers chosen photos into the exam's batch, unread. */
export async function uploadImage(c: ScanList, assets: unknown): Promise<void> {
  const answers = await uploadImages(assets);
  const answer = await dio_lib.call('LMS.OMR.Image.edit', {
    params: { fields: { coursewareId: c.extraParams.id, images: numberedImages(answers) } },
  });
  if (isPlainMap(answer) && answer.status === 'SUCCESS') {
    await reloadFresh(c);
    return;
  }
  showMessage(lang('Có lỗi xảy ra!'), { type: 'ERROR' });
}

/** Photos chosen from the gallery; nothing when none was chosen. The course exam shows the overlay meanwhile. */
export async function pickFromGallery(c: ScanList, kind: ScanKind): Promise<void> {
  const assets = await imagesPicker();
  if (!assets || assets.length === 0) return;
  if (kind.teacher) {
    await uploadImage(c, assets);
    return;
  }
  showLoading();
  try {
    await uploadImage(c, assets);
  } finally {
    disableLoading();
  }
}

/** Asks "Xác nhận!" with the text; runs `then` on "Đồng ý". */
function confirm(middleText: string, kind: ScanKind, then: () => Promise<void>): Promise<void> {
  let work: Promise<void> | null = null;
  const shown = appNavigator.showDialog({
    title: lang('Xác nhận!'),
    middleText: lang(middleText),
    textConfirm: lang('Đồng ý'),
    confirmTextColor: '#FFFFFF',
    ...(kind.teacher ? {} : { confirmColor: '#2196F3' }),
    textCancel: lang('Hủy'),
    onCancel: () => {},
    onConfirm: () => {
      if (work) return;
      appNavigator.pop();
      work = then();
    },
    barrierDismissible: true,
  });
  return shown.then(() => work ?? undefined);
}

/** The toast of a read or an approval; whether it succeeded. */
function outcome(answer: unknown): boolean {
  const succeeded = isPlainMap(answer) && answer.status === 'SUCCESS';
  showMessage(answerText(answer, { success: lang('Thành công'), failure: lang('Thất bại') }), {
    type: succeeded ? 'SUCCESS' : 'ERROR',
  });
  return succeeded;
}

/** The delayed reload after a read, per controller, so that closing the tab cancels it. */
const pendingReloads = new WeakMap<ScanList, ReturnType<typeof setTimeout>>();

/** Whether a reload after a read waits (tests). */
export const reloadWaits = (c: ScanList): boolean => pendingReloads.has(c);

export function cancelReload(c: ScanList): void {
  const timer = pendingReloads.get(c);
  if (timer !== undefined) clearTimeout(timer);
  pendingReloads.delete(c);
}

/** "Đọc kết quả": asks the server to read the batch; the list reloads a second later. */
export function scanImage(c: ScanList, kind: ScanKind): Promise<void> {
  const text = kind.teacher ? 'Bạn có chắc chắn muốn đọc kết quả?' : 'Bạn có chắc chắn không?';
  return confirm(text, kind, async () => {
    const answer = await dio_lib.call('LMS.OMR.CourseResultTemp.scanImage', {
      params: { omrImageId: batchId(c), recalc: c.recalc.value },
    });
    if (!outcome(answer)) return;
    cancelReload(c);
    pendingReloads.set(
      c,
      setTimeout(() => {
        pendingReloads.delete(c);
        void reloadFresh(c);
      }, READ_RELOAD_MS),
    );
  });
}

/** "Duyệt kết quả": moves the batch's results into the attempts; no reload. */
export function censor(c: ScanList, kind: ScanKind): Promise<void> {
  return confirm(
    'Thao tác này sẽ chuyển toàn bộ kết quả sang bài thi và tính điểm cho học sinh. Bạn có chắc chắn muốn thực hiện không?',
    kind,
    async () => {
      outcome(await dio_lib.call('LMS.OMR.CourseResultTemp.censor', { params: { omrImageId: batchId(c) } }));
    },
  );
}

/** The teacher's delete of one sheet, with its own "Huỷ" and "Xoá" row. */
export function deleteSheet(c: ScanList, id: string): Promise<void> {
  let work: Promise<void> | null = null;
  const button = (filled: boolean) => ({
    border: `1px solid ${RED}`,
    borderRadius: 8,
    padding: '8px 20px',
    background: filled ? RED : 'transparent',
    color: filled ? '#FFFFFF' : RED,
  });
  const shown = appNavigator.showDialog({
    title: lang('Xác nhận'),
    middleText: lang('Bạn có chắc chắn muốn xóa?'),
    showCloseButton: true,
    barrierDismissible: true,
    actions: [
      <div key="row" style={{ display: 'flex', justifyContent: 'center', gap: 20, width: '100%' }}>
        <button
          type="button"
          className="lms-scan-delete-cancel"
          style={button(false)}
          onClick={() => appNavigator.pop()}
        >
          {lang('Huỷ')}
        </button>
        <button
          type="button"
          className="lms-scan-delete-confirm"
          style={button(true)}
          onClick={() => {
            if (work) return;
            appNavigator.pop();
            work = sendDelete(c, id);
          }}
        >
          {lang('Xoá')}
        </button>
      </div>,
    ],
  });
  return shown.then(() => work ?? undefined);
}

async function sendDelete(c: ScanList, id: string): Promise<void> {
  showLoading();
  const answer = await dio_lib.call(service(c, 'delete'), { params: { id } });
  disableLoading();
  if (isPlainMap(answer) && answer.status === 'SUCCESS') {
    c.deleteCallbackMessage(answer);
    c.remove(id);
  } else if (isPlainMap(answer) && isRefusal(answer) && !empty(answer.message)) {
    c.deleteCallbackMessage(answer);
  } else {
    c.deleteCallbackMessage(null);
  }
}

/** A row tap: a read sheet opens in the editor and takes back what it hands; another tells it is not read. */
export async function openSheet(c: ScanList, row: Dict): Promise<void> {
  if (row.status !== 'read' && row.status !== 'calculated') {
    showMessage(lang('Ảnh chụp chưa được đọc'), { type: 'INFO' });
    return;
  }
  const id = textOf(row.id);
  const result = await appNavigator.pushNamed(EDITOR_ROUTE, { arguments: id });
  if (!isPlainMap(result) || empty(result)) return;
  c.updateById(id, result);
  c.update();
}
