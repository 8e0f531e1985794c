/*
 * Checks the plain functions behind the chat info pages: picture layouts, the documents preview,
 * the mute state, the members footer, the member menu and the profile fields. Nothing is rendered;
 * each test passes in literal values and compares the result, so the tables double as a record of
 * the edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  dialogPictureLayout,
  documentPreview,
  picturePath,
  quiltedPlacement,
  roomMuted,
} from './social_chat_info_controller';
import { memberActions, nextShownCount } from './social_chat_info_list_member_controller';
import { profileFields } from './social_chat_info_member_page';

/**
 * Writes a tile as "row,col rowsxcols", so "0,1 2x2" starts in row 0, column 1 and covers two rows
 * and two columns.
 */
const tiles = (count: number) => quiltedPlacement(count).map((t) => `${t.row},${t.col} ${t.rows}x${t.cols}`);

describe('the quilted grid', () => {
  it('places each tile of the period in the first free place, then repeats the period', () => {
    // The grid is three columns wide. The last tile needs two free columns side by side; rows 5
    // and 6 are partly taken, so it drops to row 7. The ninth and tenth sizes, 2x1 and 2x2, repeat
    // the first two, which shows the period starting again after eight tiles.
    expect(tiles(10)).toEqual([
      '0,0 2x1',
      '0,1 2x2',
      '2,0 1x1',
      '2,1 1x1',
      '2,2 1x1',
      '3,0 1x1',
      '3,1 2x2',
      '4,0 2x1',
      '5,1 2x1',
      '7,0 2x2',
    ]);
  });
});

describe('the documents preview', () => {
  // Mixes bare paths with an object holding `image`, since a room's pictures may come in either
  // form.
  const seven = ['a', 'b', { image: 'c' }, 'd', 'e', 'f', 'g'];
  // Six entries, one more than the preview shows, so that the cut to five can be seen.
  const files = [{ file: 'x.pdf' }, { file: 'y.pdf' }, {}, {}, {}, {}];

  // Both count and width matter: seven pictures are quilted at 360 but a grid of four at 420, and
  // four pictures stay a grid even at 360.
  it.each([
    ['7 pictures, 360 wide', seven, 360, 'quilted', 5],
    ['7 pictures, 420 wide', seven, 420, 'grid', 4],
    ['4 pictures, 360 wide', seven.slice(0, 4), 360, 'grid', 4],
    ['2 pictures, 420 wide', seven.slice(0, 2), 420, 'grid', 2],
  ])('%s', (_name, images, width, kind, shown) => {
    // The files are passed in each case although pictures exist, so these rows also show that
    // pictures win over files.
    const preview = documentPreview(images, files, width);
    expect(preview.kind).toBe(kind);
    expect('pictures' in preview ? preview.pictures.length : 0).toBe(shown);
  });

  it('shows files only when the room has no pictures, the first 5; else nothing', () => {
    expect(documentPreview([], files, 390)).toEqual({ kind: 'files', files: files.slice(0, 5) });
    expect(documentPreview([], [], 390)).toEqual({ kind: 'none' });
  });

  it('gives the dialog a plain grid for 5 pictures and the quilted grid for 6', () => {
    expect([0, 5, 6].map(dialogPictureLayout)).toEqual(['none', 'grid', 'quilted']);
  });

  it('takes a picture from the element or its "image"', () => {
    // An empty `image` and a null element both end at the placeholder picture.
    expect(['p.png', { image: 'q.png' }, { image: '' }, null].map(picturePath)).toEqual([
      'p.png',
      'q.png',
      'assets/images/img_no_image.png',
      'assets/images/img_no_image.png',
    ]);
  });
});

