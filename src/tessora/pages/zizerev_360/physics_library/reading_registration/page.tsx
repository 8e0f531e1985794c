/*
 * Lists the reading registrations in one column, with a state filter above them and a detail
 * dialog behind each item. The controller owns the filters: the select shows filters.status and
 * hands a choice to setStatus, which changes that entry and starts the reload. An item draws
 * itself from its list record alone and passes the same record on to the dialog when it is
 * clicked.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail, titleItem } from '../../../../widgets/shared_items';
import { text } from '../library_common';
import { ListEmpty, ONE_COLUMN, OPEN } from '../library_widgets';
import { Zizerev360PhysicsLibraryReadingRegistrationController } from './controller';
import { openReadingDetail, readingStatusRow } from './detail/dialog';

/**
 * The keys are strings because setStatus stores the choice with String(). Picking "Quá hạn" gives
 * the filter { status: '0' }; '0' is not the empty string, so setStatus keeps it instead of
 * clearing the filter.
 */
const STATES = new Map([
  ['1', 'Đúng hạn'],
  ['0', 'Quá hạn'],
]);
/**
 * Adds the hour and minute, which helper.date leaves out when it gets no pattern.
 */
const TIME = 'dd/MM/yyyy HH:mm';

function ReadingItem({ item }: { item: Dict }) {
  return (
    <div className="tessora-reading-item" style={{ background: kit.currentTheme.cardColor, padding: 16 }}>
      <button
        type="button"
        className="tessora-reading-item-open"
        onClick={() => void openReadingDetail(item)}
        style={OPEN}
      >
        {titleItem(text(item.bookBorrowTitle))}
        {readingStatusRow(item.status, 'tessora-reading-status')}
        {contentDetail('Số lượng sách mượn', { content: text(item.quantity) })}
        {contentDetail('Thời gian bắt đầu', { content: helper.date(item.borrowedTime, TIME) })}
        {contentDetail('Thời gian kết thúc', { content: helper.date(item.expectedTime, TIME) })}
        {contentDetail('Thời gian trả thực tế', { content: helper.date(item.returnTime, TIME), showBorder: false })}
      </button>
    </div>
  );
}

/** The reader's on-site reading registrations. */
export const Zizerev360PhysicsLibraryReadingRegistrationPage = observer(
  function Zizerev360PhysicsLibraryReadingRegistrationPage() {
    const c = usePut(() => new Zizerev360PhysicsLibraryReadingRegistrationController(), {
      as: Zizerev360PhysicsLibraryReadingRegistrationController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({ title: lang('Bạn đọc tại chỗ') })}
        backgroundColor="#F2F4F7"
        columnsBySize={ONE_COLUMN}
        filter={{
          // The select keeps no choice of its own here. After setStatus deletes the entry, the
          // next render reads an absent status through text().
          primaryFilterBuilder: (controller) => (
            <div className="tessora-reading-filter" style={{ background: '#FFFFFF', padding: '8px 16px' }}>
              <FormSelect.basic
                labelText="Trạng thái"
                items={STATES}
                value={text(controller.filters.status)}
                onChanged={(value) => void controller.setStatus(value)}
              />
            </div>
          ),
        }}
        noData={<ListEmpty list={c} />}
        separatorBuilder={() => <div style={{ height: 4, background: '#F2F4F7' }} />}
        itemBuilder={(_controller, record) => <ReadingItem item={record} />}
      />
    );
  },
);
