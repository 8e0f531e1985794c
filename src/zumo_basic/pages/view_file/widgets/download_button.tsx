/*
 * Draws an icon button that saves a file to the device and then takes itself off the page. A tap
 * starts the download at once, except in one app, picked by its name, where it opens a bottom menu
 * whose row starts it. Both paths end in the same function, which first sets a ref that blocks
 * repeats and then a state flag that hides the button.
 */
import { IonIcon } from '@ionic/react';
import { downloadToDevice } from '@zumo_basic/widgets/view/file_download';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { downloadOutline } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';

export interface ViewFileDownloadButtonProps {
  file: string;
  /** The icon's colour. */
  color?: string | null;
}

const iconButton: CSSProperties = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};

/** Saves the file into the downloads folder; gone once the download has started, so it runs once per page. */
export function ViewFileDownloadButton({ file, color }: ViewFileDownloadButtonProps) {
  const [downloading, setDownloading] = useState(false);
  // Kept beside the state because a ref changes at once, while a handler sees `downloading` as it
  // was at its render. Two quick taps before the next render would both pass a check on the state.
  const started = useRef(false);
  const tessora = factories.appName === 'Tessora';
  // An empty colour becomes undefined, so the button falls back to 'inherit' and takes the colour
  // of its surroundings.
  const tint = empty(color) ? undefined : (color ?? undefined);

  const download = () => {
    if (started.current) return;
    started.current = true;
    setDownloading(true);
    // Nobody awaits this promise, so a rejection is caught here and ends in the debug log instead
    // of surfacing as an unhandled one.
    void downloadToDevice(file).catch((e: unknown) => console.debug(`catch on download: ${e}`));
  };

  const onTap = () => {
    if (!tessora) {
      download();
      return;
    }
    void showBottomMenu(
      <button
        type="button"
        className="zumo-view-file-download-row"
        onClick={() => {
          // The menu is popped before the download starts, while it is still the thing on top.
          appNavigator.pop();
          download();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '12px 0',
          border: 0,
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'left',
        }}
      >
        <QuiloIcon icon={QuiloIcons.fromCodePoint(59715)} size={24} />
        <span>{lang('Tải xuống')}</span>
      </button>,
    );
  };

  // Placed after the hooks, since React needs the same hooks to run on each render.
  if (downloading) return null;
  return (
    <button
      type="button"
      className="zumo-view-file-download"
      aria-label={lang('Tải xuống')}
      style={{ ...iconButton, color: tint ?? 'inherit' }}
      onClick={onTap}
    >
      {tessora ? (
        <QuiloIcon icon={QuiloIcons.fromCodePoint(59714)} size={24} color={tint} />
      ) : (
        <IonIcon aria-hidden="true" icon={downloadOutline} style={{ fontSize: 24 }} />
      )}
    </button>
  );
}
