/*
 * Lists the chosen pupil's boarding letters under two tabs, registrations and cancellations, with
 * a status select and a day filter above the rows. One controller holds the tab index, the filters
 * and the rows. The tabs and the status select call controller methods that reload the list, while
 * the day passes through the filter sheet. The tab index also goes to each row and to the form
 * behind the add button, so both work on the kind of letter on show.
 */
import { kit, observer, usePut } from '@platform/kit';
import { AddLabelledFloatingButton } from '@tessora/widgets/add_floating_button';
import { FormSelect } from '@zumo_basic/form/select';
import { formDatePickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { itemStatusBoarding } from '../../../../globals/status';
import { ChooseStudent } from '../../../../widgets/choose_student';
import { appBarTessora } from '../../../../widgets/header';
import { TabBarCustom } from '../../../../widgets/tab_bar_custom';
import { text } from '../boarding_role';
import { Zizerev360BoardingSchoolBoardingRegistrationController } from './boarding_registration_controller';
import { openLetterForm } from './create/create_boarding_registration_dialog';
import { ItemBoardingRegistration, separator } from './item_boarding_registration';
import type { LetterKind } from './letter_common';

/**
 * Kept outside the component, so each render hands over the same array.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
type C = Zizerev360BoardingSchoolBoardingRegistrationController;

/**
 * The order of the tab labels carries meaning: index 0 loads registrations and index 1
 * cancellations, so swapping the labels alone would show the wrong letters under each. The status
 * has its own select here, which is why the filter sheet excludes that key and builds only the
 * day.
 */
function Header({ c }: { c: C }) {
  return (
    <div className="boarding-letters-header" style={{ background: '#FFFFFF', paddingBottom: 8 }}>
      <TabBarCustom
        items={[lang('Đăng ký bán trú'), lang('Đăng ký hủy bán trú')]}
        index={c.letterKind}
        onTap={(index) => void c.selectTabBar(index)}
      />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 8px 0' }}>
        <div style={{ flex: 1 }} className="boarding-letters-status">
          <FormSelect.basic
            labelText="Trạng thái"
            items={itemStatusBoarding}
            value={text(c.filters.status)}
            onChanged={(value) => void c.chooseStatus(value)}
          />
        </div>
        <FilterFix
          controller={c}
          hasSearch={false}
          hasFilter
          excludeKeys={['status']}
          filterBuilder={(setSheetState, _refill, working) => [
            <div key="submitTime" className="boarding-letters-day">
              {formDatePickerFilterFix(
                (value) => {
                  // The key `submitTime` is the one the list request sends inside `filters`. A
                  // change of tab keeps it, whereas the status is removed.
                  working.submitTime = value;
                },
                working.submitTime,
                setSheetState,
                { labelText: 'Ngày đăng ký' },
              )}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}

/** The chosen pupil's registration and cancellation letters. */
export const Zizerev360BoardingSchoolBoardingRegistrationPage = observer(
  function Zizerev360BoardingSchoolBoardingRegistrationPage() {
    const c = usePut(() => new Zizerev360BoardingSchoolBoardingRegistrationController());
    c.listenUpdates();
    // The controller types `letterKind` as a plain number, hence the casts; they hold because the
    // two tabs give only 0 or 1. Passing `null` opens the form for a new letter.
    return (
      <ScaffoldListBase
        controller={c}
        appBar={
          <>
            {appBarTessora({ title: lang('Đăng ký bán trú') })}
            <ChooseStudent onReload={() => void c.reload()} />
          </>
        }
        backgroundColor={kit.currentTheme.cardColor}
        columnsBySize={ONE_COLUMN}
        headerBuilder={() => <Header c={c} />}
        separatorBuilder={separator}
        padding={{ bottom: 64 }}
        itemBuilder={(_controller, row) => (
          <ItemBoardingRegistration row={row} letterKind={c.letterKind as LetterKind} controller={c} />
        )}
        floatingButton={
          <AddLabelledFloatingButton
            className="boarding-letters-add"
            onClick={() => void openLetterForm(null, c.letterKind as LetterKind)}
          />
        }
      />
    );
  },
);
