/*
 * Draws the search page: a keyword box inside the header and, below it, the result area, both
 * driven by one SearchController. Typing writes the keyword and a typed event into the controller;
 * Enter and the buttons call search. The controller's streams come back through a small hook as
 * React state, and the result area picks its view from the action of the latest state.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { closeCircleOutline, refreshOutline, searchOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { type Search, SearchAction, SearchController, SearchIcon } from './search_controller';

/** The latest value of a stream, or `initial` before the first one. */
function useStream<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  // The controller's getters wrap their subject anew on each read, so the stream differs after
  // each render and the effect subscribes again. The replayed value is the same one already in
  // state, so React skips the update and no render loop starts. A stream that emitted a new object
  // on subscribing would loop here.
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

const centred: CSSProperties = { textAlign: 'center', padding: 24, color: '#475467' };

/** One result row: its title. */
export function detailBuilder(item: Dict): ReactNode {
  // A title that is no string leaves the row blank rather than failing.
  return (
    <IonItem lines="none" style={{ '--background': 'var(--ion-card-background, #fff)' } as CSSProperties}>
      <IonLabel className="ion-text-wrap">
        <span>{typeof item.title === 'string' ? item.title : ''}</span>
      </IonLabel>
    </IonItem>
  );
}

function Results({ c }: { c: SearchController }) {
  const state = useStream<Search | null>(c.itemsStream, null);
  // Before the first state arrives the area behaves as ready and shows the prompt.
  const action = state?.action ?? SearchAction.ready;
  switch (action) {
    case SearchAction.short:
      return <div style={centred}>{lang('Vui lòng nhập từ %s ký tự trở lên để tìm kiếm', ['3'])}</div>;
    case SearchAction.start:
      return (
        <div style={centred}>
          <IonSpinner name="circular" aria-label={lang('Đang tìm kiếm')} />
        </div>
      );
    case SearchAction.done:
      if ((state?.items.length ?? 0) === 0) {
        return <div style={centred}>{lang('Không tìm thấy kết quả phù hợp với từ khóa: %s', [c.keyword])}</div>;
      }
      return (
        <IonList data-testid="search-results" style={{ padding: 10, display: 'grid', gap: 10, background: 'none' }}>
          {state?.items.map((item, i) => (
            <div key={isPlainMap(item) && typeof item.id === 'string' ? item.id : i}>{detailBuilder(item)}</div>
          ))}
        </IonList>
      );
    case SearchAction.error:
      // The failed keyword is already lastKeyword, so without force the retry would return early.
      return (
        <div style={centred}>
          <div>{lang('Có lỗi xảy ra')}</div>
          <IonButton fill="clear" aria-label={lang('Thử lại')} onClick={() => c.search(false, true)}>
            <IonIcon slot="icon-only" icon={refreshOutline} style={{ fontSize: 30 }} />
          </IonButton>
        </div>
      );
    case SearchAction.cancel:
      // A forced search also clears isCancelled, without which the new answer would be dropped.
      return (
        <div style={centred}>
          <div>{lang('Bạn đã hủy tìm kiếm')}</div>
          <IonButton fill="clear" aria-label={lang('Tìm lại')} onClick={() => c.search(false, true)}>
            <IonIcon slot="icon-only" icon={refreshOutline} style={{ fontSize: 30 }} />
          </IonButton>
        </div>
      );
    default:
      return <div style={centred}>{lang('Nhập từ khóa để tìm kiếm')}</div>;
  }
}

function SearchBox({ c }: { c: SearchController }) {
  const disabled = useStream(c.inputSearchStream, false);
  const icon = useStream<SearchIcon | null>(c.showBtnSearch, null);
  // Read from the controller once; afterwards the text flows from the box to the controller only.
  const [text, setText] = useState(c.keyword);
  const autofocus = typeof c.params.keyword !== 'string' || c.params.keyword === '';
  return (
    <div style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center' }}>
      <input
        type="search"
        enterKeyHint="search"
        aria-label={lang('Tìm kiếm')}
        placeholder={lang('Tìm kiếm')}
        // biome-ignore lint/a11y/noAutofocus: the page exists to type a keyword.
        autoFocus={autofocus}
        disabled={disabled}
        value={text}
        onChange={(e) => {
          const value = e.target.value;
          setText(value);
          // The setter goes first and acts at once: 'ab' hides the button and 'abc' shows it. The
          // typed event then starts the 2-second wait, so the search follows the last keystroke.
          c.keyword = value;
          c.typed.next(value);
        }}
        onKeyDown={(e) => {
          // No force here, so Enter on the keyword last searched does nothing, while the search
          // icon runs it again.
          if (e.key === 'Enter') c.search();
        }}
        style={{
          width: '100%',
          height: 40,
          boxSizing: 'border-box',
          borderRadius: 50,
          border: '1px solid #CCCCCC',
          padding: '0 40px 0 15px',
          outlineColor: 'var(--ion-color-primary)',
          background: 'var(--ion-background-color, #fff)',
          color: 'inherit',
        }}
      />
      {icon === SearchIcon.show || icon === SearchIcon.cancel ? (
        <IonButton
          fill="clear"
          size="small"
          aria-label={lang(icon === SearchIcon.show ? 'Tìm kiếm' : 'Hủy tìm kiếm')}
          onClick={() => (icon === SearchIcon.show ? c.search(false, true) : c.search(true))}
          style={{ position: 'absolute', right: 0, color: '#667085' }}
        >
          <IonIcon slot="icon-only" icon={icon === SearchIcon.show ? searchOutline : closeCircleOutline} />
        </IonButton>
      ) : null}
    </div>
  );
}

/** The site-wide search page. */
export function SearchPage({ args }: { args?: unknown }) {
  // A route argument that is no plain map opens an empty search box.
  const params = isPlainMap(args) ? args : {};
  const c = usePut(() => new SearchController(params));
  return (
    <>
      {appHeader({ title: <SearchBox c={c} />, hideSearchIcon: true, actions: [] })}
      <IonContent data-testid="search-page">
        <Results c={c} />
      </IonContent>
    </>
  );
}
