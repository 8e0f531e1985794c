/*
 * Shows a person's record as two collapsible sections, personal and family, under a title that
 * depends on whether it reads as a pupil's or a staff member's. Tapping a heading calls the
 * controller's toggle, which flips the open flag and updates, and Builder then draws the content
 * again. Rows are computed only for an open section, and only inside the callback given to
 * recordView.
 */
import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { Fragment } from 'react';
import { itemInformation } from '../../../../../../widgets/shared_items';
import { detailRows } from '../../../health_widgets';
import { hasRecord, recordView } from '../../../record_view';
import { GeneralInformationController } from './general_information_controller';

/**
 * Wraps the rows of either section; the test id tells the two panels apart.
 */
const panel = (children: React.ReactNode, testId: string) => (
  <div data-testid={testId} style={{ background: '#FFFFFF', padding: '0 16px' }}>
    {children}
  </div>
);

/** Personal and family data of a record. */
export const GeneralInformation = observer(function GeneralInformation({ args }: { args: Dict }) {
  // The family heading depends on hasFamily, so a record with no father, mother, guardian or
  // children shows the personal section alone.
  const c = useViewController(() => new GeneralInformationController(args), { as: GeneralInformationController });
  return (
    <Builder controller={c}>
      {() =>
        recordView(c, hasRecord(c), () => (
          <div
            className="school-health-general"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}
          >
            {itemInformation(
              () => c.toggle('Personal'),
              c.pupilTitle ? 'Thông tin học sinh' : 'Thông tin cán bộ',
              c.open.Personal,
            )}
            {c.open.Personal ? panel(detailRows(c.personalRows()), 'school-health-personal') : null}
            {c.hasFamily ? itemInformation(() => c.toggle('Family'), 'Thông tin gia đình', c.open.Family) : null}
            {c.hasFamily && c.open.Family
              ? panel(
                  c.familyBlocks().map((block, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of a record never move
                    <Fragment key={index}>{detailRows(block)}</Fragment>
                  )),
                  'school-health-family',
                )
              : null}
          </div>
        ))
      }
    </Builder>
  );
});
