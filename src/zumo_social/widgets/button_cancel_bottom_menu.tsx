import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

export interface ButtonCancelBottomMenuProps {
  /** "Hủy" when absent. */
  text?: string | null;
  /** A light grey when absent. */
  color?: string | null;
  textColor?: string | null;
  /** Round-ended when absent. */
  radius?: number;
}

/** The full-width, round-ended button at the foot of the social sheets: it closes the sheet. */
export function ButtonCancelBottomMenu({ text, color, textColor, radius = 999 }: ButtonCancelBottomMenuProps) {
  return (
    <div className="social-button-cancel" style={{ display: 'flex', flexDirection: 'column', marginTop: 8 }}>
      <ButtonFlat
        color={color ?? '#EEEEEE'}
        textColor={textColor}
        shape={{ radius }}
        onPressed={() => appNavigator.pop()}
      >
        {text ?? lang('Hủy')}
      </ButtonFlat>
    </div>
  );
}
