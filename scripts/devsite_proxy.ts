import type { ProxyOptions } from 'vite';

/** The paths that the fixture site serves, for Vite's dev and preview proxies. */
export function devsiteProxy(target: string): Record<string, ProxyOptions> {
  const plain: ProxyOptions = { target, changeOrigin: false, secure: false };
  return {
    '/api': plain,
    '/qqupload.php': plain,
    '/latex.php': plain,
    '/symbol.php': plain,
    '/webfont1.php': plain,
    '/upload': plain,
    '/publish': plain,
    '/gview': plain,
    '/page': plain,
    // The product line's sign-in banner and the school page's default cover.
    '/LMS/Dralo/images': plain,
    '/Software/School/images': plain,
    // The e-library's default covers, under each family's base.
    '/Software/Library/images': plain,
    '/LMS/ELib/images': plain,
    // The programme cards' placeholder picture.
    '/LMS/ContentPartner/images': plain,
    // The site's SCORM player lies at its root, under a "page" query.
    '^/\\?page=LMS\\.Courseware\\.Scorm\\.learn': plain,
    '/vimeo-player': plain,
    '/tiles': plain,
    '/__devsite': plain,
    '/socket.io': { ...plain, ws: true },
  };
}
