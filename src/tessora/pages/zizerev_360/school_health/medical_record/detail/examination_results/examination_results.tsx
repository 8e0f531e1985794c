/*
 * Shows the examination types as a row of tabs, with the periods of the chosen type below. The
 * type list comes from one controller, which also holds the selected index. A tap on a tab goes
 * through chooseType, which redraws this view and, if a period controller is registered, clears
 * its items, sets the new type filter and reloads it.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { text } from '../../../health_widgets';
import { ExaminationResultsController } from './examination_results_controller';
import { PhaseExamination } from './phase_examination/phase_examination';

/** The examination types of a person, each with its periods. */
export const ExaminationResults = observer(function ExaminationResults({ args }: { args: Dict }) {
  // The request for types carries no person filter. The args are just kept on the controller, and
  // their accountId is passed on to the period view.
  const c = useViewController(() => new ExaminationResultsController(args), { as: ExaminationResultsController });
  const primary = kit.currentTheme.colorScheme.primary;
  // PhaseExamination has no key, so React keeps it mounted when another type is chosen and only
  // its args change. The reload for the new type is started by chooseType, which leaves the period
  // controller's year and period filters as they were.
  return (
    <Builder controller={c}>
      {() => {
        // Items that are still null count as an empty list, so the no-data view stands here until
        // types arrive. With types A and B, index 1 passes B's id; should a later answer hold A
        // alone, types[1] is undefined and A's id is passed instead.
        const types = c.items ?? [];
        return (
          <div
            className="school-health-examinations"
            style={{ height: 'calc(100vh - 151px)', display: 'flex', flexDirection: 'column' }}
          >
            {types.length === 0 ? (
              <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <NoData />
              </div>
            ) : (
              <>
                <div
                  role="tablist"
                  style={{ background: '#FFFFFF', height: 45, marginTop: 4, display: 'flex', overflowX: 'auto' }}
                >
                  {types.map((type, index) => (
                    <button
                      key={text(type.id)}
                      type="button"
                      role="tab"
                      aria-selected={index === c.selectIndex}
                      data-testid="school-health-exam-type"
                      onClick={() => c.chooseType(index)}
                      style={{
                        height: 44,
                        padding: '0 16px',
                        border: 'none',
                        background: 'transparent',
                        whiteSpace: 'nowrap',
                        borderBottom: `2px solid ${index === c.selectIndex ? primary : 'transparent'}`,
                      }}
                    >
                      {text(type.title)}
                    </button>
                  ))}
                </div>
                <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <PhaseExamination
                    args={{ accountId: c.args.accountId, examineTypeId: types[c.selectIndex]?.id ?? types[0]?.id }}
                  />
                </div>
              </>
            )}
          </div>
        );
      }}
    </Builder>
  );
});
