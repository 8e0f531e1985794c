import { kit } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { EduProfileStudentFilePage } from './edu_profile_student_file_page';

setUpPageViews();

const AN = { id: '6650a1b2c3d4e5f6a0000101', fullName: 'Nguyễn Minh An' };
const radios = () => $$<HTMLInputElement>('.tessora-student-file-types input[type="radio"]');
const kind = () => $<HTMLElement>('.tessora-student-file-view')?.dataset.fileKind;

async function openFirstRecord(): Promise<void> {
  await signInHere('ph.hung');
  await Setting().put('currentStudent', AN);
  showPage(<EduProfileStudentFilePage />, '/EduProfile/StudentFile');
  await until(() => $$('.tessora-student-file-item').length === 2);
  $<HTMLElement>('.tessora-student-file-item')!.click();
  await until(() => radios().length === 3);
}

describe('the record detail', () => {
  it('opens on view type 2 and keeps the overlay on a radio until the view is drawn', async () => {
    await openFirstRecord();
    expect(radios().map((radio) => radio.checked)).toEqual([false, true, false]);
    expect(kind()).toBe('pdf');
    radios()[0].click();
    await until(() => kind() === 'doc');
    await until(() => !kit.overlays.isLoadingVisible);
    expect(radios().map((radio) => radio.checked)).toEqual([true, false, false]);
    // An upper-case ending is still a PDF.
    radios()[2].click();
    await until(() => kind() === 'pdf');
    const sent = await requestsOf('Software.School.EduProfile.Account.StudentFile.getFiles');
    expect(sent).toHaveLength(1);
  });

  it('lists a record without view types as closed groups that open on a tap', async () => {
    await signInHere('ph.hung');
    await Setting().put('currentStudent', AN);
    showPage(<EduProfileStudentFilePage />, '/EduProfile/StudentFile');
    await until(() => $$('.tessora-student-file-item').length === 2);
    expect(document.body.textContent).not.toContain('Mã định danh');
    $$<HTMLElement>('.tessora-student-file-item')[1].click();
    await until(() => $$('.tessora-student-file-group').length === 2);
    expect($$('.tessora-student-file-link')).toHaveLength(0);
    $$<HTMLElement>('.tessora-student-file-group .zumo-item-information')[0].click();
    await until(() => $$('.tessora-student-file-link').length === 2);
    expect($$('.tessora-student-file-link').map((link) => link.textContent)).toEqual(['anh-the.png', 'ho-so.zip']);
  });

  it('shows a search answer with the pupil and no chooser, and the no-data view for a failed load', async () => {
    const records = [{ id: 'missing', classroomTitle: '10A1', fullName: 'Nguyễn Minh An', identityNumber: '0012' }];
    showPage(<EduProfileStudentFilePage args={{ items: records }} />, '/EduProfile/StudentFile');
    await until(() => $$('.tessora-student-file-item').length === 1);
    expect($('.tessora-student-file-item')?.textContent).toContain('Mã định danh0012');
    expect($('.tessora-choose-student')).toBeNull();
    $<HTMLElement>('.tessora-student-file-item')!.click();
    await until(() => $('.tessora-student-file-detail .zumo-no-data') !== null);
  });
});
