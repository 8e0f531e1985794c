import { container, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { type ReactNode, useState } from 'react';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What a bank sheet is given: the list's active filters and the change action, handed a copy after each change. */
export interface BankFilterProps {
  filters: Dict;
  onChanged: (map: Dict) => unknown;
}

/** A change of one key: the action gets a copy of the filters with it, never the filters themselves. */
function useChange({ filters, onChanged }: BankFilterProps) {
  const [, redraw] = useState(0);
  return (key: string, value: unknown, again = false) => {
    onChanged({ ...filters, [key]: value });
    if (again) redraw((n) => n + 1);
  };
}

/** "Tiêu đề", written into the filters at each keystroke. */
function TitleField(props: BankFilterProps) {
  const change = useChange(props);
  return (
    <FormTextField
      className="dralo-bank-filter-title"
      labelText={lang('Tiêu đề')}
      value={text(props.filters.title)}
      onChanged={(value) => change('title', value)}
    />
  );
}

/** A select of the sheet over `service`; a choice redraws the sheet. */
function SheetSelect(props: BankFilterProps & { name: string; label: string; service: string; extraParams?: Dict }) {
  const change = useChange(props);
  return (
    <FormSelect.basic
      labelText={lang(props.label)}
      service={props.service}
      extraParams={props.extraParams}
      value={text(props.filters[props.name])}
      onChanged={(value) => change(props.name, value, true)}
    />
  );
}

const column = { display: 'flex', flexDirection: 'column', gap: 10 } as const;

export function LMSDraloDeclDocumentBankChapterListFilter(props: BankFilterProps) {
  return (
    <div className="dralo-bank-filter" style={column}>
      <TitleField {...props} />
    </div>
  );
}

export function LMSDraloDeclDocumentBankCoursewareFilter(props: BankFilterProps) {
  return (
    <div className="dralo-bank-filter" style={column}>
      <SheetSelect
        {...props}
        name="type"
        label="Loại học liệu"
        service="LMS.Content.Courseware.selectListCoursewareType"
      />
      <TitleField {...props} />
    </div>
  );
}

export function LMSDraloDeclDocumentBankQAFilter(props: BankFilterProps) {
  return (
    <div className="dralo-bank-filter" style={column}>
      <SheetSelect {...props} name="bankId" label="Ngân hàng" service="LMS.Content.Bank.Decl.QuestionBank.selectList" />
      <TitleField {...props} />
    </div>
  );
}

/** The study topics' sheet: the grade and the subject. */
export function LMSDraloDeclStudyTopicFilter(props: BankFilterProps) {
  const change = useChange(props);
  return (
    <div className="dralo-study-topic-filter" style={column}>
      <FormSelect.basic
        labelText={lang('Khối')}
        description="Chọn"
        service="LMS.Decl.StudyGrade.selectList"
        value={text(props.filters.grades)}
        onChanged={(value) => change('grades', value, true)}
      />
      <FormSelect.basic
        labelText={lang('Môn học')}
        description={lang('Chọn')}
        service="LMS.Decl.StudySubject.selectList"
        extraParams={{ options: { orderBy: 'sortOrder ASC' } }}
        value={text(props.filters.subjectIds)}
        onChanged={(value) => change('subjectIds', value, true)}
      />
    </div>
  );
}

/**
 * Opens a list's sheet over its registered controller: each change makes the active filters the initial ones plus
 * the sheet's (no load), "Đặt lại" restores them and reloads when they had changed, "Áp dụng" reloads and closes.
 */
export function openBankFilter<T extends GetBaseListController>(
  type: Type<T>,
  Sheet: (props: BankFilterProps) => ReactNode,
): Promise<unknown> {
  return showFilter(
    type,
    (c) => <Sheet filters={c.filters} onChanged={(map) => c.changedFilters(map)} />,
    async () => {
      const c = container.maybeFind(type);
      const reset = c?.resetFilter();
      // The sheet shows the restored filters at once, not after the reload.
      c?.update();
      await reset;
    },
    () => container.maybeFind(type)?.selectAll(),
  );
}
