import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton, styleFrom } from '@zumo_core/framework/base_button';
import type { ReactNode } from 'react';

const DARK_RED = '#8B0000';

export interface LearningDialogAction {
  label: string;
  onPressed: () => unknown;
  /** Filled dark red with white text; otherwise outlined in dark red. */
  filled?: boolean;
}

/** A row of dialog buttons with a gap of 20 between them. */
export function learningDialogActions(actions: LearningDialogAction[]): ReactNode[] {
  const row: ReactNode[] = [];
  actions.forEach((action, index) => {
    if (index > 0) row.push(<div key={`gap-before-${action.label}`} style={{ width: 20, flex: 'none' }} />);
    row.push(
      action.filled ? (
        <BaseButton
          key={action.label}
          onPressed={action.onPressed}
          style={styleFrom({ backgroundColor: DARK_RED, foregroundColor: '#FFFFFF' })}
        >
          {action.label}
        </BaseButton>
      ) : (
        <BaseButton.outlined
          key={action.label}
          onPressed={action.onPressed}
          style={styleFrom({ foregroundColor: DARK_RED, side: { color: DARK_RED, width: 1, style: 'solid' } })}
        >
          {action.label}
        </BaseButton.outlined>
      ),
    );
  });
  return row;
}

const LAST_WARNING_NOTE = 'Trong lần cảnh báo sau hệ thống sẽ tự động nộp bài vì vượt quá số lần vi phạm!';

/** The count line of an absence warning. */
export function warningLine(count: unknown): string {
  return `${lang('Cảnh báo lần thứ')} ${String(count)}: ${lang('Bạn không được rời khỏi ứng dụng trong quá trình làm bài.')}`;
}

/** The last warning before the automatic submission: the count line, then the note in red. */
export function lastWarningContent(count: unknown): ReactNode {
  return (
    <div className="learning-last-warning" style={{ textAlign: 'center' }}>
      <div>{warningLine(count)}</div>
      <div style={{ color: '#F44336' }}>
        <b>{`${lang('Lưu ý')}: `}</b>
        <span>{lang(LAST_WARNING_NOTE)}</span>
      </div>
    </div>
  );
}

/** The count carried by a reopened attempt. */
export function reopenedWarningContent(totalWarning: unknown, lastOne: boolean): ReactNode {
  return (
    <div className="learning-reopened-warning" style={{ textAlign: 'center' }}>
      <div>{`Cảnh báo vi phạm lần thứ ${String(totalWarning)}`}</div>
      <div style={{ height: 8 }} />
      <div>{lang('Bạn không được rời khỏi giao diện làm bài thi.')}</div>
      {lastOne ? (
        <div style={{ color: '#F44336' }}>
          {lang('Lưu ý: Trong lần cảnh báo sau hệ thống sẽ tự động nộp bài vì vượt quá số lần vi phạm!.')}
        </div>
      ) : null}
    </div>
  );
}
