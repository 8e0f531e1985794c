/*
 * Shows the people of one household and opens a person's page on a tap. The row given as `args`
 * supplies the title here and, through the controller, the id to load; the answer comes back as
 * `members` and `item` on that controller, and the body is picked from those two. A tap passes the
 * member's whole map on, because the member page reads its fields straight from it.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { MEMBER_DETAIL_ROUTE, shown } from '../../census_values';
import { SoftwareSchoolEducationReportAdminERHouseholdDetailController as Controller } from './detail_controller';

function MemberEntry({ member }: { member: Dict }) {
  return (
    <div
      className="tessora-census-member"
      onClick={() => void appNavigator.pushNamed(MEMBER_DETAIL_ROUTE, { arguments: member })}
      style={{ padding: 16, cursor: 'pointer', background: kit.currentTheme.cardColor }}
    >
      {titleItem(shown(member.fullName))}
      {contentDetail(shown(member.relationshipTitle), { content: '', showBorder: false, vertical: 4 })}
    </div>
  );
}

/** The people of a household with their relationship to the head; a failed load shows the no-data view. */
export const SoftwareSchoolEducationReportAdminERHouseholdDetailPage = observer(
  function SoftwareSchoolEducationReportAdminERHouseholdDetailPage({ args }: { args?: unknown }) {
    // Anything but a plain map becomes an empty one, so reading `fullName` here and `id` in the
    // controller cannot throw.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(map), { as: Controller });
    c.listenUpdates();
    let body: ReactNode;
    // Null `members` has two meanings, told apart by `item`: still null while no answer is in, set
    // when an answer came without a household. An empty list is a household with no people and
    // ends in the same no-data view.
    if (c.members === null) body = c.item === null ? <Loading /> : <NoData />;
    else if (c.members.length === 0) body = <NoData />;
    else {
      // The separator belongs to the entry below it, so three members give two separators and none
      // at the top.
      body = c.members.map((member, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a member is its place in the household
        <div key={index}>
          {index > 0 ? <div style={{ height: 5, background: '#F2F4F7' }} /> : null}
          <MemberEntry member={member} />
        </div>
      ));
    }
    return (
      <div
        className="ion-page tessora-census-household-detail"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: shown(map.fullName) })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      </div>
    );
  },
);
