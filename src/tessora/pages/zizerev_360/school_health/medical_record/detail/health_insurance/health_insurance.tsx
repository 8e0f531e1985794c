import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import * as helper from '@zumo_core/helper';
import { detailRows } from '../../../health_widgets';
import { useViewController } from '../../../view_controller';
import { HealthInsuranceController } from './health_insurance_controller';

/** A record's health insurance card. */
export const HealthInsurance = observer(function HealthInsurance({ args }: { args: Dict }) {
  const c = useViewController(() => new HealthInsuranceController(args), { as: HealthInsuranceController });
  return (
    <Builder controller={c}>
      {() =>
        helper.empty(c.item) ? (
          <Loading />
        ) : (
          <div data-testid="school-health-insurance" style={{ background: '#FFFFFF', padding: '0 16px' }}>
            {detailRows(c.rows())}
          </div>
        )
      }
    </Builder>
  );
});
