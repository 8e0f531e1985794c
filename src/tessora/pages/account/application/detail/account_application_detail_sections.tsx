/*
 * Draws the sections of an app's detail screen, each a component that takes the same `item` record
 * and picks its own fields from it. Nothing here loads data: missing fields become placeholders or
 * hide their part, and taps go out through the action, share, navigation and contact helpers.
 * Sections that fold keep their open flag in local state and pass it to a shared heading button,
 * so one section's state doesn't touch another's. Lists inside the record go through `keyedOf`,
 * whose pairs supply both the React key and the entry to draw.
 */
import { clipboardAdapter } from '@platform/clipboard/clipboard';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { htmlDecode, openImage, quote } from '@zumo_core/helpers/html_helper';
import { mailTo, urlLaunch } from '@zumo_core/helpers/outside_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { NO_IMAGE, runAction, useInstallAnswer } from '../application_actions';
import { appPublisher, buttonLabel, overviewAction } from '../application_links';
import { AccountApplicationDetailController, keyedOf } from './account_application_detail_controller';

/**
 * Blanks whatever `empty` accepts, and the review writer's tests show that 0 and '0' are among
 * those. So `text(0)` is '' and not "0", which is why the counts below write their own '0' before
 * they call this.
 */
const text = (value: unknown): string => (empty(value) ? '' : String(value));
/**
 * Only the placeholder goes through `lang`; a real value is shown as it came in the record.
 */
const orUnset = (value: unknown) => (empty(value) ? lang('Chưa cập nhật') : text(value));
/**
 * Translates the title itself, as Toggle does, so callers pass the untranslated Vietnamese string.
 */
const heading = (title: string) => <h3 style={{ margin: '20px 0 8px', fontSize: 17 }}>{lang(title)}</h3>;

/** A heading that opens and closes its section. */
function Toggle({
  title,
  open,
  onTap,
  className,
}: {
  /**
   * Untranslated: the button passes it through `lang` when it draws.
   */
  title: string;
  /**
   * Held by the parent section. Toggle has no state of its own, so the chevron, `aria-expanded`
   * and the section body all follow the same flag.
   */
  open: boolean;
  onTap: () => void;
  className: string;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-expanded={open}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        border: 'none',
        background: 'transparent',
        padding: '20px 0 8px',
        font: 'inherit',
        fontSize: 17,
        fontWeight: 700,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {lang(title)}
      <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={20} />
    </button>
  );
}

/**
 * The top of the screen: logo, title, publisher, price label, main button, share button and the
 * row of figures. The price label compares the text of `price` with '1', so both 1 and '1' read as
 * paid and any other value, including a missing one, reads as free.
 */
