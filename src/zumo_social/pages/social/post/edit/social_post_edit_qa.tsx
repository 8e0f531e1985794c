/*
 * Renders the editor for a question post and writes each choice straight into the controller's
 * mutable `fields` object. The stored question in `c.params` decides the starting kind and
 * pre-fills the pickers, while `fields` decides which dependent pickers appear. The pickers form a
 * chain: content unit, then grades, then subjects, then topics, and the last two show once the
 * step before them is filled in. Because `fields` is not React state, handlers whose value affects
 * the layout also force a render.
 */
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { FormRadio } from '@zumo_basic/form/radio';
import { FormSelect, FormSelectType } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import * as helper from '@zumo_core/helper';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { useReducer, useState } from 'react';
import type { SocialPostEditController } from './social_post_edit_controller';

/** The content-owner units a content question names, the first being the default. */
export const CONTENT_UNITS: ReadonlyArray<readonly [string, string]> = [
  ['6650a1b2c3d4e5f6f0000751', 'Bộ Giáo dục và Đào tạo'],
  ['6650a1b2c3d4e5f6f0000752', 'Sở Giáo dục và Đào tạo'],
  ['6650a1b2c3d4e5f6f0000753', 'Nhà trường'],
];

/**
 * Pairs of stored code and visible label; the selected codes end up in `fields.contentTypes`.
 */
export const FEATURES: ReadonlyArray<readonly [string, string]> = [
  ['course', 'Khóa học'],
  ['examination', 'Kỳ thi'],
  ['social', 'Mạng xã hội'],
];

/**
 * The keys are strings, and `startKind`, `changeKind` and the render conditions compare against
 * exactly "1" and "2", so a changed key has to change in all of them.
 */
const KINDS: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Tính năng'],
  ['2', 'Nội dung'],
];

const NO_BORDER = { kind: 'none' as const };

/** The kind a stored question starts with: "1" features, "2" content, unset for any other type. */
export function startKind(args: Record<string, unknown>): string | null {
  // A new question has no type yet and starts as a feature question. For example `{}` and `{
  // questionType: null }` both give "1", while `{ questionType: 'content' }` goes on to give "2".
  if (helper.empty(args) || !Object.hasOwn(args, 'questionType') || args.questionType === null) return '1';
  if (args.questionType === 'content') return '2';
  if (args.questionType === 'feature') return '1';
  // With null neither the feature picker nor the unit picker is drawn, since both test for an
  // exact kind.
  return null;
}

/**
 * Gives the multi-selects an empty list in place of a missing stored value.
 */
const orEmpty = (value: unknown): unknown => (helper.empty(value) ? [] : value);

/** The question post: its text and what it is about, a feature or a content unit with grades, subjects, topics. */
export function SocialPostEditQA({ controller: c }: { controller: SocialPostEditController }) {
  const args = c.params;
  const [kind, setKind] = useState<string | null>(() => startKind(args));
  const [unitId, setUnitId] = useState(CONTENT_UNITS[0][0]);
  // Mutating `fields` goes unnoticed by React, so bumping this counter is what makes the
  // conditions below read it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read once on mount; later typing goes to `fields.title` and does not feed back into the
  // initial text.
  const [title] = useState(() => (helper.empty(c.fields.title) ? '' : String(c.fields.title)));
  const fields = c.fields;
  const drop = (keys: string[]) => {
    // Removes the key itself instead of blanking it, so the abandoned kind leaves no property
    // behind.
    for (const key of keys) if (!helper.empty(fields[key])) delete fields[key];
  };
  const changeKind = (next: string) => {
    setKind(next);
    // The subject and topic pickers look only at `fields`, not at the kind. Deleting grades and
    // subjects here is what hides them after a switch to features.
    if (next === '1') drop(['objectId', 'grades', 'subjectIds', 'topicIds']);
    else drop(['contentTypes']);
  };
  // Returns a change handler bound to one key. The rebuild lets the next picker in the chain
  // appear and passes the new value into its filters.
  const write = (key: string) => (value: unknown) => {
    fields[key] = value;
    rebuild();
  };
  return (
    <div className="social-post-edit-qa" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <FormTextField
        className="social-post-edit-title"
        value={title}
        hintText="Nhập câu hỏi"
        keyboardType="multiline"
        minLines={3}
        maxLength={Number.MAX_SAFE_INTEGER}
        decoration={new InputDecorationBase({ border: NO_BORDER, enabledBorder: NO_BORDER, focusedBorder: NO_BORDER })}
        onChanged={(value) => {
          // No rebuild is needed, as nothing else in this layout depends on the title.
          fields.title = value;
        }}
      />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <FormRadio items={KINDS} value={kind ?? '1'} direction="horizontal" onChanged={changeKind} />
        {kind === '1' ? (
          <FormMultiSelect
            labelText="Chọn tính năng"
            items={FEATURES}
            value={args.questionType === 'feature' ? orEmpty(args.contentTypes) : []}
            onChanged={(codes) => {
              fields.contentTypes = codes;
              // The type is stored together with the codes, so picking a feature also marks the
              // question as a feature question.
              fields.questionType = 'feature';
              rebuild();
            }}
          />
        ) : null}
        {kind === '2' ? (
          <FormSelect
            type={FormSelectType.basic}
            labelText="Chọn"
            items={CONTENT_UNITS}
            required={false}
            value={helper.empty(args.objectId) ? unitId : args.objectId}
            onChanged={(id) => {
              // This state change brings the render in which the grade picker reads the new
              // `fields.objectId` as its `groupId`.
              setUnitId(String(id));
              fields.objectId = String(id);
            }}
          />
        ) : null}
        {!helper.empty(unitId) && kind === '2' ? (
          <FormMultiSelect
            labelText="Chọn khối lớp"
            service="Education.Decl.StudyGrade.selectList"
            extraParams={{ options: { groupId: helper.empty(fields.objectId) ? '' : fields.objectId } }}
            value={orEmpty(args.grades)}
            onChanged={write('grades')}
          />
        ) : null}
        {!helper.empty(fields.grades) ? (
          <FormMultiSelect
            labelText="Chọn môn học"
            service="Education.Decl.StudySubject.selectList"
            extraParams={{ filters: { grades: fields.grades } }}
            value={orEmpty(args.subjectIds)}
            onChanged={write('subjectIds')}
          />
        ) : null}
        {!helper.empty(fields.subjectIds) ? (
          <FormMultiSelect
            labelText="Chọn chủ đề"
            service="Education.Decl.StudyTopic.selectList"
            extraParams={{ filters: { subjectIds: fields.subjectIds, grades: orEmpty(fields.grades) } }}
            value={orEmpty(args.topicIds)}
            onChanged={write('topicIds')}
          />
        ) : null}
      </div>
    </div>
  );
}
