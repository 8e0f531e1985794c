/*
 * Lists the notifications of one competition and opens a tapped one in a bottom sheet. The sheet's
 * own controller requests the detail, and the unread count is fetched again after the sheet has
 * closed. The list and the detail share the competition id from the page's arguments.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { useViewController } from '@zumo_core/framework/view_controller';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';
import { countNtArena } from '../../../../helpers/arena_helper';
import { NOTIFICATION_ICON, RecordPending, text } from '../arena_widgets';
import { LMSArenaCandidateListUpcomingController } from '../candidate/upcoming/upcoming_controller';
import { LMSArenaEnterCompetitionNotificationController, NOTIFICATION_DETAIL_SERVICE } from './notification_controller';

/** A notice's title: the word "Thông báo" in the app's language, any other title as written. */
export function noticeTitle(title: unknown): string {
  const value = text(title);
  // The whole title must match, so one that merely begins with these words stays untranslated.
  return value === 'Thông báo' ? lang('Thông báo') : value;
}

/** One notice in the sheet: shown once the detail has answered, with the list row's own content. */
function NoticeDetail({ row, groupId }: { row: Dict; groupId: unknown }) {
  // The tag keeps this instance apart from others of the same class, which is also used for other
  // lists.
  const c = useViewController(
    () => new LMSArenaCandidateListUpcomingController(NOTIFICATION_DETAIL_SERVICE, { itemId: row.id, groupId }),
    { as: LMSArenaCandidateListUpcomingController, tag: NOTIFICATION_DETAIL_SERVICE },
  );
  return (
    <Builder controller={c}>
      {(controller) => {
        const answer = controller.answer;
        let body = <RecordPending source={controller} />;
        // Three cases: no answer yet keeps the pending view, an answer with empty content shows
        // `NoData`, and any other shows the row's text. The detail's content thus decides only
        // whether there is something to show.
        if (answer !== null) body = empty(answer.content) ? <NoData /> : <HTMLViewer data={text(row.content)} />;
        return (
          <div className="lms-arena-notice-detail" style={{ maxHeight: '70vh', overflowY: 'auto', padding: 10 }}>
            {body}
          </div>
        );
      }}
    </Builder>
  );
}

/** The notifications of a competition; a tap shows one, and its closing counts the unread ones again. */
export function LMSArenaEnterCompetitionNotificationPage({ args }: { args?: unknown }) {
  // Anything but a plain map becomes `{}`; the page then works without a competition id.
  const [params] = useState<Dict>(() => (isPlainMap(args) ? args : {}));
  const c = usePut(() => new LMSArenaEnterCompetitionNotificationController(params), {
    as: LMSArenaEnterCompetitionNotificationController,
  });
  // The steps run in sequence: the count waits for the sheet to close, by which time the detail
  // request has had its chance to mark the notice as read.
  const open = async (row: Dict) => {
    await appNavigator.bottomSheet({
      title: lang('Chi tiết thông báo'),
      child: <NoticeDetail row={row} groupId={params.id} />,
      isDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
    });
    // A missing id is sent as an empty text, the same value `countNtArena` uses when called
    // without one.
    await countNtArena(empty(params.id) ? '' : text(params.id));
  };
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Thông báo')}
      shrinkWrap
      itemBuilder={(_c, row) => (
        <ItemListBase
          onTap={() => open(row)}
          image={
            <ImageViewer
              image={empty(row.image) ? NOTIFICATION_ICON : text(row.image)}
              width={40}
              height={40}
              fit="cover"
            />
          }
          title={<span className="lms-arena-notice-title">{noticeTitle(row.title)}</span>}
          subtitle={date(row.createdTime, 'dd/MM/yyyy')}
        />
      )}
    />
  );
}
