/*
 * Lists the two interface languages and marks the one in force. The mark is worked out from
 * kit.locale on each render, and the observer wrapper renders again when that value changes, so no
 * selection is stored here. A tap hands a new Locale to AppConfig and closes the page.
 */
import { kit, Locale, observer } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/**
 * The code must equal the language part of the row's locale, because the mark compares it with
 * currentCode().
 */
const CHOICES = [
  { label: 'Tiếng Việt', flag: 'assets/images/ic_vn.svg', locale: () => new Locale('vi', 'VN'), code: 'vi' },
  { label: 'Tiếng Anh', flag: 'assets/images/ic_en.svg', locale: () => new Locale('en', 'US'), code: 'en' },
];

/** The canonical language code of the interface's locale, or null without one. */
function currentCode(): string | null {
  const code = kit.locale.value?.languageCode;
  if (!code) return null;
  try {
    // Intl.Locale brings the code to its canonical form, so 'VI' becomes 'vi' and still matches
    // its row.
    return new Intl.Locale(code).language;
  } catch {
    // Intl.Locale throws a RangeError on a malformed tag such as 'vi_VN'; the code is then
    // compared as it stands.
    return code;
  }
}

/** The page's state: nothing of its own; the marks follow the interface's locale on each build. */
const _StartSelectLanguagePageState = observer(function _StartSelectLanguagePageState() {
  // With null or another language, such as 'fr', neither row is marked.
  const code = currentCode();
  return (
    <div
      className="ion-page tessora-setting-language"
      style={{ background: kit.currentTheme.cardColor, paddingTop: 'env(safe-area-inset-top)' }}
    >
      <div>
        {CHOICES.map((choice, index) => (
          <div key={choice.code}>
            {index > 0 ? <div style={{ height: 1, background: '#EAECF0', margin: '0 16px' }} /> : null}
            <button
              type="button"
              className="tessora-language-row"
              data-code={choice.code}
              data-marked={code === choice.code ? '1' : '0'}
              onClick={() => {
                // Not awaited, so the page closes without waiting for the change to finish.
                // Tapping the marked row takes the same path.
                void AppConfig.changeLanguage(choice.locale());
                appNavigator.pop();
              }}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 16,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                font: 'inherit',
                color: 'inherit',
                textAlign: 'start',
              }}
            >
              <SvgViewer path={choice.flag} width={30} height={20} />
              <span style={{ flex: 1, fontSize: 16 }}>{lang(choice.label)}</span>
              {code === choice.code ? <QuiloIcon icon={QuiloIcons.checkCircle} size={22} color="#1570EF" /> : null}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** "/Home/Profile/SettingLanguage": Vietnamese or English, applied at once; the page then closes. */
export function HomeProfileSettingLanguagePage() {
  return <_StartSelectLanguagePageState />;
}
