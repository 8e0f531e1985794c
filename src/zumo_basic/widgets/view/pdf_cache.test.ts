/*
 * Runs the PDF cache against a local fixture site. A first opening downloads and stores the file,
 * and a second one for the same address returns the stored copy. A clash of names, a deleted file
 * or a forgotten entry makes the lookup miss. The three cases share one book address, so state
 * left by one would change the next.
 */
import type { Devsite } from '@devsite/server';
import { rx } from '@platform/kit';
import { platform } from '@platform/platform';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { forgetPdf, keptPdf, openPdfFile, readPdfFile } from './pdf_cache';

let site: Devsite;
const book = () => `${site.url}/upload/3040101/2024/so-tay.pdf`;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

// Both halves are cleared because keptPdf needs both: a box entry equal to the address and an
// existing file.
beforeEach(async () => {
  await initDemoSite(site);
  await platform().documents.delete('so-tay.pdf');
  await forgetPdf(book());
});

describe('the downloaded PDF', () => {
  it('is downloaded with its progress, then reused for the same address', async () => {
    const progress = rx(0);
    const path = await openPdfFile(book(), progress);
    expect(path).toBe(`${platform().documents.path}/so-tay.pdf`);
    expect(progress.value).toBe(1);
    const bytes = await readPdfFile(path as string);
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');

    // A marked copy shows that the second opening reads the kept file instead of fetching it.
    await platform().documents.writeText('so-tay.pdf', '%PDF-kept');
    expect(await openPdfFile(book(), rx(0))).toBe(path);
    expect(await platform().documents.readText('so-tay.pdf')).toBe('%PDF-kept');
  });

  it('is fetched again for another address that saves under the same name', async () => {
    await openPdfFile(book(), rx(0));
    // Both addresses end in so-tay.pdf and so share one box key. The entry holds the first address
    // in full, so the comparison fails here and the lookup gives null.
    const other = `${site.url}/upload/12/2024/so-tay.pdf`;
    expect(await keptPdf(other)).toBeNull();
    // That address answers 404: nothing kept, and the failure is the empty text.
    expect(await openPdfFile(other, rx(0))).toBe('');
    expect(await keptPdf(book())).not.toBeNull();
  });

  it('is fetched again once the file is gone or forgotten', async () => {
    await openPdfFile(book(), rx(0));
    await platform().documents.delete('so-tay.pdf');
    expect(await keptPdf(book())).toBeNull();
    await openPdfFile(book(), rx(0));
    await forgetPdf(book());
    expect(await keptPdf(book())).toBeNull();
  });
});
