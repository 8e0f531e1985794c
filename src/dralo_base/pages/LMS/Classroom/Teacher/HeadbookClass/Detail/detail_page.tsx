/*
 * Shows the details of one online class from the log book and lets its recordings be played or
 * saved. The entry's room id selects the class: the controller loads it, and the page reads each
 * field through value, which gives null until the load is done. Playing and saving both resolve a
 * recording through recordingPath and mediaAddress, so they use the same source. Leaving the page
 * asks for portrait orientation again.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { VideoPage } from '@zumo_basic/pages/video/page';
import { setPreferredOrientations } from '@zumo_basic/widgets/video/orientations';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { downloadOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { DetailRow } from '../detail_row';

const ACCENT = '#448AFF';
/**
 * Only null and undefined become empty text, so a 0 stays "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The virtual class of a log-book entry, read by its room; a refusal reads as no class. */
export class LMSClassroomTeacherHeadbookClassDetailController extends GetBaseController {
  /**
   * Without a room the request carries no itemId at all, rather than an empty one.
   */
  constructor(roomId: string) {
    super({ service: 'LMS.Dralo.OnlineConference.Zoom.replay', selectParams: roomId === '' ? {} : { itemId: roomId } });
  }

  /**
   * A refused answer is replaced by an empty map, so its status and message are never taken for
   * fields of the class, and every value then reads as null.
   */
  override async checkItem(record: Dict): Promise<Dict> {
    return record.status === 'FAIL' || record.status === 'ERROR' ? {} : record;
  }

  /** A value of the loaded class; empty before it has loaded. */
  value(name: string): unknown {
    // Covers both a class that is not loaded and a field it lacks: either way the caller gets
    // null, not undefined.
    return this.item?.[name] ?? null;
  }
}

/** What a recording plays and saves: its link, else its stored file. */
export const recordingPath = (recording: Dict): string =>
  helper.empty(recording.link) ? text(recording.file) : text(recording.link);

/** Saves a recording into the device's downloads; says so when it is saved. */
export async function downloadRecording(recording: Dict): Promise<void> {
  // A recording with neither link nor file has an empty path, and the method ends here, before the
  // loading sign appears.
  const path = recordingPath(recording);
  if (path === '') return;
  helper.showLoading();
  let saved: string | null = null;
  try {
    saved = await dio_lib.download(mediaAddress(path), { toDownloadFolder: true });
  } finally {
    // Runs when the download throws as well, so the loading sign cannot stay on the screen; the
    // error itself still goes on to the caller.
    helper.disableLoading();
  }
  // Success is reported only for a non-empty text from the download; with any other result the
  // method ends without a message.
  if (typeof saved === 'string' && saved !== '') helper.showMessage(lang('Tải về thành công'), { type: 'SUCCESS' });
}

/**
 * Draws one row per recording, with a play button and a download button. Parts count from 1, so
 * index 0 is labelled "Phần 1", and a thin line stands above every row but the first.
 */
function Recordings({ files }: { files: Dict[] }) {
  return (
    <div className="headbook-recordings">
      {files.map((recording, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their places in the class's list
        <div key={i}>
          {i > 0 ? <div style={{ height: 1, background: 'rgba(60, 60, 67, 0.29)' }} /> : null}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              className="headbook-recording"
              onClick={() => void appNavigator.push(<VideoPage videoFile={mediaAddress(recordingPath(recording))} />)}
              style={{
                flex: 1,
                minHeight: 44,
                border: 'none',
                background: 'transparent',
                padding: 0,
                font: 'inherit',
                textAlign: 'start',
                color: ACCENT,
                cursor: 'pointer',
              }}
            >
              {`${lang('Xem lại video')} (${lang('Phần')} ${i + 1})`}
            </button>
            <button
              type="button"
              className="headbook-recording-download"
              aria-label={lang('Tải về')}
              onClick={() => void downloadRecording(recording)}
              style={{ border: 'none', background: 'transparent', padding: 10, display: 'flex', cursor: 'pointer' }}
            >
              <IonIcon aria-hidden="true" icon={downloadOutline} style={{ fontSize: 22, color: ACCENT }} />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

export interface LMSClassroomTeacherHeadbookClassDetailPageProps {
  /** The log-book entry; only its "roomId" is read. */
  args?: unknown;
}

/** "Thông tin lớp học": an ended online class of the log book, with its recordings to watch or save. */
export const LMSClassroomTeacherHeadbookClassDetailPage = observer(function LMSClassroomTeacherHeadbookClassDetailPage({
  args,
}: LMSClassroomTeacherHeadbookClassDetailPageProps) {
  // Arguments that are no map, or have no roomId, give an empty room; the page still opens, and
  // its controller asks without an itemId.
  const roomId = helper.isPlainMap(args) ? text(args.roomId) : '';
  // The tag carries the room id, so pages of two different rooms do not share a controller: room
  // "12" is held under "HeadbookClassDetail-12".
  const c = usePut(() => new LMSClassroomTeacherHeadbookClassDetailController(roomId), {
    tag: `HeadbookClassDetail-${roomId}`,
    as: LMSClassroomTeacherHeadbookClassDetailController,
  });
  // Ties this observer to the controller's updates, so the rows are drawn again once the class has
  // loaded.
  c.listenUpdates();
  // The effect does nothing on mounting and only returns a clean-up, which the empty dependency
  // list defers until the page goes away. It requests portrait in case a different orientation was
  // set while the page was open.
  useEffect(
    () => () => {
      void setPreferredOrientations(['portraitUp']);
    },
    [],
  );
  // Entries that are not maps are dropped before the parts are numbered: a list of a map, null and
  // a map shows parts 1 and 2. With no recordings left, the whole row is omitted.
  const files = helper.toList(c.value('files')).filter(helper.isPlainMap);
  // An empty duration leaves its row out, whereas the rows above are always drawn; a value of 45
  // reads "45 phút".
  const duration = c.value('durationMin');
  return (
    <>
      {appHeader({ title: lang('Thông tin lớp học'), actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        <div className="headbook-class-info" style={{ padding: 15 }}>
          <DetailRow gap={10} label={lang('Tên lớp học ảo')} value={c.value('title')} />
          <DetailRow gap={10} label={lang('Giáo viên')} value={c.value('hostingTitle')} />
          <DetailRow gap={10} label={lang('Khối lớp')} value={c.value('gradeTitle')} />
          <DetailRow gap={10} label={lang('Môn học')} value={c.value('subjectTitle')} />
          <DetailRow gap={10} label={lang('Lớp')} value={c.value('classroomTitle')} />
          <DetailRow
            gap={10}
            label={lang('Thời gian bắt đầu')}
            value={helper.date(c.value('startTime'), 'dd/MM/yyyy HH:mm')}
          />
          {helper.empty(duration) ? null : (
            <DetailRow gap={10} label={lang('Thời lượng')} value={`${text(duration)} ${lang('phút')}`} />
          )}
          {files.length === 0 ? null : (
            <DetailRow gap={10} label={lang('Danh sách video xem lại')} child={<Recordings files={files} />} />
          )}
        </div>
      </IonContent>
    </>
  );
});
