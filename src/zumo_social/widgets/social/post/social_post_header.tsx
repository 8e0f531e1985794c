/*
 * Draws the author block of a post being written and lets the author choose who will see it. The
 * header passes its values down to the audience line, which opens the selector in a bottom sheet
 * when tapped. A choice travels back up through `onChanged` to the host, whose answer becomes the
 * description of the chosen row. The host owns the lasting share type and tag line; the sheet
 * keeps only its own copy while it is open. The line and the sheet must be given the same
 * catalogue key, or they would read different lists of audiences.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import {
  addCircleOutline,
  caretDown,
  checkmarkCircle,
  ellipseOutline,
  globeOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { type ShareType, sharePostTypes } from '../../../global';
import { ButtonCancelBottomMenu } from '../../button_cancel_bottom_menu';

/** The host's audience change: answers the new tag line. */
export type ShareTypeChanged = (code: string) => Promise<string | null | undefined>;

/**
 * `shareType` is a code of the catalogue and may be missing; `tagTitle` is the plain text that the
 * sheet shows, while `tagWidget` is the drawn form that the line shows.
 */
export interface SocialPostShareSelectProps {
  shareType?: string | null;
  tagTitle?: string | null;
  tagWidget?: ReactNode | null;
  shareIds?: unknown[] | null;
  onChanged: ShareTypeChanged;
  catalogueKey?: string | null;
}

/**
 * The codes whose line may show `tagWidget` in place of the catalogue's title. A code not listed
 * here keeps the catalogue's icon and title even when a tag widget is given. An entry without a
 * colour takes the line's text colour.
 */
const TAGGED_MARKS: Readonly<Record<string, { icon: string; color?: string }>> = {
  public: { icon: globeOutline },
  assign: { icon: addCircleOutline, color: '#4CAF50' },
  except: { icon: removeCircleOutline, color: '#F44336' },
};

/**
 * Any key but "group", null and undefined included, selects the default catalogue.
 */
function catalogueOf(key: string | null | undefined): Dict {
  return (key === 'group' ? sharePostTypes.group : sharePostTypes.default) as Dict;
}

/** The catalogue's entry of a code, else its "public" entry. */
export function audienceEntry(shareType: string | null | undefined, catalogueKey?: string | null): ShareType {
  const catalogue = catalogueOf(catalogueKey);
  // An empty code skips the lookup, and a code the catalogue lacks finds nothing; both end at the
  // "public" entry below. So a code known only to the group catalogue shows as "public" when
  // looked up in the default one.
  const own = helper.empty(shareType) ? null : catalogue[shareType as string];
  return (helper.empty(own) ? catalogue.public : own) as ShareType;
}

/** The tappable line under the author's name that says who will see the post. */
export function SocialPostShareSelect(props: SocialPostShareSelectProps) {
  const theme = kit.currentTheme;
  // A missing type becomes an empty string so that it can serve as a lookup key: it finds no mark,
  // and `audienceEntry` answers "public" for it.
  const shareType = props.shareType ?? '';
  const entry = audienceEntry(shareType, props.catalogueKey);
  const mark = TAGGED_MARKS[shareType];
  // The sheet receives the values of the render in which the tap happened. It follows later
  // choices in its own state, so it does not depend on this line being drawn again while it is
  // open.
  const open = () =>
    void helper.showBottomMenu(
      <SocialPostSelectShareType
        onChanged={(code) => props.onChanged(code)}
        tagTitle={props.tagTitle}
        shareType={props.shareType}
        catalogueKey={props.catalogueKey}
      />,
    );
  // Resolved here because it is used twice: for the button's text and for a mark that has no
  // colour of its own.
  const color = theme.textTheme.bodyLarge?.color ?? theme.colorScheme.onSurface;
  // The tagged form needs both a widget and a mark. With "assign" and a widget, the line is the
  // green plus icon and the names; with "assign" and no widget, it is the catalogue's icon, title
  // and a down-arrow.
  return (
    <button
      type="button"
      className="social-post-share-select"
      data-testid="post-audience"
      onClick={open}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: 13,
        color,
        cursor: 'pointer',
      }}
    >
      {props.tagWidget && mark ? (
        <>
          <IonIcon
            icon={mark.icon}
            data-mark={shareType}
            aria-hidden="true"
            style={{ fontSize: 16, flex: 'none', color: mark.color ?? color }}
          />
          <span style={{ minWidth: 0, overflow: 'hidden' }}>{props.tagWidget}</span>
        </>
      ) : (
        <>
          <SvgViewer path={entry.icon} width={14} height={14} />
          <span>{entry.title}</span>
          <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 12 }} />
        </>
      )}
    </button>
  );
}

