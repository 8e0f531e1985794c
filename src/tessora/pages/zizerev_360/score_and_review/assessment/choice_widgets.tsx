import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { currentYear } from '../../../../globals/school_year';

/** The id of the chosen school year; the empty text when none is chosen. */
export function currentYearId(): string {
  const id = currentYear().id;
  return helper.empty(id) ? '' : String(id);
}

/** The choice pages' bottom row: "Hủy" closes the page, "Thực hiện" goes on. */
export function choiceButtons(onDone: () => unknown) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        padding: 16,
        display: 'flex',
        gap: 12,
        boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)',
      }}
    >
      <div style={{ flex: 1 }}>
        <CircleButton.outlined fullWidth className="tessora-choice-cancel" onPressed={() => appNavigator.pop()}>
          Hủy
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className="tessora-choice-done" onPressed={() => void onDone()}>
          Thực hiện
        </CircleButton>
      </div>
    </div>
  );
}
