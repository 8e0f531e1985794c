import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { currentYear } from '../../../../globals/school_year';

/** The id of the chosen school year; the empty text when none is chosen. */
export function currentYearId(): string {
  const id = currentYear().id;
  return helper.empty(id) ? '' : String(id);
}

/** A page's bottom row: the cancel button closes the page, the other goes on; `shadow` lifts it off the page. */
export function cancelAndDone({
  cancelClass,
  doneClass,
  done,
  onDone,
  cancel = 'Hủy',
  shadow = false,
}: {
  cancelClass: string;
  doneClass: string;
  done: ReactNode;
  onDone: () => unknown;
  cancel?: ReactNode;
  shadow?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        background: '#FFFFFF',
        padding: 16,
        display: 'flex',
        gap: 12,
        ...(shadow ? { boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' } : {}),
      }}
    >
      <div style={{ flex: 1 }}>
        <CircleButton.outlined fullWidth className={cancelClass} onPressed={() => appNavigator.pop()}>
          {cancel}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className={doneClass} onPressed={() => onDone()}>
          {done}
        </CircleButton>
      </div>
    </div>
  );
}

/** The choice pages' bottom row: "Hủy" closes the page, "Thực hiện" goes on. */
export function choiceButtons(onDone: () => unknown) {
  return cancelAndDone({
    cancelClass: 'tessora-choice-cancel',
    doneClass: 'tessora-choice-done',
    done: 'Thực hiện',
    onDone,
    shadow: true,
  });
}
