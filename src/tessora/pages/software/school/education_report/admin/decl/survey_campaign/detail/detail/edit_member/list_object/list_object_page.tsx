/*
 * Lists the census profiles a campaign may survey and opens the member form, prefilled, for the
 * one tapped. The route's arguments give the controller its campaign and ward filters, and their
 * `type` later becomes the mode of the member form. The body follows the controller's reply from
 * loading to a retry view, an empty view or the rows.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { RetryView } from '@tessora/widgets/retry_view';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { convertGender } from '@zumo_core/helpers/gender';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Fragment, type ReactNode } from 'react';
import { shown } from '../../../../../../census_values';
import { SurveyPage } from '../../../../survey_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage as MemberForm } from '../edit/edit_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectController as Controller } from './list_object_controller';

/** The lines of a candidate under its name. */
export function candidateLines(candidate: Dict): Array<readonly [string, string]> {
  // Labels are returned untranslated and pass through `lang` when drawn. They also serve as React
  // keys there, so no two lines may share one.
  return [
    ['Ngày sinh', helper.date(candidate.birthDate)],
    ['Giới tính', convertGender(shown(candidate.gender))],
    ['Số định danh cá nhân', shown(candidate.identityNumber)],
  ];
}

function Candidate({ c, candidate }: { c: Controller; candidate: Dict }) {
  // `openArguments` runs on the tap, not while drawing, and writes the page's campaign into the
  // candidate when it has none. The form thus receives the same map that the list holds.
  return (
    <div
      className="tessora-survey-candidate"
      onClick={() =>
        void appNavigator.push(<MemberForm data={c.openArguments(candidate)} mode={shown(c.page.type)} prefill />)
      }
      style={{ padding: 16, cursor: 'pointer', background: kit.currentTheme.cardColor }}
    >
      {titleItem(shown(candidate.fullName))}
      <div style={{ height: 4 }} />
      {candidateLines(candidate).map(([label, value]) => (
        <div key={label} className="tessora-survey-candidate-line">
          {contentDetail(lang(label), { content: value, showBorder: false, vertical: 4 })}
        </div>
      ))}
    </div>
  );
}

function candidatesBody(c: Controller): ReactNode {
  if (c.item === null) return <Loading />;
  // Has to come before the test for an empty list: a refusal yields no candidates either, and
  // would otherwise show as "no data" without its message or a way to retry.
  if (helper.isRefusal(c.item)) {
    return (
      <RetryView
        className="tessora-survey-candidates-retry"
        message={helper.answerMessage(c.item)}
        onRetry={() => c.select()}
      />
    );
  }
  // Kept in a variable because the getter reads the reply anew on each access.
  const candidates = c.candidates;
  if (candidates.length === 0) return <NoData />;
  return candidates.map((candidate, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a candidate is its place in the reply
    <Fragment key={index}>
      {index > 0 ? <div style={{ height: 1, background: '#EAECF0' }} /> : null}
      <Candidate c={c} candidate={candidate} />
    </Fragment>
  ));
}

/** "Chọn đối tượng điều tra": the census profiles of the ward that the campaign may survey. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectPage({
    args,
  }: {
    args?: unknown;
  }) {
    // Without a plain map the page still opens, but campaign, ward and mode are then all missing
    // from what the controller and the form receive.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(map), { as: Controller });
    c.listenUpdates();
    return (
      <SurveyPage className="tessora-survey-candidates" title={lang('Chọn đối tượng điều tra')}>
        {candidatesBody(c)}
      </SurveyPage>
    );
  },
);
