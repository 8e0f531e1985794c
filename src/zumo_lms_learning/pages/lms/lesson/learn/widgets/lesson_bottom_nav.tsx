/*
 * Shows the previous and next buttons under a courseware viewer, using the neighbouring items that
 * its source looks up. An effect runs the lookup for each source, and its answer sets the state
 * that decides between an empty placeholder and the bar. A tap hands the stored item back to the
 * source, which opens it. The same effect then takes a reload callback from the shared `factories`
 * map, if one is there, and calls it after the state is set and a short wait.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { delay } from '@zumo_core/utils/clock';
import { playBack, playForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';

/** What the bar reads of the lesson: the items before and after the current one, and how a tap opens one. */
export interface LessonBottomNavSource {
  readonly active: boolean;
  getNextBack(): Promise<{ next: Dict | null; back: Dict | null }>;
  openFromBar(target: Dict): unknown;
}

const RELOAD_PLAYER_MS = 300;

/** The previous and next buttons of the lesson under a courseware viewer; nothing until they are known. */
export function LessonBottomNav({ source }: { source: LessonBottomNavSource }) {
  const [answer, setAnswer] = useState<{ next: Dict | null; back: Dict | null } | null>(null);
  useEffect(() => {
    let live = true;
    void source.getNextBack().then(async (found) => {
      // An answer that comes after unmount, after a change of source or once the source is
      // inactive is dropped, so it neither sets state nor starts the reload.
      if (!live || !source.active) return;
      setAnswer(found);
      // The learning player rebuilds itself once the bar is known.
      if (typeof factories.reloadLMSLearningPage !== 'function') return;
      await delay(RELOAD_PLAYER_MS);
      // Read again after the wait, because the entry may have been replaced or removed in those
      // 300 ms.
      const reload = factories.reloadLMSLearningPage;
      if (!live || typeof reload !== 'function') return;
      // Deleted before the call, so another bar does not run the same callback again, and a
      // callback that registers a new one while running keeps that new entry.
      delete factories.reloadLMSLearningPage;
      reload();
    });
    return () => {
      live = false;
    };
  }, [source]);
  if (!isPlainMap(answer)) return <div className="lms-lesson-bottom-nav-empty" style={{ width: 0, height: 0 }} />;
  const { next, back } = answer;
  const theme = kit.currentTheme;
  const button = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 5,
    border: 'none',
    background: 'transparent',
    color: theme.primaryColor,
    font: 'inherit',
    fontWeight: 500,
    padding: '10px 12px',
    cursor: 'pointer',
  } as const;
  // The stretching span between the buttons keeps the next button at the right edge even when
  // there is no previous item.
  return (
    <div
      className="lms-lesson-bottom-nav"
      style={{
        borderTop: `1px solid ${theme.dividerColor}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        background: theme.cardColor,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {back ? (
          <button
            type="button"
            className="lms-lesson-bottom-back"
            style={button}
            onClick={() => void source.openFromBar(back)}
          >
            <IonIcon aria-hidden="true" icon={playBack} style={{ fontSize: 18 }} />
            {lang('Trước đó')}
          </button>
        ) : null}
        <span style={{ flex: 1 }} />
        {next ? (
          <button
            type="button"
            className="lms-lesson-bottom-next"
            style={button}
            onClick={() => void source.openFromBar(next)}
          >
            {lang('Kế tiếp')}
            <IonIcon aria-hidden="true" icon={playForward} style={{ fontSize: 18 }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
