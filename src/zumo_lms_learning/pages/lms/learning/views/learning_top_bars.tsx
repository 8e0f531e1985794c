/*
 * Draws the strip above the questions of a learning attempt in a wide and a narrow form; the
 * controller's isMobile flag lets one of the two appear. The wide form shows an exam warning or
 * the attempt's title, while the narrow one wraps the shared header and, for exams, adds warnings
 * and score rows per topic. Pressing a score row leads to askPractice, which opens a dialog and
 * starts something new after confirmation. The components keep no state of their own: they read
 * the controller and its params at each render.
 */
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, parseDouble, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { learnPractice } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import type { LMSLearningController } from '../controller';
import { LMSLearningHeader } from './learning_header';
import { PRACTICE_POINT_ROUTE } from './learning_list_item';
import { LMSLearningWarningView } from './learning_navigator';

const ORANGE = '#F16022';

/** The banner above the questions on wide screens: the exam warning, or the attempt's title. */
export function LMSLearningTopBar({ controller: c }: { controller: LMSLearningController }) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, also when isMobile changes between two renders.
  const theme = useKitTheme();
  if (c.isMobile) return null;
  return (
    <div
      className="lms-learning-top-bar"
      style={{ padding: 16, background: '#FFFAE3', borderRadius: 10, display: 'flex', alignItems: 'center', gap: 15 }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 15, minWidth: 0 }}>
        {c.isExam ? (
          <>
            <div
              aria-hidden
              style={{
                width: 50,
                height: 50,
                flex: '0 0 50px',
                borderRadius: 25,
                background: ORANGE,
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 24,
              }}
            >
              ⚠
            </div>
            <div style={{ color: ORANGE }}>
              <div style={{ fontSize: 16, fontWeight: 600 }}>
                {lang('Chú ý: Thí sinh tuyệt đối không thoát khỏi màn hình làm bài thi trong quá trình làm bài thi')}
              </div>
              <div style={{ marginTop: 5 }}>
                {lang(
                  'Nếu vi phạm, hệ thống sẽ tự động nộp bài và dừng thi ngay lập tức, thí sinh chịu trách nghiệm với kết quả thi của mình.',
                )}
              </div>
            </div>
          </>
        ) : (
          <h2
            style={{
              margin: 0,
              color: theme.primaryColor,
              fontSize: 22,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {textOf(c.params.title ?? '')}
          </h2>
        )}
      </div>
      {c.isResult && !c.isArena && !c.isInteractive ? (
        <button
          type="button"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{ background: 'transparent', border: 0, color: theme.primaryColor, fontSize: 20, cursor: 'pointer' }}
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}

/** The candidate header at the head of narrow lists; for exams with the warnings and a practice's topics. */
export function LMSLearningTopBarMobile({ controller: c }: { controller: LMSLearningController }) {
  // The opposite of the test in LMSLearningTopBar, so a page may mount both and still show one
  // strip.
  if (!c.isMobile) return null;
  const header = <LMSLearningHeader isResult={c.isResult} courseResultId={c.courseResultId} />;
  // Without isExam the bare header is the whole result, so the warnings and topic scores below
  // need isExam on top of their own conditions.
  if (!c.isExam) return header;
  // This same map goes to Topics as its record and from there to askPractice, so isAssign,
  // trainingModuleId and contentSharingId are read from the attempt's params.
  const p = c.params;
  // The score rows need both flags; the warning view below needs isResult alone, so it can also
  // appear for an exam that is no practice.
  const practiceResult = c.isPractice && c.isResult;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ width: '100%' }}>{header}</div>
      {c.isResult && !empty(p.totalWarning) ? <LMSLearningWarningView params={p} embedded={false} /> : null}
      {practiceResult && !empty(p.topics) ? (
        <>
          <div style={{ alignSelf: 'center', padding: '0 16px' }}>
            {`${lang('Chú thích')}: `}
            <span style={{ color: GREEN }}>{` ${lang('Đúng')} `}●</span>
            <span style={{ color: RED }}>{` ${lang('Sai')} `}●</span>
          </div>
          <Topics record={p} kind="topics" />
        </>
      ) : null}
      {practiceResult && !empty(p.taxonomys) ? <Topics record={p} kind="taxonomys" /> : null}
    </div>
  );
}

