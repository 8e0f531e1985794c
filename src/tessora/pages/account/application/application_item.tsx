/*
 * Draws one row of the app catalogue and connects it to the shared link rules. The record's
 * installed-app answer feeds both the button's label and the action it runs, so the row redraws
 * when that answer changes. A tap on the rest of the row pushes the detail page, which takes only
 * the id from the record and loads the app again.
 */
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { NO_IMAGE, runAction, useInstallAnswer } from './application_actions';
import { buttonLabel, entryAction } from './application_links';
import { AccountApplicationDetailPage } from './detail/account_application_detail_page';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** The second line of an entry: the brief, else the description, without tags. */
export function briefOf(record: Dict): string {
  // The first non-empty field wins, so the description is read only when there is no brief.
  if (!empty(record.brief)) return stripTag(text(record.brief)).trim();
  if (!empty(record.description)) return stripTag(text(record.description)).trim();
  return lang('Chưa cập nhật');
}

/**
 * Line clamping works only with this whole set: the box display, the vertical orientation and the
 * hidden overflow. `as const` keeps the literal types that the style prop asks for.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** One catalogue entry: logo, name and brief (a tap opens the detail) and the action button. */
export function ApplicationItem({ item }: { item: Dict }) {
  // Null until the test ends, so a store app without a dynamic link first offers "Tải về" and
  // turns to "Mở" if the package is found. The test restarts when the object's identity changes; a
  // parent passing a fresh copy at each render would reset it each time.
  const installed = useInstallAnswer(item);
  // The two buttons are siblings, since HTML forbids a button inside a button; a tap on the action
  // thus does not also open the detail.
  return (
    <div
      className="tessora-app-item"
      data-id={text(item.id)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}
    >
      <button
        type="button"
        className="tessora-app-item-open"
        onClick={() => void appNavigator.push(<AccountApplicationDetailPage args={item} />)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          border: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'start',
          font: 'inherit',
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 80,
            height: 80,
            flex: 'none',
            borderRadius: 16,
            border: '1px solid #EAECF0',
            overflow: 'hidden',
          }}
        >
          <ImageViewer image={empty(item.logo) ? NO_IMAGE : text(item.logo)} width={80} height={80} fit="fill" />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            className="tessora-app-item-title"
            style={{
              display: 'block',
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {empty(item.title) ? lang('Chưa cập nhật') : text(item.title)}
          </span>
          <span className="tessora-app-item-brief" style={{ color: '#667085', fontSize: 14, ...clamp(2) }}>
            {briefOf(item)}
          </span>
        </span>
      </button>
      <CircleButton
        className="tessora-app-item-action"
        style={CircleButton.styleFrom({ fixedSize: { width: 100, height: 32 } })}
        onPressed={() => runAction(entryAction(item, installed))}
      >
        {lang(buttonLabel(item, installed))}
      </CircleButton>
    </div>
  );
}
