/*
 * Draws the staff's view of one homework, with two tabs and the header actions copy, send and
 * recall. The controller holds both the loaded record and the chosen tab, so a tap on a tab goes
 * through `chooseTab` and comes back as a redraw. The first tab lists the record's fields, and the
 * second passes the record's id to the result component. The header buttons work on the same
 * record and reload it after a success.
 */
import { Builder } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { fileLink } from '../../../global';
import { detailActions, type StaffAction, text } from '../../../homework_values';
import { ContentItemBase } from '../../../widgets/item_base';
import { PageFrame, recordBody } from '../../../widgets/page_frame';
import { TabBarCustom, useHalfWidth } from '../../../widgets/tab_bar_custom';
import { COPY, confirmedButton, RECALL, SEND } from '../item_admin_actions';
import { HomeworkDetailHomeworkDetailController } from './detail_homework_detail_controller';
import { HomeworkDetailHomeworkAdminDetailResult } from './detail_result/detail_result';

const TIME = 'dd/MM/yyyy HH:mm';
/**
 * Translates its argument, so the callers pass untranslated text.
 */
const heading = (title: string) => (
  <div className="homework-admin-heading" style={{ fontSize: 17, fontWeight: 700, margin: '12px 0 8px' }}>
    {lang(title)}
  </div>
);

/** The homework's general information: subject, receivers, dates, content and files. */
export function HomeworkDetailHomeworkAdminGeneralInformation({
  controller: c,
}: {
  controller: HomeworkDetailHomeworkDetailController;
}) {
  // Compares with the number 1. Any other value, a missing one included, takes the group branch:
  // `assignType` 2 shows "Nhóm học" with `groupsTitle` and none of the grade, class and pupil
  // rows.
  const byGrades = c.get('assignType') === 1;
  // Typed unknown so that the array test below has to narrow it before `map`. A value that is not
  // a list, or an empty list, drops the whole file row instead of leaving a bare label.
  const files: unknown = c.get('exerciseFiles');
  // Translates the label and turns the value into text, so callers pass raw fields. Dates are the
  // exception: they arrive already formatted, since `text` knows nothing of the TIME pattern.
  const row = (label: string, value: unknown, className?: string) => (
    <ContentItemBase className={className} label={lang(label)} value={text(value)} spread bordered />
  );
  return (
    <div
      className="homework-admin-general"
      style={{ padding: '0 16px 16px', background: '#FFFFFF', minHeight: '100%' }}
    >
      {heading('Thông tin gửi tin nhắn')}
      {row('Môn học', c.get('subjectTitle'))}
      {row('Cách gửi', byGrades ? lang('Khối - Lớp') : lang('Nhóm học'), 'homework-admin-assign')}
      {byGrades ? (
        <>
          {row('Khối', c.get('gradesTitle'), 'homework-admin-grades')}
          {row('Lớp', c.get('classroomIdsTitle'), 'homework-admin-classes')}
          {row('Học sinh', c.get('studentIdsTitle'), 'homework-admin-pupils')}
        </>
      ) : (
        row('Nhóm học', c.get('groupsTitle'), 'homework-admin-groups')
      )}
      {row('Thời hạn hết hạn nộp bài', helper.date(c.get('expiredTime'), TIME))}
      {row('Thời gian gửi', helper.date(c.get('sendTime'), TIME))}
      {heading('Nội dung bài tập')}
      {row('Nội dung', c.get('exerciseContent'), 'homework-admin-content')}
      {Array.isArray(files) && !helper.empty(files) ? (
        <ContentItemBase
          className="homework-admin-files"
          label={lang('File bài tập')}
          spread
          bordered
          valueWidget={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {files.map((file, index) =>
                helper.isPlainMap(file) ? fileLink(file.file, file.file, { key: `f${index}` }) : null,
              )}
            </div>
          }
        />
      ) : null}
    </div>
  );
}

/** The header's copy, send and recall; after a success the list reloads, then the record. */
function headerActions(c: HomeworkDetailHomeworkDetailController): ReactNode[] {
  // Without a loaded record there is nothing to decide the allowed actions from, so the header
  // stays empty until the record is there.
  if (helper.empty(c.item)) return [];
  // Taken from the row the page was opened with, not from the loaded record.
  const id = text(c.data.id);
  const look = { color: 'transparent', iconColor: '#000000' };
  // Shared by the three buttons. The list is null when the page's arguments carry no object with a
  // `selectAll`, for example when it was opened from somewhere other than a list.
  const common = { list: c.listController, service: c.service ?? '', look, onSuccess: () => c.reload() };
  const button = (action: StaffAction): ReactNode => {
    // A copy names its source in `id` and leaves `itemId` empty, whereas send and recall give the
    // homework in both. For homework 12, copy sends id "12" with itemId "", and recall sends "12"
    // twice.
    if (action === 'copy') return confirmedButton(COPY, { ...common, params: { id, itemId: '' } });
    // Copy has returned by now, so whatever is not "send" is treated as a recall. A new kind of
    // action would need its own case before this line.
    const shown = confirmedButton(action === 'send' ? SEND : RECALL, { ...common, params: { id, itemId: id } });
    return action === 'recall' ? (
      <span key="recall" style={{ marginLeft: 12 }}>
        {shown}
      </span>
    ) : (
      shown
    );
  };
  // The order returned by `detailActions` is the order of the buttons in the header.
  return detailActions(c.item ?? {}).map(button);
}

/** "/Homework/DetailHomeworkAdmin" ({data, controller}): the homework's information and its pupils' results. */
export function HomeworkDetailHomeworkAdminPage({ args }: { args?: unknown }) {
  // With arguments that are not a plain map, the controller sees neither a row nor a list: its
  // `data` is an empty map and its `listController` is null.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = useViewController(() => new HomeworkDetailHomeworkDetailController(map), {
    as: HomeworkDetailHomeworkDetailController,
  });
  // Called here and not in the Builder's function below, because a React hook has to run in the
  // component's own body, in the same order at each render.
  const width = useHalfWidth();
  // The Builder encloses the frame as well as the body, since the header actions depend on the
  // record and must be redrawn once it loads. Only the chosen tab's content is mounted: leaving
  // the result tab removes its component, and returning mounts it anew. The tab index itself
  // survives, as it lives on the controller.
  return (
    <Builder controller={c}>
      {(controller) => (
        <PageFrame title={lang('Chi tiết bài tập')} actions={headerActions(controller)} className="homework-admin-page">
          {recordBody(controller, () => (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <TabBarCustom
                tag="HomeworkDetailHomeworkAdminPage"
                labels={[lang('Thông tin chung'), lang('Chi tiết kết quả bài tập')]}
                initialIndex={controller.tab}
                itemWidth={width}
                onChange={(index) => controller.chooseTab(index)}
              />
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                {controller.tab === 0 ? (
                  <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
                    <HomeworkDetailHomeworkAdminGeneralInformation controller={controller} />
                  </div>
                ) : (
                  <HomeworkDetailHomeworkAdminDetailResult data={{ id: text(controller.get('id')) }} />
                )}
              </div>
            </div>
          ))}
        </PageFrame>
      )}
    </Builder>
  );
}
