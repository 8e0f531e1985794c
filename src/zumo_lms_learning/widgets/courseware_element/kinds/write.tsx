/*
 * Lets a learner answer in rich text and attach files and photos, or shows that answer read-only
 * as a result. Text goes through change to data.onChanged. Files take another way: pick and photo
 * wrap them in entries, addToFiles puts each into a numbered map and passes the map to setImages,
 * and removeFile passes on what is left. The map lives in a ref, refilled from getImages on each
 * render where that is given, so update has to force a redraw. The same update is the callback of
 * each new entry and also reports the uploading state.
 */
import { IonIcon } from '@ionic/react';
import { observer } from '@platform/kit';
import type { Rx } from '@platform/kit/rx';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { FormTextArea } from '@zumo_basic/form/text_area';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { CameraViewer } from '@zumo_basic/pages/camera/camera_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { filePicker, openFile, urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { download } from '@zumo_core/libraries/dio_transfer';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { delay } from '@zumo_core/utils/clock';
import { camera, close, cloudUploadOutline, phonePortraitOutline, trash } from 'ionicons/icons';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { whileChoosingFile } from '../../../libs/choosing_file';
import { HtmlLearning } from '../../html_learning';
import type { CoursewareElementItemData } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementTitleBuilder } from '../courseware_element_parts';
import { titled } from './titled';
import {
  deleteRequest,
  fileEntry,
  fileName,
  hasError,
  isPicture,
  WRITE_EXTENSIONS,
  withFile,
  withoutFile,
} from './write_files';

/**
 * The pause between the portrait lock and the opening of the camera, with the loading layer shown
 * meanwhile.
 */
const CAMERA_SETTLE_MS = 1000;
const GREY = '#BDBDBD';

/**
 * A square window counts as portrait, and so does an environment without a window.
 */
const isLandscape = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

/**
 * Takes a photo: the screen is held in portrait while the camera is open, and a landscape screen is given back
 * its landscape orientations on every way out (a photo, a cancel, a failure).
 */
export async function takePhoto(
  options: { openCamera?: () => Promise<unknown>; landscape?: boolean } = {},
): Promise<Blob | null> {
  // Measured before the portrait lock. Read later, it would describe the locked screen, and the
  // landscape orientation would not be given back.
  const landscape = options.landscape ?? isLandscape();
  const openCamera = options.openCamera ?? (() => NavigatorExtra.instance.showFullDialog({ child: <CameraViewer /> }));
  // A refusal leaves before the try block, when the orientation is still untouched and there is
  // nothing to restore.
  if (!(await whileChoosingFile(() => PermissionLib.request('camera')))) return null;
  const device = platform().device;
  try {
    ui.showLoading();
    // A device that cannot lock its orientation still gets its photo: the rejection is swallowed
    // here, as it is for the restore below.
    await device.lockPortrait().catch(() => undefined);
    await delay(CAMERA_SETTLE_MS);
    ui.hideLoading();
    const photo = (await openCamera()) as Dict | null;
    // The dialog may close with no result. Anything without a read function counts as a cancel and
    // gives null, after the finally block has run.
    if (!photo || typeof photo.read !== 'function') return null;
    const blob: Blob = await photo.read();
    return new File([blob], textOf(photo.name ?? 'photo.jpg'), { type: blob.type || 'image/jpeg' });
  } finally {
    // On the normal path the layer is already hidden. This call covers a failure during the lock
    // or the pause, which would otherwise leave it on screen.
    ui.hideLoading();
    if (landscape) await device.lockLandscape().catch(() => undefined);
  }
}

/** Applies an orientation list: the two landscape ones, or portrait up. */
const applyOrientation = (landscape: boolean) => {
  const device = platform().device;
  return (landscape ? device.lockLandscape() : device.lockPortrait()).catch(() => undefined);
};

