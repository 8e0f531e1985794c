/*
 * Draws the refusal form: a choice between the preset reason and a typed one, a field for the
 * latter, and buttons to cancel or send. The choice, text and errors live in one LessonRefusal
 * kept across renders, which works on the map it is given. Input goes to it through choose and
 * typed, its revision redraws the content, and submit gets the callback for a taken refusal and
 * the one that closes the form.
 */
import { kit, Observer, useKitTheme, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormRadio } from '@zumo_basic/form/radio';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { type CSSProperties, useState } from 'react';
import { closeRoute } from '../../widgets/dialog_steps';
import { LessonRefusal, PRESET_REASON } from './lesson_manage_refusal';

export interface LMSLessonManageConfirmProps {
  /** {id, status}: the form writes the chosen reason into it. */
  data: Dict;
  /** After a refusal the server took. */
  onRefused?: () => unknown;
}

/** The reason of a lesson's refusal: the preset one or "Khác" with a reason typed, then "Từ chối". */
export function LMSLessonManageConfirm({ data, onRefused }: LMSLessonManageConfirmProps) {
  useKitTheme();
  // Kept so that closing names this form's own route, even if another stands on top when the
  // answer comes.
  const entry = useRouteEntry();
  const [form] = useState(() => new LessonRefusal(data));
  // A render with another map moves the same form onto it, before the content below reads it. The
  // comparison is by identity, and errors already shown survive the change.
  if (form.data !== data) form.take(data);
  const primary = kit.currentTheme.primaryColor;
  const button: CSSProperties = {
    minWidth: 100,
    height: 38,
    borderRadius: 19,
    padding: '0 18px',
    border: `1px solid ${primary}`,
    font: 'inherit',
    fontWeight: 500,
    cursor: 'pointer',
  };
  // The keys are the values stored as the note, so only the labels are translated. '' stands for
  // "Khác", just as an empty note reads below.
  const items = new Map([
    [PRESET_REASON, lang(PRESET_REASON)],
    ['', lang('Khác')],
  ]);
  return (
    <Observer>
      {() => {
        // This read is what ties the redraw to the form: the map is plain, and writes into it
        // would go unseen.
        void form.revision.value;
        const note = empty(form.data.note) ? '' : textOf(form.data.note);
        // An empty reason reaches the field as a single blank; sending that blank back counts as
        // nothing typed.
        const otherNote = empty(form.data.otherNote) ? '' : textOf(form.data.otherNote);
        return (
          <div className="lesson-refusal" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <FormRadio
              items={items}
              value={note}
              direction="vertical"
              activeColor={primary}
              onChanged={(key) => form.choose(key)}
            />
            {note === '' ? (
              <FormTextField
                className="lesson-refusal-reason"
                labelText={lang('Nhập lý do')}
                value={otherNote === '' ? ' ' : otherNote}
                maxLength={255}
                errorText={form.errors.otherNote ?? null}
                onChanged={(value) => form.typed(value)}
              />
            ) : null}
            <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
              <button
                type="button"
                className="lesson-refusal-cancel"
                onClick={() => closeRoute(entry)}
                style={{ ...button, background: 'transparent', color: primary }}
              >
                {lang('Hủy bỏ')}
              </button>
              <button
                type="button"
                className="lesson-refusal-submit"
                onClick={() => void form.submit(onRefused ?? (() => {}), () => closeRoute(entry))}
                style={{ ...button, background: primary, color: kit.currentTheme.colorScheme.onPrimary }}
              >
                {lang('Từ chối')}
              </button>
            </div>
          </div>
        );
      }}
    </Observer>
  );
}