/**
 * The catalogue key is left out of the props because the header derives it from `isGroup`; a
 * caller cannot set the two at odds.
 */
export interface SocialPostHeaderProps extends Omit<SocialPostShareSelectProps, 'catalogueKey'> {
  isGroup?: boolean;
}

/** The author's picture and name over the audience line. */
export function SocialPostHeader(props: SocialPostHeaderProps) {
  // The author is the signed-in account, read anew at each render, not a value taken from the
  // post.
  const account = Account.instance;
  const fullName = helper.empty(account.get('fullName')) ? '' : String(account.get('fullName'));
  return (
    <div
      className="social-post-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.12)',
      }}
    >
      <Avatar fullName={fullName} image={account.get('image')} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 2 }}>
        <div className="social-post-header-name" style={{ fontWeight: 600 }}>
          {fullName}
        </div>
        <SocialPostShareSelect
          shareType={props.shareType}
          tagTitle={props.tagTitle}
          tagWidget={props.tagWidget}
          shareIds={props.shareIds}
          onChanged={(code) => props.onChanged(code)}
          catalogueKey={props.isGroup ? 'group' : 'default'}
        />
      </div>
    </div>
  );
}

export interface SocialPostSelectShareTypeProps {
  onChanged: ShareTypeChanged;
  tagTitle?: string | null;
  shareType?: string | null;
  catalogueKey?: string | null;
}

/** The audience selector: the catalogue with radio marks; it stays open until "Đồng ý". */
export function SocialPostSelectShareType(props: SocialPostSelectShareTypeProps) {
  const theme = kit.currentTheme;
  // Both states are seeded from the props on the first render only; afterwards only `choose` moves
  // them, so new props do not change an open sheet.
  const [current, setCurrent] = useState(props.shareType ?? '');
  const [tagLine, setTagLine] = useState(props.tagTitle ?? null);
  // The host is asked first, and the mark moves only once it has answered; if its promise rejects,
  // the old mark and tag line stay. An answer of null or undefined clears the tag line, so the row
  // returns to its catalogue description. The radio calls this on click, not on change, so tapping
  // the row already chosen asks the host again, which a change event would not do.
  const choose = async (code: string) => {
    const answer = await props.onChanged(code);
    setTagLine(answer ?? null);
    setCurrent(code);
  };
  // The rows stand in the catalogue's own key order, so reordering its entries reorders the sheet.
  const entries = Object.values(catalogueOf(props.catalogueKey)) as ShareType[];
  return (
    <div className="social-post-select-share-type" style={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry) => {
        const selected = entry.code === current;
        // The tag line belongs to the chosen row alone. With "assign" chosen and the tag line "An,
        // Bình", that row shows the names while the others keep their own descriptions.
        const desc = selected && !helper.empty(tagLine) ? tagLine : entry.desc;
        return (
          <label
            key={entry.code}
            className="social-share-type-row"
            data-code={entry.code}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 4px',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              textAlign: 'left',
              cursor: 'pointer',
              color: 'inherit',
            }}
          >
            <input
              type="radio"
              name="social-share-type"
              value={entry.code}
              checked={selected}
              onChange={() => {}}
              onClick={() => void choose(entry.code)}
              style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
            />
            <SvgViewer path={entry.icon} width={28} height={28} />
            <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
              <span>{entry.title}</span>
              <span className="social-share-type-desc" style={{ opacity: 0.6, fontSize: 13 }}>
                {desc}
              </span>
            </span>
            <IonIcon
              icon={selected ? checkmarkCircle : ellipseOutline}
              aria-hidden="true"
              style={{ fontSize: 22, color: selected ? theme.colorScheme.primary : '#9E9E9E' }}
            />
          </label>
        );
      })}
      <ButtonCancelBottomMenu text={lang('Đồng ý')} color="#2196F3" textColor="#FFFFFF" />
    </div>
  );
}
