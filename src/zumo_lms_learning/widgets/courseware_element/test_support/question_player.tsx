/** A question list on the session controller, for view tests of the question views. */
import type { Dict } from '@platform/types';
import { useReducer } from 'react';
import seed from '../../../../../devsite/seed/question_attempts.json';
import { LMSLearningController } from '../../../pages/lms/learning/controller';
import { CoursewareElementItem } from '../courseware_element_item';
import type { CoursewareElementItemProps } from '../courseware_element_kinds';

export const attempt = (seed.attempts as Dict)['6650e1a1b2c3d4e5f6000201'] as Dict;

/** A fresh copy of one seed question. */
export const seedItem = (id: string): Dict =>
  structuredClone((attempt.items as Dict[]).find((item) => item.id === id) as Dict);

/** A controller of an exam holding the given answers. */
export function sessionWith(answers: Dict = {}): LMSLearningController {
  const c = new LMSLearningController({ params: { title: attempt.title, id: attempt.id }, isExam: true });
  Object.assign(c.fields, structuredClone(answers));
  return c;
}

export type Flags = Pick<CoursewareElementItemProps, 'isResult' | 'showAnswer' | 'isPreview' | 'isPDF' | 'onNext'>;

/** The questions as the player wires them: answers through the controller, drawn again after each. */
export function QuestionList({ c, items, flags }: { c: LMSLearningController; items: Dict[]; flags: Flags }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div style={{ padding: 16, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}>
      {items.map((item) => (
        <div key={String(item.id)} style={{ marginBottom: 16 }}>
          <CoursewareElementItem
            item={item}
            index={item.questionIndex as number}
            showHeader
            value={c.getValue(item)}
            onChanged={async (value) => {
              await c.changeValue(item, value);
              redraw();
            }}
            childChanged={(id, value) => {
              c.childChanged(id, value);
              redraw();
            }}
            onElementChanged={(record) => c.onElementChanged({ id: String(item.id), ...record })}
            checkShowAnswer={(id) => c.checkShowAnswer(id)}
            {...flags}
          />
        </div>
      ))}
    </div>
  );
}
