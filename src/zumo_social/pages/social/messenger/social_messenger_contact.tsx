/*
 * Draws the messenger's contacts from plain records that a controller holds. The list component
 * chooses between a retry notice and a paged list, and each record becomes a tappable row made of
 * an avatar, a presence dot and a name. No state is kept here: rows show what the controller holds
 * at the time of drawing, so the caller has to redraw the list when that changes. A tap travels
 * back up through the callbacks and ends in the chat helper.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { chat } from '../../../helper';
import type { SocialMessengerContactController } from './social_messenger_contact_controller';

/**
 * Null and undefined become an empty string instead of the words "null" and "undefined"; other
 * values keep their text, so 0 gives "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The presence dot: green whenever the record has an "isOnline" value, even 0. */
export function PresenceDot({ item, side }: { item: Dict; side: 'left' | 'right' }) {
  const online = item.isOnline !== null && item.isOnline !== undefined;
  return (
    <span
      data-testid="presence-dot"
      data-online={online ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 0,
        [side]: 0,
        width: 10,
        height: 10,
        borderRadius: '50%',
        border: '1.5px solid #FFFFFF',
        background: online ? '#4CAF50' : '#9E9E9E',
      }}
    />
  );
}

/** A person's row: the avatar with its presence dot, the name, then what follows; the whole row is tappable. */
export function PersonRow(props: {
  /**
   * The row reads just image and isOnline from the record; the name to show is passed beside it.
   */
  item: Dict;
  name: string;
  dotSide: 'left' | 'right';
  testId: string;
  nameTestId: string;
  /**
   * Spread after the row's own test id, so a "data-testid" given here would replace it.
   */
  data?: Record<`data-${string}`, string>;
  /**
   * The click handler drops the result, so an async callback has to handle its own errors.
   */
  onTap: () => unknown;
  children?: ReactNode;
}) {
  const { item, name } = props;
  return (
    <button
      type="button"
      data-testid={props.testId}
      {...props.data}
      onClick={() => void props.onTap()}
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
      <span style={{ position: 'relative', flex: 'none', display: 'inline-flex' }}>
        <Avatar fullName={name} image={helper.empty(item.image) ? null : text(item.image)} size={44} />
        <PresenceDot item={item} side={props.dotSide} />
      </span>
      <span
        data-testid={props.nameTestId}
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {name}
      </span>
      {props.children}
    </button>
  );
}

/** One contact: the avatar with its presence dot, then the name; the whole row is tappable. */
export function SocialMessengerContactDetail({ item, onTap }: { item: Dict; onTap: () => unknown }) {
  return (
    <PersonRow
      item={item}
      name={text(item.title)}
      dotSide="left"
      testId="messenger-contact"
      nameTestId="messenger-contact-title"
      data={{ 'data-id': text(item.id) }}
      onTap={onTap}
    />
  );
}

/** The contacts list: further pages at the end; a tap opens the one-to-one chat with that person. */
export function SocialMessengerContactDefault({ controller }: { controller: SocialMessengerContactController }) {
  const items = controller.items;
  // The notice replaces the list only when there is nothing to show; if a load fails while rows
  // are still held, they stay on screen.
  if (controller.failed && (items === null || items === undefined || items.length === 0)) {
    return <LoadFailed onRetry={() => controller.getData({ forceRefresh: true })} />;
  }
  // The record's id is the row's key as well as the account the chat opens with, so it has to be
  // unique in the list. The row shows title, while the chat is given fullName.
  return (
    <ListViewBase
      controller={controller}
      separatorBuilder={() => <div style={{ height: 0.5, background: kit.currentTheme.dividerColor }} />}
      onNext={() => controller.nextPage()}
      itemBuilder={(item) => (
        <SocialMessengerContactDetail
          key={text(item.id)}
          item={item}
          onTap={() => chat({ accountId: text(item.id), title: text(item.fullName) })}
        />
      )}
    />
  );
}
