/*
 * Lists a programme's question banks with search and filters, and shows one bank on a page of its
 * own. The page component creates the controller from the record and hands it to ContentList,
 * which connects the search box, the filter sheet and the entries to it. An expanded entry renders
 * a bank card, and tapping the card's title pushes the detail page. That page makes no request: it
 * draws the same bank map the list loaded, so both views depend on the same field names.
 */
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContentItemBase } from '@tessora/widgets/item_base';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { bankStatus, completionText, orDash, text } from '../../programme_figures';
import { badge, card, cardHead, ICON_BANK, ProgressBar, sheetSelect, useViewController } from '../../programme_widgets';
import { ContentList, ProgrammeContentListController, sectionEntry, sectionHeader } from './sections';
import { joinedSubjects } from './test';

/** The programme's practice question banks. */
export class Zizerev360SchoolManageDetailContentQuestionBankController extends ProgrammeContentListController {
  constructor(record: Dict) {
    // The third argument sets the search rule used by the inherited changeSearch: typing "abc"
    // stores filters.searchKeyword = "abc", clearing the box deletes the key, and both reload with
    // clearCache set.
    super(
      'LMS.ContentPartner.TrainingModuleDetail.Practice.selectAll',
      record,
      { key: 'searchKeyword', clearCache: true },
      {
        extraParams: {
          itemId: text(record.id),
          'options[length]': '0',
          'filters[trainingModuleId]': text(record.id),
        },
      },
    );
  }

  /** The status badge's text colour with `isText`, its fill otherwise. */
  getColorStatus(item: Dict, isText = true): string {
    // Both colours come from bankStatus, which also feeds the card's badge, so the two cannot
    // disagree.
    const colours = bankStatus(item);
    return isText ? colours.text : colours.fill;
  }
}

export const BANK_STATUSES = new Map([
  ['0', 'Chưa làm'],
  ['1', 'Đang làm'],
  ['2', 'Đã hoàn thành'],
]);

export function bankFilters(working: Dict, refresh: SetSheetState, record: Dict): ReactNode[] {
  // The record is passed on because the subject choices are requested for this programme's id; the
  // status choices are the fixed map above.
  return [
    joinedSubjects(working, refresh, record),
    sheetSelect(working, refresh, 'status', 'Trạng thái', { items: BANK_STATUSES }),
  ];
}

/**
 * The value is not rounded: 66.67 prints as "66.67%", while the completion label goes through
 * completionText first.
 */
const percentOf = (value: unknown): string => (helper.empty(value, true) ? '0%' : `${value}%`);

/** One question bank: its counts and the user's completion. */
export function Zizerev360SchoolManageDetailContentQuestionBankDetailPage({ bank }: { bank: Dict }) {
  // minHeight 0 lets the flex child shrink below its content's height, so the card scrolls inside
  // it and the app bar stays in place.
  return (
    <div
      className="ion-page tessora-bank-detail"
      style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {appBarTessora({ title: text(bank.title) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {card(
          'tessora-bank-detail-card',
          <>
            <ContentItemBase title="Môn học" content={orDash(bank.subjectTitle)} />
            <ContentItemBase title="Số lượng câu hỏi" content={orDash(bank.totalQuestion)} />
            <ContentItemBase title="Số lượng câu hỏi đã hoàn thành" content={orDash(bank.total)} />
            <ContentItemBase title="Trả lời đúng" content={orDash(bank.totalTrue)} />
            <div className="tessora-bank-detail-progress">
              <div style={{ color: '#667085', marginBottom: 4 }}>Tiến độ hoàn thành</div>
              <ProgressBar percent={bank.percent} label={`${completionText(bank.percent)}%`} />
            </div>
          </>,
        )}
      </div>
    </div>
  );
}

/** The card of one bank; its title opens the bank's detail. */
export function BankCard({ bank }: { bank: Dict }) {
  // An empty percent leaves out the progress bar altogether, whereas the correct-answer rate is
  // still shown and falls back to "0%".
  return card(
    'tessora-bank-card',
    <>
      {cardHead(ICON_BANK, bank.title, badge(bankStatus(bank)), () =>
        appNavigator.push(() => <Zizerev360SchoolManageDetailContentQuestionBankDetailPage bank={bank} />),
      )}
      <ContentItemBase title="Tổng số câu:" content={orDash(bank.totalQuestion)} isSpaceBetween={false} />
      <ContentItemBase title="Số câu đã làm: " content={orDash(bank.total)} isSpaceBetween={false} />
      <ContentItemBase title="Tỷ lệ đúng:" content={percentOf(bank.percentTrue)} isSpaceBetween={false} />
      {helper.empty(bank.percent) ? null : (
        <ProgressBar percent={bank.percent} label={`${completionText(bank.percent)}%`} />
      )}
    </>,
  );
}

/** "Ngân hàng câu hỏi": one collapsible entry per bank. */
export function Zizerev360SchoolManageDetailContentQuestionBankPage({ record }: { record: Dict }) {
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailContentQuestionBankController(record),
    Zizerev360SchoolManageDetailContentQuestionBankController,
  );
  // Open entries are remembered by bank.id in the controller, so a new controller starts with them
  // all closed. The body is passed as a function and runs only while its entry is open.
  return (
    <ContentList
      controller={c}
      label="Tên ngân hàng câu hỏi"
      backgroundColor="#FFFFFF"
      filters={(working, refresh) => bankFilters(working, refresh, record)}
      entry={(controller, bank) =>
        sectionEntry(controller, bank.id, sectionHeader('Ngân hàng câu hỏi', controller.items?.length ?? 0), () => (
          <BankCard bank={bank} />
        ))
      }
    />
  );
}
