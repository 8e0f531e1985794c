import { platform } from '@platform/platform';
import { lang } from '@zumo_core/extensions/string_extension';

/** Whether the window is wider than high. */
export const isLandscape = (): boolean => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

/** Portrait-up alone from landscape; both landscapes from portrait. */
export function toggleOrientation(): void {
  const device = platform().device;
  const lock = isLandscape() ? device.lockPortrait() : device.lockLandscape();
  void lock.catch((e: unknown) => console.debug(`catch on setPreferredOrientations: ${e}`));
}

/** The phone-turning button: an upright phone in landscape, a sideways one in portrait. */
export function OrientationButton({ color }: { color: string }) {
  const landscape = isLandscape();
  return (
    <button
      type="button"
      aria-label={lang(landscape ? 'Màn hình dọc' : 'Màn hình ngang')}
      className="lms-learning-orientation"
      onClick={toggleOrientation}
      style={{ background: 'transparent', border: 0, color, fontSize: 18, padding: 8, cursor: 'pointer' }}
    >
      <span style={{ display: 'inline-block', transform: landscape ? undefined : 'rotate(90deg)' }}>▯</span>
    </button>
  );
}
