/*
 * Draws the "/Survey" page as a list of cards, one per row that the controller loads. The scaffold
 * hands each row to a card, which turns the row's flags and values into text and a button. A press
 * goes back to the controller with that row, and the controller checks access and opens the form.
 * The cards keep no state of their own.
 */
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { SurveyController } from './survey_controller';
import { deadlineText, participantsText } from './survey_records';

const GREY = '#667085';

/**
 * An icon with small grey text beside it. The class goes on the text alone, so reading that
 * element gives exactly the sentence without the icon.
 */
function InfoLine({ icon, text, className }: { icon: string; text: string; className: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={14} color={GREY} />
      <span className={className} style={{ fontSize: 12, color: GREY }}>
        {text}
      </span>
    </div>
  );
}

/** A survey card: its title, participants, deadline and, when it may be taken, "Khảo sát" or the disabled "Đã làm". */
export function SurveyItem({ row, controller }: { row: Dict; controller: SurveyController }) {
  const theme = kit.currentTheme;
  // Any value that the helper does not count as empty marks the survey as answered. This picks the
  // button's class, label and action together, so the three cannot disagree.
  const done = !helper.empty(row.hasDone);
  // `allowDo` decides whether there is a button and `hasDone` which one: empty `allowDo` gives
  // none, a set `allowDo` alone gives a live "Khảo sát", and both give a disabled "Đã làm" through
  // a null `onPressed`. The row itself is passed to `takeSurvey`, which writes `canDo` into it and
  // opens the form with that same object.
  return (
    <div
      className="survey-item"
      data-id={String(row.id ?? '')}
      style={{ display: 'flex', gap: 16, padding: '16px 8px', borderRadius: 12, background: '#F9FAFB' }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-clipboard-list')} color={theme.colorScheme.primary} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="survey-item-title" style={helper.textStyleCss(theme.textTheme.titleMedium)}>
          {helper.empty(row.title) ? '' : String(row.title)}
        </div>
        <InfoLine icon="vi-users-two" text={participantsText(row.totalDone)} className="survey-item-done" />
        <InfoLine icon="vi-calendar" text={deadlineText(row.endTime)} className="survey-item-deadline" />
        <div style={{ height: 8 }} />
        {helper.empty(row.allowDo) ? null : (
          <div style={{ width: 150 }}>
            <CircleButton.icon
              className={done ? 'survey-item-done-button' : 'survey-item-take'}
              fullWidth
              iconAlignment="end"
              icon={<QuiloIcon icon={QuiloIcons.chevronRight} size={18} />}
              label={done ? 'Đã làm' : lang('Khảo sát')}
              onPressed={done ? null : () => controller.takeSurvey(row)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** "/Survey" ("Khảo sát"): the surveys offered to the account. */
export function SurveyPage() {
  // Passes a factory, so creating the controller is left to `usePut` and a redraw does not
  // construct one here. It is registered under its class.
  const c = usePut(() => new SurveyController(), { as: SurveyController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Khảo sát') })}
      padding={0}
      separatorBuilder={() => <div style={{ height: 4 }} />}
      itemBuilder={(controller, row) => <SurveyItem row={row} controller={controller} />}
    />
  );
}
