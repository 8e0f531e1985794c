/*
 * Draws the three document bank lists, which share one BankList and differ in controller class,
 * filter sheet and row. The class ties the parts together: BankList finds or creates its
 * controller by it, and the floating button opens the sheet over the controller registered under
 * the same class, so a choice in the sheet acts on the list being shown. Each kind of row picks
 * the record's fields and hands its detail lines to BankRow, which lays out title, lines and
 * status.
 */
import { IonIcon } from '@ionic/react';
import { container, kit, type Type, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import {
  bookmarkOutline,
  businessOutline,
  chatbubblesOutline,
  clipboardOutline,
  desktopOutline,
  filterOutline,
  timeOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { FloatingIconButton } from '../../../../../widgets/floating_icon_button';
import {
  LMSDraloDeclDocumentBankChapterListController,
  LMSDraloDeclDocumentBankCoursewareController,
  LMSDraloDeclDocumentBankQAController,
} from './document_bank_controllers';
import {
  type BankFilterProps,
  LMSDraloDeclDocumentBankChapterListFilter,
  LMSDraloDeclDocumentBankCoursewareFilter,
  LMSDraloDeclDocumentBankQAFilter,
  openBankFilter,
} from './document_bank_filters';

/**
 * Only null and undefined become an empty text; 0 prints as "0" and false as "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/** Present and not the empty text (an empty list still counts). */
const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** A bank row's grades: the names joined with ", ". */
export const gradeNames = (grades: unknown): string =>
  Array.isArray(grades) ? grades.map(text).join(', ') : text(grades);

/**
 * One line with an icon. The icon keeps its size and follows the text's through 1em, while the
 * text shrinks and ends in an ellipsis when the row is too narrow.
 */
function Detail({ icon, children, className }: { icon: string; children: ReactNode; className: string }) {
  return (
    <div
      className={className}
      style={{ display: 'flex', alignItems: 'center', gap: 3, whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: '1em', flex: 'none' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{children}</span>
    </div>
  );
}

/** A bank row: the title without tags (none when empty), the given lines, and the status at the end. */
export function BankRow({ row, lines, status }: { row: Dict; lines: ReactNode; status?: boolean }) {
  useKitTheme();
  const theme = kit.currentTheme.textTheme;
  // The title may carry markup, so it is stripped and trimmed before being shown as plain text.
  // The text column has minWidth 0, without which a long title would push the status out of the
  // row and not be cut with an ellipsis. The status place is drawn when the caller asks for it,
  // even if the record has no statusTitle.
  return (
    <LMSItemListBase
      child={
        <div
          className="dralo-bank-row"
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 15px' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {helper.empty(row.title) ? null : (
              <div
                className="dralo-bank-row-title"
                style={{
                  ...helper.textStyleCss(theme.titleMedium),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {stripTag(text(row.title)).trim()}
              </div>
            )}
            <div style={helper.textStyleCss(theme.bodyMedium)}>{lines}</div>
          </div>
          {status ? (
            <span className="dralo-bank-row-status" style={helper.textStyleCss(theme.bodySmall)}>
              {text(row.statusTitle)}
            </span>
          ) : null}
        </div>
      }
    />
  );
}

function ChapterRow({ row }: { row: Dict }) {
  // Both lines are drawn whatever the record holds, unlike the other two rows, which leave out a
  // line whose value is not given.
  return (
    <BankRow
      row={row}
      status
      lines={
        <>
          <Detail icon={clipboardOutline} className="dralo-bank-row-content">
            {stripTag(text(row.content)).trim()}
          </Detail>
          <Detail icon={timeOutline} className="dralo-bank-row-time">
            {helper.date(row.lastUpdateTime, 'HH:mm dd/MM/yyyy')}
          </Detail>
        </>
      }
    />
  );
}

function CoursewareRow({ row }: { row: Dict }) {
  // Grades may be a list or a single value: ['6', '7'] reads "Lớp 6, 7" and '6' reads "Lớp 6".
  return (
    <BankRow
      row={row}
      status
      lines={
        <>
          {given(row.coursewareTypeTitle) ? (
            <Detail icon={bookmarkOutline} className="dralo-bank-row-type">
              {text(row.coursewareTypeTitle)}
            </Detail>
          ) : null}
          {given(row.grades) ? (
            <Detail icon={desktopOutline} className="dralo-bank-row-grades">
              {`${lang('Lớp')} ${gradeNames(row.grades)}`}
            </Detail>
          ) : null}
        </>
      }
    />
  );
}

function QuestionRow({ row }: { row: Dict }) {
  // No status is passed, so the row ends with its lines. The element type is stripped of tags like
  // a title, while the bank's name is printed as it stands.
  return (
    <BankRow
      row={row}
      lines={
        <>
          {given(row.elementTypeTitle) ? (
            <Detail icon={chatbubblesOutline} className="dralo-bank-row-kind">
              {stripTag(text(row.elementTypeTitle)).trim()}
            </Detail>
          ) : null}
          {given(row.bankTitle) ? (
            <Detail icon={businessOutline} className="dralo-bank-row-bank">
              {text(row.bankTitle)}
            </Detail>
          ) : null}
        </>
      }
    />
  );
}

/** A bank list without a header of its own, its filter sheet behind the floating button. */
function BankList<T extends GetBaseListController>({
  type,
  sheet,
  row,
}: {
  /**
   * Two demands in one: the class must serve as the key for the container, and it must be
   * constructible without arguments for the case where nothing is registered yet.
   */
  type: Type<T> & (new () => T);
  /**
   * Rendered as a component by openBankFilter, so it may use hooks.
   */
  sheet: (props: BankFilterProps) => ReactNode;
  /**
   * Called as a function for each record; the wrapper in BankList carries the key, so the returned
   * row needs none.
   */
  row: (record: Dict) => ReactNode;
}) {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(() => container.maybeFind(type) ?? new type());
  // The controller is chosen once, on the first draw, so a mounted list cannot be switched to
  // another type. The button passes the class and not the instance, and openBankFilter looks the
  // controller up when it is needed: the sheet therefore works only while this list's controller
  // is registered.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      hideAppBar
      floatingButton={
        <FloatingIconButton
          className="dralo-bank-filter-button"
          label={lang('Bộ lọc')}
          icon={filterOutline}
          onTap={() => openBankFilter(type, sheet)}
        />
      }
      itemBuilder={(_, record) => (
        <div key={text(record.id)} className="dralo-bank-item">
          {row(record)}
        </div>
      )}
    />
  );
}

/** "Chuyên đề": the bank's chapters; also "/LMS/Dralo/Decl/DocumentBank/Chapter/List". */
export function LMSDraloDeclDocumentBankChapterListPage() {
  // Type, sheet and row must be changed together: the sheet writes filters for this controller,
  // and the row reads the records its service returns. The sheet here filters by title alone.
  return (
    <BankList
      type={LMSDraloDeclDocumentBankChapterListController}
      sheet={LMSDraloDeclDocumentBankChapterListFilter}
      row={(record) => <ChapterRow row={record} />}
    />
  );
}

/** "Dạng học liệu": the bank's courseware; also "/LMS/Dralo/Decl/DocumentBank/Courseware". */
export function LMSDraloDeclDocumentBankCoursewarePage() {
  // The sheet adds a choice of courseware type to the title, kept under the filter key type.
  return (
    <BankList
      type={LMSDraloDeclDocumentBankCoursewareController}
      sheet={LMSDraloDeclDocumentBankCoursewareFilter}
      row={(record) => <CoursewareRow row={record} />}
    />
  );
}

/** "Câu hỏi": the questions of the question banks; also "/LMS/Dralo/Decl/DocumentBank/QA". */
export function LMSDraloDeclDocumentBankQAPage() {
  // The sheet adds a choice of question bank, kept as bankId; the restriction to question banks
  // and the sorting are fixed in the controller.
  return (
    <BankList
      type={LMSDraloDeclDocumentBankQAController}
      sheet={LMSDraloDeclDocumentBankQAFilter}
      row={(record) => <QuestionRow row={record} />}
    />
  );
}
