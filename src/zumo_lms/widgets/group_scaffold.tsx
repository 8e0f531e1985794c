import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { selfLearningPrimaryColor } from '@zumo_lms_learning/learning_factories';
import { close } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { BottomMenuBar, type BottomMenuBarItem } from './bottom_menu_bar';

export interface GroupScaffoldProps {
  /** The page views, in tab order. */
  pages: readonly ReactNode[];
  /** The tabs, in the same order. */
  items: readonly BottomMenuBarItem[];
  /** How many pages bring the bottom bar; one by default. */
  barFrom?: number;
}

const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
const NONE: readonly never[] = [];

/** One of several pages at a time, switched by its own bottom tab bar; tabs after the first get a white app bar. */
export function GroupScaffold(props: GroupScaffoldProps) {
  const theme = useKitTheme();
  const [lists, setLists] = useState(() => ({
    from: props.items,
    pages: props.pages.length > 0 ? props.pages : NONE,
    items: props.items.length > 0 ? props.items : NONE,
  }));
  // New lists from the owner are taken again; the selected tab stays.
  let { pages, items } = lists;
  if (lists.from !== props.items) {
    pages = props.pages.length > 0 ? props.pages : NONE;
    items = props.items.length > 0 ? props.items : NONE;
    setLists({ from: props.items, pages, items });
  }
  const [index, setIndex] = useState(0);
  const title = items.length > 0 ? (items[index]?.title ?? '') : '';
  return (
    <div className="ion-page lms-group-scaffold" style={{ background: theme.cardColor }}>
      {index !== 0 ? (
        <IonHeader className="lms-group-scaffold-header" style={{ boxShadow: 'none' }}>
          <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': 0 } as React.CSSProperties}>
            <IonButtons slot="start">
              <IonButton
                className="lms-group-scaffold-close"
                aria-label={lang('Đóng')}
                onClick={() => appNavigator.pop()}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ color: BLACK_87 }} />
              </IonButton>
            </IonButtons>
            <IonTitle
              className="lms-group-scaffold-title"
              style={{
                ...textStyleCss(kit.currentTheme.textTheme.titleLarge),
                color: BLACK_87,
                textAlign: 'center',
              }}
            >
              {title}
            </IonTitle>
            {/* As wide as the close button, so that the title sits in the middle. */}
            <IonButtons slot="end">
              <span style={{ display: 'inline-block', width: 48 }} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <div
        className="lms-group-scaffold-body"
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}
      >
        {pages.length > 0 ? (
          <div key={index} style={{ height: '100%' }}>
            {pages[index]}
          </div>
        ) : null}
      </div>
      {pages.length >= Math.max(1, props.barFrom ?? 1) ? (
        <BottomMenuBar
          height={55}
          items={items}
          currentIndex={index}
          onTap={setIndex}
          selectedColor={selfLearningPrimaryColor}
          unselectedColor="#9E9E9E"
          onInit={() => {}}
        />
      ) : null}
    </div>
  );
}
