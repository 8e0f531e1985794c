/*
 * Draws the main home: an app bar, then one scrolling list with the student chooser, slides,
 * shortcuts and either the school feed or the calendar block. Whether the site has a feed is read
 * once per render and decides the app bar's buttons, the last block of the list and what
 * pull-to-refresh reloads, so these stay in step. The page puts up the home controller, redraws on
 * its updates and registers its class with the settings code while mounted. Scroll positions are
 * handed on to the feed, which decides when to load more.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import { logoApp } from '@zumo_basic/helper/logo_app';
import { lang } from '@zumo_core/extensions/string_extension';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useEffect } from 'react';
import { hasNewsFeed } from '../../globals/roles';
import { ChooseStudent } from '../../widgets/choose_student';
import { appBarTessora, NotificationIconTessora } from '../../widgets/header';
import { homeFeedController } from '../../widgets/scaffold_default';
import { setHomeShortcutsType } from '../zizerev_360/settings_item/settings_item_controller';
import { FastAccess, SlidesHome } from './home_blocks';
import { HomeController } from './home_controller';
import { HomeEventsBlock, HomeFeedFilter, HomeNewsFeed, onHomeScroll, refreshHomeEvents } from './home_feed';
import { voiceAssistantSites } from './home_settings';

/** The assistant's arguments on the voice-assistant sites. */
const CHAT_VOICE_ARGS = { serviceAnswer: 'Extra.ChatBot.Chat.send', serviceVoiceContent: 'Extra.ChatBot.Chat.send' };

/**
 * The absolute position counts from the page's root, which is positioned and lies outside the
 * scrolling content, so the button stays in its corner while the list moves.
 */
function VoiceButton() {
  const theme = kit.currentTheme;
  return (
    <button
      type="button"
      className="tessora-voice-button"
      aria-label={lang('Trợ lý ảo')}
      onClick={() => void appNavigator.pushNamed('/ChatVoice', { arguments: CHAT_VOICE_ARGS })}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        border: 'none',
        borderRadius: '50%',
        padding: 0,
        background: theme.cardColor,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
        zIndex: 2,
      }}
    >
      <span style={{ position: 'relative', display: 'block', width: 60, height: 60 }}>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: theme.colorScheme.primary,
          }}
        />
        <img
          src="/assets/chat_voice/chatbot.png"
          alt=""
          style={{ position: 'absolute', width: 50, height: 40, left: -2, bottom: 5 }}
        />
      </span>
    </button>
  );
}

/** The main app's home tab: the child strip, the slides and the quick access. */
export const HomePage = observer(function HomePage() {
  const c = usePut(() => new HomeController(), { as: HomeController });
  // Ties this component to c.update(), which the student chooser calls when it asks for a reload.
  c.listenUpdates();
  // The class is registered on mount and withdrawn on unmount, so the settings code keeps no home
  // type once the page is gone.
  useEffect(() => {
    setHomeShortcutsType(HomeController);
    return () => setHomeShortcutsType(null);
  }, []);
  const feedOn = hasNewsFeed();
  // Posting needs the feed plus either the owner's account or the teacher component; without a
  // feed the account is not consulted.
  const canPost = feedOn && (Account.instance.isOwner || hasComponent('Account.Teacher', 'account'));
  // A site without a feed gets the bell alone; with one, the filter comes first, then the post
  // button where allowed, then the bell.
  const actions = [
    ...(feedOn ? [<HomeFeedFilter key="filter" tag="home" />] : []),
    ...(canPost
      ? [
          <button
            key="post"
            type="button"
            className="tessora-home-post"
            aria-label={lang('Đăng bài')}
            onClick={() => void appNavigator.pushNamed('/NewsFeed/Post')}
            style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', color: 'inherit' }}
          >
            <QuiloIcon icon={QuiloIcons.fromCodePoint(0xea63)} size={24} />
          </button>,
        ]
      : []),
    <NotificationIconTessora key="bell" />,
  ];
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Completed first, so the refresher closes at once instead of staying open until the reload
    // ends.
    event.detail.complete();
    c.scrollController.element?.scrollTo({ top: 10, behavior: 'smooth' });
    const feed = homeFeedController();
    // The feed's type is registered only once its module has loaded, so an early pull may find no
    // controller and reload nothing.
    if (feed && feedOn) {
      // Emptied and redrawn before the request goes out, so the old posts do not stay on screen
      // while the new ones load.
      feed.clearItems();
      feed.update();
      void feed.selectAll({ clearCache: true });
    }
    if (!feedOn) refreshHomeEvents();
  };
  return (
    <div
      className="tessora-home-page"
      data-testid="home-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.cardColor,
      }}
    >
      {appBarTessora({
        title: logoApp(),
        centerTitle: false,
        automaticallyImplyLeading: false,
        elevation: 0,
        actions,
      })}
      <IonContent
        scrollEvents
        onIonScroll={async (event) => {
          // The largest offset is the content height minus the visible height: 2000 and 800 pixels
          // give 1200, so an offset of 1150 is 50 from the end and near enough to ask for the next
          // page.
          const element = await (event.target as HTMLIonContentElement).getScrollElement();
          onHomeScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
        }}
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div ref={c.scrollController.attach} className="tessora-home-list">
          <ChooseStudent onReload={() => c.update()} />
          <SlidesHome />
          <FastAccess controller={c} />
          <div style={{ height: 8 }} />
          <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
          {feedOn ? <HomeNewsFeed tag="home" scrollable={false} /> : <HomeEventsBlock />}
        </div>
      </IonContent>
      {voiceAssistantSites().includes(AppInfo.id) ? <VoiceButton /> : null}
    </div>
  );
});
