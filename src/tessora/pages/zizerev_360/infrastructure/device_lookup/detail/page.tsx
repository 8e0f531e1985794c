/*
 * Shows one device type in two tabs: its catalogue data and the list of its registered items. The
 * page takes the record passed as route argument and gives it to both tabs, each of which creates
 * its own controller from the argument's id. The first tab loads a single record and lays out its
 * fields; the second runs a searchable, filterable list already limited to this type. A tap on a
 * list row opens a full dialog that works from the row's own data, and a history dialog can be
 * opened on top of it.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { containerStatus } from '../../../../../globals/status';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail, oneLine } from '../../../../../widgets/shared_items';
import { TabBarCustom } from '../../../../../widgets/tab_bar_custom';
import { loadedRecord, text } from '../../../physics_library/library_common';
import { loadFailed, ONE_COLUMN } from '../../../physics_library/library_widgets';
import { LookupCard, LookupListController } from '../../widgets';

export const DEVICE_TABS = ['Thông tin thiết bị', 'Thống kê thiết bị'];

/** A read-only record loaded afresh by the argument's id; its values are read by name. */
export class LookupRecordController extends GetBaseController {
  constructor(service: string, selectParams: Dict) {
    super({ service, selectParams });
  }

  /**
   * Points the base controller's params at the loaded record, so they are null until an answer has
   * arrived.
   */
  override get params(): Dict | null {
    return this.item;
  }

  /**
   * Passes the answer through loadedRecord before it becomes the item, so every subclass unpacks
   * its record the same way.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedRecord(answer);
  }

  /**
   * The order matters: the item is set to null and listeners are told before the request starts,
   * so the view goes back to its loading state at once instead of keeping the failure message
   * until the answer comes. The fields are emptied too, so nothing from the earlier attempt
   * remains.
   */
  async retry(): Promise<void> {
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }
}

/** The catalogue data of one device type. */
export class DeviceInformationController extends LookupRecordController {
  /**
   * The same id is sent under two names, id and itemId.
   */
  constructor(readonly argument: Dict) {
    super('Software.School.Asset.Admin.Decl.ItemType.select', { id: argument.id, itemId: argument.id });
  }
}

/** The registered items of one device type. */
export class DeviceStatisticalController extends LookupListController {
  /**
   * Starts the list filtered to this device type. With an empty id there is no starting filter at
   * all, so no blank itemTypeId is sent.
   */
  constructor(argument: Dict) {
    super('Software.School.Asset.Admin.AssetItem.selectAll', 'code', {
      extraParams: { type: 'AssetItem' },
      initFilters: helper.empty(argument.id) ? {} : { itemTypeId: argument.id },
    });
  }
}

/**
 * Only null, undefined and the empty string become "0"; other values are shown as they are. A
 * total of 5 with no minimum therefore reads "5/0" in the quantity row.
 */
const orZero = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/** The green check of a set flag, the red cross of an unset one. */
export function flagIcon(value: unknown): ReactNode {
  // Goes by helper.empty, so a flag missing from the record shows the red cross just like an unset
  // one.
  const set = !helper.empty(value);
  return (
    <span className="tessora-device-flag" data-set={set ? '1' : '0'}>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(set ? 59552 : 60279)} color={set ? '#039855' : '#D92D20'} />
    </span>
  );
}

/**
 * Tells three cases apart by the item: null means still loading, an empty record means the load
 * gave nothing usable and offers a retry, and anything else is laid out row by row.
 */
