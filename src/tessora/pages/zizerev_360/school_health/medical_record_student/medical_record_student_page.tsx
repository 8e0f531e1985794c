/*
 * Shows the pupil record list and lets an admin narrow it. The header keeps gender, grades and
 * class in the working filters and puts the typed search into controller.filters, while the
 * controller loads the rows. The class select sends the working grades with its own request, so
 * the classes on offer follow the grades picked above it. Pressing a row marks it as a pupil's and
 * hands it to openRecord, which this page shares with the medical record page.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appBarTessora } from '../../../../widgets/header';
import { text } from '../health_widgets';
import {
  divided,
  genderField,
  idsField,
  ONE_COLUMN,
  openRecord,
  recordSearchBar,
} from '../medical_record/medical_record_page';
import { adminRows } from '../medical_record/record_rows';
import { Zizerev360SchoolHealthMedicalRecordStudentController } from './medical_record_student_controller';

/** Every pupil's health record, searched by code or name and filtered by gender, grades and class. */
export const Zizerev360SchoolHealthMedicalRecordStudentPage = observer(
  function Zizerev360SchoolHealthMedicalRecordStudentPage() {
    const c = usePut(() => new Zizerev360SchoolHealthMedicalRecordStudentController(), {
      as: Zizerev360SchoolHealthMedicalRecordStudentController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({ title: lang('Hồ sơ sức khỏe học sinh') })}
        backgroundColor={kit.currentTheme.cardColor}
        columnsBySize={ONE_COLUMN}
        separatorBuilder={() => <></>}
        headerBuilder={(controller) =>
          recordSearchBar(
            controller,
            'Mã, họ và tên',
            (refresh, _refill, working) => [
              genderField(working, refresh),
              idsField('Khối lớp', 'LMS.Decl.StudyGrade.selectList', working, 'grades', refresh),
              <div key="class" style={{ marginTop: 16 }}>
                <FormSelect.basic
                  labelText="Lớp"
                  service="LMS.Classroom.SchoolYearClass.selectList"
                  extraParams={{
                    'filters[grades]': text(working.grades),
                    'filters[getAll]': '1',
                    'options[getAllByTeacher]': 1,
                  }}
                  value={working.classroomId}
                  onChanged={(value) => {
                    // The choice is stored before refresh is called, so whatever refresh redraws
                    // already reads the new class from working.classroomId.
                    working.classroomId = value;
                    refresh();
                  }}
                />
              </div>,
            ],
            (value) => {
              controller.filters.suggestTitle = value;
              // The old rows are dropped and the list is redrawn before the request starts, so the
              // results of the previous search do not stay on screen under the new term. The term
              // must be in the filters before selectAll reads them.
              controller.clearItems();
              controller.update();
              void controller.selectAll({ clearCache: true });
            },
          )
        }
        itemBuilder={(controller, row) =>
          divided(
            controller,
            row,
            1,
            <button
              type="button"
              className="school-health-pupil-record"
              data-testid="school-health-record"
              onClick={() => {
                // The mark has to be set before openRecord receives the row. It is written onto
                // the list's own row object, not a copy, so it stays there after the record is
                // opened.
                row.isPupil = '1';
                void openRecord(row as Dict);
              }}
              style={{
                all: 'unset',
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                background: '#FFFFFF',
                padding: 16,
                cursor: 'pointer',
              }}
            >
              {adminRows(row, { pupil: true, plus: false })}
            </button>,
            16,
          )
        }
      />
    );
  },
);
