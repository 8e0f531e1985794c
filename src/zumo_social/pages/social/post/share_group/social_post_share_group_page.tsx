/*
 * Draws the account's groups as a list with a single choice and gives the chosen record back to
 * the caller when the round button is pressed. The page component owns one controller for its
 * lifetime, and the content below it redraws through Builder when that controller notifies. A row
 * tap stores the group in the controller's selected, which the row marks and the confirm button
 * both read. Text typed in the search field lives in React state and is passed to the controller's
 * searchByKeyword, which refills items.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { checkmark, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SocialPostShareGroupController } from './social_post_share_group_controller';

/**
 * Null and undefined become '', but 0 becomes '0', so a missing id or title never shows as
 * "undefined".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function GroupRow({ c, group }: { c: SocialPostShareGroupController; group: Dict }) {
  const theme = kit.currentTheme;
  // With title '' and label 'Lớp 6A' the row is named 'Lớp 6A'; with neither the name is ''.
  const name = text(group.title) || text(group.label);
  // The emptiness test must come first: with nothing chosen, selected.id reads as '', which would
  // equal the id of a group that has none and mark that row.
  const chosen = !helper.empty(c.selected) && text(c.selected.id) === text(group.id);
  return (
    <button
      type="button"
      className="social-share-group-row"
      data-id={text(group.id)}
      data-chosen={chosen ? '1' : '0'}
      onClick={() => c.selectGroup(group)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Avatar fullName={name} image={group.image} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        {helper.empty(group.totalMember) ? null : (
          <span
            style={{ fontSize: 13, opacity: 0.6, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {`${text(group.totalMember)}${lang(' thành viên')}`}
          </span>
        )}
      </span>
      <IonIcon
        icon={chosen ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
        style={{ fontSize: 24, flex: 'none', color: chosen ? theme.colorScheme.primary : '#9E9E9E' }}
      />
    </button>
  );
}

/**
 * The scroll area has three states: items null shows the spinner, an empty list leaves just the
 * caption, and otherwise the rows follow. The confirm button depends on selected alone, so it
 * stays when a search brings a list without the chosen group.
 */
function SocialPostShareGroupPageContent({ c, args }: { c: SocialPostShareGroupController; args: Dict }) {
  const [keyword, setKeyword] = useState('');
  return (
    <Builder controller={c}>
      {() => (
        <div
          className="social-share-group"
          style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          {appHeader({ title: text(args.title) })}
          <div
            style={{ margin: '8px 16px', padding: '0 12px', borderRadius: 8, background: 'rgba(158, 158, 158, 0.3)' }}
          >
            <input
              className="social-share-group-search"
              value={keyword}
              placeholder="Tìm kiếm nhóm"
              enterKeyHint="done"
              onChange={(event) => {
                setKeyword(event.currentTarget.value);
                // The value is taken from the event because keyword still holds the text of the
                // last render: after typing "bón" and then "g", keyword is "bón" here. Without a
                // third argument the search waits for a pause in typing.
                void c.searchByKeyword('term', event.currentTarget.value);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                AppInfo.unfocus();
                // By now the last change has been rendered, so keyword is the full text. Enter
                // sends it under another parameter, "suggestTitle" instead of "term", and true
                // makes the search start at once.
                void c.searchByKeyword('suggestTitle', keyword, true);
              }}
              style={{ width: '100%', border: 'none', background: 'transparent', font: 'inherit', padding: '10px 0' }}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ padding: '8px 16px', textTransform: 'uppercase', fontSize: 13, opacity: 0.7 }}>
              {lang('Được đề xuất')}
            </div>
            {c.items === null ? (
              <Loading />
            ) : (
              c.items.map((group, i) => (
                <div key={text(group.id) || i}>
                  {i > 0 ? <div style={{ height: 0.5, background: 'rgba(0, 0, 0, 0.12)' }} /> : null}
                  <GroupRow c={c} group={group} />
                </div>
              ))
            )}
          </div>
          {helper.empty(c.selected) ? null : (
            <button
              type="button"
              className="social-share-group-confirm"
              aria-label={lang('Đồng ý')}
              onClick={() => appNavigator.pop(c.selected)}
              style={{
                position: 'absolute',
                right: 16,
                bottom: 24,
                width: 56,
                height: 56,
                borderRadius: '50%',
                border: 'none',
                background: kit.currentTheme.colorScheme.primary,
                color: '#FFFFFF',
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 28 }} />
            </button>
          )}
        </div>
      )}
    </Builder>
  );
}

/** The group chooser ("/Social/Post/Share/Group"): answers the chosen group's record. */
export function SocialPostShareGroupPage({ args }: { args?: unknown }) {
  const params: Dict = helper.isPlainMap(args) ? args : {};
  // The function form builds the controller on the first render only. A plain "new" in the body
  // would build one per render, and building one starts a load. Later changes of args reach the
  // header's title but not this controller.
  const [c] = useState(() => new SocialPostShareGroupController(params));
  // The page made the controller itself, so it also disposes of it on unmount.
  useEffect(() => () => c.dispose(), [c]);
  return <SocialPostShareGroupPageContent c={c} args={params} />;
}
