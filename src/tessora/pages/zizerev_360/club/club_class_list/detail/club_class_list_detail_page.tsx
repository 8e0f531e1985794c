/*
 * Shows one club class as a header and a tab bar over a single section. A tap on a tab calls the
 * controller's choose, and content turns the controller's index into the component to draw. The
 * class map from the route arguments is passed on to the sections, so they work from the same
 * input. On the feed tab a round button opens the composer for those whom canPostToClass admits.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { StatelessPage } from '@zumo_basic/core/page/page';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { listItemClubClassDetail } from '../../../../../globals/shared_values';
import { appBarTessora } from '../../../../../widgets/header';
import { TabBarCustom } from '../../../../../widgets/tab_bar_custom';
import { isClubTeacher } from '../../club_role';
import { text } from '../../club_values';
import { Zizerev360ClubClubClassListDetailController } from '../club_class_list_controller';
import { ClassActivity } from './class_activity';
import { ClubClassListGeneralInformation } from './general_information';
import { composerArguments, NewsFeedClubClass } from './news_feed_club_class';
import { sectionOf } from './sections';
import { StudentList } from './student_list';

/** The floating button of the feed: an owner's or a teacher's. */
export const canPostToClass = (): boolean => !helper.empty(Account.instance.get('isOwner')) || isClubTeacher();

/**
 * Maps a tab index to its section. Indexes 1, 2 and 5 are decided here and the rest are offered to
 * sectionOf; where that gives null or undefined, the general information is drawn. Index 1, for
 * example, gives the news feed without sectionOf being asked.
 */
function content(index: number, data: Dict): ReactNode {
  switch (index) {
    case 1:
      return <NewsFeedClubClass data={data} />;
    case 2:
      return <StudentList data={data} />;
    case 5:
      return <ClassActivity data={data} />;
    default:
      return sectionOf(index, data) ?? <ClubClassListGeneralInformation data={data} />;
  }
}

/**
 * The title comes from the route's map first and from the controller second, which covers a page
 * opened with little more than an id. The section's container is keyed by the index, so a change
 * of tab unmounts the old section and its local state instead of reusing the element. The outer
 * box is positioned relative because the post button is placed absolutely against it.
 */
const ClassDetail = observer(function ClassDetail({ data }: { data: Dict }) {
  const c = useViewController(() => new Zizerev360ClubClubClassListDetailController(data), {
    as: Zizerev360ClubClubClassListDetailController,
  });
  // c.index is read inside the Builder's function, so the tab bar, the section and the button of
  // one redraw agree on the same index.
  return (
    <Builder controller={c}>
      {() => (
        <div
          className="tessora-club-class-detail"
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: kit.currentTheme.scaffoldBackgroundColor,
          }}
        >
          {appBarTessora({ title: text(data.title) || text(c.get('title')) })}
          <TabBarCustom items={listItemClubClassDetail} index={c.index} onTap={(index) => c.choose(index)} />
          <div style={{ height: 1 }} />
          <div
            key={c.index}
            style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {content(c.index, data)}
          </div>
          {c.index === 1 && canPostToClass() ? (
            <button
              type="button"
              className="tessora-club-class-post"
              aria-label="Đăng bài"
              onClick={() => void appNavigator.pushNamed('/NewsFeed/Post', { arguments: composerArguments(data) })}
              style={{
                position: 'absolute',
                right: 16,
                bottom: 24,
                width: 56,
                height: 56,
                borderRadius: '50%',
                border: 'none',
                background: kit.currentTheme.colorScheme.primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                zIndex: 2,
              }}
            >
              <QuiloIcon icon={QuiloIcons.plus} color="#FFFFFF" />
            </button>
          ) : null}
        </div>
      )}
    </Builder>
  );
});

/** A club class in eight sections; opened from the list or with only its id (and a section). */
export class Zizerev360ClubClubClassListDetailPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // Route arguments are untyped. Missing ones, or anything but a plain map, become an empty map,
    // so the code below can read data.title and data.id without a null check.
    return <ClassDetail data={helper.isPlainMap(this.props.args) ? this.props.args : {}} />;
  }
}
