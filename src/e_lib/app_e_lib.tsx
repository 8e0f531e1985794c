import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { container, kit, observer, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { bookmarkService, eLibImageBase, isNewELib } from './e_lib_family';
import { getId, mergeBookData } from './e_lib_records';
import { ELibBookFavoriteController } from './pages/e_lib/book/favorite/favorite_controller';

/** What a library page hands its app bar. */
export interface ELibHeaderOptions {
  title?: ReactNode;
  actions?: ReactNode[] | null;
  leading?: ReactNode;
  onLeadingTap?: (() => unknown) | null;
}

/** The host app's app bar of the library pages. */
export type ELibHeaderBuilder = (options: ELibHeaderOptions) => ReactNode;

/** A reply handed to the favourite call's callbacks. */
export type BookmarkCallback = (reply: Dict) => unknown;

const IMAGE_PATHS: Readonly<Record<string, string>> = {
  'Book.EBook': '/images/ebook.png',
  'Book.Audio': '/images/audio.png',
  'Book.Video': '/images/video.png',
};

/** The library's own bar, when the host app installs none. */
const ELibHeaderBar = observer(function ELibHeaderBar({ title, actions, leading, onLeadingTap }: ELibHeaderOptions) {
  const theme = kit.currentTheme;
  const entry = useRouteEntry();
  const canGoBack = entry !== undefined && kit.navigator.stack.indexOf(entry) > 0;
  const lead =
    leading ??
    (canGoBack ? (
      <button
        type="button"
        className="e-lib-header-back"
        aria-label={lang('Quay lại')}
        onClick={() => void (onLeadingTap ? onLeadingTap() : appNavigator.pop())}
        style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', color: 'inherit' }}
      >
        <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: 24 }} />
      </button>
    ) : null);
  const hasTitle = title !== null && title !== undefined;
  const titleStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    fontSize: 20,
    fontWeight: 500,
    color: theme.textTheme.titleMedium?.color ?? undefined,
    textAlign: hasTitle ? 'center' : 'start',
  };
  return (
    <IonHeader
      className="e-lib-header"
      style={{ background: theme.cardColor, boxShadow: '0 0.5px 1.5px rgba(16, 24, 40, 0.12)' }}
    >
      <IonToolbar style={{ '--background': theme.cardColor, color: theme.primaryColor } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px' }}>
          <div className="e-lib-header-leading" style={{ width: lead ? 30 : 0, display: 'flex' }}>
            {lead}
          </div>
          <div className="e-lib-header-title" data-centred={hasTitle ? '1' : '0'} style={titleStyle}>
            {hasTitle ? title : <div style={{ height: 30 }} />}
          </div>
          <div className="e-lib-header-actions" style={{ display: 'flex', alignItems: 'center' }}>
            {actions ?? []}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

/**
 * The e-library's process-wide object: the host app's customisation (page bar flag, app bar), the books opened
 * in this run, the book types, the default covers and the favourite call. Made on first use; nothing resets it.
 */
export class AppELib {
  private static _instance: AppELib | null = null;

  /** No page bar under an e-book, and no inset for one. */
  hideEBookPageBar = false;
  /** Ids of the books opened in this run, once each, in first-open order; kept across sign-out. */
  readonly recentBookIds: string[] = [];
  /** The one key of the library's frame; only one library scaffold is mounted at a time. */
  readonly scaffoldKey: string = `e-lib-scaffold-${Math.random().toString(36).slice(2)}`;
  /** The host app's app bar of the library pages. */
  headerBuilder: ELibHeaderBuilder | null = null;

  private constructor() {}

  static get instance(): AppELib {
    AppELib._instance ??= new AppELib();
    return AppELib._instance;
  }

  static get hideEBookPageBar(): boolean {
    return AppELib.instance.hideEBookPageBar;
  }

  static set hideEBookPageBar(value: boolean) {
    AppELib.instance.hideEBookPageBar = value;
  }

  static get recentBookIds(): string[] {
    return AppELib.instance.recentBookIds;
  }

  static get scaffoldKey(): string {
    return AppELib.instance.scaffoldKey;
  }

  static get headerBuilder(): ELibHeaderBuilder | null {
    return AppELib.instance.headerBuilder;
  }

  static set headerBuilder(builder: ELibHeaderBuilder | null) {
    AppELib.instance.headerBuilder = builder;
  }

  /** Whether the new service family is in force; read afresh at every use. */
  static get isNewELib(): boolean {
    return isNewELib();
  }

  /** The book types by code, with their labels. */
  static get types(): Record<string, string> {
    return {
      'Book.EBook': lang('Sách điện tử'),
      'Book.Lesson': lang('Bài giảng điện tử'),
      'Book.Audio': lang('Tài liệu âm thanh'),
      'Book.Video': lang('Tài liệu video'),
    };
  }

  /** The default cover of a book type; the lesson picture for any other type. */
  static imageDefault(type: unknown): string {
    const path =
      typeof type === 'string' && Object.hasOwn(IMAGE_PATHS, type) ? IMAGE_PATHS[type] : '/images/lesson.png';
    return `${AppInfo.domain}/${eLibImageBase()}${path}`;
  }

  static getId(value: unknown): string {
    return getId(value);
  }

  static mergeBookData(book: Dict, result: unknown): void {
    mergeBookData(book, result);
  }

  /** Notes a book opened in this run, once. */
  static addRecentBook(id: string): void {
    const ids = AppELib.instance.recentBookIds;
    if (!empty(id) && !ids.includes(id)) ids.push(id);
  }

  /** The app bar of a library page: the host app's, else the library's own. */
  static header(options: ELibHeaderOptions = {}): ReactNode {
    const builder = AppELib.instance.headerBuilder;
    if (builder) return builder(options);
    return <ELibHeaderBar {...options} />;
  }

  /**
   * Adds or removes a favourite. Never throws: a refusal runs `onFail` with the reply, no answer or a failure
   * with {"status": "FAIL"}; a success runs `onSuccess`, then tells a registered favourites list.
   */
  static async bookmark(
    add: boolean,
    objectId: string,
    objectType: string,
    onFail: BookmarkCallback,
    onSuccess: BookmarkCallback,
  ): Promise<void> {
    let failed = false;
    const fail = async (reply: Dict) => {
      failed = true;
      await onFail(reply);
    };
    try {
      const reply: unknown = await dio_lib.call(bookmarkService(add), { params: { objectId, objectType } });
      if (!isPlainMap(reply)) {
        await fail({ status: 'FAIL' });
        return;
      }
      if (reply.status === 'SUCCESS') {
        if (!empty(reply.message)) {
          showMessage(lang(add ? 'Yêu thích thành công' : 'Bỏ yêu thích thành công'), { type: reply.status });
        }
        await onSuccess(reply);
        container.maybeFind(ELibBookFavoriteController)?.checkFavoriteItem(objectId, add);
        return;
      }
      if (!empty(reply.message)) showMessage(reply.message, { type: reply.status });
      await fail(reply);
    } catch (e) {
      console.debug(`catch on bookmark: ${e}`);
      // Exactly one call of onFail, whatever failed.
      if (!failed)
        await fail({ status: 'FAIL' }).catch((error: unknown) => console.debug(`catch on bookmark: ${error}`));
    }
  }

  // The same operations through the object, for callers that hold it.

  get isNewELib(): boolean {
    return AppELib.isNewELib;
  }

  get types(): Record<string, string> {
    return AppELib.types;
  }

  imageDefault(type: unknown): string {
    return AppELib.imageDefault(type);
  }

  getId(value: unknown): string {
    return getId(value);
  }

  mergeBookData(book: Dict, result: unknown): void {
    mergeBookData(book, result);
  }

  header(options: ELibHeaderOptions = {}): ReactNode {
    return AppELib.header(options);
  }

  bookmark(...args: Parameters<typeof AppELib.bookmark>): Promise<void> {
    return AppELib.bookmark(...args);
  }
}
