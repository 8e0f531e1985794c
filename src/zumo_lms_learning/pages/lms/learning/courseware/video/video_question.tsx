/*
 * Asks the questions that belong to one second of a video and holds the learner there until they
 * are dealt with. Answers collect in local state; once all shown questions are answered they go to
 * `onComplete`, and the params are fetched again, which can turn the main button from completing
 * into continuing. The page closes by popping true to go on or false to watch again, and the
 * caller acts on that value.
 */
import { IonContent } from '@ionic/react';
import { kit, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { BaseButton } from '@zumo_core/framework/base_button';
import { durationToTime } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { delay } from '@zumo_core/utils/clock';
import { useEffect, useRef, useState } from 'react';
import { CoursewareElementItem } from '../../../../../widgets/courseware_element/courseware_element_item';
import type { LMSLearningCoursewareVideoController } from './video_controller';

/**
 * Milliseconds between receiving fresh params and applying them.
 */
export const RELOAD_APPLY_MS = 300;

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/** Not empty, with 0 and "0" counted as values. */
const set = (value: unknown): boolean => !empty(value, true);

/** The number of answered questions in an answer map. */
export function length(answers: unknown, strict = true): number {
  // An array counts its entries and other values the length of their text, so null gives 0.
  if (!isPlainMap(answers)) return Array.isArray(answers) ? answers.length : text(answers).length;
  let count = 0;
  for (const [key, value] of Object.entries(answers)) {
    if (!set(value)) continue;
    // At the top level a key must start with "question" to count here; inside a nested answer all
    // keys do. A nested map adds one at most: { question7: { a: "x", b: "" } } counts as 1.
    if (!strict || key.startsWith('question')) {
      if (isPlainMap(value)) count += length(value, false) > 0 ? 1 : 0;
      else count += 1;
    }
    // An answer made of files alone counts too: "7Files" adds one unless "question7" is also a
    // key. The key's presence decides, even if its value is empty.
    if ((!strict || key.endsWith('Files')) && !Object.hasOwn(answers, `question${key.replace('Files', '')}`))
      count += 1;
  }
  return count;
}

export interface LMSLearningCoursewareVideoQuestionProps {
  params: Dict;
  onComplete: (answers: Dict) => Promise<unknown>;
  onContinue: (answers: Dict) => Promise<unknown>;
  currentQuestionTime: number;
  showTime: number;
  controller: LMSLearningCoursewareVideoController;
}

/** The questions of one show time, answered before the video goes on; only its buttons close it. */
export function LMSLearningCoursewareVideoQuestion(props: LMSLearningCoursewareVideoQuestionProps) {
  const { showTime, controller, onComplete, onContinue } = props;
  // Taken once from the first params; a reload replaces `params` but leaves this list, and so the
  // questions shown, as they were.
  const [items] = useState<Dict[]>(() => (empty(props.params.items) ? [] : toList(props.params.items)));
  const [params, setParams] = useState<Dict>(props.params);
  const [fields, setFields] = useState<Dict>({});
  const [showAnswer, setShowAnswer] = useState(false);
  // Lets the handlers read the latest answers when they run, not those of the render that created
  // them.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Refuses the back gesture, so the page ends through the buttons' own pop calls.
  useWillPop(() => false);

  const shown = items.filter((q) => Number(q.showTime) === showTime);
  // Plain `empty` treats 0 as empty, so totals of 0 and 0 do not count as done.
  const done = !empty(params.totalItems) && !empty(params.totalComplete) && params.totalItems === params.totalComplete;
  const continues = done || empty(params.allowUpdate);
  const label = lang(continues ? 'Tiếp tục' : 'Hoàn thành');

  const reload = async (then: (next: Dict) => void) => {
    const next = await controller.showQuestion(showTime);
    // An answer that is no map leaves the page as it is.
    if (!isPlainMap(next)) return;
    await delay(RELOAD_APPLY_MS);
    // Both the request and the delay may outlast the page, so the mounted flag is read last.
    if (mounted.current) then(next);
  };

  const close = async () => {
    await onContinue(fieldsRef.current);
    // True tells the video page to go on from here without seeking back.
    kit.navigator.pop(true);
  };

  const action = async () => {
    if (continues) return close();
    // Those who preview or teach may go on without answering. An `isPreview` that is an empty
    // string counts as a learner whatever `isTeacher` holds.
    const learner =
      (empty(params.isPreview) && empty(params.isTeacher)) ||
      (typeof params.isPreview === 'string' && params.isPreview === '');
    if (!learner) return close();
    const answers = fieldsRef.current;
    // With three questions shown and two answered, 2 differs from 3 and the message below appears.
    // Just the answers changed on this page are counted, not the values the items came with.
    if (!empty(answers) && length(answers) === shown.length) {
      await onComplete(answers);
      // The page stays open after submitting; the fresh params decide the button's label and which
      // questions are locked.
      await reload(setParams);
      return;
    }
    ui.showMessage(
      lang(empty(answers) ? 'Bạn cần trả lời để tiếp tục xem!' : 'Bạn cần trả lời hết các câu để tiếp tục xem!'),
      { type: 'ERROR' },
    );
  };

  const viewAnswers = () =>
    reload((next) => {
      setParams(next);
      // Never set back, so the questions stay locked until the page closes.
      setShowAnswer(true);
    });

  // The reloaded params win; a missing or zero time falls back to the prop.
  const back = toInt(params.currentQuestionTime) || props.currentQuestionTime;
  return (
    <IonContent className="lms-video-question">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, minHeight: '100%' }}>
        <div className="lms-video-question-total" style={{ fontSize: 22, fontWeight: 500 }}>
          {`Tổng số: ${shown.length} câu`}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, flex: 1 }}>
          {shown.map((q, i) => {
            // The "question" prefix is what `length` looks for when it counts answers.
            const key = `question${text(q.id)}`;
            // Uses `??`, so an answer cleared to an empty string stays cleared instead of
            // returning to the saved value.
            const value = fields[key] ?? q.value;
            // Locked in a preview, after viewing the answers, or when the question came with a
            // value and some are already complete; a saved 0 counts as a value.
            const locked = !empty(params.isPreview) || showAnswer || (set(q.value) && !empty(params.totalComplete));
            return (
              <CoursewareElementItem
                key={key}
                item={q}
                index={shown.length >= 2 ? i + 1 : null}
                value={value}
                onChanged={(v) => setFields((f) => ({ ...f, [key]: v }))}
                isPreview={!empty(params.isPreview)}
                isResult={locked}
                showAnswer={locked}
                showHeader
              />
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <BaseButton.outlined onPressed={() => kit.navigator.pop(false)}>
            {lang('Xem lại từ %s', [durationToTime(back)])}
          </BaseButton.outlined>
          {empty(params.isLibrary) ? (
            <BaseButton onPressed={() => action()}>{label}</BaseButton>
          ) : (
            <span style={{ display: 'flex', gap: 15 }}>
              <BaseButton.outlined onPressed={() => action()}>{label}</BaseButton.outlined>
              <BaseButton onPressed={() => viewAnswers()}>{lang('Xem đáp án')}</BaseButton>
            </span>
          )}
        </div>
      </div>
    </IonContent>
  );
}
