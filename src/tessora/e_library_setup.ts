// The app's settings of the e-library, loaded with the library's first page.

let eLibrary: Promise<void> | null = null;

/**
 * The e-library's settings: no page bar under an e-book, and the app's bar on its pages (with the paper library's
 * button where it is offered). They load with the library's first page, which waits for them.
 */
export function installELibrary(): Promise<void> {
  eLibrary ??= (async () => {
    const [{ AppELib }, { eLibraryHeader }] = await Promise.all([
      import('@e_lib/app_e_lib'),
      import('./pages/zizerev_360/physics_library/library_header'),
    ]);
    AppELib.instance.hideEBookPageBar = true;
    AppELib.instance.headerBuilder = eLibraryHeader;
  })().catch((e: unknown) => {
    eLibrary = null;
    console.debug(`catch on installELibrary: ${e}`);
  });
  return eLibrary;
}
