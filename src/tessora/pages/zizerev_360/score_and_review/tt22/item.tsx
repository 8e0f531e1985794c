/*
 * Draws one pupil's card in the TT22 list, with marks per subject, results and the reward. The
 * record comes in as a prop, while the subjects, the reward choices and the evaluation mode come
 * from the list controller, found by its class. In evaluation mode the reward line gives way to a
 * select whose choice goes to the controller's pending map and not into the record. The button at
 * the bottom opens the detail route with the record as argument.
 */
import { observer, useFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../assessment/info_block';
import { Zizerev360ScoreAndReviewTt22Controller } from './controller';

export const DETAIL_ROUTE = '/Zizerev360/ScoreAndReview/Tt22/Detail';

const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});

/**
 * The value takes the remaining width and may break at any character, so a long title without
 * spaces wraps inside the card.
 */
export function line(label: string, value: string, className?: string) {
  return (
    <div className={className} style={{ display: 'flex', gap: 16, marginTop: 6 }}>
      <span style={{ color: '#667085' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** A subject's mark: its comment mark for a subject assessed by comment, else its average. */
export function subjectMark(record: Dict, subjectId: unknown): string {
  // Scores are keyed by subject id as a string. A pupil without scores, or without one for this
  // subject, gives an empty map here and a '-' in the end.
  const score = mapOf(mapOf(record.subjectScores)[String(subjectId)]);
  // isComment arrives as a string, and helper.empty counts '0' as empty, so '0' selects the
  // average; a plain truth test would take it for a comment subject. With isComment '0' and
  // avgScore 7.5 the mark is '7.5'. An average of 0 shows as '-'.
  return shown(helper.empty(score.isComment) ? score.avgScore : score.markText);
}

/** One pupil's TT22 summary. */
export const Zizerev360ScoreAndReviewTt22Item = observer(function Zizerev360ScoreAndReviewTt22Item({
  record,
}: {
  record: Dict;
}) {
  // The list page must have registered this controller, as the card is not handed one.
  const c = useFind(Zizerev360ScoreAndReviewTt22Controller);
  // Starting or ending evaluation changes the controller and not the record, so without this
  // subscription the card would not switch between text and select.
  c.listenUpdates();
  const results = mapOf(record.results);
  // Outside evaluation mode, an empty achievement value leaves the reward line out altogether.
  // During evaluation the select is drawn for each pupil and starts from rewardOf: an earlier
  // pending choice first, then this value, and 0 if there is none.
  const achievement = mapOf(results.achievement);
  return (
    <div className="tessora-tt22-item" style={{ background: '#FFFFFF', padding: 16 }}>
      <div className="tessora-tt22-name" style={{ fontWeight: 700 }}>
        {shown(record.fullName)}
      </div>
      <div style={{ fontSize: 13, color: '#667085' }}>{`Ngày sinh: ${shown(helper.date(record.birthDate))}`}</div>
      <div style={{ fontSize: 13, color: '#667085' }}>{`MHS: ${shown(record.code)}`}</div>
      {c.subjects.length > 0 ? (
        <div className="tessora-tt22-subjects">
          {c.subjects.map((subject) => (
            <div key={String(subject.id)} className="tessora-tt22-subject">
              {line(shown(subject.title), subjectMark(record, subject.id))}
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ fontWeight: 700, marginTop: 12 }}>Kết quả đánh giá</div>
      {line('Rèn luyện', shown(mapOf(results.trainingResult).title))}
      {line('Buổi nghỉ', shown(record.totalLeave), 'tessora-tt22-leave')}
      {line('Học lực', shown(mapOf(results.capacityLevel).title))}
      {c.evaluating ? (
        <div className="tessora-tt22-reward-select" style={{ marginTop: 8 }}>
          <FormSelect.basic
            labelText="Khen thưởng"
            items={c.emulationList}
            value={c.rewardOf(record)}
            clearMissing={false}
            onChanged={(value) => c.chooseReward(record, value)}
          />
        </div>
      ) : helper.empty(achievement.value) ? null : (
        line('Khen tưởng', shown(achievement.title), 'tessora-tt22-reward')
      )}
      {line('Thuộc diện', shown(mapOf(results.resultClassification).title))}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <span style={{ flex: 1, color: '#667085' }}>Kết quả chi tiết</span>
        <button
          type="button"
          className="tessora-tt22-open"
          aria-label="Kết quả chi tiết"
          onClick={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: record })}
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            border: 'none',
            background: '#039855',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-file-text')} size={18} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
});
