/*
 * Hands a component the session controller of a tag, polling when it is not registered yet.
 */
import { maybeFind } from '@platform/kit/container';
import { useEffect, useState } from 'react';
import { LMSLearningController } from '../controller';

const RETRY_MS = 1000;

/** The session controller under `tag`; looked for again every second until it is registered. */
export function useFoundController(tag: string): LMSLearningController | null {
  // The initialiser looks during the first render, so a controller already registered is returned
  // without waiting a second.
  const [found, setFound] = useState<LMSLearningController | null>(() => maybeFind(LMSLearningController, tag) ?? null);
  useEffect(() => {
    if (found) return;
    const timer = setInterval(() => {
      const c = maybeFind(LMSLearningController, tag);
      if (c) {
        clearInterval(timer);
        setFound(c);
      }
    }, RETRY_MS);
    // Stops the polling when the component unmounts before anything is found.
    return () => clearInterval(timer);
  }, [found, tag]);
  return found;
}
