/*
 * Covers the player with a modal overlay while an exam has a reminder to show. The raw reminder
 * record goes through remindLook, which settles the type, title, colour, icon and time, and the
 * component then chooses its buttons from that type. A warning can be dismissed at once, while a
 * block can be closed just when the attempt has ended and a reason is given. Every button ends in
 * the same closeRemind call on the exam state.
 */
import { observer } from '@platform/kit/bindings';
import { useKitTheme } from '@platform/kit/kit';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { LMSLearningController } from '../controller';

/**
 * The type decides both the look and whether the pupil may carry on. It is derived from
 * violateType and is not a value read from the record.
 */
export enum LMSLearningRemindType {
  warning = 'warning',
  block = 'block',
}

/** What the overlay shows for a reminder record. */
export function remindLook(record: Dict | null | undefined) {
  // Replaces a missing record with an empty one, so the result's params can be read without a null
  // check.
  const params = record ?? {};
  // Compares as text, and '2' is the one value that blocks. A record with violateType '1', one
  // without the field and a null record all fall back to a warning.
  const type =
    !empty(params) && textOf(params.violateType ?? '') === '2'
      ? LMSLearningRemindType.block
      : LMSLearningRemindType.warning;
  const block = type === LMSLearningRemindType.block;
  // A string is shown exactly as it came, other values are formatted to hours, minutes and
  // seconds, and an empty value gives an empty string.
  const time = params.violateTime;
  return {
    params,
    type,
    title: lang(block ? 'Bị khóa bài thi' : 'Bị nhắc nhở'),
    color: block ? '#D92D20' : '#FDB022',
    icon: block ? 59769 : 60254,
    time: empty(time) ? '' : typeof time === 'string' ? time : date(time, 'HH:mm:ss'),
  };
}

const actionButton = { minWidth: 200, minHeight: 48, marginTop: 10, borderRadius: 8, cursor: 'pointer' };

/** The invigilators' reminder or lock, over the whole player. */
export const LMSLearningRemind = observer(function LMSLearningRemind({
  controller: c,
}: {
  controller: LMSLearningController;
}) {
  const theme = useKitTheme();
  // Comes before the early return, so it also runs on renders that show nothing. Moved below it, a
  // reminder that arrives later might not bring the overlay up.
  c.listenUpdates();
  // Tests isExam first, so the exam state is not read for a practice attempt.
  if (!c.isExam || !c.exam.isShowRemind) return null;
  const look = remindLook(c.exam.remindInfo);
  // Controls the continue button and the corner cross, which a block does not get.
  const warning = look.type === LMSLearningRemindType.warning;
  const close = () => c.exam.closeRemind();
  // The text is rendered as HTML with its newlines turned into line breaks. When it is empty, the
  // reason block is left out together with the close button for an ended attempt that sits inside
  // it.
  const reason = textOf(look.params.reason ?? '');
  return (
    <div
      className="lms-learning-remind"
      role="alertdialog"
      aria-label={look.title}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 580,
          maxWidth: 'calc(100% - 40px)',
          margin: 20,
          padding: 30,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: 40,
            background: look.color,
            border: '12px solid rgba(255,255,255,0.6)',
            boxShadow: '0 2px 4px -2px rgba(16,24,40,0.06)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            boxSizing: 'border-box',
          }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(look.icon)} size={24} />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ color: look.color, fontSize: 24, fontWeight: 700 }}>{look.title}</div>
        <div style={{ height: 15 }} />
        <div className="lms-learning-remind-time" style={{ color: theme.primaryColor, fontSize: 16 }}>
          {look.time}
        </div>
        {empty(reason) ? null : (
          <>
            <div style={{ height: 15 }} />
            <div style={{ lineHeight: 1.5, textAlign: 'center', marginBottom: 15 }}>
              <HTMLViewer data={reason.replace(/\n/g, '</br>')} />
            </div>
            {c.isEnded ? (
              <button type="button" style={actionButton} onClick={close}>
                {lang('Đóng')}
              </button>
            ) : null}
          </>
        )}
        {warning ? (
          <button type="button" style={actionButton} onClick={close}>
            {lang('Tiếp tục làm bài')}
          </button>
        ) : null}
        {warning ? (
          <button
            type="button"
            aria-label={lang('Đóng')}
            onClick={close}
            style={{
              position: 'absolute',
              top: 32,
              right: 32,
              opacity: 0.6,
              background: 'transparent',
              border: 0,
              cursor: 'pointer',
            }}
          >
            <QuiloIcon icon={QuiloIcons.close} size={24} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
