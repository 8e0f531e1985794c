// The same 5,000 rows in a bare virtual list inside Ionic's content: the list benchmark's point of comparison.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { BenchRow, benchRows } from '@zumo_basic/test_support/demo_list/bench_page/bench_row';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

// Has to run before the first Ionic component renders; it fixes the Material Design mode, which
// Ionic would otherwise choose by platform.
setupIonicReact({ mode: 'md' });

const rows = benchRows(5000);

function BareList() {
  const content = useRef<HTMLIonContentElement>(null);
  // Stays null until Ionic hands over the element that scrolls inside IonContent, which it does
  // asynchronously.
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void content.current?.getScrollElement().then(setParent);
  }, []);
  const toggle = (id: string) =>
    setSelected((old) => {
      // The set is copied because React skips a state update that returns the same object;
      // changing the old set in place would leave the row undrawn.
      const next = new Set(old);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // The list is mounted only once the scroll parent is known. Without it Virtuoso would create a
  // scroller of its own inside the one of IonContent. A tap redraws this component, and Virtuoso
  // renders only the rows near the viewport.
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare list</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        {parent ? (
          <Virtuoso
            customScrollParent={parent}
            data={rows}
            computeItemKey={(_, row) => row.id}
            itemContent={(_, row) => (
              <div style={{ padding: '16px 16px 0' }}>
                <BenchRow item={row} selected={selected.has(row.id)} onTap={() => toggle(row.id)} />
              </div>
            )}
          />
        ) : null}
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BareList />);
