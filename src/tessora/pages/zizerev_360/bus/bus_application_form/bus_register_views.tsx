/*
 * Gives the bus registration screens their common look: labelled detail rows, the grey box of a
 * point, the bottom sheet that holds a form, and the buttons. Nothing here keeps state; each
 * function turns its arguments into elements and hands taps to the callback it was given. The rows
 * are the base of the point box, and values pass through the same text conversion on the way, so
 * an empty value shows as blank. The buttons read the primary colour from the current theme
 * whenever they are drawn.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../widgets/shared_items';
import { sheetClose } from '../shuttle_schedule/shuttle_schedule_incident_list';
import { distanceText, text } from './bus_register_common';

/**
 * Pass translate as false for a label that must appear exactly as given; the value itself is never
 * translated.
 */
export const detailRow = (label: string, value: unknown, translate = true) =>
  contentDetail(translate ? lang(label) : label, { content: text(value) });

/** A point's details over a light grey box; the address is that of the direction's own map. */
export function pointBox(
  point: Dict,
  direction: 'getOn' | 'getOff',
  fee?: ReactNode,
  distance: string = distanceText(point.distanceTitle),
): ReactNode {
  // A point can carry a separate map for each direction: with 'getOff' the address comes from
  // point.getOffLocations.title, whatever getOnLocations holds.
  const key = direction === 'getOn' ? 'getOnLocations' : 'getOffLocations';
  // A point without a map for this direction gets a blank address row instead of an error on
  // reading title.
  const address: unknown = helper.isPlainMap(point[key]) ? point[key].title : '';
  // Unless the caller passes its own distance, the row shows the point's distanceTitle: 3 gives "3
  // km", and a missing one leaves just the unit.
  return (
    <div className="bus-register-point" style={{ background: '#F9FAFB', borderRadius: 8, padding: '4px 12px' }}>
      {detailRow('Giờ đón', point.defaultTime)}
      {detailRow('Loại điểm đón', point.pointTypeTitle)}
      {detailRow('Khoảng cách đưa đón', distance)}
      {detailRow('Tỉnh/ thành phố', point.provinceIdTitle)}
      {detailRow('Quận/ huyện', point.districtIdTitle)}
      {detailRow('Phường/ xã', point.wardIdTitle)}
      {detailRow(direction === 'getOn' ? 'Địa chỉ điểm đón đi' : 'Địa chỉ điểm trả về', address)}
      {fee}
    </div>
  );
}

/** A form in a bottom sheet: the close icon on the left, an invisible one of its size on the right. */
export function openBusSheet(child: ReactNode, title: string, closeTestId: string): Promise<unknown> {
  // The menu adds no padding, so the child has to bring its own. The caller receives the menu's
  // own promise.
  return helper.showBottomMenu(child, {
    title,
    padding: 0,
    actionLeft: sheetClose(closeTestId),
    actionRight: (
      <span aria-hidden="true" style={{ visibility: 'hidden', padding: 8, display: 'flex' }}>
        <QuiloIcon icon={QuiloIcons.close} size={22} />
      </span>
    ),
  });
}

/** The list's floating "Đăng ký": white, with the theme's primary colour. */
export function addButton(className: string, onTap: () => unknown): ReactNode {
  // Read inside the function, not once at module level, so a changed theme is picked up at the
  // next draw.
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <button
      type="button"
      className={className}
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '12px 18px',
        borderRadius: 28,
        border: 'none',
        background: '#FFFFFF',
        color: primary,
        fontWeight: 600,
        boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
      }}
    >
      <QuiloIcon icon={QuiloIcons.plus} size={20} color={primary} />
      Đăng ký
    </button>
  );
}

/** An app bar action: one icon. */
export const iconAction = (className: string, icon: string, onTap: () => unknown): ReactNode => (
  <button
    key={className}
    type="button"
    className={className}
    onClick={() => void onTap()}
    style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
  >
    <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={22} />
  </button>
);

/** An outlined button with a border in the theme's primary colour. */
export function OutlinedButton({
  className,
  fullWidth = false,
  onPressed,
  children,
}: {
  className: string;
  fullWidth?: boolean;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPressed: () => unknown;
  children: ReactNode;
}) {
  // One colour serves both text and border. The side entry comes after the styleFrom spread, so it
  // wins over a side set there.
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <CircleButton.outlined
      fullWidth={fullWidth}
      className={className}
      style={{
        ...CircleButton.styleFrom({ foregroundColor: primary }),
        side: stateAll({ color: primary, width: 1 }),
      }}
      onPressed={() => onPressed()}
    >
      {children}
    </CircleButton.outlined>
  );
}
