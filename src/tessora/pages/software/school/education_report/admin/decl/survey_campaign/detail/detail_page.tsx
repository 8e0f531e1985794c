/*
 * Draws a campaign as a list of districts that unfold into wards, where a tap on a ward leads to
 * its survey forms. The route's argument is the campaign map, from which the page makes its
 * controller. The controller's `refusal` and `areas` decide what the body shows: a retry view, a
 * loading sign, an empty notice or the districts. Unfolding a district goes through the controller
 * too, so the open districts live there and not in the components.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { RetryView } from '@tessora/widgets/retry_view';
import { contentDetail, itemInformation } from '@tessora/widgets/shared_items';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Fragment, type ReactNode } from 'react';
import { shown } from '../../../census_values';
import { SurveyPage } from '../survey_page';
import { counter, WARD_FORMS_ROUTE } from '../survey_values';
import {
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailController as Controller,
  wardArguments,
  wardsOf,
} from './detail_controller';

const DIVIDER = '#F2F4F7';
/**
 * Made anew at each use: between two districts and above each ward, so both levels are parted by
 * the same band.
 */
const divider = () => <div className="tessora-survey-divider" style={{ height: 5, background: DIVIDER }} />;

/** The lines of a ward: its name and code, then its counters ("0" when not sent). */
export function wardLines(ward: Dict): Array<readonly [string, string]> {
  // The array order is the order on the screen. Labels must stay unique, because the ward
  // component also uses them as React keys, and they are kept untranslated here since `lang` is
  // applied on drawing.
  return [
    ['Đơn vị', shown(ward.wardTitle)],
    ['Mã đơn vị', shown(ward.code)],
    ['Hộ gia đình', counter(ward.totalHousehold)],
    ['Đối tượng điều tra', counter(ward.totalProfile)],
    ['Chưa đi học', counter(ward.totalNotOldEnough)],
    ['Học xong', counter(ward.totalFinish)],
    ['Đang học', counter(ward.totalStudy)],
    ['Bỏ học', counter(ward.totalDiscrete)],
    ['Mù chữ', counter(ward.totalIlliteracy)],
    ['Khuyết tật', counter(ward.totalDisability)],
  ];
}

/** One ward of a campaign with its counters; a tap opens its survey forms. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailItemArea({
  ward,
  onTap,
}: {
  ward: Dict;
  onTap: () => unknown;
}) {
  return (
    <div
      className="tessora-survey-ward"
      onClick={() => void onTap()}
      style={{ padding: '8px 32px', cursor: 'pointer', background: kit.currentTheme.cardColor }}
    >
      {wardLines(ward).map(([label, value]) => (
        <div key={label} className="tessora-survey-ward-line">
          {contentDetail(lang(label), { content: value, showBorder: false, vertical: 4 })}
        </div>
      ))}
    </div>
  );
}

function District({ c, district }: { c: Controller; district: Dict }) {
  const wards = wardsOf(district);
  const hasWards = wards.length > 0;
  // A district without wards counts as closed even when the reply lists its id as expanded: with
  // `districtIds` of ["a"] and no items, `data-expanded` is "0" and the header gets null in place
  // of a tap handler.
  const expanded = hasWards && c.isExpanded(district);
  return (
    <div className="tessora-survey-district" data-expanded={expanded ? '1' : '0'}>
      {itemInformation(hasWards ? () => c.toggle(district) : null, shown(district.districtTitle), expanded, {
        color: 0xffffffff,
      })}
      {expanded
        ? wards.map((ward, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a ward is its place in the district
            <Fragment key={index}>
              {divider()}
              <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailItemArea
                ward={ward}
                onTap={() =>
                  appNavigator.pushNamed(WARD_FORMS_ROUTE, { arguments: wardArguments(ward, district, c.campaign) })
                }
              />
            </Fragment>
          ))
        : null}
    </div>
  );
}

function areasBody(c: Controller): ReactNode {
  // This test must come first. A refusal also leaves `areas` as an empty map, so the tests below
  // would show the empty notice and hide the message and the retry button.
  if (c.refusal !== null) {
    return (
      <RetryView
        className="tessora-survey-areas-retry"
        message={helper.answerMessage(c.refusal)}
        onRetry={() => c.retry()}
      />
    );
  }
  // Null means that no reply has been taken in yet, or that `retry()` has just cleared the last
  // one; a reply without districts gives an empty map instead and ends at the notice below.
  if (c.areas === null) return <Loading />;
  const districts = c.districts;
  if (districts.length === 0) return <NoData />;
  return districts.map((district, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a district is its place in the campaign
    <Fragment key={index}>
      {index > 0 ? divider() : null}
      <District c={c} district={district} />
    </Fragment>
  ));
}

/** One campaign's districts, each opening onto its wards and their counters. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailPage({ args }: { args?: unknown }) {
    // Anything but a plain map opens the page with an empty campaign, so the reads of
    // `campaign.id` and `campaign.title` can't throw.
    const campaign: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(campaign), { as: Controller });
    // `toggle()` changes `districtIds` in place and `retry()` sets plain fields; both then call
    // `update()`, which is what the page listens for here.
    c.listenUpdates();
    return (
      <SurveyPage className="tessora-survey-areas" title={shown(campaign.title)}>
        {areasBody(c)}
      </SurveyPage>
    );
  },
);
