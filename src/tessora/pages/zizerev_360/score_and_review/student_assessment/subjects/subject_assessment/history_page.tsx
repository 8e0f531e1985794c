import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { FilterFix } from '../../../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../../../widgets/header';
import { spaceBetweenText } from '../../../../../../widgets/shared_items';
import { ONE_COLUMN } from '../../../../violation/violation_page';
import { roundAction } from '../../../assessment/grid_widgets';
import { mapOf, textForm } from '../../../assessment/save_map';
import {
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryController as HistoryController,
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewController as ReviewController,
} from './history_controller';

const thin = <div style={{ height: 1, background: '#EAECF0', margin: '10px 0' }} />;
/** A value as the history shows it: empty (0 too) as the empty text. */
export const historyValue = (value: unknown): string => (helper.empty(value) ? '' : String(value));

function closeButton(className: string, text: string) {
  return (
    <div style={{ background: '#FFFFFF', padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
      <CircleButton.outlined fullWidth className={className} onPressed={() => appNavigator.pop()}>
        {text}
      </CircleButton.outlined>
    </div>
  );
}

/** The changes of one pupil's subject record. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryPage({
    args,
  }: {
    args?: unknown;
  }) {
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new HistoryController(argument), { as: HistoryController });
    c.listenUpdates();
    let body: ReactNode;
    if (c.item === null) body = <Loading />;
    else if (helper.empty(c.item)) {
      body = (
        <div style={{ textAlign: 'center', padding: 16 }}>
          <NoData message="Có lỗi xảy ra" />
          <CircleButton.outlined className="tessora-history-retry" onPressed={() => void c.retry()}>
            {lang('Thử lại')}
          </CircleButton.outlined>
        </div>
      );
    } else {
      const item = c.item;
      const info: [string, unknown][] = [
        ['Họ và tên', item.fullName],
        ['Lớp', item.classroomTitle],
        ['Trường', AppInfo.title],
        ['Học kỳ', item.semesterTitle],
        ['Mặt đánh giá', item.subjectTitle],
        ['Môn học', item.subjectTitle],
      ];
      const log = helper.toList(item.scoreLog).filter(helper.isPlainMap);
      body = (
        <>
          <div
            className="tessora-history-info"
            style={{ background: '#FFFFFF', padding: 16, borderBottom: '8px solid #F2F4F7' }}
          >
            <div style={{ fontWeight: 700, marginBottom: 8 }}>{lang('Thông tin học sinh')}</div>
            {info.map(([label, value], index) => (
              <div key={label} className="tessora-history-line">
                {index > 0 ? thin : null}
                {spaceBetweenText(textForm(value), lang(label))}
              </div>
            ))}
          </div>
          <div style={{ padding: 16, background: '#FFFFFF' }}>
            <div style={{ fontWeight: 700, marginBottom: 8 }}>{lang('Lịch sử chỉnh sửa')}</div>
            <ListViewBase
              items={log}
              shrinkWrap
              separatorBuilder={() => <></>}
              itemBuilder={(entry: Dict) => (
                <div className="tessora-history-entry">
                  <div style={{ fontWeight: 600, marginBottom: 6 }}>{textForm(entry.fullName)}</div>
                  {spaceBetweenText(helper.date(entry.createdTime, 'dd/MM/yyyy HH:mm'), lang('Thời gian'))}
                  {spaceBetweenText(historyValue(entry.beforeValue), lang('Trước'))}
                  {spaceBetweenText(historyValue(entry.afterValue), lang('Sau'))}
                  {spaceBetweenText(textForm(entry.fullName), lang('Người thực hiện'))}
                  {thin}
                </div>
              )}
            />
          </div>
        </>
      );
    }
    return (
      <div className="ion-page tessora-history" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Lịch sử chỉnh sửa') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F2F4F7' }}>{body}</div>
        {closeButton('tessora-history-close', lang('Đóng'))}
      </div>
    );
  },
);

function reviewEntry(c: ReviewController, entry: Dict) {
  const ticked = c.isTicked(entry.id);
  return (
    <div
      className="tessora-review-entry"
      style={{ display: 'flex', gap: 12, padding: '12px 16px', background: '#FFFFFF' }}
    >
      <button
        type="button"
        className="tessora-review-tick"
        data-ticked={ticked ? '1' : '0'}
        aria-label={textForm(entry.code)}
        onClick={() => c.toggle(entry.id)}
        style={{ border: 'none', background: 'none', padding: 0, width: 20, height: 20, flex: 'none' }}
      >
        {ticked ? (
          <SvgViewer path="assets/icons/ic_radio_button.svg" width={20} height={20} />
        ) : (
          <span
            style={{
              display: 'block',
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: 10,
              border: `1px solid ${kit.currentTheme.dividerColor}`,
            }}
          />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{textForm(entry.code)}</div>
        <div style={{ display: 'flex', gap: 8 }}>
          <span style={{ flex: 1 }}>{textForm(entry.comment)}</span>
          <span style={{ color: '#667085' }}>3 - 12 tháng</span>
        </div>
      </div>
    </div>
  );
}

/** The teacher's own comment bank, filterable by subject; entries can be ticked. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewPage() {
    const c = usePut(() => new ReviewController(), { as: ReviewController });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({
          title: lang('Thêm ngân hàng nhận xét cá nhân'),
          actions: [
            <FilterFix
              key="filter"
              controller={c}
              hasSearch={false}
              hasFilter
              filterBuilder={(setSheetState, _refill, working) => [
                <div key="bank">
                  <FormSelect.basic labelText="Ngân hàng nhận xét" items={{}} />
                </div>,
                <div key="subjectId">
                  {formSelectBasicFilterFix(
                    'Môn học',
                    (value) => {
                      working.subjectId = value;
                    },
                    setSheetState,
                    { service: 'LMS.Decl.StudySubject.selectList', value: working.subjectId },
                  )}
                </div>,
              ]}
            />,
          ],
        })}
        backgroundColor="#FFFFFF"
        columnsBySize={ONE_COLUMN}
        headerBuilder={() => (
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
            <div style={{ flex: 1, fontWeight: 700 }}>Ngân hàng nhận xét cá nhân</div>
            {roundAction('tessora-review-add', QuiloIcons.plus, lang('Thêm mới'))}
          </div>
        )}
        separatorBuilder={() => <div style={{ height: 1, background: '#EAECF0' }} />}
        itemBuilder={(controller, entry) => reviewEntry(controller, mapOf(entry))}
        bottomBar={
          <div style={{ background: '#FFFFFF', padding: 16, display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <CircleButton.outlined fullWidth className="tessora-review-cancel" onPressed={() => appNavigator.pop()}>
                Hủy
              </CircleButton.outlined>
            </div>
            <div style={{ flex: 1 }}>
              <CircleButton fullWidth className="tessora-review-save" onPressed={() => {}}>
                Lưu
              </CircleButton>
            </div>
          </div>
        }
      />
    );
  },
);
