/*
 * Draws the dialog a pupil sees before a match: a scrolling list of notes, a password field when
 * the match needs one, and two buttons, with a title ribbon laid over the top edge. The component
 * keeps no form state itself. One controller, made when the dialog mounts, holds the password, its
 * error and the busy flag, and is handed a callback that draws the component again. Typing goes to
 * the controller's `type`, the green button to its `agree`, and the red button just pops the
 * route.
 */
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useReducer, useState } from 'react';
import { GREEN, NOTIFICATION_ICON } from '../../arena_widgets';
import { DialogPainter } from './dialog_painter';
import { NOTES, NoteExamController } from './note_exam_controller';

const DARK_RED = '#AC2925';

/**
 * `busy` dims the button to 0.7 and sets `aria-busy`, but does not disable it, so a second tap
 * still reaches `onTap`. Whatever `onTap` calls has to drop repeated taps itself, as `agree` does.
 */
function DialogButton({
  label,
  colour,
  onTap,
  busy = false,
}: {
  label: string;
  colour: string;
  onTap: () => unknown;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className="lms-arena-note-button"
      aria-busy={busy || undefined}
      onClick={() => void onTap()}
      style={{
        flex: 1,
        border: 'none',
        borderRadius: 6,
        background: colour,
        color: '#FFFFFF',
        padding: '10px 0',
        fontSize: 15,
        fontWeight: 500,
        cursor: 'pointer',
        opacity: busy ? 0.7 : 1,
      }}
    >
      {label}
    </button>
  );
}

/** The rules of play before a match, its password when it has one, "Trở lại" and "Đồng ý", which starts it. */
export function LMSArenaCandidateListUpcomingCoursewareNoteExam({ params, match }: { params: Dict; match: Dict }) {
  // The count itself is never read. Each call makes a new number, so React draws again, and the
  // dispatch function keeps its identity, so the controller can hold it for life.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so the typed password survives redraws. New `params` or
  // `match` props do not reach this controller until the dialog is mounted again.
  const [c] = useState(() => new NoteExamController(params, match, redraw));
  return (
    <div
      className="lms-arena-note"
      onClick={(event) => {
        // Clicks bubble up here from the whole dialog. The input is left out, or clicking into the
        // password field would at once take its focus away.
        if (!(event.target instanceof HTMLInputElement)) AppInfo.unfocus();
      }}
      style={{ margin: 30, width: 'min(360px, calc(100vw - 60px))', position: 'relative', paddingTop: 30 }}
    >
      <div
        style={{
          background: '#FFF8E7',
          border: '2px solid #FFAA42',
          borderRadius: 12,
          padding: '40px 12px 12px',
          maxHeight: 'calc(100vh - 160px)',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {NOTES.map((note) => (
          <div
            key={note}
            className="lms-arena-note-item"
            style={{
              background: '#FFFFFF',
              borderRadius: 8,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: 10,
            }}
          >
            <img src={`/${NOTIFICATION_ICON}`} alt="" style={{ width: 40, flex: 'none' }} />
            <span>{note}</span>
          </div>
        ))}
        {c.hasPassword ? (
          <FormTextField
            className="lms-arena-note-password"
            obscureText
            hintText="Mật khẩu trận đấu"
            errorText={c.errors.password ?? null}
            value={c.password ?? ''}
            textInputAction="done"
            style={{ fontSize: 16 }}
            onChanged={(value) => c.type(value)}
          />
        ) : null}
        <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
          <DialogButton label="Trở lại" colour={DARK_RED} onTap={() => appNavigator.pop()} />
          <DialogButton label="Đồng ý" colour={GREEN} busy={c.busy} onTap={() => c.agree()} />
        </div>
      </div>
      <div
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
        data-kit-dialog-title=""
      >
        <DialogPainter label="Thông báo" />
      </div>
    </div>
  );
}
