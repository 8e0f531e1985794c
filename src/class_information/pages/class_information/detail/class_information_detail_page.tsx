/*
 * Draws one class as three tabs over a single controller, which holds the chosen tab and the rows
 * of teachers or pupils. A tap calls `changeTab`, whose update makes the `Builder` redraw the body
 * as a feed, a spinner or a list of people. The feed keeps its posts in a separate controller,
 * found by the feed tag; the list, the refresh, the paging and the composer must therefore all use
 * the same tag.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { feedOf } from '@news_feed/controllers/new_feed_controller';
import { isOwner, isTeacher } from '@news_feed/globals';
import { AddPostButton } from '@news_feed/pages/news_feed_page';
import { NewsFeedDefault } from '@news_feed/widgets/news_feed_default';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { TabBarCustom } from '@social/widgets/tab_bar_custom';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, useMemo, useRef } from 'react';
import { hasNewsFeed } from '../../../globals';
import {
  CLASS_POST_SERVICE,
  classDetailValues,
  composerArguments,
  Zizerev360ClassInformationDetailController,
} from './class_information_detail_controller';

/**
 * The order is the tab index that `changeTab` expects: 0 teachers, 1 pupils, 2 feed.
 */
const TABS = ['Giáo viên', 'Học sinh', 'Bảng tin'];
const GREY = '#667085';
/**
 * `flex: 'none'` keeps the line from being squeezed in a column layout. The class list draws the
 * same divider.
 */
