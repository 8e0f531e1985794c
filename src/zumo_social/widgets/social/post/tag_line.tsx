import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';

/** The chosen people on one line: the names (cut when too long), the rest text and a small down-arrow. */
export function TagLine({ names, rest }: { names: string; rest: string }) {
  return (
    <span
      className="social-tag-line"
      style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flexShrink: 1 }}>
        {names}
      </span>
      {rest === '' ? null : <span style={{ whiteSpace: 'nowrap', flex: 'none' }}>{rest}</span>}
      <IonIcon icon={caretDown} style={{ fontSize: 12, flex: 'none', marginLeft: 2 }} aria-hidden="true" />
    </span>
  );
}
