import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { useState } from 'react';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The pupils absent from one log-book period: its id goes as the item and the period alike. */
export class LMSClassroomTeacherHeadbookClassGetStudentController extends GetBaseListController {
  constructor(period: Dict) {
    super('LMS.Dralo.HeadBook.Teacher.HeadBook.getStudents', {
      extraParams: { itemId: text(period.id), classroomId: text(period.classroomId), scheduleId: text(period.id) },
    });
  }
}

/** A pupil's name: "fullName", else "title". */
export const pupilName = (row: Dict): string => (helper.empty(row.fullName) ? text(row.title) : text(row.fullName));

/** "Danh sách học sinh vắng tiết": the absent pupils of the period whose detail it is given. */
export function LMSClassroomTeacherHeadbookClassGetStudent({ period }: { period?: Dict | null }) {
  const tag = `HeadbookClassGetStudent-${text(period?.id)}`;
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSClassroomTeacherHeadbookClassGetStudentController, tag) ??
      new LMSClassroomTeacherHeadbookClassGetStudentController(period ?? {}),
  );
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      ownsController
      appBar={appHeader({ title: lang('Danh sách học sinh vắng tiết'), actions: [] })}
      itemBuilder={(_, row) => (
        <div key={text(row.id ?? row.code)} className="headbook-absent-row">
          <ItemListBase
            image={<Avatar fullName={pupilName(row)} size={40} />}
            title={pupilName(row)}
            subtitle={`Tài khoản: ${text(row.code)}`}
          />
        </div>
      )}
    />
  );
}
