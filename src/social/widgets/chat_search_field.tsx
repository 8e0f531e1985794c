/*
 * Draws an uncontrolled search input beside an icon button and reports to its owner through
 * callbacks. Typing and the Enter key hand over the text, while the icon hands over nothing, so an
 * owner that searches from the icon has to keep the text it got from `onChanged`. No text is held
 * in React state here.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

export interface ChatSearchFieldProps {
  /**
   * Also the stem of the icon button's test id: `rooms` gives `rooms-button`.
   */
  testId: string;
  /** The hint, translated. */
  hint: string;
  /**
   * Seeds the input when it mounts; being a `defaultValue`, it does not replace text the user has
   * typed when it changes later.
   */
  initialText: string;
  /** Each change of the text, without a load. */
  onChanged: (text: string) => void;
  /** The keyboard's search key, with the text. */
  onSubmitted: (text: string) => unknown;
  /** The search icon. */
  onSearch: () => unknown;
}

/** The chat lists' rounded search field with its search icon. */
export function ChatSearchField({ testId, hint, initialText, onChanged, onSubmitted, onSearch }: ChatSearchFieldProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 12px 0',
        padding: '0 12px',
        borderRadius: 20,
        background: '#F2F3F5',
      }}
    >
      <input
        data-testid={testId}
        type="search"
        enterKeyHint="search"
        placeholder={lang(hint)}
        defaultValue={initialText}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={(e) => {
          // The text is read from the input itself, so it includes the last keystroke even if the
          // owner has not rendered since.
          if (e.key === 'Enter') void onSubmitted(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 15,
        }}
      />
      <button
        type="button"
        aria-label={lang('Tìm kiếm')}
        data-testid={`${testId}-button`}
        onClick={() => void onSearch()}
        style={{ display: 'inline-flex', padding: 4, background: 'none', border: 'none', color: '#757575' }}
      >
        <QuiloIcon icon={QuiloIcons.search} size={20} />
      </button>
    </div>
  );
}
