import { QuiloIcons } from '@zumo_core/utils/quilo_icons';

/** The player's glyphs of the app's icon font, drawn through `QuiloIcon`. */
export const LearningIcons = {
  /** "Nộp bài" of the 2025 layout. */
  send: QuiloIcons.fromCodePoint(60089),
  /** "Kiến thức liên quan" in the practice header row. */
  knowledge: QuiloIcons.fromCodePoint(59507),
  /** "Xem lời giải". */
  solution: QuiloIcons.fromCodePoint(59765),
  /** The related-knowledge and solution links of the question lists. */
  receipt: QuiloIcons.getIcon('vi vi-receipt'),
  check: QuiloIcons.getIcon('vi vi-check'),
  clock: QuiloIcons.getIcon('vi vi-clock'),
  hourglass: QuiloIcons.getIcon('vi vi-hourglass-01'),
  warning: QuiloIcons.alertTriangle,
} as const;
