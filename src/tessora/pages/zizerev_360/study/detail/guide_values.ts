import * as helper from '@zumo_core/helper';

/** The subject of a guide's sentences: "trung bình các môn" for the average of the subjects. */
export function subjectPhrase(title: string): string {
  return title.includes('Tb c') ? 'trung bình các môn' : title.toLowerCase();
}

/** The guide's question; an empty value, "0" and "null" name no value. */
export function guideQuestion(title: string, value: string): string {
  const shown = helper.empty(value) || value === 'null' ? '' : value;
  return `Tại sao bạn lại được đánh giá ${subjectPhrase(title)} là ${shown}?`;
}

/** A guide text the server wrote as HTML: one that starts with a tag or an entity. */
export const isHtmlContent = (content: string): boolean => content.startsWith('<') || content.startsWith('&');
