/*
 * Draws Ionic's circular spinner with a translated label for screen readers.
 */
import { IonSpinner } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import type { CSSProperties } from 'react';

/** The standard loading view: a centred circular progress indicator. */
export function Loading() {
  // The box fills its parent, so the spinner is centred vertically only where the parent has a
  // height of its own.
  return (
    <div
      className="zumo-loading"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <IonSpinner
        name="circular"
        style={{ '--color': 'var(--ion-color-primary)', strokeWidth: 4 } as CSSProperties}
        aria-label={lang('Đang tải')}
      />
    </div>
  );
}
