/*
 * Lists question banks as cards and filters them by title, grade and subject. The controller adds
 * the teacher option to its requests, and the scaffold draws the rows and opens the filter sheet.
 * A choice in the sheet passes through chooseIds, which stores ids as comma-joined text, then
 * through takeSheet, which writes it to both the active and the pending filters; idsOf turns the
 * stored text back into a list for the fields. Two page components show this same content.
 */
import { IonIcon } from '@ionic/react';
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { helpCircleOutline, refreshOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Line, SUBJECT_SERVICE, text } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';

/** The teacher's question banks. */
export class LMSDeclDocumentBankQuestionBankController extends GetBaseListController {
  constructor() {
    super('LMS.Content.Courseware.QuestionBank.selectAll', { cacheTime: 300, forceRefresh: false });
  }

  /**
   * The teacher flag is spread last, so a value in the caller's map cannot replace it, and the
   * caller's map is left unchanged.
   */
  override setOptions(map: Dict): void {
    super.setOptions({ ...map, isTeacher: '1' });
  }
}

/** A multi-select value: a text split at ",", a list as it is, nothing when absent. */
export function idsOf(value: unknown): string[] | undefined {
  // Ids in a list become strings, so 6 turns into "6".
  if (Array.isArray(value)) return value.map(text);
  // The empty string needs its own case because splitting it would give a list holding one empty
  // id.
  if (typeof value === 'string') return value === '' ? [] : value.split(',');
  // Other types, numbers included, count as absent. Undefined stays distinct from the empty list,
  // which stands for a stored but empty choice.
  return undefined;
}

/** The sheet's map after a choice: grades drop empty ids, subjects keep them; a non-list is kept as it is. */
export function chooseIds(map: Dict, key: 'grades' | 'subjectIds', value: unknown): Dict {
  // A value that is not a list skips both the filtering and the joining.
  if (!Array.isArray(value)) return { ...map, [key]: value };
  // For grades, "g6", "" and "g7" end as "g6,g7"; the same pattern in subjects keeps the gap, as
  // in "s1,,s2". An empty list becomes an empty string under either key.
  const ids = key === 'grades' ? value.filter((id) => !empty(id)) : value;
  return { ...map, [key]: ids.map(text).join(',') };
}

/** The filter sheet: grades, then the subjects of those grades. */
export function LMSDeclDocumentBankQuestionBankFilter({
  filters,
  onChanged,
}: {
  filters: Dict;
  onChanged: (map: Dict) => void;
}) {
  // Holds the sheet's edited map together with the filters object it was copied from, so a render
  // can tell whether the edits still belong to the current prop.
  const [taken, setTaken] = useState<{ from: Dict; map: Dict }>({ from: filters, map: { ...filters } });
  // Compared by identity: a new filters object discards the local edits even if its contents are
  // equal, so this render already shows the parent's values.
  const map = taken.from === filters ? taken.map : { ...filters };
  // Setting state during render makes React render again before the children. It cannot loop,
  // because the next pass finds from equal to the same prop.
  if (taken.from !== filters) setTaken({ from: filters, map });
  const choose = (key: 'grades' | 'subjectIds', value: unknown) => {
    // Built from the map of the current render, so a change to one field carries the other field's
    // stored ids along.
    const next = chooseIds(map, key, value);
    // Keeps the choice visible even if the parent does not pass new filters in response to
    // onChanged.
    setTaken({ from: filters, map: next });
    onChanged(next);
  };
  // The subject field is keyed by the grades, so going from "g6" to "g6,g7" remounts it with the
  // new filters[grades] parameter and drops its internal state. The chosen subjectIds live in the
  // map and survive the remount.
  return (
    <div className="lms-question-bank-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <FormMultiSelect
        labelText={lang('Khối lớp')}
        description={lang('Chọn')}
        service="LMS.Decl.StudyGrade.selectList"
        value={idsOf(map.grades)}
        onChanged={(value) => choose('grades', value)}
      />
      <div style={{ height: 15 }} />
      <FormMultiSelect
        key={`subjects-${text(map.grades)}`}
        labelText={lang('Môn học')}
        description={lang('Chọn')}
        service={SUBJECT_SERVICE}
        extraParams={{ 'filters[grades]': map.grades ?? '', options: { orderBy: 'sortOrder ASC' } }}
        value={idsOf(map.subjectIds)}
        onChanged={(value) => choose('subjectIds', value)}
      />
    </div>
  );
}

