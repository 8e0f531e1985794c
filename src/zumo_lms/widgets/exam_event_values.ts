// The colours and words of exam events and their papers, shared by the pupil's, the parent's and the app's lists.

export const RED_ACCENT = '#FF5252';
export const BLUE_ACCENT = '#448AFF';
export const GREEN = '#4CAF50';

/** The status colour of an event row, by its exact text; undefined keeps the text's own. */
export function eventStatusColour(status: unknown): string | undefined {
  switch (status) {
    case 'Tạm Xóa':
    case 'Đã kết thúc':
      return RED_ACCENT;
    case 'Sắp diễn ra':
      return BLUE_ACCENT;
    case 'Đang diễn ra':
      return GREEN;
    default:
      return undefined;
  }
}

/** The status colour of a paper row: the event's, and "Chưa diễn ra" and "Kết thúc" too. */
export function paperStatusColour(status: unknown): string | undefined {
  if (status === 'Chưa diễn ra') return BLUE_ACCENT;
  if (status === 'Kết thúc') return RED_ACCENT;
  return eventStatusColour(status);
}

/** The form of organisation: "scatter" is spread, anything else grouped. */
export const formText = (examType: unknown): string => (examType === 'scatter' ? 'Phân tán' : 'Tập trung');