export const DeviceInformation = observer(function DeviceInformation({ argument }: { argument: Dict }) {
  const c = usePut(() => new DeviceInformationController(argument), { as: DeviceInformationController });
  // Subscribes this component to the controller, whose update call in retry has to trigger a new
  // render.
  c.listenUpdates();
  if (c.item === null) return <Loading />;
  // Must follow the null check, since null is reserved for loading.
  if (helper.empty(c.item)) return loadFailed('tessora-device-info-retry', () => c.retry());
  // Looks a field up by name and passes it through text; the quantity and flag rows use their own
  // formatting instead.
  const value = (name: string) => text(c.get(name));
  return (
    <div className="tessora-device-info" style={{ padding: '0 16px' }}>
      {contentDetail('Mã thiết bị', { content: value('code') })}
      {contentDetail('Nhóm thiết bị', { content: value('groupCategoryTitle') })}
      {contentDetail('Loại thiết bị', { content: value('typeCategoryTitle') })}
      {contentDetail('Kiểu thiết bị', { content: value('categoryTitle') })}
      {contentDetail('Số lượng/Số lượng tối thiểu', {
        content: `${orZero(c.get('totalAssetItems'))}/${orZero(c.get('minimumQuantity'))}`,
      })}
      {contentDetail('Đơn vị tính', { content: value('unitIdTitle') })}
      {contentDetail('Môn học/ Chương trình học', { content: value('subjectIdsTitle') })}
      {contentDetail('Chủ đề', { content: value('studyTopicIdsTitle') })}
      {contentDetail('Là thiết bị tối thiểu', { contentWidget: flagIcon(c.get('isMinimum')) })}
      {contentDetail('Là thiết bị tiêu hao', { contentWidget: flagIcon(c.get('isConsumable')) })}
      {contentDetail('Là thiết bị tự làm', { contentWidget: flagIcon(c.get('isHandMade')) })}
      {contentDetail('Mô tả chi tiết', { content: value('note'), showBorder: false })}
    </div>
  );
});

/**
 * Choices of the itemStatusType filter, from the code sent to the label shown. The keys are
 * strings, so a lookup with a number would find nothing.
 */
const ITEM_STATES = new Map([
  ['1', 'Mới'],
  ['2', 'Sử dụng được'],
  ['3', 'Hết'],
  ['4', 'Hỏng'],
  ['5', 'Mất'],
  ['6', 'Thanh lý'],
]);
/**
 * Choices of the status filter. A Map keeps the order written here, with -1 in second place; a
 * plain object would list the keys 1, 3, 4 and 5 before it.
 */
const ITEM_STATUSES = new Map([
  ['1', 'Sẵn sàng sử dụng'],
  ['-1', 'Không sử dụng'],
  ['3', 'Sẵn sàng mượn'],
  ['4', 'Đang mượn'],
  ['5', 'Bảo trì'],
]);

/**
 * Builds the three fields of the filter sheet. They share the working record, so each field shows
 * what was chosen before when the sheet is rebuilt.
 */
function statisticFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  // The key does three jobs: React key, end of the class name and name of the filter in the
  // working record. Renaming one therefore also changes which filter is set.
  const field = (key: string, label: string, options: Dict) => (
    <div key={key} className={`tessora-device-statistic-${key}`}>
      {formSelectBasicFilterFix(
        label,
        (value) => {
          // Written straight into the shared record; the next build reads it back through
          // working[key].
          working[key] = value;
        },
        refresh,
        { value: working[key], ...options },
      )}
    </div>
  );
  // The device type choices come from a service, the other two from the maps above. itemTypeId is
  // the same name the list controller uses for its starting filter, so this field opens with the
  // current type and can change it.
  return [
    field('itemTypeId', 'Tên thiết bị', { service: 'Software.School.Asset.Decl.ItemType.selectList' }),
    field('itemStatusType', 'Tình trạng', { items: ITEM_STATES }),
    field('status', 'Trạng thái', { items: ITEM_STATUSES }),
  ];
}

/** The rows of a registered item; the register's fields beyond its code and condition are not known yet. */
export const ITEM_ROWS = [
  'Mã thống kê',
  'Ngày nhập',
  'Ngày sử dụng',
  'Hạn sử dụng',
  'Nguồn cấp',
  'Quốc gia',
  'Giá trị',
  'Serial',
  'Được phép mượn',
  'Kho phòng',
  'Tình trạng',
];

/**
 * Picks the value by the visible label, so the two labels tested here must match ITEM_ROWS letter
 * for letter. An item with only the code "TB01" gives "TB01" for "Mã thống kê" and "--" for each
 * other row.
 */
export function itemRowValue(label: string, item: Dict): string {
  if (label === 'Mã thống kê') return helper.empty(item.code, true) ? '--' : String(item.code);
  if (label === 'Tình trạng') return helper.empty(item.statusTitle, true) ? '--' : String(item.statusTitle);
  return '--';
}

/**
 * An outlined button across the full width that pops the top route, which is the dialog it sits
 * in. The side is set after the spread so that this border wins over one from styleFrom.
 */
