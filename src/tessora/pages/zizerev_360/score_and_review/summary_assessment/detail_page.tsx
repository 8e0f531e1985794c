/*
 * Shows one pupil's summary record: the pupil's details, the level and test mark of each subject,
 * then the groups of capacities and qualities. The page creates the controller with usePut, and
 * the two sections fetch that instance with useFind, so they depend on the page having put it
 * first. The page and both sections listen for updates, so a retry, which clears the record and
 * reads it again, reaches all three.
 */
import { observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Fragment, type ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { band, labelValue, pupilInfoBlock, shown, thinLine } from '../assessment/info_block';
import { loadedRecord } from '../assessment/record_page';
import {
  Zizerev360ScoreAndReviewSummaryAssessmentDetailController as Controller,
  entriesOf,
  mapOf,
} from './controller';

const RED = '#FF3243';
/** A level or score as the detail shows it: the empty text when empty (0 too). */
export const levelText = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * Writes each code in bold red, followed by its meaning. Nothing is added between pairs: the
 * dashes, commas and spaces are part of the meaning texts. The code is also the React key, so a
 * code may occur only once in a legend.
 */
function legend(pairs: ReadonlyArray<readonly [string, string]>): ReactNode {
  return (
    <div className="tessora-summary-legend" style={{ fontSize: 13, margin: '6px 0 10px' }}>
      {pairs.map(([code, meaning]) => (
        <Fragment key={code}>
          <span style={{ color: RED, fontWeight: 700 }}>{code}</span>
          <span>{meaning}</span>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Expects a value that is already text; callers pass it through levelText or shown first. The
 * class name is optional, and the rows in this document leave it out.
 */
function redValue(label: string, value: string, className?: string) {
  return (
    <div className={className} style={{ display: 'flex', gap: 16, padding: '6px 0' }}>
      <span style={{ color: '#667085' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', color: RED }}>{value}</span>
    </div>
  );
}

export const Zizerev360ScoreAndReviewSummaryAssessmentDetailSubjectActiveEducation = observer(
  function Zizerev360ScoreAndReviewSummaryAssessmentDetailSubjectActiveEducation() {
    const c = useFind(Controller);
    c.listenUpdates();
    // retry sets item to null before it reads again, so the record goes through mapOf instead of
    // being read directly. entriesOf then keeps plain maps only, and the rendering below can read
    // fields of an entry without checking it.
    const entries = entriesOf(mapOf(c.item).trainingAccounts);
    return (
      <div className="tessora-summary-subjects" style={{ padding: '12px 16px' }}>
        <div style={{ fontWeight: 700 }}>1. Môn hoc và hoạt động giáo dục</div>
        {legend([
          ['T', ' - Hoàn thành tốt, '],
          ['HT', ' - Hoàn thành, '],
          ['C', ' - Chưa hoàn thành, '],
          ['MG', ' - Miễn giảm, '],
          ['KH', ' - Không đăng ký học'],
        ])}
        {entries.map((entry, index) => {
          // The level and the test mark both sit under scores.ck. A markText of "T" with a mark of
          // 9 gives a red "T" and a "9" below it, while a mark of 0 leaves its line blank, because
          // levelText treats 0 as empty.
          const ck = mapOf(mapOf(entry.scores).ck);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries in their order, without ids
            <div key={index} className="tessora-summary-subject">
              {index > 0 ? thinLine : null}
              <div style={{ fontWeight: 700, paddingTop: 8 }}>{shown(entry.subjectTitle)}</div>
              {redValue('Mức đạt được', levelText(ck.markText))}
              {labelValue('Điểm KTĐK', levelText(ck.mark), 'tessora-summary-test')}
            </div>
          );
        })}
      </div>
    );
  },
);

export const Zizerev360ScoreAndReviewSummaryAssessmentDetailCapacityQualities = observer(
  function Zizerev360ScoreAndReviewSummaryAssessmentDetailCapacityQualities() {
    const c = useFind(Controller);
    c.listenUpdates();
    // The data has two levels, groups and their items, and entriesOf filters each of them. The
    // band is drawn before each group but the first, so it separates groups and never opens the
    // section.
    const groups = entriesOf(mapOf(c.item).detailCapacities);
    return (
      <div className="tessora-summary-capacities" style={{ padding: '12px 16px' }}>
        <div style={{ fontWeight: 700 }}>2. Năng lực & Phẩm chất</div>
        {legend([
          ['T', ' - Tốt, '],
          ['Đ', ' - Đạt, '],
          ['C', ' - Cố gắng, '],
        ])}
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's groups in their order, without ids
          <div key={index} className="tessora-summary-group">
            {index > 0 ? band : null}
            <div style={{ fontWeight: 700, paddingTop: 8 }}>{shown(group.title)}</div>
            {entriesOf(group.items).map((item, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the group's items in their order, without ids
              <div key={n}>{redValue(shown(item.title), shown(item.value))}</div>
            ))}
          </div>
        ))}
      </div>
    );
  },
);

/** One pupil's summary: information, subjects and activities, capacities and qualities. */
export const Zizerev360ScoreAndReviewSummaryAssessmentDetailPage = observer(
  function Zizerev360ScoreAndReviewSummaryAssessmentDetailPage({ args }: { args?: unknown }) {
    // The controller takes only the id from the argument; the details on the page come from the
    // record read with it, not from the row that was tapped.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(argument), { as: Controller });
    c.listenUpdates();
    // The content is built in a callback that receives the record. The pupil block reads that
    // item, whereas the two sections take no props and go back to the controller for it.
    const body = loadedRecord(
      c.item,
      'tessora-summary-retry',
      () => c.retry(),
      (item) => (
        <>
          {pupilInfoBlock('tessora-summary-student', [
            ['Họ và tên', item.fullName],
            ['Lớp', item.classroomTitle],
            ['Trường', item.schoolName],
            ['Học kỳ', item.semesterTitle],
            ['Thời gian tổng kết', item.startDate],
          ])}
          {band}
          <Zizerev360ScoreAndReviewSummaryAssessmentDetailSubjectActiveEducation />
          {band}
          <Zizerev360ScoreAndReviewSummaryAssessmentDetailCapacityQualities />
          {band}
          <div style={{ padding: 16 }}>
            <CircleButton.outlined fullWidth className="tessora-summary-close" onPressed={() => appNavigator.pop()}>
              Đóng
            </CircleButton.outlined>
          </div>
        </>
      ),
    );
    // The app bar stands outside body, so it stays whether the record is there or has to be asked
    // for again. The zero minimum height lets the body shrink below its content and scroll by
    // itself under the bar.
    return (
      <div className="ion-page tessora-summary-detail" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Chi tiết đánh giá') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>{body}</div>
      </div>
    );
  },
);