export function AccountApplicationDetailOverview({ item }: { item: Dict }) {
  // One answer feeds both `buttonLabel` and `overviewAction`. Keep them on the same value, or the
  // button could announce one thing and do another.
  const installed = useInstallAnswer(item);
  // Used for both width and height, which keeps the logo square: on a 400 px wide viewport it is
  // (400 - 40) / 3 = 120 px.
  const side = 'calc((100vw - 40px) / 3)';
  // Every figure falls back to '0' when its field is empty. A score of 4.56 is shown as "4.6" and
  // 4 as "4.0", while a missing score is a plain "0" because it skips `toFixed`. An age limit of
  // 12 gives "12+", a missing one "0+".
  return (
    <div className="tessora-app-overview">
      <div style={{ display: 'flex', gap: 12, padding: '16px 0' }}>
        <span
          style={{
            width: side,
            height: side,
            flex: 'none',
            borderRadius: 8,
            border: '1px solid #EAECF0',
            overflow: 'hidden',
          }}
        >
          <ImageViewer image={empty(item.logo) ? NO_IMAGE : text(item.logo)} fit="cover" />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <b className="tessora-app-overview-title">{orUnset(item.title)}</b>
          <span
            className="tessora-app-overview-publisher"
            style={{ color: '#667085', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {empty(item.subTitle) ? lang(appPublisher()) : text(item.subTitle)}
          </span>
          <span className="tessora-app-overview-price">
            {lang(text(item.price) === '1' ? 'Có trả phí' : 'Miễn phí')}
          </span>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <div style={{ flex: 2 }}>
              <CircleButton
                className="tessora-app-overview-action"
                style={CircleButton.styleFrom({ fixedSize: { width: 100, height: 32 } })}
                onPressed={() => runAction(overviewAction(item, installed))}
              >
                {lang(buttonLabel(item, installed))}
              </CircleButton>
            </div>
            <button
              type="button"
              className="tessora-app-share"
              aria-label={lang('Chia sẻ')}
              onClick={() => void AccountApplicationDetailController.share(item)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vo ru-share')} size={22} />
            </button>
          </div>
        </div>
      </div>
      <div
        className="tessora-app-figures"
        style={{ display: 'flex', height: 80, overflowX: 'auto', alignItems: 'center', textAlign: 'center' }}
      >
        <div style={{ flex: '1 0 110px' }}>
          <b className="tessora-app-score">{empty(item.score) ? '0' : Number(item.score).toFixed(1)}</b>{' '}
          <QuiloIcon icon={QuiloIcons.star} size={14} />
          <div style={{ fontSize: 12, color: '#667085' }}>
            {lang(`${empty(item.reviewCount) ? '0' : text(item.reviewCount)} lượt đánh giá`)}
          </div>
        </div>
        <div style={{ flex: '1 0 110px', borderLeft: '1px solid #EAECF0', borderRight: '1px solid #EAECF0' }}>
          <b>{empty(item.useCount) ? '0' : text(item.useCount)}</b>
          <div style={{ fontSize: 12, color: '#667085' }}>{lang('Lượt tải xuống')}</div>
        </div>
        <div style={{ flex: '1 0 130px' }}>
          <span
            className="tessora-app-age"
            style={{ border: '1px solid #344054', borderRadius: 4, padding: '0 4px', fontSize: 12 }}
          >
            {`${empty(item.ageLimit) ? '0' : text(item.ageLimit)}+`}
          </span>
          <div style={{ fontSize: 12, color: '#667085' }}>
            {`${lang('Phù hợp cho người từ ')}${empty(item.ageLimit) ? '0' : text(item.ageLimit)}${lang(' tuổi trở lên')}`}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows what is new in the app: the version lines, the last update date, the release notes and a
 * history that unfolds. The date is left out when it is empty, whereas empty notes are replaced by
 * a line saying the information is being updated.
 */
export function AccountApplicationDetailIntroduce({ item }: { item: Dict }) {
  // The history starts folded, and its entries are built only while this is true.
  const [open, setOpen] = useState(false);
  // Keeps the web, Android, iOS order and drops platforms without a version. With only
  // `iosVersionTitle` '2.0' and `webVersionTitle` '2.1' filled, the lines are "- 2.1" and then "-
  // 2.0".
  const versions = ['webVersionTitle', 'androidVersionTitle', 'iosVersionTitle'].filter((key) => !empty(item[key]));
  // Computed on every render, so unlike the tutorial and other-app lists below it follows a
  // changed `item`.
  const history = keyedOf(item.versionHistory);
  // The history button exists only when `versionHistory` isn't empty. Inside an entry, `??` and
  // the null checks replace just null and undefined with '0'; an empty string stays empty. Tags
  // are stripped from the description because it is printed as text on a single clipped line, not
  // through HTMLViewer.
  return (
    <div className="tessora-app-news">
      {heading('Có gì mới ?')}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14 }}>
        <div>
          <div>{lang('Phiên bản')}</div>
          {versions.map((key) => (
            <div key={key}>{`- ${text(item[key])}`}</div>
          ))}
        </div>
        {empty(item.lastUpdateTime) ? null : (
          <div
            style={{ whiteSpace: 'nowrap' }}
          >{`${lang('Cập nhật lần cuối: ')}${date(item.lastUpdateTime, 'dd/MM/yyyy')}`}</div>
        )}
      </div>
      <HTMLViewer
        data={empty(item.versionDescription) ? '• Thông tin đang cập nhật' : htmlDecode(item.versionDescription)}
      />
      {empty(item.versionHistory) ? null : (
        <>
          <button
            type="button"
            className="tessora-app-history-toggle"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'transparent',
              color: '#D92D20',
              padding: '8px 0',
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {lang('Lịch sử cập nhật')}
            <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={16} color="#D92D20" />
          </button>
          {open
            ? history.map(([key, entry]) => (
                <div key={key} className="tessora-app-history" style={{ fontSize: 14, marginBottom: 6 }}>
                  <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {`${lang('Phiên bản ')}${entry?.title ?? '0'}`}
                  </div>
                  <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#667085' }}>
                    {`• ${entry?.description === undefined || entry?.description === null ? '0' : stripTag(String(entry.description))}`}
                  </div>
                </div>
              ))
            : null}
        </>
      )}
    </div>
  );
}

/**
 * A strip of screenshots that scrolls sideways. The buttons have `flex: 'none'`, so they keep
 * their 160 px width and overflow the strip instead of shrinking to fit.
 */
export function AccountApplicationDetailDemo({ item }: { item: Dict }) {
  // The picture in a button and the one its tap opens both come from `entry.image`; an entry
  // without one passes '' to both.
  const images = keyedOf(item.images);
  return (
    <div className="tessora-app-preview" style={{ display: 'flex', gap: 12, height: 350, overflowX: 'auto' }}>
      {images.map(([key, entry]) => (
        <button
          key={key}
          type="button"
          onClick={() => openImage(text(entry?.image))}
          style={{
            flex: 'none',
            width: 160,
            height: '100%',
            border: 'none',
            padding: 0,
            borderRadius: 16,
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <ImageViewer image={text(entry?.image)} width={160} height={350} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * The app's long description under a folding heading.
 */
export function AccountApplicationDetailInformation({ item }: { item: Dict }) {
  // Starts open, unlike the tutorials. Folding removes the HTMLViewer from the tree instead of
  // hiding it, so it is mounted afresh on the next opening.
  const [open, setOpen] = useState(true);
  return (
    <div className="tessora-app-about">
      <Toggle
        className="tessora-app-about-toggle"
        title="Thông tin về ứng dụng"
        open={open}
        onTap={() => setOpen(!open)}
      />
      {open ? (
        <>
          <div style={{ fontWeight: 600 }}>{lang('Giới thiệu ứng dụng')}</div>
          <HTMLViewer data={text(item.description)} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Decides what a tap does, and is also written to the row's `data-kind`. The website and the
 * privacy policy share 'web'. A kind added here without a branch in `contactTap` would simply be
 * copied, as 'address' is.
 */
export type ContactKind = 'web' | 'email' | 'address';

/** A contact row's tap: a site opens and is copied, a mail address opens the mail app, an address is copied. */
export async function contactTap(kind: ContactKind, value: string): Promise<void> {
  // Returns before the clipboard write, so a mail address isn't copied.
  if (kind === 'email') {
    mailTo(value);
    return;
  }
  // Awaited, so the copy below starts only after the launch has settled, and a rejected launch
  // means no copy. An 'address' skips this line and goes straight to the copy.
  if (kind === 'web') await urlLaunch(value);
  await clipboardAdapter().write(quote(value));
}

/**
 * Builds one contact row. It is called as a plain function, not rendered as a component, so it
 * must not use hooks. The label doubles as the React key, so rows placed side by side need
 * different labels.
 */
function itemInformation(icon: string, value: unknown, label: string, kind: ContactKind): ReactNode {
  // Tests for null, undefined and '' directly instead of using `empty`, so a value of 0 still
  // appears as "0". A null here means there is nothing to show: the row is disabled, loses the
  // pointer cursor and reads "Chưa cập nhật".
  const shown = value === null || value === undefined || value === '' ? null : String(value);
  return (
    <button
      key={label}
      type="button"
      className="tessora-app-contact"
      data-kind={kind}
      disabled={shown === null}
      onClick={() => {
        // The button is already disabled in this case; the check also narrows `shown` from `string
        // | null` to the string that `contactTap` requires.
        if (shown !== null) void contactTap(kind, shown);
      }}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: '8px 0',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        cursor: shown === null ? 'default' : 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={20} />
      <span style={{ width: 'calc(100vw - 72px)' }}>
        <span style={{ display: 'block', fontWeight: 600 }}>{lang(label)}</span>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: '#667085',
            wordBreak: 'break-all',
          }}
        >
          {shown ?? lang('Chưa cập nhật')}
        </span>
      </span>
    </button>
  );
}

/**
 * `Object.assign` hangs `itemInformation` on the component function, so code that imports the
 * component can build the same kind of row without a separate export. The card keeps all four rows
 * in a fixed order; those without a value stay visible but disabled.
 */
export const AccountApplicationDetailInformationDevelopment = Object.assign(
  function AccountApplicationDetailInformationDevelopment({ item }: { item: Dict }) {
    return (
      <div
        className="tessora-app-developer"
        style={{ background: '#F2F4F7', borderRadius: 8, padding: 16, marginTop: 20 }}
      >
        <b>{lang('Thông tin liên hệ nhà phát triển')}</b>
        {itemInformation('vo ru-globe', item.website, 'Trang web', 'web')}
        {itemInformation('vo ru-mail', item.email, 'Email', 'email')}
        {itemInformation('vo ru-globe-location', item.address, 'Địa chỉ', 'address')}
        {itemInformation('vo ru-shield-tick', item.privacyPolicyLink, 'Chính sách bảo mật', 'web')}
      </div>
    );
  },
  { itemInformation },
);

/**
 * Tutorials as tabs, with the text of the chosen one below. The open flag and the chosen tab both
 * live here, outside the folded part, so closing and reopening the section returns to the same
 * tab.
 */
export function AccountApplicationDetailRepairManual({ item }: { item: Dict }) {
  // The initializer runs once per mount, so a later `item` with other tutorials isn't picked up
  // until the component is remounted. In return the list can't shrink under `chosen`.
  const [tutorials] = useState(() => keyedOf(item.tutorials));
  const [open, setOpen] = useState(false);
  // A position in `tutorials`, not an entry's key. Since each element is a [key, entry] pair,
  // choosing the second tab sets 1 and the viewer reads `tutorials[1][1].text`.
  const [chosen, setChosen] = useState(0);
  // Must stay below the `useState` calls: React needs the same hooks in the same order on every
  // render.
  if (tutorials.length === 0) return null;
  return (
    <div className="tessora-app-manuals">
      <Toggle
        className="tessora-app-manuals-toggle"
        title="Hướng dẫn sửa dụng"
        open={open}
        onTap={() => setOpen(!open)}
      />
      {open ? (
        <>
          <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {tutorials.map(([key, entry], index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={index === chosen}
                onClick={() => setChosen(index)}
                style={{
                  flex: 'none',
                  border: 'none',
                  borderBottom:
                    index === chosen ? `2px solid ${kit.currentTheme.colorScheme.primary}` : '2px solid transparent',
                  background: 'transparent',
                  padding: '8px 4px',
                  cursor: 'pointer',
                  font: 'inherit',
                }}
              >
                {lang(text(entry?.title))}
              </button>
            ))}
          </div>
          <HTMLViewer data={text(tutorials[chosen]?.[1]?.text)} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The list behind both app sections. `field` names the list in the record and also forms the class
 * names, so 'otherApps' gives `tessora-app-otherApps` and `tessora-app-otherApps-toggle`; renaming
 * the field changes the selectors too. A tap pushes the detail route with the tapped entry as its
 * arguments.
 */
function OtherApps({ item, field, title }: { item: Dict; field: string; title: string }) {
  // Read once per mount, like the tutorials, so a changed `item` needs a remount to show its own
  // apps.
  const [apps] = useState(() => keyedOf(item[field]));
  const [open, setOpen] = useState(true);
  // No entries means no heading either. The return comes after the hooks so that their order never
  // varies.
  if (apps.length === 0) return null;
  // An entry without a subtitle repeats its title on the second line, and one with neither shows
  // the placeholder on both. An empty rating is shown as '0'.
  return (
    <div className={`tessora-app-${field}`}>
      <Toggle className={`tessora-app-${field}-toggle`} title={title} open={open} onTap={() => setOpen(!open)} />
      {open
        ? apps.map(([key, app]) => (
            <button
              key={key}
              type="button"
              className="tessora-app-other"
              onClick={() => void appNavigator.pushNamed('/Account/Application/Detail', { arguments: app })}
              style={{
                display: 'flex',
                gap: 12,
                alignItems: 'center',
                width: '100%',
                border: 'none',
                background: 'transparent',
                padding: '6px 0',
                textAlign: 'start',
                font: 'inherit',
                color: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 61,
                  height: 61,
                  flex: 'none',
                  borderRadius: 16,
                  overflow: 'hidden',
                  border: '1px solid #EAECF0',
                }}
              >
                <ImageViewer image={empty(app?.logo) ? NO_IMAGE : text(app.logo)} width={61} height={61} fit="cover" />
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <b style={{ display: 'block' }}>{orUnset(app?.title)}</b>
                <span style={{ display: 'block', color: '#667085', fontSize: 13 }}>
                  {empty(app?.subTitle) ? orUnset(app?.title) : text(app.subTitle)}
                </span>
                <span style={{ fontSize: 13 }}>
                  {empty(app?.rating) ? '0' : text(app.rating)} <QuiloIcon icon={QuiloIcons.star} size={12} />
                </span>
              </span>
            </button>
          ))
        : null}
    </div>
  );
}

/**
 * Differs from the section below only in the field it reads and its heading.
 */
export const AccountApplicationDetailDifference = ({ item }: { item: Dict }) => (
  <OtherApps item={item} field="otherApps" title="Các ứng dụng khác" />
);
export const AccountApplicationDetailSimilar = ({ item }: { item: Dict }) => (
  <OtherApps item={item} field="relatedApps" title="Các ứng dụng tương tự" />
);
