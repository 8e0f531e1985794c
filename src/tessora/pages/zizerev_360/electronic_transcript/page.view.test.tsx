/*
 * Tests the transcript page in a rendered DOM, signed in as a parent with a stored current child.
 * A stub takes the place of the file viewer and writes the path and title it receives into the
 * page, so the tests can read which file was opened. One test follows titles, folding and opening
 * over three seeded groups; the other scripts a failing service.
 */
import { kit } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { showAlone } from '@tessora/test_support/page_alone';
import { setViewFilePage, type ViewFilePageArguments } from '@zumo_core/helpers/media_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, signInHere } from '../../../test_support/page_view';
import { TRANSCRIPT_FILES_SERVICE } from './controller';
import { Zizerev360ElectronicTranscriptPage } from './page';

// The transcript files of Đỗ Minh Khang, child of "ph.kythi" (devsite/seed/edu_profiles.json).

setUpPageViews();

// The stub is set once for both tests, and it must be in place before a click opens a file.
beforeAll(() => {
  setViewFilePage(({ arguments: file }: { arguments: ViewFilePageArguments }) => (
    <div className="test-file" data-file={file.file}>
      {file.title}
    </div>
  ));
});

beforeEach(async () => {
  await signInHere('ph.kythi');
  // The child is stored after the sign-in and before a test shows the page, so the first list
  // request already belongs to this pupil.
  await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0002601' });
});

/**
 * Queries the document anew at each call, so an assertion after a redraw does not look at elements
 * that have been replaced.
 */
const groups = () => $$<HTMLElement>('.zizerev360-transcript-group');
const fold = (i: number) => groups()[i].querySelector<HTMLButtonElement>('.zizerev360-transcript-fold')!;

describe('the transcript files', () => {
  it('titles a group by class when it has no title; only a group with files unfolds, and alone', async () => {
    await showAlone(<Zizerev360ElectronicTranscriptPage />);
    await until(() => groups().length === 3);
    expect(groups().map((g) => g.querySelector('.zizerev360-transcript-title')?.textContent)).toEqual([
      'Học bạ lớp 7A',
      'Lớp học 6A',
      'Giấy chứng nhận',
    ]);
    fold(0).click();
    // The redraw follows the click asynchronously, so the file rows are counted only once the
    // group reports itself unfolded.
    await until(() => groups()[0].dataset.expanded === '1');
    expect(groups()[0].querySelectorAll('.zizerev360-transcript-file')).toHaveLength(2);
    expect(groups()[1].dataset.expanded).toBe('0');
    fold(2).click();
    expect(groups()[2].dataset.expanded).toBe('0');
    // A file without a path and a group without a file open nothing.
    groups()[0].querySelectorAll<HTMLButtonElement>('.zizerev360-transcript-file')[1].click();
    groups()[1].click();
    expect(kit.navigator.stack).toHaveLength(1);
    // The title has no handler of its own: the click bubbles to the row, which opens the group's
    // file.
    groups()[0].querySelector<HTMLElement>('.zizerev360-transcript-title')!.click();
    await until(() => $('.test-file') !== null);
    expect($('.test-file')?.textContent).toBe('Học bạ lớp 7A');
    expect($('.test-file')?.getAttribute('data-file')).toBe('upload/3040101/2024/so-tay.pdf');
  });

  it('a failed answer ends in the empty view', async () => {
    // The failure is scripted before the page is shown, because showing it triggers the request.
    await scriptService(TRANSCRIPT_FILES_SERVICE, ['FAIL']);
    await showAlone(<Zizerev360ElectronicTranscriptPage />);
    await until(() => $('.zumo-no-data') !== null);
  });
});
