/*
 * Draws the edit form for one pupil's marks and semester comment, and sends it when the done
 * button is pressed. The page holds no marks of its own: each field reads its value from the
 * controller and writes every keystroke back through setMark or setComment. The header titles come
 * from the selection in c.data, the name from c.record, and the rows wait for c.item. The done
 * button at the bottom hands over to the controller's submit.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appBarTessora } from '../../../widgets/header';
import { HeaderGradient } from '../../../widgets/item_base';
import { cancelAndDone } from '../score_and_review/assessment/choice_widgets';
import { LINE_COLORS, markInput, Zizerev360SubjectAssessmentDetailEditController } from './controller';
import { markLine } from './detail_page';

/**
 * Only null and undefined turn into an empty string. A mark of 0 stays '0', so a pupil with zero
 * doesn't look like one without a mark.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Each entry is the key in c.scores, the label shown and the line's colour, or null where markLine
 * gets no colour. The key is also what setMark receives, so it must match the column name in the
 * record; rows appear in this order.
 */
const LABELS: [string, string, number | null][] = [
  ['tx1', 'DDG TX 1', LINE_COLORS[0]],
  ['tx2', 'DDG TX 2', null],
  ['tx3', 'DDG TX 3', null],
  ['tx4', 'DDG TX 4', null],
  ['gk', 'DDG GK', LINE_COLORS[1]],
  ['ck', 'DDG CK', LINE_COLORS[2]],
  ['hki', 'DDG HKI', LINE_COLORS[3]],
];

/** All marks and the semester comment of one pupil. */
export const Zizerev360SubjectAssessmentDetailEditPage = observer(function Zizerev360SubjectAssessmentDetailEditPage({
  args,
}: {
  args?: unknown;
}) {
  // Route arguments are untyped, so anything but a plain map becomes an empty one and the
  // controller's constructor gets a map in every case.
  const argument: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360SubjectAssessmentDetailEditController(argument), {
    as: Zizerev360SubjectAssessmentDetailEditController,
  });
  c.listenUpdates();
  const data = c.data;
  // The title bar and the pupil's name are drawn at once; only the rows depend on this. They give
  // way to Loading whenever c.item is empty, so fields aren't shown before there is a record to
  // fill them.
  const loaded = !helper.empty(c.item);
  return (
    <div className="ion-page tessora-secondary-edit-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: `Số điểm ${text(data.classroomTitle)}` })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <HeaderGradient title={`${text(data.semesterTitle)} - ${text(data.subjectTitle)}`} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
          <Avatar size={60} fullName={text(c.record.fullName)} />
          <span style={{ fontWeight: 700, fontSize: 19 }}>{text(c.record.fullName)}</span>
        </div>
        {loaded ? (
          <div style={{ padding: '0 16px 16px' }}>
            {LABELS.map(([column, label, color]) => (
              <div key={column} className="tessora-secondary-edit-row" data-column={column}>
                {markLine(
                  color,
                  label,
                  <div style={{ width: 58, height: 38 }}>
                    <FormTextField
                      value={text(helper.isPlainMap(c.scores[column]) ? c.scores[column].mark : '')}
                      keyboardType="decimal"
                      inputFormatters={[(typed) => markInput(typed, false)]}
                      onChanged={(typed) => c.setMark(column, typed)}
                    />
                  </div>,
                )}
              </div>
            ))}
            <div className="tessora-secondary-edit-row" data-column="comment">
              {markLine(
                LINE_COLORS[4],
                'Nhận xét HKI',
                <div style={{ width: 180 }}>
                  <FormTextField
                    value={c.comment}
                    keyboardType="multiline"
                    maxLines={3}
                    onChanged={(typed) => c.setComment(typed)}
                  />
                </div>,
              )}
            </div>
          </div>
        ) : (
          <Loading />
        )}
      </div>
      {cancelAndDone({
        cancelClass: 'tessora-secondary-edit-cancel',
        doneClass: 'tessora-secondary-edit-save',
        done: lang('Lưu'),
        // The marks are already in the controller by now, because each field writes on change. The
        // promise of submit is returned to cancelAndDone rather than dropped.
        onDone: () => {
          c.update();
          return c.submit();
        },
      })}
    </div>
  );
});