const roundButton = {
  position: 'absolute',
  top: 15,
  width: 30,
  height: 30,
  padding: 0,
  borderRadius: '50%',
  border: 'none',
  background: 'rgba(255, 255, 255, 0.7)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A picture full screen on black, zoomed and panned with the fingers; the screen can be turned. */
function ImageViewerPage({ address, landscape }: { address: string; landscape: boolean }) {
  // The opener's orientation is applied on entry and again on leaving, because the turn button may
  // have changed it in between. That button asks for the opposite of what the window shows at the
  // moment of the tap.
  useEffect(() => {
    void applyOrientation(landscape);
    return () => void applyOrientation(landscape);
  }, [landscape]);
  return (
    <div className="write-image-viewer" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <TransformWrapper minScale={1} maxScale={5}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <ImageViewer image={address} fit="contain" noThumb style={{ width: '100%', height: '100%' }} />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        aria-label={lang('Đóng')}
        onClick={() => AppNavigator.instance.pop()}
        style={{ ...roundButton, right: 15 }}
      >
        <IonIcon icon={close} />
      </button>
      <button
        type="button"
        aria-label={lang('Xoay màn hình')}
        onClick={() => void applyOrientation(!isLandscape())}
        style={{ ...roundButton, left: 15 }}
      >
        <IonIcon icon={phonePortraitOutline} />
      </button>
    </div>
  );
}

/** The progress layer of a tile while its upload runs. */
const Progress = observer(function Progress({ value }: { value: Rx<number> }) {
  // The value is read inside the observer, so this small layer follows the upload rather than the
  // whole answer view.
  const progress = value.value;
  // From 1 on the layer is gone. Below that, the dash is progress times 94.2, about the
  // circumference of a circle of radius 15: 0.5 gives 47.1, half the ring. The turn by -90 degrees
  // starts the ring at the top.
  if (progress >= 1) return null;
  return (
    <div
      className="write-file-progress"
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 8,
        background: 'rgba(255, 255, 255, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
        <circle
          cx="18"
          cy="18"
          r="15"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="3"
          strokeDasharray={`${progress * 94.2} 94.2`}
          transform="rotate(-90 18 18)"
        />
      </svg>
    </div>
  );
});

function LocalPicture({ file }: { file: Blob }) {
  // One object URL per file, kept across renders. The effect revokes it when the file changes or
  // the tile goes away; until then the browser would hold on to the blob.
  const address = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return <img src={address} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

interface FileTileProps {
  entry: Dict;
  isResult: boolean;
  onDelete: () => void;
}

/**
 * An attached file as a square tile. An error comes first, then a picture, then the title as text,
 * and the tap follows the same order.
 */
function FileTile({ entry, isResult, onDelete }: FileTileProps) {
  // The orientation of the screen the tile was built on comes back when the picture closes.
  const landscape = isLandscape();
  const error = hasError(entry);
  // An entry with an error is not treated as a picture even if its name ends in .png, so its error
  // text is shown instead.
  const picture = !error && isPicture(entry);
  const file = entry.file;
  const tap = async () => {
    if (error) return ui.showMessage(entry.error, { type: 'error' });
    // Only a file given as a string has an address. A Blob picked on this device gives an empty
    // one, so its tile shows a preview but opens nothing.
    const address = typeof file === 'string' ? urlConvert(file) : '';
    if (picture && address !== '') {
      return NavigatorExtra.instance.showFullDialog({
        child: <ImageViewerPage address={address} landscape={landscape} />,
      });
    }
    // Pictures with an address have opened by now, in both modes. Other files react to a tap only
    // in a result; during editing the tap ends here.
    if (!isResult || address === '') return;
    if (/\.pdf$/i.test(address)) return openFile(address);
    ui.showMessage(lang('File đang được tải về'));
    const saved = await download(address, { toDownloadFolder: true });
    // No message follows when download gives back nothing. Otherwise the path is cut after its
    // last slash: "docs/a.docx" is announced as "a.docx".
    if (saved)
      ui.showMessage(`${lang('Tải về thành công')} (${saved.slice(saved.lastIndexOf('/') + 1)})`, { type: 'SUCCESS' });
  };
  // Content stays null, and the tile blank, for a picture whose file is neither a string nor a
  // Blob.
  let content = null;
  if (error) content = <span style={{ color: 'var(--ion-color-danger, #F44336)' }}>{textOf(entry.error)}</span>;
  else if (!picture) content = <span>{textOf(entry.title ?? '')}</span>;
  else if (typeof file === 'string') content = <ImageViewer image={file} width={100} height={100} fit="cover" />;
  else if (file instanceof Blob) content = <LocalPicture file={file} />;
  // The delete button depends on whether the entry has an isUploading key at all, not on its
  // value. fileEntry sets the key to false, so a new file has no delete button as long as the key
  // is there.
  return (
    <div className="write-file" style={{ position: 'relative', width: 100, height: 100 }}>
      <button
        type="button"
        className="write-file-tile"
        aria-label={fileName(entry)}
        onClick={() => void tap()}
        style={{
          width: 100,
          height: 100,
          padding: 0,
          overflow: 'hidden',
          borderRadius: 8,
          background: '#F5F5F5',
          border: `1px solid ${error ? 'var(--ion-color-danger, #F44336)' : GREY}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          font: 'inherit',
          wordBreak: 'break-all',
        }}
      >
        {content}
      </button>
      {entry.valueNotifier ? <Progress value={entry.valueNotifier} /> : null}
      {!Object.hasOwn(entry, 'isUploading') && !isResult ? (
        <button
          type="button"
          className="write-file-delete"
          aria-label={lang('Xóa')}
          onClick={onDelete}
          style={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 22,
            height: 22,
            padding: 0,
            background: '#F5F5F5',
            border: `1px solid ${GREY}`,
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={trash} style={{ color: '#F44336', fontSize: 12 }} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The four session functions are optional. Without setImages and getImages the files live only in
 * the view's own ref.
 */
export interface CoursewareElementWriteProps {
  data: CoursewareElementItemData<string>;
  setImages?: ((files: Dict) => unknown) | null;
  getImages?: ((item: Dict) => unknown) | null;
  isUploading?: (() => boolean) | null;
  onUploading?: ((uploading: boolean) => unknown) | null;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** A written answer in a rich-text field, with files and photos attached. */
export function CoursewareElementWrite({
  data,
  setImages,
  getImages,
  isUploading,
  onUploading,
  titleWrapper,
  hideTitle,
}: CoursewareElementWriteProps) {
  const item = data.item;
  // Read from data.value once, on the first render; a later change of data.value does not replace
  // what is being typed. A value that is not a string starts as null and is shown as empty text.
  const [text, setText] = useState<string | null>(() => (typeof data.value === 'string' ? data.value : null));
  // The files sit in a ref, and changing a ref draws nothing, so update uses this counter to ask
  // for a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  const files = useRef<Dict>({});
  // Anything but a plain map from getImages counts as no files. Without getImages the ref keeps
  // its content between renders.
  const stored = getImages?.(item);
  // Every new configuration reads the files the session holds.
  if (getImages) files.current = isPlainMap(stored) ? stored : {};

  // The session learns the uploading state after every change of the files, also once the view has gone.
  const reportUploading = () => {
    // With no isUploading function to ask, the session is told false.
    if (onUploading) onUploading(isUploading ? isUploading() : false);
  };
  const update = () => {
    // An ending upload calls back before the session has settled the question: read the state after it.
    queueMicrotask(reportUploading);
    // An upload may end after the view has gone. The report above still goes out then, but there
    // is nothing left to redraw.
    if (shown.current) redraw();
  };
  // The last text goes to the session when the view goes away, unless it was reported already.
  const latest = useRef({ text, reported: text, onChanged: data.onChanged, isResult: data.isResult });
  // The cleanup below is created once and would keep the first render's values, so it reads this
  // ref instead. The spread carries over reported, which only change moves on.
  latest.current = { ...latest.current, text, onChanged: data.onChanged, isResult: data.isResult };
  useEffect(() => {
    // Set again on each run of the effect: React may clean up and run it anew for the same view,
    // as in Strict Mode, and a ref left at false would stop all redraws.
    shown.current = true;
    return () => {
      shown.current = false;
      const last = latest.current;
      if (!last.isResult && last.text !== last.reported) last.onChanged(last.text as string);
    };
  }, []);

  const change = (next: string) => {
    setText(next);
    // Both fields move before onChanged is called. If that call makes the view go away, the
    // cleanup finds text and reported equal and does not send the text twice.
    latest.current.text = next;
    latest.current.reported = next;
    data.onChanged(next);
  };

  // Starts from the files held now, not from those of the last render, since an upload or an
  // earlier add may have changed them. withFile builds a new map, so the one from getImages keeps
  // its keys. The redraw waits until setImages has finished.
  const addToFiles = async (entry: Dict) => {
    const current = getImages ? getImages(item) : files.current;
    files.current = withFile(isPlainMap(current) ? current : {}, entry);
    if (setImages) await setImages(files.current);
    update();
  };
  // Only the file field of the given entry decides what goes. The session receives the remaining
  // map with isDelete added, while the ref keeps the map without that flag.
  const removeFile = async (entry: Dict) => {
    const current = getImages ? getImages(item) : files.current;
    files.current = withoutFile(isPlainMap(current) ? current : {}, entry);
    if (setImages) await setImages(deleteRequest(files.current));
    update();
  };
  const pick = async () => {
    const picked = await whileChoosingFile(() => filePicker(WRITE_EXTENSIONS));
    // A cancelled pick gives an empty round. Files are read and added one at a time in the picked
    // order, so each add has passed through setImages before the next asks getImages again.
    for (const file of picked ?? []) {
      const blob = await file.read();
      await addToFiles(fileEntry(new File([blob], file.name, { type: blob.type }), file.name, update));
    }
  };
  const photo = async () => {
    const file = await takePhoto();
    // takePhoto promises a Blob but builds a File, which is why the name can be read through the
    // cast. Null, after a refusal or a cancel, adds nothing.
    if (file) await addToFiles(fileEntry(file, (file as File).name, update));
  };

  // Values that are not maps, such as a true under isDelete, get no tile. Whole-number keys are
  // listed in ascending order, so "10" comes after "9".
  const tiles = Object.values(files.current).filter(isPlainMap);
  const tileWrap =
    tiles.length > 0 ? (
      <div className="write-files" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, width: '100%', marginTop: 10 }}>
        {tiles.map((entry, at) => (
          <FileTile
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are numbered by position.
            key={at}
            entry={entry}
            isResult={data.isResult}
            onDelete={() => void removeFile({ file: entry.file, title: entry.title, isDelete: true, callback: update })}
          />
        ))}
      </div>
    ) : null;
  // Half the window's height, but at least 300: a height of 800 gives 400 and a field of 360,
  // while 500 gives 300 and a field of 260.
  const h = Math.max(300, (typeof window === 'undefined' ? 600 : window.innerHeight) / 2);
  return (
    <div className="element-write" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ margin: '5px 0 15px' }}>
        <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      </div>
      <div>{`${lang('Câu trả lời')}:`}</div>
      <div style={{ background: AppColors.cardColor, marginTop: 15 }}>
        {data.isResult ? (
          <>
            <HtmlLearning content={text ?? ''} openLinkAsFile />
            {tileWrap}
          </>
        ) : (
          <>
            <div style={{ minHeight: h - 40 }}>
              <FormTextArea value={text ?? ''} labelText="" minHeight={h - 40} onChanged={change} onDone={change} />
            </div>
            <div style={{ height: 10 }} />
            {tileWrap}
            <div style={{ display: 'flex', gap: 15, alignItems: 'center', marginTop: 10 }}>
              <button
                type="button"
                className="write-upload"
                onClick={() => void pick()}
                style={{
                  flex: 1,
                  height: 30,
                  borderRadius: 10,
                  border: `1px solid ${AppColors.primary}`,
                  background: 'transparent',
                  color: AppColors.primary,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  font: 'inherit',
                }}
              >
                <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                Tải file lên
              </button>
              <button
                type="button"
                className="write-camera"
                aria-label={lang('Chụp ảnh')}
                onClick={() => void photo()}
                style={{ width: 30, height: 30, padding: 0, border: 'none', background: 'transparent' }}
              >
                <IonIcon icon={camera} style={{ fontSize: 24, color: AppColors.primary }} />
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

registerElementKind(['Write'], {
  valueType: 'text',
  // Inside a group the session functions are replaced by null, so the view keeps its files in its
  // own ref and reports no uploading state. Outside, getImages is wrapped so that the config's
  // function is looked up at each call; the item passed to it is dropped.
  build: (context) => {
    const { config, inGroup } = context;
    return (
      <CoursewareElementWrite
        data={context.data}
        setImages={inGroup ? null : config.setImages}
        getImages={inGroup || !config.getImages ? null : () => config.getImages?.()}
        isUploading={inGroup ? null : config.isUploading}
        onUploading={inGroup ? null : config.onUploading}
        {...titled(context)}
      />
    );
  },
});
