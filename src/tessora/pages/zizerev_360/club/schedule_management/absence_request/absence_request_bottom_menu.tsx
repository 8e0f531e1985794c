/*
 * Draws the bottom sheet in which a parent explains a missed lesson. The sheet owns only two
 * inputs; the pupil, class and times come from the lesson through the controller. Saving hands
 * over to the controller, which shows the answer and, on success, closes the sheet and refreshes
 * the day named by `tag`.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SHEET_ICON_BUTTON } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { text } from '../../club_values';
import { AbsenceRequestBottomMenuController } from './absence_request_controller';

/** The absence report of a lesson: the reason and a proposal. */
export const AbsenceRequestBottomMenu = observer(function AbsenceRequestBottomMenu({
  lesson,
  tag,
}: {
  lesson: Dict;
  tag: string;
}) {
  const c = usePut(() => new AbsenceRequestBottomMenuController(lesson, tag), {
    as: AbsenceRequestBottomMenuController,
  });
  c.listenUpdates();
  return (
    <div
      className="tessora-club-absence-sheet"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <FormTextField
        labelText="Lý do nghỉ"
        required
        maxLines={4}
        value={text(c.get('reason'))}
        errorText={c.errorObx('reason').value}
        onChanged={(value) => c.set('reason', value)}
      />
      <FormTextField
        labelText="Đề xuất"
        maxLines={4}
        value={text(c.get('propose'))}
        errorText={c.errorObx('propose').value}
        onChanged={(value) => c.set('propose', value)}
      />
      <CircleButton
        fullWidth
        className="tessora-club-absence-save"
        onPressed={() => {
          c.update();
          // The promise is not awaited here, because the outcome is handled in the controller's
          // `onSuccess` and `onFail`.
          void c.submit();
        }}
      >
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
});

/** Opens the absence report of a lesson as a bottom sheet. */
export function openAbsenceRequest(lesson: Dict, tag: string): Promise<unknown> {
  // The right side holds an invisible box with the close button's style and its 22 px icon size,
  // so the title has equal room on both sides. `visibility: hidden` keeps that space, which
  // `display: none` would give up.
  return helper.showBottomMenu(<AbsenceRequestBottomMenu lesson={lesson} tag={tag} />, {
    title: lang('Thêm đăng ký nghỉ'),
    padding: 0,
    actionLeft: <CloseButton className="tessora-club-absence-close" size={22} style={SHEET_ICON_BUTTON} />,
    actionRight: (
      <span aria-hidden="true" style={{ ...SHEET_ICON_BUTTON, visibility: 'hidden' }}>
        <span style={{ width: 22, height: 22, display: 'inline-block' }} />
      </span>
    ),
  });
}