/** A change in the sheet: the active filters become the sheet's map, and so do the pending ones; no reload. */
export function takeSheet(c: GetBaseListController, map: Dict): void {
  c.changedFilters(map);
  // A separate copy, so later writes to the pending object do not reach the map passed in.
  c.filterTemp.value = { ...map };
}

function TimeCell({ value }: { value: unknown }) {
  // An empty cell still takes its flex share, so a card with only an update time keeps it in the
  // right half.
  if (value === undefined || value === null || value === '') return <span style={{ flex: 1 }} />;
  return (
    <span style={{ flex: 1, display: 'inline-flex', alignItems: 'center', gap: 3 }}>
      <IonIcon aria-hidden="true" icon={refreshOutline} />
      {date(value, 'dd/MM/yyyy HH:mm')}
    </span>
  );
}

function BankCard({ row }: { row: Dict }) {
  const body = textStyleCss(kit.currentTheme.textTheme.bodyMedium);
  // Must be text, as it replaces "%s" in the translated phrase; a translation therefore has to
  // keep that placeholder. A missing total reads as "0".
  const total = empty(row.totalQuestion) ? '0' : text(row.totalQuestion);
  return (
    <LMSItemListBase
      child={
        <div className="lms-question-bank" style={{ padding: 10, marginBottom: 2 }}>
          {empty(row.title) ? null : (
            <Line
              lines={1}
              className="lms-question-bank-title"
              style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}
            >
              {stripTag(text(row.title))}
            </Line>
          )}
          <div className="lms-question-bank-total" style={{ ...body, display: 'flex', alignItems: 'center', gap: 3 }}>
            <IonIcon aria-hidden="true" icon={helpCircleOutline} />
            {lang('%s câu hỏi').replace('%s', total)}
          </div>
          <div className="lms-question-bank-times" style={{ ...body, display: 'flex' }}>
            <TimeCell value={row.createdTime} />
            <TimeCell value={row.lastUpdateTime} />
          </div>
          <div className="lms-question-bank-creator" style={{ ...body, minHeight: '1.2em' }}>
            {text(row.creatorAccountTitle)}
          </div>
        </div>
      }
    />
  );
}

/** The list of question banks with its search and grade and subject filters. */
export function LMSDeclDocumentBankQuestionBankContent(_props: { flag?: boolean }) {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDeclDocumentBankQuestionBankController) ?? new LMSDeclDocumentBankQuestionBankController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Ngân hàng câu hỏi'), actions: [] })}
      filter={{
        hintText: lang('Tên ngân hàng câu hỏi'),
        searchKey: 'filters[suggestTitle]',
        // The sheet edits the pending filters, and each choice is written back at once, not on a
        // closing confirmation.
        filterBuilder: (controller, pending) => (
          <LMSDeclDocumentBankQuestionBankFilter filters={pending} onChanged={(map) => takeSheet(controller, map)} />
        ),
      }}
      itemBuilder={(_, row) => <BankCard key={text(row.id)} row={row} />}
    />
  );
}

/** "/LMS/Decl/DocumentBank/QuestionBank". */
export function LMSDeclDocumentBankQuestionBankPage() {
  return <LMSDeclDocumentBankQuestionBankContent flag={false} />;
}

/** "/LMS/Dralo/Decl/DocumentBank/QuestionBank": the same page. */
export function LMSDraloDeclDocumentBankQuestionBankPage() {
  // Both pages look the controller up by the same class, so whichever opens second reuses one that
  // is still registered.
  return <LMSDeclDocumentBankQuestionBankPage />;
}
