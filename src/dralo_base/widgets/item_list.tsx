import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface ItemListProps {
  title: string;
  /** Default 0xFF333333. */
  color?: string | null;
  /** The SVG icon's asset path. */
  icon: string;
  /** The last row of its group: a non-empty mark draws no bottom divider. */
  isLast?: string | null;
  /** Runs on a tap; it wins over `route`. */
  onTap?: (() => unknown) | null;
  /** Opened by name on a tap when there is no `onTap`. */
  route?: string | null;
  hideArrow?: boolean;
  /** Runs when the route opened by the row has closed. */
  onBack?: (() => unknown) | null;
  trailing?: ReactNode;
  testId?: string;
}

/** Runs the row's tap: its own action, else its route and then the after-return callback. */
export async function tapItemList(props: Pick<ItemListProps, 'onTap' | 'route' | 'onBack'>): Promise<void> {
  if (props.onTap) {
    await props.onTap();
    return;
  }
  if (empty(props.route)) return;
  await appNavigator.pushNamed(props.route as string);
  await props.onBack?.();
}

/** One row of a grouped account menu: icon, title, the next arrow and an optional trailing icon. */
export function ItemList(props: ItemListProps) {
  const tappable = Boolean(props.onTap) || !empty(props.route);
  const content = (
    <>
      <SvgViewer path={props.icon} width={25} />
      <span style={{ width: 15, flex: 'none' }} />
      <span
        className="item-list-text"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '15px 0',
          borderBottom: empty(props.isLast) ? '0.5px solid #E0E0E0' : undefined,
        }}
      >
        <span style={{ flex: 1, fontSize: 15.5, color: props.color ?? '#333333', textAlign: 'start' }}>
          {props.title}
        </span>
        {props.hideArrow ? null : <IonIcon icon={chevronForward} style={{ color: '#AEB9C3', fontSize: 18 }} />}
        {props.trailing}
      </span>
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '0 15px',
    border: 0,
    background: kit.currentTheme.cardColor,
    font: 'inherit',
  } as const;
  return tappable ? (
    <button
      type="button"
      className="item-list"
      data-testid={props.testId}
      style={{ ...style, cursor: 'pointer' }}
      onClick={() => void tapItemList(props)}
    >
      {content}
    </button>
  ) : (
    <div className="item-list" data-testid={props.testId} style={style}>
      {content}
    </div>
  );
}