describe('the mute state', () => {
  // Either field can mute the room. The last row holds the bare string "me": it must not count,
  // because listHiddens is only honoured as a list.
  it.each([
    [{ hideNotice: '1' }, true],
    [{ hideNotice: '0' }, false],
    [{ listHiddens: ['x', 'me'] }, true],
    [{ listHiddens: ['x'] }, false],
    [{ listHiddens: 'me' }, false],
  ])('%j muted: %s', (room, muted) => {
    expect(roomMuted(room, 'me')).toBe(muted);
  });
});

describe('the members footer', () => {
  it('walks 50 members through 5, 25, 45, 50 and back to 5', () => {
    const seen = [5];
    // Each step adds 20 and stops at the total: 5, 25, 45, then 50 instead of 65. Once everything
    // is shown, the next step returns to 5.
    for (let i = 0; i < 4; i++) seen.push(nextShownCount(seen[seen.length - 1] as number, 50));
    expect(seen).toEqual([5, 25, 45, 50, 5]);
  });

  it('shows all of 6, then 5 again', () => {
    // The step is capped here at once, 25 down to 6.
    expect(nextShownCount(5, 6)).toBe(6);
    expect(nextShownCount(6, 6)).toBe(5);
  });
});

describe('the member menu', () => {
  // "chat" is offered in every case. When both block flags are set their type decides: the text
  // "1" gives both entries, the number 1 gives neither.
  it.each([
    ['block only', { canBlockChat: 1, canUnBlockChat: 0 }, ['chat', 'block']],
    ['unblock only', { canBlockChat: 0, canUnBlockChat: 1 }, ['chat', 'unblock']],
    ['neither', {}, ['chat']],
    ['both, as text', { canBlockChat: '1', canUnBlockChat: '1' }, ['chat', 'block', 'unblock']],
    ['both, as numbers', { canBlockChat: 1, canUnBlockChat: 1 }, ['chat']],
    ['profile', { canViewInfo: 1 }, ['chat', 'info']],
    ['no profile for "0"', { canViewInfo: '0' }, ['chat']],
  ])('%s', (_name, member, actions) => {
    expect(memberActions(member)).toEqual(actions);
  });
});

describe('the member profile', () => {
  // Turns the field list into an object keyed by label, so the tests compare label and value but
  // not the order of the fields.
  const values = (profile: Record<string, unknown>) =>
    Object.fromEntries(profileFields(profile).map((f) => [f.label, f.value]));

  it('falls back to "Chưa cập nhật", the name to "title", and the role only when its key is missing', () => {
    // The unknown gender "9" falls back like an empty value, while the empty componentTitle is
    // kept because its key exists.
    expect(values({ title: 'Cô Lan', birthDate: '', gender: '9', phone: '', componentTitle: '' })).toEqual({
      'Họ và tên': 'Cô Lan',
      'Vai trò': '',
      'Ngày sinh': 'Chưa cập nhật',
      'Giới tính': 'Chưa cập nhật',
      'Số điện thoại': 'Chưa cập nhật',
      Email: 'Chưa cập nhật',
      'Địa chỉ': 'Chưa cập nhật',
    });
    // An empty fullName still wins over the title; the title only steps in when fullName is
    // missing.
    expect(values({ fullName: '', title: 'Cô Lan' })['Họ và tên']).toBe('');
    expect(values({})['Vai trò']).toBe('Chưa cập nhật');
  });

  it('shows the values it has', () => {
    // The date is turned from year-first into day/month/year, and gender "1" is shown as "Nam".
    expect(
      values({
        fullName: 'Lê Quang Minh',
        componentTitle: 'Giáo viên',
        birthDate: '1987-07-05',
        gender: '1',
        phone: '0983',
        email: 'm@x.vn',
        address: 'Hà Nội',
      }),
    ).toEqual({
      'Họ và tên': 'Lê Quang Minh',
      'Vai trò': 'Giáo viên',
      'Ngày sinh': '05/07/1987',
      'Giới tính': 'Nam',
      'Số điện thoại': '0983',
      Email: 'm@x.vn',
      'Địa chỉ': 'Hà Nội',
    });
  });
});
