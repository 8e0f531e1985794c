/*
 * Draws a card for a failed load and offers two ways out. Leaving pops the current route, so the
 * card has to stand on the page that should close; reloading calls the handler of the owner, which
 * also has to replace the card, since it keeps no state of its own. A missing handler is passed on
 * as null, which is what disables the button.
 */
import { kit, observer } from '@platform/kit';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

export interface LoadErrorViewProps {
  /** Run by "Tải lại"; without it the button is disabled. */
  onReload?: (() => unknown) | null;
}

/**
 * Looked up once when the module loads, since the glyph does not depend on props or theme.
 */
const replay = QuiloIcons.getIcon('vi-refresh');

/** The load-failure card: a warning, the question whether to reload, "Thoát" and "Tải lại". */
export const LoadErrorView = observer(function LoadErrorView({ onReload }: LoadErrorViewProps) {
  // Read inside the observed render and not at module level, so each drawing takes the theme of
  // that moment.
  const theme = kit.currentTheme;
  return (
    <div className="zumo-load-error" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        style={{
          maxWidth: 340,
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 10,
          padding: '25px 15px',
          background: theme.cardColor,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <QuiloIcon icon={QuiloIcons.alertTriangle} size={45} color="#FF5722" />
        <div style={{ height: 20 }} />
        <div className="zumo-load-error-text" style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Đã xảy ra lỗi trong quá trình tải dữ liệu.\n Bạn có muốn tải lại?'}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          <ButtonFlat className="zumo-load-error-exit" textColor="#667085" onPressed={() => appNavigator.pop()}>
            Thoát
          </ButtonFlat>
          <BaseButton.icon
            className="zumo-load-error-reload"
            icon={<QuiloIcon icon={replay} size={20} />}
            label="Tải lại"
            onPressed={onReload ? () => onReload() : null}
          />
        </div>
      </div>
    </div>
  );
});
