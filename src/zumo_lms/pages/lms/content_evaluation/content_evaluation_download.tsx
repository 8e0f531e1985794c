import { observer, type Rx, rx } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/** The entry's label for the share received so far (0 to 1). */
export function downloadLabel(progress: number): string {
  if (progress <= 0) return lang('Tải video xuống');
  if (progress >= 1) return lang('Tải về hoàn tất');
  return `${lang('Đang tải xuống')} ${helper.toRound(progress * 100, 1)}%`;
}

/**
 * Saves the video into the downloads folder under the loading overlay. A download that brings no file says so
 * and the entry reads "Tải video xuống" again.
 */
export async function downloadVideo(contentFile: string, progress: Rx<number>, isOpen: () => boolean): Promise<void> {
  showLoading();
  let path: string | null = null;
  try {
    path = await dio_lib.download(contentFile, { toDownloadFolder: true, process: progress });
  } catch {
    path = null;
  } finally {
    disableLoading();
  }
  if (!helper.empty(path)) {
    showMessage(lang('Tải về thành công'), { type: 'SUCCESS' });
    return;
  }
  if (isOpen()) progress.value = 0;
  showMessage(lang('Có lỗi xảy ra!'), { type: 'ERROR' });
}

const DownloadEntry = observer(function DownloadEntry({
  contentFile,
  progress,
  isOpen,
}: {
  contentFile: string;
  progress: Rx<number>;
  isOpen: () => boolean;
}) {
  const p = progress.value;
  const done = p >= 1;
  return (
    <button
      type="button"
      className="lms-ce-download"
      disabled={done}
      onClick={() => {
        if (progress.value < 1) void downloadVideo(contentFile, progress, isOpen);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'none',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'left',
        cursor: done ? 'default' : 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-download')} size={20} />
      <span className="lms-ce-download-label">{downloadLabel(p)}</span>
    </button>
  );
});

/** The download sheet of a submission's video; progress that comes after it closed is dropped. */
export async function openDownloadSheet(contentFile: string): Promise<void> {
  let open = true;
  // The sheet's own value: once it has closed, nothing reads what the transfer still writes into it.
  const progress = rx(0);
  try {
    await helper.showBottomMenu(<DownloadEntry contentFile={contentFile} progress={progress} isOpen={() => open} />);
  } finally {
    open = false;
  }
}
