/*
 * Shows the members of one household survey form and leads to the forms that edit or add them. The
 * route's arguments become the controller's page map, and whether that map has an id splits the
 * flow: with an id the members are loaded and a dial offers another one, without it the body stays
 * empty and a dialog asks for the first member. The same map is handed on to the member form, with
 * "create" from the dialog and "add" from the dial.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { containerStatus } from '@tessora/globals/status';
import { RetryView } from '@tessora/widgets/retry_view';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { SpeedDial } from '@tessora/widgets/speed_dial';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { shown } from '../../../../../census_values';
import { householdRelationshipLabel } from '../../../../../e_r_household/household_relationship';
import { SurveyPage } from '../../../survey_page';
import { learningStatusColors, SURVEYED_MEMBER_ROUTE } from '../../../survey_values';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage as MemberForm } from './edit/edit_page';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberController as Controller } from './edit_member_controller';

/** The badge of a member's learning status: the server's title in the colours of its code. */
export function learningBadge(member: Dict): ReactNode {
  // The code picks the colours and the title gives the text, so the two come from separate entries
  // of the member and a missing title doesn't change the colours.
  const colors = learningStatusColors(member.learningStatus);
  return containerStatus(shown(member.learningStatusTitle), { color: colors.fill, textColor: colors.text });
}

function MemberEntry({ member }: { member: Dict }) {
  // The whole member map travels as the route's arguments, so the next page starts from the same
  // data as this row. The relationship and the status are left out when empty, which spares the
  // row a label without a value.
  return (
    <div
      className="tessora-survey-member"
      onClick={() => void appNavigator.pushNamed(SURVEYED_MEMBER_ROUTE, { arguments: member })}
      style={{ padding: 16, cursor: 'pointer', background: kit.currentTheme.cardColor }}
    >
      {titleItem(shown(member.fullName))}
      {helper.empty(member.relationship) ? null : (
        <div className="tessora-survey-member-relationship">
          {contentDetail(lang(householdRelationshipLabel(member.relationship)), {
            content: '',
            showBorder: false,
            vertical: 4,
          })}
        </div>
      )}
      {helper.empty(member.learningStatus) ? null : (
        <div className="tessora-survey-member-learning">
          {contentDetail(lang('Tình hình học tập'), {
            contentWidget: learningBadge(member),
            useExpanded: false,
            showBorder: false,
            vertical: 4,
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The order of the tests matters: new form, then members, then the state of the reply. Since
 * members come before the reply, a reload that is refused leaves the known list in view instead of
 * replacing it with the retry view.
 */
function membersBody(c: Controller): ReactNode {
  // A new form never sends a request, so its `item` would stay null and the loading view below
  // would never end.
  if (c.isNew && c.items.length === 0) return null;
  if (c.items.length === 0) {
    // Null means that no reply has arrived yet; a refused reply is not null and falls through to
    // the next test.
    if (c.item === null) return <Loading />;
    if (helper.answerRecord(c.item) === null) {
      return (
        <RetryView
          className="tessora-survey-household-retry"
          message={helper.answerMessage(c.item)}
          onRetry={() => c.select()}
        />
      );
    }
    // The reply was accepted but brought no members.
    return <NoData />;
  }
  // The divider is drawn above each member but the first, so three members get two lines.
  return c.items.map((member, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a member is its place in the form
    <Fragment key={index}>
      {index > 0 ? <div style={{ height: 1, background: '#EAECF0' }} /> : null}
      <MemberEntry member={member} />
    </Fragment>
  ));
}

/** Opens the member form for the form `data` in `mode`. */
const openMemberForm = (data: Dict, mode: string) => appNavigator.push(<MemberForm data={data} mode={mode} />);

/**
 * The dialog of a new form, which stays open under the member form: its close icon closes it and the page, its
 * button opens the member form that creates the form with its first member. A tap outside does not close it.
 */
function openNewFormDialog(page: Dict): Promise<unknown> {
  // Read once when the dialog opens; it colours the icon and the button's foreground.
  const card = kit.currentTheme.cardColor;
  const view = helper.dialogCustom(lang('Thêm đối tượng'), {
    content: [
      <div key="create" style={{ padding: '16px 0' }}>
        <BaseButton.icon
          fullWidth
          className="tessora-survey-new-member"
          // Green, whatever the theme paints its buttons with.
          style={{
            ...BaseButton.styleFrom({ backgroundColor: '#039855', foregroundColor: card }),
            // Returns the child as it is, adding no layer of its own to the background colour set
            // above.
            backgroundBuilder: (_states, child) => child,
          }}
          icon={<QuiloIcon icon={QuiloIcons.fromCodePoint(60220)} size={20} color={card} />}
          label={lang('Thêm mới đối tượng')}
          onPressed={() => openMemberForm(page, 'create')}
        />
      </div>,
    ],
    widgetBottom: <Fragment />,
    // Two pops in this order: the first takes away the dialog, which is on top, and the second the
    // page beneath it.
    onTapClose: () => {
      appNavigator.pop();
      appNavigator.pop();
    },
  });
  // Were the dialog dismissed alone, the user would be left on a page with no members and no dial,
  // as both are missing for a new form.
  return kit.navigator.showDialog(() => view, { barrierDismissible: false });
}

/** A household survey form with its members; a new one starts from its first member. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberPage({
    args,
  }: {
    args?: unknown;
  }) {
    // Arguments that are not a plain map count as an empty one. That map has no id, so the page
    // then behaves as for a new form.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // Controller and dialog share one map object. The dialog is passed as a callback, because it
    // may open only once the controller reports that the page is ready.
    const c = usePut(() => new Controller(map, () => openNewFormDialog(map)), { as: Controller });
    c.listenUpdates();
    return (
      <SurveyPage
        className="tessora-survey-household"
        title={lang(c.isNew ? 'Thêm mới phiếu điều tra' : 'Chỉnh sửa phiếu điều tra')}
        floating={
          c.isNew ? null : (
            <SpeedDial
              className="tessora-survey-household-dial"
              actions={[
                {
                  label: 'Thêm thành viên',
                  icon: QuiloIcons.fromCodePoint(60220),
                  className: 'tessora-survey-add-member',
                  variant: 'filled',
                  width: 200,
                  onTap: () => openMemberForm(c.page, 'add'),
                },
              ]}
            />
          )
        }
      >
        {membersBody(c)}
      </SurveyPage>
    );
  },
);
