/*
 * Shows one registration in full, under a header with the granted actions. Two sources feed it:
 * the row passed as the route's argument decides the chips and the buttons, while the controller's
 * loaded record fills the sections. The body goes from the loading indicator to the chips with the
 * chosen section, or to an error with a retry button. Tapping a chip sets the controller's
 * tabIndex, which picks the section through showContent.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { confirmDelete } from '../../bus_list_item';
import { deleteRegistration } from '../bus_application_form_controller';
import { iconAction } from '../bus_register_views';
import { openRegistrationForm } from '../edit/edit_bottom_sheet';
import { Zizerev360BusApplicationFormRegisterDetailController } from './register_detail_controller';

/** The category chips the row allows, with their indexes. */
export function detailCategories(row: Dict): [number, string][] {
  // The first and last chips are fixed and the two directions depend on the row. A row with only
  // isGetOff === 1 gives the indexes 0, 2 and 3: a chip keeps its number when another is left out,
  // because showContent switches on that number and not on the position.
  const chips: [number, string][] = [[0, 'Thông tin học sinh']];
  if (row.isGetOn === 1) chips.push([1, 'Thông tin đăng ký tuyến đi']);
  if (row.isGetOff === 1) chips.push([2, 'Thông tin đăng ký tuyến về']);
  chips.push([3, 'Thông tin đăng ký chung']);
  return chips;
}

/** One registration read back from the server, by category; edit and delete as its row grants them. */
export const Zizerev360BusBusApplicationFormRegisterDetailPage = observer(
  function Zizerev360BusBusApplicationFormRegisterDetailPage({ args }: { args?: unknown }) {
    // Without a map as argument the row is empty, so no action is granted and only the chips 0 and
    // 3 remain.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360BusApplicationFormRegisterDetailController(argument), {
      as: Zizerev360BusApplicationFormRegisterDetailController,
    });
    c.listenUpdates();
    const actions: ReactNode[] = [];
    // The grants come from the argument, not from the loaded record, so the buttons are already
    // there while the record loads.
    if (argument.allowEdit === 1) {
      actions.push(iconAction('bus-register-detail-edit', 'vi-pencil', () => openRegistrationForm(argument)));
    }
    if (argument.allowDelete === 1) {
      actions.push(
        iconAction('bus-register-detail-delete', 'vi-trash', () =>
          confirmDelete(async () => {
            // The pop comes before the request, so that step back does not wait for the server.
            // The id is read from the controller at confirmation, not when the button was drawn.
            appNavigator.pop();
            await deleteRegistration(c.registration.id);
          }),
        ),
      );
    }
    const registration = c.registration;
    // The order of the checks matters: `failed` is tested before emptiness, because a failed load
    // leaves no record either and would otherwise show the loading indicator with no way to retry.
    return (
      <div
        className="bus-register-detail"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
      >
        {appBarTessora({ title: lang('Chi tiết đăng ký'), actions })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          {c.failed ? (
            <div style={{ textAlign: 'center', padding: 16 }}>
              <NoData message="Có lỗi xảy ra" />
              <CircleButton.outlined className="bus-register-detail-retry" onPressed={() => c.retry()}>
                {lang('Thử lại')}
              </CircleButton.outlined>
            </div>
          ) : helper.empty(registration) ? (
            <Loading />
          ) : (
            <>
              <div
                className="bus-register-detail-chips"
                style={{ background: '#FFFFFF', display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px' }}
              >
                {detailCategories(argument).map(([index, title]) => {
                  // Compared by category index, not by place in the row: with the chips 0, 2 and
                  // 3, a tabIndex of 3 marks the third chip.
                  const selected = index === c.tabIndex;
                  return (
                    <button
                      key={index}
                      type="button"
                      className="bus-register-detail-chip"
                      data-selected={selected ? '1' : '0'}
                      onClick={() => c.setTab(index)}
                      style={{
                        flex: 'none',
                        border: 'none',
                        borderRadius: 20,
                        padding: '8px 14px',
                        fontWeight: 500,
                        whiteSpace: 'nowrap',
                        cursor: 'pointer',
                        background: selected ? 'linear-gradient(to right, #FF761E, #FF3243)' : '#F2F4F7',
                        color: selected ? '#FFFFFF' : '#000000',
                      }}
                    >
                      {lang(title)}
                    </button>
                  );
                })}
              </div>
              {c.showContent(c.tabIndex)}
            </>
          )}
        </div>
      </div>
    );
  },
);
