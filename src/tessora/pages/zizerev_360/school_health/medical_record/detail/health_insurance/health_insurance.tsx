import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import * as helper from '@zumo_core/helper';
import { detailRows } from '../../../health_widgets';
import { recordView } from '../../../record_view';
import { HealthInsuranceController } from './health_insurance_controller';

/** A record's health insurance card. */
export const HealthInsurance = observer(function HealthInsurance({ args }: { args: Dict }) {
  const c = useViewController(() => new HealthInsuranceController(args), { as: HealthInsuranceController });
  return (
    <Builder controller={c}>
      {() =>
        recordView(c, !helper.empty(c.item), () => (
          <div data-testid="school-health-insurance" style={{ background: '#FFFFFF', padding: '0 16px' }}>
            {detailRows(c.rows())}
          </div>
        ))
      }
    </Builder>
  );
});
