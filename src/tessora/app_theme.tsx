/*
 * Defines the colours and button styles of the app and builds its light and dark `ThemeData` from
 * them. The raised buttons get their look from a background layer drawn behind the child, which
 * switches on the `disabled` state. The two build functions return a new object on each call; the
 * getters of `AppTheme` keep the first result in module variables, so every reader shares one
 * object and must not change it. The light theme carries both button styles, while the dark one
 * sets neither and passes CSS variables in `vars` instead.
 */
import type { ThemeData } from '@platform/kit';
import { baseText } from '@platform/kit/theme';
import type { BackgroundBuilder, ButtonStyle } from '@zumo_core/framework/button_style';
import { resolveWith, stateAll } from '@zumo_core/framework/button_style';

/** The brand red. */
export const BRAND = '#E74C3C';
/**
 * Used by both themes: cards, text on red and the outlined buttons' fill in the light one, main
 * text and toolbar colour in the dark one.
 */
const WHITE = '#FFFFFF';
/** Inter, with the platform's sans-serif faces where it is not installed. */
const FONT = "Inter, Roboto, 'Helvetica Neue', Arial, sans-serif";
/** The raised buttons' gradient, from the right edge to the left one. */
export const RAISED_GRADIENT = 'linear-gradient(to left, #FF3243, #FF761E)';
/**
 * A plain colour, not a gradient: set through the `background` shorthand it leaves the disabled
 * button with no background image.
 */
export const RAISED_DISABLED = '#EAECF0';

/** The raised buttons' background: the gradient when enabled, a flat grey when disabled. */
export const raisedBackground: BackgroundBuilder = (states, child) => (
  <>
    <span
      className="tessora-raised-background"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        background: states.has('disabled') ? RAISED_DISABLED : RAISED_GRADIENT,
      }}
    />
    <span
      style={{
        position: 'relative',
        flex: 1,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </span>
  </>
);

/**
 * Size and weight are shared by the raised and outlined buttons, so a change here moves both; only
 * the colour differs.
 */
const buttonText = (color: string) => stateAll({ color, fontSize: 15, fontWeight: 500 });
/**
 * The radius exceeds half the height of an ordinary button, so the ends become half-circles: at a
 * height of 40 a corner can take up only 20.
 */
const pill = { radius: 80, side: null };

/**
 * The layer from `backgroundBuilder` is opaque in both states, so the visible fill is changed in
 * `RAISED_GRADIENT` and `RAISED_DISABLED`, not in `backgroundColor`.
 */
const elevatedButtonTheme: ButtonStyle = {
  textStyle: buttonText(WHITE),
  foregroundColor: stateAll(WHITE),
  backgroundColor: stateAll(BRAND),
  padding: stateAll(10),
  shape: stateAll(pill),
  backgroundBuilder: raisedBackground,
};

/**
 * One object serves both `shape` and `side` below, so the two cannot drift apart.
 */
const brandSide = { color: BRAND, width: 1 };

/**
 * Without a `backgroundBuilder`, the flat white is the fill here. Only `side` depends on the
 * state; text and foreground stay red when disabled.
 */
const outlinedButtonTheme: ButtonStyle = {
  textStyle: buttonText(BRAND),
  foregroundColor: stateAll(BRAND),
  backgroundColor: stateAll(WHITE),
  padding: stateAll(10),
  shape: stateAll({ radius: 80, side: brandSide }),
  // The default side when disabled.
  side: resolveWith((states) => (states.has('disabled') ? null : brandSide)),
};

/** The tab bar of both themes. */
const tabBarVars: Record<string, string> = {
  '--kit-tab-indicator-color': BRAND,
  '--kit-tab-divider-height': '1px',
  '--kit-tab-selected-color': BRAND,
  '--kit-tab-unselected-color': '#000000',
  '--kit-tab-label-padding': '12px 0',
  '--kit-tab-label-weight': '600',
};

function buildLight(): ThemeData {
  return {
    brightness: 'light',
    useMaterial3: false,
    primaryColor: BRAND,
    scaffoldBackgroundColor: '#F5F5F5',
    cardColor: WHITE,
    disabledColor: 'rgba(0, 0, 0, 0.38)',
    dividerColor: 'rgba(0, 0, 0, 0.12)',
    shadowColor: '#000000',
    colorScheme: {
      primary: BRAND,
      onPrimary: WHITE,
      secondary: '#775652',
      onSecondary: WHITE,
      surface: '#FFF8F7',
      onSurface: '#231918',
      error: '#BA1A1A',
      onError: WHITE,
    },
    textTheme: baseText('rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.6)'),
    fontFamily: FONT,
    elevatedButtonTheme,
    outlinedButtonTheme,
    // The component settings are in app_theme.css.
  };
}

/**
 * The primary colour is a pale red here; `BRAND` itself remains on the bottom bar, the floating
 * button and the tabs. The scaffold colour is translucent black, so what lies beneath it shows
 * through. In `vars` the tab settings are spread last and would win over an equal key above them.
 */
function buildDark(): ThemeData {
  return {
    brightness: 'dark',
    useMaterial3: false,
    primaryColor: '#FFB4A8',
    scaffoldBackgroundColor: 'rgba(0, 0, 0, 0.77)',
    cardColor: '#424242',
    disabledColor: 'rgba(255, 255, 255, 0.38)',
    dividerColor: 'rgba(255, 255, 255, 0.12)',
    bottomAppBarColor: BRAND,
    colorScheme: {
      primary: '#FFB4A8',
      onPrimary: '#690003',
      secondary: '#E7BDB6',
      onSecondary: '#442925',
      surface: '#1A1110',
      onSurface: '#F1DFDC',
      error: '#FFB4AB',
      onError: '#690005',
    },
    textTheme: baseText(WHITE, 'rgba(255, 255, 255, 0.7)'),
    fontFamily: FONT,
    vars: {
      '--ion-toolbar-color': WHITE,
      '--kit-fab-background': BRAND,
      ...tabBarVars,
    },
  };
}

/**
 * Undefined until the first read, then kept for as long as the module is loaded.
 */
let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/** The app's two themes, each built once on first read. */
export const AppTheme = {
  // Being a getter, it builds nothing on import; `??=` calls the builder only while the variable
  // is unset.
  get lightTheme(): ThemeData {
    light ??= buildLight();
    return light;
  },
  get darkTheme(): ThemeData {
    dark ??= buildDark();
    return dark;
  },
};
