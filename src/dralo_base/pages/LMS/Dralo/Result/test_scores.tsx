import { IonContent } from '@ionic/react';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Line, text } from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import type { ReactNode } from 'react';
import { ownResult, REVIEW_ROUTE, reviewArgs, scoreText, type TestResult } from './test_score_values';

const SPACING = 16;

/** One test: its title and, with a result, the score; only a test with a result opens its review. */
function TestRow({ test, result }: { test: Dict; result: TestResult | null }) {
  return (
    <LMSItemListBase
      onTap={
        result
          ? () => void appNavigator.pushNamed(REVIEW_ROUTE, { arguments: reviewArgs(result.courseResultId) })
          : null
      }
      child={
        <div
          className="dralo-test-score-row"
          data-scored={result ? '1' : undefined}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, padding: 10 }}
        >
          <Line lines={2} className="dralo-test-score-title" style={{ flex: 1, minWidth: 0 }}>
            {stripTag(text(test.title))}
          </Line>
          {result ? (
            <span className="dralo-test-score" style={{ flex: 'none', fontWeight: 600 }}>
              {scoreText(result.score, result.calculatingMethod)}
            </span>
          ) : null}
        </div>
      }
    />
  );
}

/** The tests in order, each with the pupil's result that `resultOf` finds; `rowOf` may draw a row in its place. */
export function TestList({
  coursewares,
  resultOf,
  rowOf,
}: {
  coursewares: unknown;
  resultOf: (test: Dict) => TestResult | null;
  rowOf?: (test: Dict) => ReactNode | null;
}) {
  const tests = toList(coursewares).filter(isPlainMap);
  return (
    <div
      className="dralo-test-scores"
      style={{ padding: SPACING, display: 'flex', flexDirection: 'column', gap: SPACING }}
    >
      {tests.map((test, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tests are their positions
        <div key={i}>{rowOf?.(test) ?? <TestRow test={test} result={resultOf(test)} />}</div>
      ))}
    </div>
  );
}

/** A page of tests: the header "Bài kiểm tra" (with a line under it) over the body. */
export function TestsPage({ subtitle, children }: { subtitle?: string | null; children: ReactNode }) {
  const title = (
    <div className="dralo-tests-title" style={{ display: 'flex', flexDirection: 'column' }}>
      <span>{lang('Bài kiểm tra')}</span>
      {empty(subtitle) ? null : (
        <span className="dralo-tests-pupil" style={{ fontSize: 12, fontWeight: 400 }}>
          {subtitle}
        </span>
      )}
    </div>
  );
  return (
    <div className="ion-page dralo-tests-page">
      {appHeader({ title, actions: [] })}
      <IonContent>{children}</IonContent>
    </div>
  );
}

/** The pupil's own tests of a subject, with the results in "items" keyed by test id. */
export function PupilTestsPage({ args }: { args?: unknown }) {
  const a: Dict = isPlainMap(args) ? args : {};
  return (
    <TestsPage>
      <TestList coursewares={a.coursewares} resultOf={(test) => ownResult(a.items, test)} />
    </TestsPage>
  );
}

/** The empty view where there is nothing to list. */
export const EmptyTests = () => <NoData />;