export const CLASS_DIVIDER: CSSProperties = { height: 1.3, background: '#D0D5DD', flex: 'none' };
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A teacher or pupil: number, picture, name (a pupil's birth date after it) and role. */
function PersonRow({ person, pupils }: { person: Dict; pupils: boolean }) {
  // Left as `''` when there is no date, so that a pupil's name is not followed by empty brackets.
  const birth = helper.empty(person.birthDate) ? '' : helper.date(person.birthDate);
  // A pupil without an account type gets no role line, while a teacher's line is kept even when
  // empty.
  const role = text(person.accountType);
  return (
    <div className="class-person" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
      <span style={{ fontSize: 16, fontWeight: 600 }}>{text(person.listIndex)}</span>
      <Avatar fullName={text(person.fullName)} image={text(person.image)} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="class-person-name" style={{ fontSize: 16, fontWeight: 600 }}>
          {text(person.fullName)}
          {pupils && birth !== '' ? <span style={{ fontSize: 12, fontWeight: 400 }}>{` (${birth})`}</span> : null}
        </div>
        {!pupils || role !== '' ? (
          <div className="class-person-role" style={{ marginTop: 4, color: GREY }}>
            {role}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The class feed: pull to reload it, and its next page near the end, while the site has the feed. */
function ClassFeed({
  c,
  classroomId,
  feedTag,
}: {
  c: Zizerev360ClassInformationDetailController;
  classroomId: string;
  feedTag: string;
}) {
  const content = useRef<HTMLIonContentElement | null>(null);
  // Kept between renders, as is `extraParams`, so the feed widget receives the same objects until
  // the class or tag changes.
  const dataEdit = useMemo(() => composerArguments(classroomId, feedTag), [classroomId, feedTag]);
  // The class id is sent as the `groupId` filter, written as one flat bracketed key and not as the
  // nested `filters` object that the people's lists use.
  const extraParams = useMemo(() => ({ orderBy: 'sortOrder DESC', 'filters[groupId]': classroomId }), [classroomId]);
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // `complete()` sits in `finally` because the refresher stays open until it is called; a failed
    // load must close it too.
    try {
      // Moves the content to 10 pixels from the top over 300 ms before the posts are cleared, and
      // only while the scroll controller has a view attached.
      if (c.scrollController.hasClients) await content.current?.scrollToPoint(0, 10, 300);
      // Looked up on each pull and not kept, as the feed of this tag may not exist; then, or when
      // the site has no news feed, nothing is reloaded.
      const feed = feedOf(feedTag);
      if (feed && hasNewsFeed()) {
        // Clearing and updating come before the request, so the old posts leave the screen while
        // the new ones load.
        feed.clearItems();
        feed.update();
        await feed.selectAll({ clearCache: true });
      }
    } finally {
      event.detail.complete();
    }
  };
  const onScroll = async () => {
    // `IonContent` scrolls an inner element, so the measures must come from that one and not from
    // the component itself.
    const element = await content.current?.getScrollElement();
    // Goes on only within 100 pixels of the end. With a scroll height of 2000 and a visible height
    // of 800 the furthest position is 1200: at 1050 it returns (1200 > 1150), at 1100 it asks for
    // the next page.
    if (!element || element.scrollHeight - element.clientHeight > element.scrollTop + 100) return;
    const feed = feedOf(feedTag);
    // Scroll events arrive in quick succession near the end, so a page already being loaded must
    // not be requested again.
    if (feed && hasNewsFeed() && !feed.isLoadingNextPage) void feed.onNextPage();
  };
  // `scrollEvents` is required: without it Ionic sends no `ionScroll`, and further pages would not
  // load on scrolling.
  return (
    <IonContent ref={content} scrollEvents className="class-feed" onIonScroll={() => void onScroll()}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <NewsFeedDefault
        scrollable
        scrollController={c.scrollController}
        service={CLASS_POST_SERVICE}
        extraParams={extraParams}
        tag={feedTag}
        dataEdit={dataEdit}
      />
    </IonContent>
  );
}

/**
 * One class from inside: its teachers, its pupils and its feed on three pills; owners and teachers post to the
 * feed. Opened with the class record, or without one for a pupil's own class and a parent's chosen child's.
 */
export function ClassInformationDetailPage({ args }: { args?: unknown }) {
  // Anything but a map counts as no record and leads to the account's own class. The result is
  // kept while `args` stays the same, so a redraw does not switch to another class if the stored
  // child changes.
  const values = useMemo(() => classDetailValues(helper.isPlainMap(args) ? args : null), [args]);
  // The class id and role are fixed when the controller is made: the id goes into its filters, and
  // the role names the teacher service.
  const c = usePut(() => new Zizerev360ClassInformationDetailController(values.classroomId, values.role), {
    as: Zizerev360ClassInformationDetailController,
  });
  // The three pills share the width less 48 pixels: on a screen of 390 each is (390 - 48) / 3 =
  // 114 wide.
  const { width } = useScreenSize();
  const theme = kit.currentTheme;
  // Only half of the condition for the add button, which also needs the feed tab to be open.
  const canPost = isOwner() || isTeacher();
  // The header stays outside the `Builder`, since its title does not depend on the tab. In the
  // body, tab 2 must be tested before `rows === null`: `changeTab` sets the rows to null for the
  // feed too, and the spinner would otherwise take its place.
  return (
    <div
      className="class-detail-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: theme.cardColor,
      }}
    >
      {appHeader({ title: values.title })}
      <Builder controller={c}>
        {() => (
          <>
            <TabBarCustom
              tabs={TABS}
              initialIndex={c.tab}
              width={(width - 48) / 3}
              tag="ClassInformationDetail"
              pill
              onTap={(index) => void c.changeTab(index)}
            />
            <div style={CLASS_DIVIDER} />
            <div className="class-detail-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              {c.tab === 2 ? (
                <ClassFeed c={c} classroomId={values.classroomId} feedTag={values.feedTag} />
              ) : c.rows === null ? (
                <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Loading />
                </div>
              ) : (
                <IonContent className="class-people">
                  <ListViewBase
                    items={c.rows}
                    padding={0}
                    showLoadMore={false}
                    separatorBuilder={() => <div style={CLASS_DIVIDER} />}
                    itemBuilder={(person) => <PersonRow person={person} pupils={c.tab !== 0} />}
                  />
                </IonContent>
              )}
            </div>
            {c.tab === 2 && canPost ? (
              <AddPostButton
                className="class-feed-add"
                args={composerArguments(values.classroomId, values.feedTag)}
                icon={QuiloIcons.fromCodePoint(0xea80)}
                background={theme.colorScheme.onPrimary}
              />
            ) : null}
          </>
        )}
      </Builder>
    </div>
  );
}
