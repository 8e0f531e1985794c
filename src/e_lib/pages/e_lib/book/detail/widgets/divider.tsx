import { kit } from '@platform/kit';

/** The rule between the detail's sections: a line in the middle of 30 pixels. */
export function Divider30() {
  return (
    <div className="e-lib-detail-divider" style={{ height: 30, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, background: kit.currentTheme.dividerColor }} />
    </div>
  );
}