function closeButton(className: string): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div style={{ padding: 16 }}>
      <CircleButton.outlined
        fullWidth
        className={className}
        style={{
          ...CircleButton.styleFrom({ foregroundColor: primary }),
          side: stateAll({ color: primary, width: 1 }),
        }}
        onPressed={() => appNavigator.pop()}
      >
        Đóng
      </CircleButton.outlined>
    </div>
  );
}

export function DeviceStatisticalDetailHistoryDialog(_props: { item: Dict }) {
  return (
    <div
      className="tessora-device-history"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: 'Lịch sử thiết bị' })}
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Shows a list row in full without loading anything: title and rows come from the item passed in.
 * The middle part scrolls on its own, so the bar and the close button stay in view. The history
 * dialog opens above this one, so closing it leads back here.
 */
export function DeviceStatisticalDetailDialog({ item }: { item: Dict }) {
  return (
    <div
      className="tessora-device-item-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({
        title: text(item.title),
        actions: [
          <button
            key="history"
            type="button"
            className="tessora-device-history-button"
            onClick={() =>
              void kit.navigator.showFullDialog(() => <DeviceStatisticalDetailHistoryDialog item={item} />, {
                barrierDismissible: true,
              })
            }
            style={{ border: 'none', background: 'transparent', padding: 8, font: 'inherit', color: 'inherit' }}
          >
            Lịch sử
          </button>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {ITEM_ROWS.map((label) => (
          <div key={label}>{contentDetail(label, { content: itemRowValue(label, item) })}</div>
        ))}
      </div>
      {closeButton('tessora-device-item-close')}
    </div>
  );
}

/**
 * The registered items as a list with a search box, filters and a detail dialog on tap.
 */
export const DeviceStatistical = observer(function DeviceStatistical({ argument }: { argument: Dict }) {
  const c = usePut(() => new DeviceStatisticalController(argument), { as: DeviceStatisticalController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      filter={{
        // Typing and submitting are passed on separately: each change goes to setSearch, and
        // confirming goes to submitSearch. The box shows filters.code, the same field name the
        // controller is created with.
        primaryFilterBuilder: (controller) => (
          <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
            <FilterFix
              controller={controller}
              labelText="Mã thống kê"
              hasSearch
              hasFilter
              searchText={text(controller.filters.code)}
              onChanged={(value) => controller.setSearch(value)}
              onSubmitted={(value) => void controller.submitSearch(value)}
              filterBuilder={(setSheetState, _refill, working) => statisticFilters(working, setSheetState)}
            />
          </div>
        ),
      }}
      separatorBuilder={() => <div style={{ height: 1, background: '#EAECF0' }} />}
      itemBuilder={(_controller, item) => (
        <LookupCard
          className="tessora-asset-item"
          title={item.itemTypeTitle}
          onTap={() =>
            kit.navigator.showFullDialog(() => <DeviceStatisticalDetailDialog item={item} />, {
              barrierDismissible: true,
            })
          }
        >
          <div className="tessora-asset-item-status" style={{ margin: '4px 0' }}>
            {helper.empty(item.statusTitle, true) ? containerStatus() : containerStatus(String(item.statusTitle))}
          </div>
          {oneLine(item.code, 'Mã thống kê')}
        </LookupCard>
      )}
    />
  );
});

/** One device type: its catalogue data and the register of its items. */
export const Zizerev360InfrastructureDeviceLookupDetailPage = observer(
  function Zizerev360InfrastructureDeviceLookupDetailPage({ args }: { args?: unknown }) {
    // Route arguments may be missing or of another type. They then become an empty record, so
    // reading the title and id below does not throw.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    // Only the chosen tab is rendered; switching removes the other tab's component from the tree.
    const [tab, setTab] = useState(0);
    // The first tab is plain content, so the box around it scrolls. For the second the box hides
    // its overflow and leaves the scrolling to the list inside, which avoids two nested scroll
    // areas.
    return (
      <div
        className="ion-page tessora-device-detail"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: text(argument.title) })}
        <TabBarCustom items={DEVICE_TABS} index={tab} onTap={(index) => setTab(index)} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: tab === 0 ? 'auto' : 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {tab === 0 ? <DeviceInformation argument={argument} /> : <DeviceStatistical argument={argument} />}
        </div>
      </div>
    );
  },
);
