import { pickedFromBlob } from '@platform/files/picker';
import type { ThemeMode } from '@platform/kit';
import { kit } from '@platform/kit';
import { captureName, mediaAdapter } from '@platform/media/media';
import { platform } from '@platform/platform';
import { shareAdapter } from '@platform/share/share';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { type ReactNode, useRef } from 'react';

/** A4 in points, and margins of 2 cm. */
export const A4 = { width: 595.2756, height: 841.8898, margin: 56.6929 } as const;

/** A picture of `width` × `height` pixels centred and scaled to fit inside the page's margins. */
export function fitOnPage(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const boxWidth = A4.width - 2 * A4.margin;
  const boxHeight = A4.height - 2 * A4.margin;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (A4.width - w) / 2, y: (A4.height - h) / 2, width: w, height: h };
}

/** "Tessora-" and the server-adjusted time to the second. */
export function pdfFileName(): string {
  return `Tessora-${helper.date(helper.dateTimeNow(), 'dd-MM-yyyy-HH-mm-ss')}.pdf`;
}

/** One A4 page holding the picture; the encoded document. */
export async function imageToPdfBytes(png: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const doc = new jsPDF({ unit: 'pt', format: [A4.width, A4.height], orientation: 'portrait' });
  const place = fitOnPage(width, height);
  doc.addImage(png, 'PNG', place.x, place.y, place.width, place.height);
  return new Uint8Array(doc.output('arraybuffer'));
}

/** The picture's size in pixels. */
async function pngSize(png: Uint8Array): Promise<{ width: number; height: number }> {
  // The IHDR chunk: width and height as 32-bit big-endian numbers at bytes 16 and 20.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Builds the PDF and hands it to the platform's save-document service; its name, or null on any failure. */
export async function convertImageToPDF(png: Uint8Array): Promise<string | null> {
  try {
    const { width, height } = await pngSize(png);
    const bytes = await imageToPdfBytes(png, width, height);
    const name = pdfFileName();
    await platform().device.saveToDownloads(name, bytes);
    return name;
  } catch (e) {
    console.debug(`catch on convertImageToPDF: ${e}`);
    return null;
  }
}

/** The area as a PNG picture, or null when nothing could be captured. */
async function capture(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element) return null;
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, { type: 'image/png', scale: window.devicePixelRatio || 1 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return bytes.length > 0 ? bytes : null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The three actions of a capture area. */
export class ScreenShotActions {
  element: HTMLElement | null = null;
  /** The stored theme mode while a share captures in light mode. */
  themeMode: ThemeMode | null = null;
  wait: (ms: number) => Promise<void> = sleep;

  private async overlay<T>(work: () => Promise<T>): Promise<T | null> {
    helper.showLoading();
    try {
      return await work();
    } catch (e) {
      console.debug(`catch on ScreenShot: ${e}`);
      return null;
    } finally {
      helper.disableLoading();
    }
  }

  onCapture = (): Promise<void> =>
    this.overlay(async () => {
      const png = await capture(this.element);
      if (!png) return;
      const picture = new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' });
      await mediaAdapter().saveToGallery(pickedFromBlob(captureName('IMG', 'png'), picture));
      helper.showMessage('Đã lưu vào thư viện ảnh', { type: 'SUCCESS' });
    }).then(() => undefined);

  onSavePDF = (): Promise<string | null> =>
    this.overlay(async () => {
      const png = await capture(this.element);
      if (!png) return null;
      const name = await convertImageToPDF(png);
      if (name) helper.showMessage(lang('Tải xuống thành công'), { type: 'SUCCESS' });
      return name;
    });

  onShare = (): Promise<void> =>
    this.overlay(async () => {
      if (kit.isDarkMode) {
        this.themeMode = AppConfig.currentThemeMode;
        kit.changeThemeMode('light');
        await this.wait(1000);
      }
      try {
        const png = await capture(this.element);
        if (!png) return;
        const name = `screenshot-${Date.now()}.png`;
        await platform().documents.writeBytes(name, png);
        if (this.themeMode !== null) {
          await this.restoreTheme();
          await this.wait(1000);
        }
        helper.disableLoading();
        await shareAdapter().share({
          subject: AppInfo.title,
          files: [{ name, mimeType: 'image/png', bytes: png, path: `${platform().documents.path}/${name}` }],
        });
      } finally {
        await this.restoreTheme();
      }
    }).then(() => undefined);

  private async restoreTheme(): Promise<void> {
    if (this.themeMode === null) return;
    this.themeMode = null;
    kit.changeThemeMode(AppConfig.getCurrentThemeMode());
  }
}

export interface ScreenShotProps {
  child: ReactNode;
  /** `onShare` completes once the share sheet has been handed the picture (or the capture failed). */
  builder: (area: ReactNode, onShare: () => Promise<void>, onSavePDF: () => void, onCapture: () => void) => ReactNode;
}

/** Lets a screen capture part of itself: shared, saved as an A4 PDF, or saved to the gallery. */
export function ScreenShot({ child, builder }: ScreenShotProps) {
  const actions = useRef<ScreenShotActions | null>(null);
  actions.current ??= new ScreenShotActions();
  const a = actions.current;
  const area = (
    <div
      className="tessora-screen-shot"
      ref={(element) => {
        a.element = element;
      }}
      style={{ background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {child}
    </div>
  );
  return (
    <>
      {builder(
        area,
        () => a.onShare(),
        () => void a.onSavePDF(),
        () => void a.onCapture(),
      )}
    </>
  );
}
