/*
 * Lays out the screen on which pupils are selected and marked, leaving data and actions to the
 * controller. The caller supplies what differs between lists: the title, week strip, band text,
 * row and separator. Two builders tied to the controller redraw the totals with the list, and the
 * bottom bar, while the frame around them is drawn with the page. Selecting pupils changes the
 * count in the bar, which decides the buttons offered and the main button's label. Pulling down
 * reloads the data through the controller.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, Observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { HeaderGradient } from '../../../../widgets/item_base';
import type { AttendanceMarkingController, FeatureChip } from './attendance_marking';

/** The totals row: one chip per status code, "code:count". */
function FeatureChips({ chips }: { chips: FeatureChip[] }) {
  // Leaves out the whole row, so an empty set of totals does not keep its height of 24 and its
  // margins.
  if (chips.length === 0) return null;
  // The presence of the `color` key picks the style, not its value: a chip whose colour cannot be
  // read gets no background instead of the pale red. The code is also the React key, so codes need
  // to be unique within one row.
  return (
    <div
      className="tessora-attendance-totals"
      style={{ height: 24, display: 'flex', justifyContent: 'center', overflowX: 'auto', gap: 8, margin: '8px 16px' }}
    >
      {chips.map((chip) => (
        <span
          key={chip.code}
          className="tessora-attendance-total"
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            padding: '0 10px',
            borderRadius: 20,
            fontSize: 13,
            // Session chips are pale red; timetable chips take the status's own colours, with no fallback.
            background: !('color' in chip) ? argb(0xfffee4e2) : (helper.getColor(chip.color as string) ?? undefined),
            color: 'textColor' in chip ? (helper.getColor(chip.textColor as string) ?? undefined) : undefined,
          }}
        >
          {`${chip.code}:${chip.total}`}
        </span>
      ))}
    </div>
  );
}

/** The bottom bar: the selection line, then "Gửi thông báo" (nothing selected) and the main button. */
function BottomBar({ c, mainEnabled }: { c: AttendanceMarkingController; mainEnabled: () => boolean }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // With 0 selected, the notify and main buttons share the width and the main one reads "Chọn tất
  // cả". With 3 selected, the line "Đã chọn 3" appears, the notify button goes and the main one
  // reads "Điểm danh" over the full width. Both labels call the same `attendance()`, so telling
  // the two cases apart is the controller's task.
  const count = c.selectedIds.size;
  // The main button has an observer of its own, so observable values read by `mainEnabled` redraw
  // that button without an update of the whole controller.
  return (
    <div
      className="tessora-attendance-bottom"
      style={{ background: '#FFFFFF', padding: '8px 16px 16px', boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}
    >
      {count > 0 ? (
        <div className="tessora-attendance-selected" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <QuiloIcon icon={QuiloIcons.getIcon('vi-check-square')} size={20} color={primary} />
          <span style={{ flex: 1 }}>{`Đã chọn ${count}`}</span>
          <button
            type="button"
            className="tessora-attendance-unselect"
            onClick={() => c.clearSelection()}
            style={{ border: 'none', background: 'transparent', fontWeight: 700, fontSize: 15, color: primary }}
          >
            Bỏ chọn tất cả
          </button>
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
        {count === 0 ? (
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-attendance-notify"
              style={{
                ...CircleButton.styleFrom({ foregroundColor: primary }),
                side: stateAll({ color: primary, width: 1 }),
              }}
              onPressed={() => c.senNotification()}
            >
              Gửi thông báo
            </CircleButton.outlined>
          </div>
        ) : null}
        <div style={{ flex: 1 }}>
          <Observer>
            {() => (
              <CircleButton
                fullWidth
                className="tessora-attendance-main"
                onPressed={mainEnabled() ? () => void c.attendance() : null}
              >
                {count === 0 ? 'Chọn tất cả' : 'Điểm danh'}
              </CircleButton>
            )}
          </Observer>
        </div>
      </div>
    </div>
  );
}

export interface MarkingPageProps {
  /**
   * One controller serves the search, the list, the totals and the bottom bar, so the selection
   * and the rows shown come from the same object.
   */
  c: AttendanceMarkingController;
  /**
   * Passed through `lang` before display, unlike `header`, which is shown as given.
   */
  title: string;
  /**
   * Placed outside both builders, so a controller update alone does not redraw it; the same holds
   * for `header`.
   */
  strip: ReactNode;
  header: string;
  /**
   * Called from within the list's builder, so a row that reads the controller's selection is drawn
   * again on its updates.
   */
  row: (item: Dict) => ReactNode;
  separator?: () => ReactNode;
  /** Whether the main button may be pressed; read inside an observer. */
  mainEnabled?: () => boolean;
}

/** The page of a marking list: week strip, class band, search, totals, pupils and the bottom bar. */
export function MarkingPage({ c, title, strip, header, row, separator, mainEnabled }: MarkingPageProps) {
  // The refresher keeps spinning until `complete` is called, hence the finally: it closes even
  // when the reload throws, and the error still passes on.
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await c.refreshData();
    } finally {
      event.detail.complete();
    }
  };
  // The bottom bar stands outside the scrolling content, so it stays in place while the list
  // moves. It is shown only when there is at least one item and `markingAllowed` holds; items that
  // are still null count as 0. Without a `mainEnabled` prop the main button can be pressed
  // whenever the bar is visible.
  return (
    <div
      className="ion-page tessora-attendance-marking"
      onClick={(event) => {
        // Clicks bubble up to the page, so a tap anywhere outside a text field drops the focus.
        // `closest` also accepts elements nested in such a field's tag.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {appBarTessora({ title: lang(title) })}
      <IonContent style={{ '--background': '#F2F4F7' } as React.CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} className="tessora-attendance-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {strip}
        <HeaderGradient title={header} />
        <div style={{ padding: '8px 16px 0' }}>
          <FilterFix
            controller={c}
            labelText="Tên học sinh"
            hasSearch
            hasFilter={false}
            searchText={helper.empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)}
            onSubmitted={(value) => void c.submitSearch(value)}
          />
        </div>
        <Builder controller={c}>
          {() => (
            <>
              <FeatureChips chips={c.featureChips} />
              <ListViewBase
                controller={c}
                shrinkWrap
                padding={{ top: 8, bottom: 16, left: 0, right: 0 }}
                noData={<NoData message="Không tìm thấy kết quả" />}
                separatorBuilder={separator}
                itemBuilder={row}
              />
            </>
          )}
        </Builder>
      </IonContent>
      <Builder controller={c}>
        {() =>
          (c.items?.length ?? 0) > 0 && c.markingAllowed ? (
            <BottomBar c={c} mainEnabled={mainEnabled ?? (() => true)} />
          ) : null
        }
      </Builder>
    </div>
  );
}
