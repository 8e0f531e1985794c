/*
 * Draws one registration as a card in the list, putting the shared pieces of the bus list item
 * together with this form's own texts and actions. The row decides what appears: its status opens
 * the rejection reason, and its grants turn into edit and delete handlers.
 */
import type { Dict } from '@platform/types';
import { BusListItem, confirmDelete, editDeleteActions, infoLine, statusChip, statusLine } from '../bus_list_item';
import { deleteRegistration } from './bus_application_form_controller';
import { directionsText, text } from './bus_register_common';
import { openRegistrationForm } from './edit/edit_bottom_sheet';

export const DETAIL_ROUTE = '/Zizerev360/Bus/BusApplicationForm/RegisterDetail';

/** One registration: title, status, class, directions and the granted actions; a tap opens the detail. */
export function ItemBusRegistration({ item }: { item: Dict }) {
  // A grant counts only as the number 1; any other value passes null, which removes that button.
  // The reason icon appears only for status -1.
  return (
    <BusListItem
      className="bus-register-item"
      titleClassName="bus-register-title"
      item={item}
      route={DETAIL_ROUTE}
      title={text(item.title)}
    >
      {statusLine(statusChip(item), item.status === -1, item.cancelReason)}
      {infoLine('bus-register-class', `Lớp: ${text(item.classroomIdTitle)}`)}
      {infoLine('bus-register-directions', `Loại tuyến: ${directionsText(item)}`)}
      {editDeleteActions('bus-register', {
        onEdit: item.allowEdit === 1 ? () => openRegistrationForm(item) : null,
        onDelete: item.allowDelete === 1 ? () => confirmDelete(() => deleteRegistration(item.id)) : null,
      })}
    </BusListItem>
  );
}
