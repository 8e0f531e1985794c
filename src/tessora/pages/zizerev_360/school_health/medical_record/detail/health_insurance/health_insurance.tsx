/*
 * Shows a record's health insurance data as label and value rows. The controller supplies the
 * rows, Builder redraws them on its updates, and recordView gets the outcome of hasRecord along
 * with the callback that builds the panel.
 */
import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { detailRows } from '../../../health_widgets';
import { hasRecord, recordView } from '../../../record_view';
import { HealthInsuranceController } from './health_insurance_controller';

/** A record's health insurance card. */
export const HealthInsurance = observer(function HealthInsurance({ args }: { args: Dict }) {
  const c = useViewController(() => new HealthInsuranceController(args), { as: HealthInsuranceController });
  return (
    <Builder controller={c}>
      {() =>
        recordView(c, hasRecord(c), () => (
          <div data-testid="school-health-insurance" style={{ background: '#FFFFFF', padding: '0 16px' }}>
            {detailRows(c.rows())}
          </div>
        ))
      }
    </Builder>
  );
});
