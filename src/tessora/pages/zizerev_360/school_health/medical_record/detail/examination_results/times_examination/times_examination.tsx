/*
 * Renders the results of one opened period: a physical section for each category and then one
 * overall section. Both kinds go through Section, which gets a tagged controller and redraws its
 * entries through Builder, while the caller supplies only a function turning an entry into label
 * and value rows. The sections share no controller as long as their tags differ, so each one
 * handles its own loading and empty state.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import * as helper from '@zumo_core/helper';
import { Fragment, type ReactNode } from 'react';
import { detailRows, text } from '../../../../health_widgets';
import { recordView } from '../../../../record_view';
import { categoriesOf, resultsTag, TimesExaminationController } from '../examination_results_controller';

/**
 * Keeps a criterion without a result as a row with a blank value instead of printing "undefined"
 * or "null".
 */
const orEmpty = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * Distinguishes three states: null goes to recordView, an empty list shows NoData, and otherwise
 * each entry becomes a block of rows.
 */
function entries(c: TimesExaminationController, rowsOf: (entry: Dict) => [string, string][]): ReactNode {
  const list = c.entries;
  // Must come before the length test, since reading length on null would throw. The builder passed
  // here returns nothing because there are no entries to draw.
  if (list === null) return recordView(c, false, () => null);
  if (list.length === 0) return <NoData />;
  return list.map((entry, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: log entries have no id of their own
    <div key={index} className="school-health-exam-entry">
      {detailRows(rowsOf(entry))}
    </div>
  ));
}

function Section({
  args,
  overall,
  heading,
  rowsOf,
}: {
  args: Dict;
  overall: boolean;
  heading: string;
  rowsOf: (c: TimesExaminationController, entry: Dict) => [string, string][];
}) {
  // Sections of the same controller class are mounted side by side, so the tag keeps them apart.
  // `overall` goes only into the tag; the controller itself sees just args, where the overall
  // section has no examineCategoryId.
  const tag = resultsTag(args, overall);
  const c = useViewController(() => new TimesExaminationController(args), { tag, as: TimesExaminationController });
  return (
    <div className="school-health-exam-section" data-testid="school-health-exam-section" data-tag={tag}>
      <div style={{ fontSize: 15, fontWeight: 500, marginTop: 8 }}>{heading}</div>
      <Builder controller={c}>{() => entries(c, (entry) => rowsOf(c, entry))}</Builder>
    </div>
  );
}

/** One category's results: time, doctor, BMI when given, each criterion and the conclusion. */
export const Physical = observer(function Physical({ args }: { args: Dict }) {
  return (
    <Section
      args={args}
      overall={false}
      heading={helper.empty(args.examineCategoryIdsTitle) ? 'Thể lực' : String(args.examineCategoryIdsTitle)}
      rowsOf={(c, entry) => {
        const rows: [string, string][] = [
          ['Thời gian khám', helper.date(entry.examineTime)],
          ['Bác sĩ khám', text(entry.doctorFullName)],
        ];
        // An empty BMI drops the whole row, whereas a criterion below keeps its row even without a
        // value.
        if (!helper.empty(entry.BMIResult)) rows.push(['Chỉ số BMI', text(entry.BMIResult)]);
        // The criterion's id is the key of its result in the entry: with id 12 and title "Chiều
        // cao", an entry holding 140 under "12" gives the row "Chiều cao", "140".
        for (const criterion of c.criteria) rows.push([text(criterion.title), orEmpty(entry[text(criterion.id)])]);
        rows.push(['Kết luận', text(entry.result)]);
        return rows;
      }}
    />
  );
});

/** The period's overall results. */
export const Generality = observer(function Generality({ args }: { args: Dict }) {
  // These rows are fixed and need nothing from the controller. The examination info and the
  // general conclusion pass through htmlDecode so that encoded characters show as plain text.
  return (
    <Section
      args={args}
      overall
      heading="Tổng quát"
      rowsOf={(_c, entry) => [
        ['Thời gian khám', helper.date(entry.examineTime)],
        ['Đơn vị khám', text(entry.groupExamineTitle)],
        ['Bác sĩ khám', text(entry.doctorFullName)],
        ['Thông tin khám', helper.htmlDecode(entry.examineInfo)],
        ['Đánh giá sức khỏe', text(entry.healthAssessmentTypeIdTitle)],
        ['Kết luận chung', helper.htmlDecode(entry.criteriaResult)],
      ]}
    />
  );
});

/** An opened period: a section per category, then the overall one. */
export function TimesExamination({ args }: { args: Dict }) {
  // This component is a plain function, not an observer; changes in the results are followed
  // inside each Section.
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="school-health-times" style={{ width: '100%', marginTop: 2 }}>
      <div style={{ fontSize: 17, fontWeight: 500, color: primary }}>Kết quả khám</div>
      {categoriesOf(args).map(([name, id], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name
        <Fragment key={index}>
          <Physical
            args={{
              examinePeriodId: args.examinePeriodId,
              accountId: args.accountId,
              examineCategoryIdsTitle: name,
              examineCategoryId: id,
            }}
          />
        </Fragment>
      ))}
      <Generality args={{ examinePeriodId: args.examinePeriodId, accountId: args.accountId }} />
    </div>
  );
}
