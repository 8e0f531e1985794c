import { IonIcon, IonItem, IonItemOptions, IonItemSliding, IonRippleEffect } from '@ionic/react';
import { kit } from '@platform/kit';
import { chevronBack } from 'ionicons/icons';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';

/** What an action of a sliding row may do with its row. */
export interface SlideRow {
  /** Slides the row shut. */
  close(): void;
}

const SlideRowContext = createContext<SlideRow | null>(null);

/** The row that holds the action being drawn; none outside a sliding row. */
export function useSlideRow(): SlideRow | null {
  return useContext(SlideRowContext);
}

export interface LMSItemListBaseProps {
  /** The row's content. */
  child: ReactNode;
  /** The actions of the end pane; a given list, even an empty one, makes the pane. */
  actions?: ReactNode[] | null;
  onTap?: (() => unknown) | null;
  /** The card's colour; the theme's card colour by default. */
  color?: string | null;
}

/** The element whose scrolling moves the row: the nearest scrolling ancestor, through page content hosts. */
async function scrollParent(from: HTMLElement): Promise<HTMLElement | null> {
  let node: Node | null = from.parentNode;
  while (node) {
    if (node instanceof ShadowRoot) {
      node = node.host;
      continue;
    }
    if (node instanceof HTMLElement) {
      if (node.tagName === 'ION-CONTENT') return (node as HTMLIonContentElement).getScrollElement();
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    node = node.parentNode;
  }
  return null;
}

/**
 * The standard card of a list row: tappable, and with actions a row that slides towards the start to uncover
 * them in a pane half its width. With two or more actions a faded arrow at the right edge hints at the pane. An open
 * row closes when the list around it scrolls.
 */
export function LMSItemListBase({ child, actions, onTap, color }: LMSItemListBaseProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const hasPane = Array.isArray(actions);
  const close = useCallback(() => void sliding.current?.close(), []);
  const stopWatch = useRef<(() => void) | null>(null);

  // While the row is dragged open, a scroll of the list shuts it.
  const watchScroll = useCallback(async () => {
    if (stopWatch.current || !row.current) return;
    const parent = await scrollParent(row.current);
    if (!parent || stopWatch.current) return;
    const onScroll = () => {
      void sliding.current?.close();
      stopWatch.current?.();
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    stopWatch.current = () => {
      parent.removeEventListener('scroll', onScroll);
      stopWatch.current = null;
    };
  }, []);
  useEffect(() => () => stopWatch.current?.(), []);

  const background = color ?? kit.currentTheme.cardColor;
  return (
    <div ref={row} className="lms-item-list-base" style={{ borderRadius: 4, overflow: 'hidden' }}>
      <div
        className="lms-item-list-card ion-activatable"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap ? () => void onTap() : undefined}
        onKeyDown={onTap ? (event) => event.key === 'Enter' && void onTap() : undefined}
        style={{ position: 'relative', background, margin: 0, cursor: onTap ? 'pointer' : undefined }}
      >
        {hasPane && actions.length >= 2 ? (
          <IonIcon
            aria-hidden="true"
            className="lms-item-list-hint"
            icon={chevronBack}
            style={{
              position: 'absolute',
              right: -10,
              top: '50%',
              transform: 'translateY(-50%)',
              opacity: 0.4,
              fontSize: 24,
              zIndex: 0,
            }}
          />
        ) : null}
        <SlideRowContext.Provider value={hasPane ? { close } : null}>
          <IonItemSliding
            ref={sliding}
            disabled={!hasPane}
            onIonDrag={() => void watchScroll()}
            style={{ position: 'relative', zIndex: 1 }}
          >
            <IonItem
              lines="none"
              className="lms-item-list-content"
              style={{
                '--background': 'transparent',
                '--padding-start': '0px',
                '--inner-padding-end': '0px',
                '--min-height': '0px',
                '--background-activated-opacity': '0',
              }}
            >
              <div style={{ width: '100%' }}>{child}</div>
            </IonItem>
            {hasPane ? (
              <IonItemOptions side="end" className="lms-item-list-pane" style={{ width: '50%' }}>
                {actions}
              </IonItemOptions>
            ) : null}
          </IonItemSliding>
        </SlideRowContext.Provider>
        {onTap ? <IonRippleEffect /> : null}
      </div>
    </div>
  );
}
