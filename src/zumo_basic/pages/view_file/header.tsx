import { appHeader } from '@zumo_core/framework/header';
import type { CSSProperties, ReactNode } from 'react';
import { ViewFileDownloadButton } from './widgets/download_button';

export interface ViewFileHeaderOptions {
  title: string;
  styleTitle?: CSSProperties | null;
  /** The file the download button saves; none for no button. */
  download?: string | null;
}

/** The app bar of the view-file page from the configured builder: the title and, where allowed, the download. */
export function viewFileHeader({ title, styleTitle, download }: ViewFileHeaderOptions): ReactNode {
  const options = {
    title: (
      <span className="zumo-view-file-title" style={styleTitle ?? undefined}>
        {title}
      </span>
    ),
    actions: [
      <span key="empty" style={{ display: 'inline-block', width: 0, height: 0 }} />,
      ...(download === null || download === undefined
        ? []
        : [<ViewFileDownloadButton key="download" file={download} />]),
    ],
  };
  return appHeader(options);
}
