import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

const textOf = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** "Loại bài kiểm tra": the regular test, and the mid-term and end-of-term ones where teachers may set them. */
export function typeOptions(hasTeacherCreateExam: unknown): Dict {
  if (helper.empty(hasTeacherCreateExam)) return { '4': 'Đánh giá thường xuyên' };
  return { '4': 'Đánh giá thường xuyên', '3': 'Đánh giá giữa kỳ', '2': 'Đánh giá cuối kỳ' };
}

/** "Trạng thái"; training sites call the end "Đã kết thúc". */
export const statusOptions = (training: boolean): Dict => ({
  '1': 'Chưa diễn ra',
  '2': 'Đang diễn ra',
  '3': training ? 'Đã kết thúc' : 'Kết thúc',
});

export const formText = (examType: unknown): string => (examType === 'scatter' ? 'Phân tán' : 'Tập trung');

/** "label: value", or nothing for an empty value. */
const labelled = (label: string, value: unknown): string => (textOf(value) === '' ? '' : `${label}: ${textOf(value)}`);

/**
 * The row's subject run, each word through `tr` (the translation lookup). A part whose value is empty is left out
 * with its separator, so that no run reads "Môn:  ⚬  ⚬".
 */
export function subjectRun(item: Dict, training: boolean, tr: (text: string) => string = (t) => t): string {
  const parts = training
    ? [labelled(tr('Chuyên khoa'), item.gradeTitle), labelled(tr('Chuyên ngành'), item.subjectTitle)]
    : [labelled(tr('Môn'), item.subjectTitle), textOf(item.examTypeTitle), tr(formText(item.examType))];
  return parts.filter((part) => part !== '').join(' ⚬ ');
}
