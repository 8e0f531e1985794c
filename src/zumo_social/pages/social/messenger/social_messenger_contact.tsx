import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import * as helper from '@zumo_core/helper';
import { chat } from '../../../helper';
import type { SocialMessengerContactController } from './social_messenger_contact_controller';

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

/** One contact: the avatar with its presence dot, then the name; the whole row is tappable. */
export function SocialMessengerContactDetail({ item, onTap }: { item: Dict; onTap: () => unknown }) {
  const title = text(item.title);
  return (
    <button
      type="button"
      data-testid="messenger-contact"
      data-id={text(item.id)}
      onClick={() => void onTap()}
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
        <Avatar fullName={title} image={helper.empty(item.image) ? null : text(item.image)} size={44} />
        <PresenceDot item={item} side="left" />
      </span>
      <span
        data-testid="messenger-contact-title"
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </span>
    </button>
  );
}

/** The contacts list: further pages at the end; a tap opens the one-to-one chat with that person. */
export function SocialMessengerContactDefault({ controller }: { controller: SocialMessengerContactController }) {
  const items = controller.items;
  if (controller.failed && (items === null || items === undefined || items.length === 0)) {
    return <LoadFailed onRetry={() => controller.getData({ forceRefresh: true })} />;
  }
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
