/*
 * Chooses a viewer for an attachment from the end of its address and builds the page around it. A
 * missing file ends in the no-data view, while pictures and office documents are handed over to
 * components of their own. PDFs and other files share one layout here, with a header that gives
 * way to the PDF when the window is wider than high.
 */
import { IonContent } from '@ionic/react';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { PDFCacheViewer } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { isOfficeFile, isPDFFile, lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { viewFileHeader } from './header';
import { ViewFileDoc } from './widgets/doc';
import { ViewFileImageViewer } from './widgets/image_viewer';

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

/** The kind of viewer a file opens in, from the end of its address. */
export function viewFileKind(file: string): 'image' | 'doc' | 'pdf' | 'web' {
  // Only the picture endings are matched here without regard to case: 'logo.JPG' is an image, but
  // 'SO-TAY.PDF' falls through to the web view. A picture address with a query, such as
  // 'a.png?v=1', does not count as a picture.
  const lower = file.toLowerCase();
  if (PICTURE_ENDINGS.some((ending) => lower.endsWith(ending))) return 'image';
  if (isOfficeFile(file)) return 'doc';
  if (isPDFFile(file)) return 'pdf';
  return 'web';
}

/** Whether the screen lies on its side; follows the screen as it turns. */
const isLandscape = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    const update = () => setLandscape(isLandscape());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return landscape;
}

const body: CSSProperties = { position: 'relative', height: '100%' };

/**
 * The attachment viewer: pictures zoomable on black, office documents in the online viewer, PDFs in the PDF
 * viewer and anything else in the web view; a download button where downloads are allowed.
 */
export function ViewFilePage({ arguments: args }: { arguments?: unknown }) {
  const params: Dict = isPlainMap(args) ? args : {};
  const file = typeof params.file === 'string' ? params.file : '';
  const title = lang(empty(params.title) ? 'File đính kèm' : String(params.title));
  const styleTitle = (params.styleTitle ?? null) as CSSProperties | null;
  // The hook runs before the early returns below, so the hook order stays the same on each render.
  const landscape = useLandscape();
  const kind = viewFileKind(file);
  // null means no button; pictures ignore this and follow downloadImage.
  const download = empty(params.hasDownloadFile) ? null : file;

  if (file === '') {
    return (
      <>
        {viewFileHeader({ title, styleTitle })}
        <IonContent>
          <NoData />
        </IonContent>
      </>
    );
  }
  if (kind === 'image') return <ViewFileImageViewer file={file} downloadable={!empty(params.downloadImage)} />;
  if (kind === 'doc') return <ViewFileDoc file={file} title={params.title} hasDownloadFile={params.hasDownloadFile} />;

  let content: ReactNode;
  if (kind === 'pdf') {
    // A configured viewer gets the file as it was passed in; the built-in one gets what
    // mediaAddress makes of it.
    const viewer: unknown = factories.pdfViewer;
    content =
      typeof viewer === 'function' && !empty(viewer) ? (
        (viewer as (file: string) => ReactNode)(file)
      ) : (
        <PDFCacheViewer url={mediaAddress(file)} initialPage={1} hideRotate={false} />
      );
  } else {
    // isolated keeps a stored page in an origin of its own, apart from the app.
    content = <WebViewer url={mediaAddress(file)} isolated />;
  }
  // Without its header in landscape, the PDF needs the top inset itself to stay clear of the
  // status bar or notch.
  return (
    <>
      {kind === 'pdf' && landscape ? null : viewFileHeader({ title, styleTitle, download })}
      <IonContent scrollY={false}>
        <div
          className="zumo-view-file"
          data-file-kind={kind}
          style={{
            ...body,
            paddingTop: kind === 'pdf' && landscape ? 'env(safe-area-inset-top)' : undefined,
            paddingBottom: 'env(safe-area-inset-bottom)',
            boxSizing: 'border-box',
          }}
        >
          {content}
        </div>
      </IonContent>
    </>
  );
}
