/*
 * Lists the subjects that have online test results, with a select on top to narrow them. A choice
 * in the select goes to the controller, which stores it as a filter and loads the list again.
 * Tapping a subject opens its results page and hands over the whole row as the route's arguments.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { noGap } from '../../../widgets/shared_items';
import { SUBJECT_OPTIONS } from '../examination/dralo_examination/dralo_examination';
import { Zizerev360StudyResultController } from './controller';

/** A subject row's label. */
export function subjectLabel(row: Dict): string {
  // A row with coursewareTitle 'Toán 7' and title 'Toán' is labelled 'Toán 7'. With the first
  // missing it is 'Toán', and with both missing ''.
  if (!helper.empty(row.coursewareTitle)) return String(row.coursewareTitle);
  return helper.empty(row.title) ? '' : String(row.title);
}

/**
 * The results page reads id and title from the row passed here, so both must stay in the
 * arguments. Its app bar uses title alone and can therefore differ from the label tapped.
 */
function subjectRow(row: Dict): ReactNode {
  return (
    <button
      type="button"
      className="zizerev360-study-result-subject"
      onClick={() => void appNavigator.pushNamed('/Zizerev360/StudyResult/List', { arguments: row })}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        borderBottom: '1px solid #EAECF0',
        background: '#FFFFFF',
        padding: '14px 16px',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {subjectLabel(row)}
    </button>
  );
}

/** The chosen child's subjects with online test results, with a subject filter. */
export const Zizerev360StudyResultPage = observer(function Zizerev360StudyResultPage() {
  const c = usePut(() => new Zizerev360StudyResultController(), { as: Zizerev360StudyResultController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Kiểm tra trực tuyến') })}
      backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
      filterHeight={124}
      filter={{
        // The decoration, value and change handler stand after the spread SUBJECT_OPTIONS, so they
        // win over options of the same name; labelText stands before it and would give way.
        primaryFilterBuilder: () => (
          <div className="zizerev360-study-result-header" style={{ padding: 16, background: '#FFFFFF' }}>
            <FormSelect.basic
              labelText={lang('Môn học')}
              {...SUBJECT_OPTIONS}
              decoration={new InputDecorationBase({ filled: true, fillColor: '#FFFFFF' })}
              value={c.filters.subjectIds}
              onChanged={(value) => void c.chooseSubject(value)}
            />
          </div>
        ),
      }}
      padding={0}
      separatorBuilder={noGap}
      itemBuilder={(_, row) => subjectRow(row)}
    />
  );
});
