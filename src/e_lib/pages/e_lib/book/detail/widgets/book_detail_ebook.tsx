import { kit, observer, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormNumber } from '@zumo_basic/form/number';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { PDFCacheViewer, type PDFController } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import { parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppELib } from '../../../../../app_e_lib';
import { detailTag, ELibBookDetailController } from '../detail_controller';

/** The page bar's height, and the room kept for it under the book. */
export const PAGE_BAR_HEIGHT = 55;
const PAGE_BAR_ROOM = 60;
/** A bottom inset below this means the keyboard is closed. */
const KEYBOARD_CLOSED_BELOW = 10;

/** The page the viewer shows and the page count (-1 until the document tells it). */
export interface ELibBookDetailEBookInfo {
  readonly page: number;
  readonly total: number;
}

/** The page field's width: 35, and 5 for each digit of the page count. */
export const pageFieldWidth = (total: number): number => 35 + 5 * String(Math.trunc(Math.max(0, total))).length;

export interface ELibBookDetailPDFProps {
  url: string;
  /** The page to open at, from 1 as the viewer counts; 0 opens the first. */
  initialPage: number;
  onPageChanged?: ((page: number, total: number) => void) | null;
  onViewCreated?: ((controller: PDFController) => void) | null;
}

/** The cached PDF viewer without its rotate button, reporting the page shown and the page count. */
export function ELibBookDetailPDF({ url, initialPage, onPageChanged, onViewCreated }: ELibBookDetailPDFProps) {
  return (
    <PDFCacheViewer
      url={url}
      initialPage={Math.max(1, initialPage)}
      hideRotate
      onPageChanged={onPageChanged ?? null}
      onControllerCreated={onViewCreated ?? null}
    />
  );
}

const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 };

/** "Trang" [page] "của %s trang", for a document of two pages or more. */
const PageIndicator = observer(function PageIndicator({
  info,
  onTyped,
  onDone,
}: {
  info: Rx<ELibBookDetailEBookInfo>;
  onTyped: (page: number) => void;
  onDone: () => void;
}) {
  const { page, total } = info.value;
  if (total < 2) return null;
  return (
    <div
      className="e-lib-ebook-pages"
      data-page={page}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span>{lang('Trang')}</span>
      <div
        className="e-lib-ebook-page-field"
        style={{ width: pageFieldWidth(total), height: 40, margin: 5 }}
        onBlur={onDone}
      >
        <FormNumber
          value={page}
          max={total}
          maxLength={13}
          decoration={
            new InputDecorationBase({
              border: { kind: 'outline', radius: 12 },
              enabledBorder: { kind: 'outline', radius: 12 },
              focusedBorder: { kind: 'outline', radius: 12 },
              contentPadding: NO_PADDING,
              isDense: true,
              counterText: '',
            })
          }
          onChanged={(typed) => onTyped(toInt(typed))}
        />
      </div>
      <span>{` ${lang('của %s trang', [String(total)])}`}</span>
    </div>
  );
});

/**
 * An e-book's reading page: its PDF and, unless the app hides it, the page bar where a typed page is jumped to
 * once the keyboard is closed. It shares the detail page's controller.
 */
export function ELibBookDetailEBook({ data }: { data: Dict }) {
  const c = useSharedController(ELibBookDetailController, detailTag(data.id), () => new ELibBookDetailController(data));
  const [info] = useState(() => rx<ELibBookDetailEBookInfo>({ page: 0, total: -1 }));
  const inputPage = useRef<number | null>(null);
  const pdf = useRef<PDFController | null>(null);
  const keyboard = useKeyboardInset();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hideBar = AppELib.hideEBookPageBar;

  // Each drawing with the keyboard closed applies the page typed last.
  useEffect(() => {
    if (keyboard >= KEYBOARD_CLOSED_BELOW) return;
    const typed = inputPage.current;
    if (typed === null || typed === info.peek().page) return;
    pdf.current?.jumpToPage(typed);
  });

  const record = c.item ?? c.args;
  const upload = record.uploadFile;
  const theme = kit.currentTheme;
  return (
    <div
      className="ion-page e-lib-ebook"
      style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
    >
      {AppELib.header({ title: record.title === null || record.title === undefined ? '' : textOf(record.title) })}
      <div className="e-lib-ebook-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {typeof upload === 'string' && upload !== '' ? (
          <ELibBookDetailPDF
            url={urlConvert(upload)}
            initialPage={0}
            onPageChanged={(page, total) => {
              info.value = { page, total };
            }}
            onViewCreated={(controller) => {
              pdf.current = controller;
            }}
          />
        ) : (
          <NoData />
        )}
      </div>
      {hideBar ? null : (
        <div
          className="e-lib-ebook-bar"
          style={{
            flex: 'none',
            minHeight: PAGE_BAR_ROOM,
            paddingBottom: 'env(safe-area-inset-bottom)',
            background: theme.cardColor,
            borderTop: `1px solid ${theme.dividerColor}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ height: PAGE_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <PageIndicator
              info={info}
              onTyped={(page) => {
                inputPage.current = page;
              }}
              onDone={redraw}
            />
          </div>
        </div>
      )}
    </div>
  );
}
