/*
 * Renders a full-page notice from the route's arguments: the text is picked from them first, then
 * laid out in a centred column under an inline SVG drawing. Neither component keeps state, so the
 * output depends only on the arguments and the current language.
 */
import { IonContent } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { argumentMessage } from './app_not_found_page';

/** The maintenance picture: a gear and a wrench. */
function MaintenancePicture() {
  // The group's translate puts the origin at the gear's centre, so one rectangle drawn above it
  // becomes eight teeth by rotation: deg 90 carries the top tooth to the right. The white circle
  // comes last to cover the middle.
  return (
    <svg viewBox="0 0 200 160" role="img" aria-label={lang('Bảo trì')} style={{ width: '80%', height: 'auto' }}>
      <rect x="10" y="120" width="180" height="10" rx="5" fill="#EAECF0" />
      <g transform="translate(86 70)" fill="#98A2B3">
        <circle r="34" />
        {[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => (
          <rect key={deg} x="-7" y="-46" width="14" height="18" rx="3" transform={`rotate(${deg})`} />
        ))}
        <circle r="14" fill="#FFFFFF" />
      </g>
      <g transform="translate(132 52) rotate(45)" fill="#475467">
        <rect x="-5" y="0" width="10" height="70" rx="5" />
        <path d="M-16 -4a16 16 0 1 0 32 0l-8 0-3 8h-10l-3-8z" />
      </g>
    </svg>
  );
}

/** The page shown while the site is under maintenance: the picture and the site's message. */
export function MaintenancePage({ args }: { args?: unknown }) {
  // Only null or undefined gives way to the default text.
  const message = argumentMessage(args) ?? 'Hệ thống đang nâng cấp';
  return (
    <IonContent>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <MaintenancePicture />
        <div style={{ marginTop: 16 }} data-testid="maintenance-message">
          {message}
        </div>
      </div>
    </IonContent>
  );
}
