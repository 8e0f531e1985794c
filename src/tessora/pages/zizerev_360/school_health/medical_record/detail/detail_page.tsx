/*
 * Shows a person's health record as a tab bar with one profile form under it. The controller loads
 * the forms and keeps them as an ordered map from form id to title, and the title decides which
 * view a tab opens. Choosing a tab changes the controller's index and notifies the Builder, which
 * then draws the matching view with its arguments.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { TabBarCustom } from '../../../../../widgets/tab_bar_custom';
import { recordView } from '../../record_view';
import { detailTitle, Zizerev360SchoolHealthMedicalRecordDetailController } from './detail_controller';
import { ExaminationResults } from './examination_results/examination_results';
import { GeneralInformation } from './general_information/general_information';
import { HealthInformation } from './health_information/health_information';
import { HealthInsurance } from './health_insurance/health_insurance';
import { VaccinationInformation } from './vaccination_information/vaccination_information';

type C = Zizerev360SchoolHealthMedicalRecordDetailController;

/** The selected tab's view, built anew (a fresh key) for each choice. */
function content(c: C): ReactNode {
  // The view comes from the tab's title, not its position, so the server may send the forms in
  // another order or leave some out.
  const { view, args } = c.showContent();
  // The index is part of the key because two tabs can resolve to the same view: titles at 1 and 3
  // that both contain "Thông tin bệnh" give "1-disease" and "3-disease". React then mounts a new
  // view instead of reusing the old one with its state.
  const key = `${c.selectIndex}-${view}`;
  switch (view) {
    case 'general':
      return <GeneralInformation key={key} args={args} />;
    case 'insurance':
      return <HealthInsurance key={key} args={args} />;
    case 'vaccination':
      return <VaccinationInformation key={key} args={args} />;
    case 'disease':
      return <HealthInformation key={key} args={args} />;
    case 'examination':
      return <ExaminationResults key={key} args={args} />;
    // Reached for a title that contains none of the five known texts, and for an index with no
    // tab.
    default:
      return <NoData key={key} />;
  }
}

const DetailView = observer(function DetailView({ row }: { row: Dict }) {
  const c = usePut(() => new Zizerev360SchoolHealthMedicalRecordDetailController(row), {
    as: Zizerev360SchoolHealthMedicalRecordDetailController,
  });
  // An answer with an empty items list counts as loaded, so the tab bar is drawn without titles
  // and the area below stays blank; content is not called without tabs.
  return (
    <div
      className="school-health-record-detail"
      data-testid="school-health-record-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang(detailTitle(row)) })}
      <Builder controller={c}>
        {() =>
          recordView(c, c.loaded, () => (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div data-testid="school-health-tabs">
                <TabBarCustom items={c.titles} index={c.selectIndex} onTap={(index) => c.choose(index)} />
              </div>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                {c.tabs.size === 0 ? null : content(c)}
              </div>
            </div>
          ))
        }
      </Builder>
    </div>
  );
});

/** A person's health record as one tab per profile form. */
export class Zizerev360SchoolHealthMedicalRecordDetailPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // With an empty row the title names a pupil just for a parent and staff otherwise, since
    // isPupil is then missing.
    const row = helper.isPlainMap(this.props.args) ? this.props.args : {};
    return <DetailView row={row} />;
  }
}
