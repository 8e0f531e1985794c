/*
 * Picks a viewer for a file by the ending of its name and draws it at full height. The ending is
 * mapped to a kind by one function, which the detail dialog also calls to learn whether a PDF is
 * about to be shown, so both must keep using the same rule. A PDF goes to a viewer set in the
 * factories when there is one, and otherwise to the cached viewer.
 */
import type { Dict } from '@platform/types';
import { ViewFileDoc } from '@zumo_basic/pages/view_file/widgets/doc';
import { ViewFileImageViewer } from '@zumo_basic/pages/view_file/widgets/image_viewer';
import { PDFCacheViewer } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { type ReactNode, useRef } from 'react';

const PICTURES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const DOCUMENTS = ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx'];

export type StudentFileKind = 'image' | 'doc' | 'pdf' | 'web';

/** The viewer of a record's file, by its ending in any letter case. */
export function studentFileKind(file: string): StudentFileKind {
  // Only the end of the name counts: "Scan.PDF" gives pdf, while "scan.pdf?v=2" matches no ending
  // and gives web.
  const lower = file.toLowerCase();
  if (PICTURES.some((ending) => lower.endsWith(ending))) return 'image';
  if (DOCUMENTS.some((ending) => lower.endsWith(ending))) return 'doc';
  if (lower.endsWith('.pdf')) return 'pdf';
  return 'web';
}

/** A record's file inside the detail: a picture, an office document, a PDF or a web view made once. */
export function ViewFilePage({ args }: { args: Dict }) {
  // A file that is not a string becomes an empty name, which has no known ending and so takes the
  // web branch.
  const file = typeof args.file === 'string' ? args.file : '';
  const web = useRef<ReactNode>(null);
  const kind = studentFileKind(file);
  let content: ReactNode;
  if (kind === 'image') {
    content = <ViewFileImageViewer file={file} downloadable={!empty(args.downloadImage)} />;
  } else if (kind === 'doc') {
    content = <ViewFileDoc file={file} title={args.title} hasDownloadFile={args.hasDownloadFile} />;
  } else if (kind === 'pdf') {
    // Typed as unknown and tested before the call because it need not be set. A function found
    // here receives the file value as given, not the result of mediaAddress.
    const viewer: unknown = factories.pdfViewer;
    content = (
      <div style={{ height: '100%', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
        {typeof viewer === 'function' ? (
          (viewer as (file: string) => ReactNode)(file)
        ) : (
          <PDFCacheViewer url={mediaAddress(file)} initialPage={1} />
        )}
      </div>
    );
  } else {
    web.current ??= <WebViewer url={mediaAddress(file)} isolated />;
    content = web.current;
  }
  return (
    <div
      className="tessora-student-file-view"
      data-file-kind={kind}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </div>
  );
}
