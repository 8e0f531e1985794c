// The same 200 questions drawn by the question dispatcher alone, in a plain scrolling column: the player
// benchmark's baseline.
import '@platform/kit/styles';
import type { Dict } from '@platform/types';
import { startBrowserStores } from '@zumo_core/test_support/browser_app';
import { benchQuestions } from '@zumo_lms_learning/test_support/player_bench/bench_questions';
import { CoursewareElementItem } from '@zumo_lms_learning/widgets/courseware_element/courseware_element_item';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const items = benchQuestions(200);

/** One question with its own answer, so that a tap redraws that question alone. */
function BareQuestion({ item }: { item: Dict }) {
  const [value, setValue] = useState<unknown>(undefined);
  return (
    <div className="lms-learning-card" style={{ margin: '6px 12px', padding: 10 }}>
      <CoursewareElementItem index={item.questionIndex} item={item} value={value} onChanged={setValue} showHeader />
    </div>
  );
}

function BareQuestions() {
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {items.map((item) => (
        <BareQuestion key={item.id} item={item} />
      ))}
    </div>
  );
}

// The same platform and settings store as the player's page.
await startBrowserStores();
createRoot(document.getElementById('root') as HTMLElement).render(<BareQuestions />);