/**
 * Declared below a component that uses them, which works because its body runs at render time,
 * after the module has been evaluated. Reading them in top-level code above this line would throw
 * a ReferenceError.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

/** Asks whether to practise a topic of the result; on "Luyện ngay" starts it. */
export async function askPractice(record: Dict, kind: 'topics' | 'taxonomys', topic: Dict): Promise<void> {
  // For an assigned practice the score rows stay pressable, but the press ends here, before a
  // dialog is shown.
  if (!empty(record.isAssign)) return;
  // The word is put in before lang is called, so lang receives finished sentences: "Luyện chủ đề"
  // for topics, "Luyện chủ điểm" for taxonomys. Both need their own translation.
  const word = kind === 'topics' ? 'chủ đề' : 'chủ điểm';
  // Spreading an empty object adds no key, so a record without a sharing id sends no
  // contentSharingId at all instead of an empty one.
  const sharing = empty(record.contentSharingId) ? {} : { contentSharingId: record.contentSharingId };
  await ui.showDialog({
    title: lang(`Luyện ${word}`),
    middleText: lang(`Bạn muốn luyện ${word} này!`),
    textConfirm: lang('Luyện ngay'),
    confirmTextColor: '#2196F3',
    textCancel: lang('Hủy'),
    // Nothing has been started before the confirmation, so there is nothing to undo here.
    onCancel: () => {},
    barrierDismissible: true,
    onConfirm: () => {
      // The dialog has to go before the next step navigates; popping afterwards could remove the
      // newly opened page instead.
      ui.pop();
      if (kind === 'topics') {
        // A topic starts a round directly, with its id sent as topicId. The call is not awaited,
        // so onConfirm returns at once.
        void learnPractice(record, { trainingModuleId: record.trainingModuleId, topicId: topic.id, ...sharing });
      } else {
        // A taxonomy opens the practice point route instead of starting a round, and its id
        // travels as lessonId, not topicId.
        void appNavigator.pushNamedAndRemoveUntil(PRACTICE_POINT_ROUTE, {
          arguments: { trainingModuleId: record.trainingModuleId, ...sharing, lessonId: topic.id },
        });
      }
    },
  });
}

/** The score of each topic of a practice result, as a bar with its rate and its right and wrong counts. */
function Topics({ record, kind }: { record: Dict; kind: 'topics' | 'taxonomys' }) {
  // The kind chooses the heading here and is also the key of the list in the record, so its two
  // values must match the record's field names.
  const heading = kind === 'topics' ? 'Phân tích điểm theo chủ đề' : 'Phân tích điểm theo chủ điểm';
  return (
    <div className="lms-learning-topics" style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box' }}>
      <div style={{ position: 'sticky', top: 0, fontWeight: 700, padding: '5px 0 16px' }}>{lang(heading)}</div>
      {toList(record[kind]).map((r: Dict) => {
        // The bar's width is clamped to 0–100 while the label prints the rounded value as it is:
        // 66.7 gives a width of 66.7% and the label "67%", and 120 gives a full bar labelled
        // "120%".
        const percent = empty(r.percentTrue) ? 0 : parseDouble(r.percentTrue, 0);
        return (
          <button
            type="button"
            className="lms-learning-topic-row"
            key={textOf(r.id ?? r.title ?? '')}
            onClick={() => void askPractice(record, kind, r)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              margin: '5px 0',
              width: '100%',
              background: 'transparent',
              border: 0,
              padding: 0,
              textAlign: 'start',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <div style={{ flex: 1 }}>
              <div>{textOf(r.title ?? '')}</div>
              <div
                style={{
                  position: 'relative',
                  height: 11,
                  borderRadius: 3,
                  background: '#ABEBC6',
                  margin: '10px 10px 0 0',
                }}
              >
                <div
                  style={{
                    width: `${Math.max(0, Math.min(100, percent))}%`,
                    height: '100%',
                    borderRadius: 3,
                    background: GREEN,
                  }}
                />
                <span
                  style={{
                    position: 'absolute',
                    inset: 0,
                    textAlign: 'center',
                    color: '#fff',
                    fontSize: 10,
                    lineHeight: '11px',
                  }}
                >
                  {`${Math.round(percent)}%`}
                </span>
              </div>
            </div>
            <span>
              <span style={{ color: GREEN }}>{empty(r.totalTrue) ? '0' : textOf(r.totalTrue)}</span>
              {' / '}
              <span style={{ color: RED }}>{empty(r.totalFalse) ? '0' : textOf(r.totalFalse)}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
