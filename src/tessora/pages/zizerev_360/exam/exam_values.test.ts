/*
 * Checks the option maps and the subject run of the online tests as plain functions, with no page
 * or site behind them. subjectRun is called without its third argument, so its identity default
 * applies and the expected texts are the untranslated source words.
 */
import { describe, expect, it } from 'vitest';
import { statusOptions, subjectRun, typeOptions } from './exam_values';

describe('parent online exam values', () => {
  it('offers the mid-term and end-of-term types only where teachers may set them', () => {
    expect(Object.keys(typeOptions(''))).toEqual(['4']);
    expect(typeOptions('1')).toEqual({
      '4': 'Đánh giá thường xuyên',
      '3': 'Đánh giá giữa kỳ',
      '2': 'Đánh giá cuối kỳ',
    });
  });

  it('calls the end "Đã kết thúc" on training sites, else "Kết thúc"', () => {
    expect(statusOptions(true)['3']).toBe('Đã kết thúc');
    expect(statusOptions(false)).toEqual({ '1': 'Chưa diễn ra', '2': 'Đang diễn ra', '3': 'Kết thúc' });
  });

  // Each row holds the training flag, the item and the expected run. An item without examType
  // still reads "Tập trung", because formText gives that word for anything but 'scatter'.
  it.each([
    [false, { subjectTitle: 'Toán', examTypeTitle: 'Giữa kỳ', examType: 'scatter' }, 'Môn: Toán ⚬ Giữa kỳ ⚬ Phân tán'],
    // Empty parts go with their separators.
    [false, { examType: 'focus' }, 'Tập trung'],
    [false, { subjectTitle: 'Toán', examTypeTitle: '' }, 'Môn: Toán ⚬ Tập trung'],
    [true, { subjectTitle: 'Tim mạch' }, 'Chuyên ngành: Tim mạch'],
    [
      true,
      { gradeTitle: 'Nội', subjectTitle: 'Tim mạch', examType: 'scatter' },
      'Chuyên khoa: Nội ⚬ Chuyên ngành: Tim mạch',
    ],
  ])('training %s: %j reads %j', (training, item, run) => {
    expect(subjectRun(item, training)).toBe(run);
  });
});
