/*
 * Plays one courseware video and halts it to ask questions at set seconds. The page component
 * creates a controller and a content state, opens the state in an effect and closes it on unmount.
 * Opening picks a YouTube, Vimeo or uploaded-file player and wraps it in an adapter whose position
 * events all end in `onEvent`. From there the position goes to the controller, a due question
 * pauses the video and pushes the question page, and the play state is sent out as a command. The
 * flags `isShowQuestion`, `pausedByComment` and `closed` are shared by these asynchronous steps
 * and decide whether the player may run.
 */
import { IonSpinner } from '@ionic/react';
import { observer, type Rx, rx, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { BetterVideoPlayer } from '@zumo_basic/widgets/video/better_video_player';
import { QualityLinks } from '@zumo_basic/widgets/video/quality_links';
import { VideoPlayerController } from '@zumo_basic/widgets/video/video_controller';
import { VimeoVideoPlayer } from '@zumo_basic/widgets/video/vimeo_video_player';
import { DEFAULT_YOUTUBE_FLAGS } from '@zumo_basic/widgets/video/youtube_controller';
import { convertUrlToId, YoutubePlay, YoutubePlayerController } from '@zumo_basic/widgets/video/youtube_play';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { type ReactNode, useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { coursewareSettings } from '../../../../../courseware_settings';
import { keepScreenOn } from '../../../../../libs/keep_screen_on';
import { callHook, coursewareTag } from '../courseware_controller';
import { appBarLMSLearningCourseware, CoursewareScaffold } from '../widgets/app_bar';
import { videoHooks } from '../widgets/video_hooks';
import { LMSLearningCoursewareVideoController, videoControllerTag, withStreamDigest } from './video_controller';
import {
  AdvancedStreamPlayer,
  LMSLearningVideoController,
  type LMSLearningVideoState,
} from './video_player_controller';
import { LMSLearningCoursewareVideoQuestion } from './video_question';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The YouTube link of a "youtubeId": a bare id or a host path gets the video site's address in front. */
export function youtubeLinkOf(youtubeId: string): string {
  // Tested from most to least complete: a full link passes unchanged, a path on the video site's
  // domain gets the prefix, and the rest is taken as a bare id, so "abc" becomes the watch address
  // followed by "abc".
  if (youtubeId.startsWith('http')) return youtubeId;
  const { youtubeDomain, youtubePrefix, youtubeWatch } = coursewareSettings;
  if (youtubeId.startsWith(`${youtubeDomain}/`)) return `${youtubePrefix}${youtubeId}`;
  return `${youtubeWatch}${youtubeId}`;
}

/** The state of one open video page: its player, the adapter over it and the question flow. */
export class LMSLearningCoursewareVideoDetailContentState {
  /**
   * Set once a Vimeo or uploaded video has its player element; it stays null for YouTube, which is
   * rendered from `youtubeLink` instead.
   */
  readonly playerWidget: Rx<ReactNode | null> = rx(null);
  readonly youtubeLink: Rx<string | null> = rx(null);
  readonly errorText: Rx<string | null> = rx(null);
  autoPlay = true;
  _videoController: VideoPlayerController | null = null;
  _youtubePlayerController: YoutubePlayerController | null = null;
  playerController: VideoPlayerController | null = null;
  /**
   * True from the moment a question is due until its page is finished with. It keeps a second
   * question from opening and makes `onEvent` pause a player that starts meanwhile.
   */
  isShowQuestion = false;
  /**
   * The whole second of the question being shown; `_show` seeks back to it and passes it on as the
   * show time.
   */
  currentTime = 0;
  /**
   * Set and cleared by the pause and resume hooks; while true, `onEvent` pauses the player again
   * if it is found playing.
   */
  pausedByComment = false;
  videoAdapter: LMSLearningVideoController | null = null;
  private subscription: Subscription | null = null;
  /**
   * Set first in `close()`. Work that resumes after an await or a delay checks it, so that a page
   * already left builds no player and opens no question.
   */
  closed = false;

  constructor(
    readonly params: Dict,
    readonly controller: LMSLearningCoursewareVideoController,
  ) {
    // Interactive videos wait for the user to press play.
    if (!empty(params) && !empty(params.isInteractive)) this.autoPlay = false;
  }

  get isVideoYoutube(): boolean {
    // Both the type and the id are needed; a "youtube" item without an id falls through to the
    // later checks.
    return this.params.videoType === 'youtube' && !empty(this.params.youtubeId);
  }

  get isVideoVimeo(): boolean {
    return this.params.videoType === 'vimeo' && !empty(this.params.vimeoId);
  }

  get isVideoUpload(): boolean {
    // Looks at the file alone, not at `videoType`. As `_initVideo` tests this last, an item with a
    // usable YouTube or Vimeo id never reaches its file.
    return !empty(this.params.file);
  }

  private attachAdapter(adapter: LMSLearningVideoController): void {
    adapter.init();
    // Stored before subscribing, because `onEvent` drops events as long as there is no adapter.
    this.videoAdapter = adapter;
    this.subscription = adapter.events.subscribe((event) => this.onEvent(event));
  }

  _initVideo(): void {
    const p = this.params;
    const hide = !empty(p.isInteractive);
    if (this.isVideoYoutube) {
      const link = youtubeLinkOf(text(p.youtubeId));
      const id = convertUrlToId(link);
      // The link is still published below, but the page tests the error first, so the message wins
      // over the player.
      if (!id) {
        this.errorText.value = 'URL_invalid'.toUpperCase();
      } else {
        const player = new YoutubePlayerController(id, {
          ...DEFAULT_YOUTUBE_FLAGS,
          autoPlay: this.autoPlay,
          disableDragSeek: true,
          enableCaption: false,
          captionLanguage: 'en',
          startAt: 0,
        });
        this._youtubePlayerController = player;
        this.attachAdapter(new LMSLearningVideoController(player));
      }
      // Set after the controller field, which is a plain field: the render that this value brings
      // about reads the controller and must find it in place.
      this.youtubeLink.value = link;
      return;
    }
    if (this.isVideoVimeo) {
      // Not awaited: the loading box stays up until the quality links arrive and `playerWidget` is
      // set.
      void this._checkQuality();
      return;
    }
    if (this.isVideoUpload) {
      const link = urlConvert(withStreamDigest(text(p.file), p.id));
      this.playerWidget.value = (
        <BetterVideoPlayer
          url={link}
          autoPlay={this.autoPlay}
          hideFullScreenButton={hide}
          hideVideoSpeedButton={hide}
          onCreated={(c) => {
            // The first controller wins. A repeated callback would otherwise attach a second
            // adapter and overwrite the subscription that `close()` ends, and a late one would
            // start a player for a closed page.
            if (this.playerController || this.closed) return;
            this.playerController = c;
            this.attachAdapter(new LMSLearningVideoController(new AdvancedStreamPlayer(c)));
          }}
        />
      );
    }
  }

  async _checkQuality(): Promise<void> {
    const map = await new QualityLinks(text(this.params.vimeoId)).getQualitiesAsync();
    // The page may have been left while the links were loading; stopping here means there is no
    // player left to dispose.
    if (!map || map.size === 0 || this.closed) return;
    const last = [...map.keys()].sort().at(-1) as string;
    const player = new VideoPlayerController({ autoPlay: this.autoPlay, looping: true });
    // Not awaited, so the adapter listens and the widget is shown while the source is still being
    // set up.
    void player.setup({ address: map.get(last) ?? '', local: false, kind: 'file', headers: {} });
    this._videoController = player;
    this.attachAdapter(new LMSLearningVideoController(player));
    this.playerWidget.value = (
      <VimeoVideoPlayer vimeoId={text(this.params.vimeoId)} controller={player} autoPlay={this.autoPlay} />
    );
  }

  /**
   * Runs for each position event, in order: duration check, enforced pause, progress report,
   * question check, command. The asynchronous calls are started without waiting, so a slow one
   * does not hold up the next event.
   */
  onEvent(event: LMSLearningVideoState): void {
    const adapter = this.videoAdapter;
    if (!adapter || this.closed) return;
    void adapter.checkDuration();
    // A player can start again behind an open question or a comment, for instance through its own
    // controls; the next event then pauses it.
    if (adapter.isPlaying) {
      if (this.isShowQuestion || this.pausedByComment) void adapter.pause();
      else if (this.controller.isQuestionOpen) void adapter.pause();
    }
    void this.controller.checkTimePlayer({ progress: event.position, duration: event.duration }, adapter);
    if (this.controller.questionTimes.size > 0 && !this.isShowQuestion) {
      // Show times are matched by whole second: a position of 12.7 becomes 12 and opens the
      // question at 12. Several events may fall in that second, but `_showQuestion` sets
      // `isShowQuestion` before its first await, so the later ones stop at the test above.
      const second = Math.trunc(event.position);
      this.controller.checkReview(second);
      if (this.controller.remainingTimes.has(second)) {
        this.currentTime = second;
        void this._showQuestion(second);
      }
    }
    void this._sendCommand();
  }

  async _showQuestion(t: number): Promise<void> {
    const adapter = this.videoAdapter;
    // After a learner chose to watch again, `lastQuestionTime` holds the second the video went
    // back to; skipping it keeps the question there from opening as soon as playback restarts.
    if (!adapter || t === this.controller.lastQuestionTime) return;
    this.isShowQuestion = true;
    await adapter.pause();
    const result = await this.controller.showQuestion(t);
    const p = this.params;
    // Outside the library, the questions come from the controller's answer for this second. A
    // library item uses the page's own params, provided they hold items.
    if (!empty(result) && result && !this.closed && empty(p.isLibrary)) {
      await this._show(result);
    } else if (!empty(p.isLibrary) && !empty(p.items) && !this.closed) {
      await this._show(p);
    } else {
      // Nothing to show, so the video goes on. A page closed during the wait also lands here,
      // where the disposed adapter ignores the call.
      await adapter.play();
    }
    this.isShowQuestion = false;
  }

  async _show(map: Dict): Promise<void> {
    const adapter = this.videoAdapter;
    if (!adapter) return;
    const c = this.controller;
    c.isQuestionOpen = true;
    // Playback may have run past the question before the pause took hold, so the video is put back
    // on the question's second.
    await adapter.seekTo(this.currentTime);
    await adapter.pause();
    // Waits until the question page pops: true means go on, while its review button gives false.
    const result = await appNavigator.push(
      <LMSLearningCoursewareVideoQuestion
        params={map}
        currentQuestionTime={c.currentQuestionTime}
        showTime={this.currentTime}
        controller={c}
        onComplete={async (answers) => {
          // Copied, so the controller's fields are a separate object from the page's answers; they
          // must be set before `questionComplete()` runs.
          c.fields = { ...answers };
          await c.questionComplete();
          return true;
        }}
        onContinue={async () => true}
      />,
    );
    c.isQuestionOpen = false;
    // Watching again: with `currentQuestionTime` 30, the video returns to second 30 and
    // `lastQuestionTime` becomes 30, so `_showQuestion(30)` returns at once.
    if (result !== true) {
      c.resetTemp();
      c.lastQuestionTime = c.currentQuestionTime;
      await adapter.seekTo(c.currentQuestionTime);
    }
    // Started but not awaited. This method returns after 200 ms and `_showQuestion` then clears
    // `isShowQuestion`; play follows at 400 ms. Were play to come first, `onEvent` would see the
    // flag and pause the video again.
    void delay(400).then(() => {
      if (!this.closed) void adapter.play();
    });
    await delay(200);
  }

  async _sendCommand(): Promise<void> {
    const adapter = this.videoAdapter;
    if (!adapter) return;
    const state = await adapter.state();
    // Other states, such as a YouTube player that is buffering or has ended, send no command.
    const word = state === 'paused' ? 'tạm dừng' : state === 'playing' ? 'chạy' : null;
    if (!word) return;
    const p = this.params;
    callHook('sendControlCommand', {
      title: `${word} video trong [[${text(p.title)}]]`,
      controlType: 'videoControl',
      coursewareType: p.type,
      coursewareId: p.id,
    });
  }

  _pause(): void {
    void this.videoAdapter?.pause();
  }

  open(): void {
    void keepScreenOn.enable();
    // The hooks are single slots on a shared object: the page opened last holds them, and
    // `close()` empties them.
    videoHooks.onVideoPause = () => {
      void this.videoAdapter?.pause();
      this.pausedByComment = true;
    };
    videoHooks.onVideoResume = () => {
      // Cleared before playing, or the next event would pause the video again.
      this.pausedByComment = false;
      void this.videoAdapter?.play();
    };
    this._initVideo();
  }

  close(): void {
    this.closed = true;
    void keepScreenOn.disable();
    videoHooks.onVideoPause = null;
    videoHooks.onVideoResume = null;
    // Unsubscribed before the players go, so nothing they report during disposal reaches
    // `onEvent`.
    this.subscription?.unsubscribe();
    this.playerController?.dispose();
    // Also disposes the wrapped player, which is how the YouTube and Vimeo controllers are
    // released.
    this.videoAdapter?.dispose();
  }
}

function Information({ params }: { params: Dict }) {
  // The note on seeking is left out for library items and previews.
  return (
    <div className="lms-video-info" style={{ padding: 16 }}>
      <div style={{ fontSize: 24, fontWeight: 400 }}>{text(params.title)}</div>
      <div style={{ marginTop: 8 }}>{`${lang('Tổng số câu hỏi trong video')}: ${text(params.totalQuestion ?? 0)}`}</div>
      {empty(params.isLibrary) && empty(params.isPreview) ? (
        <div className="lms-video-seek-note" style={{ marginTop: 8, color: '#f44336' }}>
          <b style={{ fontWeight: 700 }}>{`${lang('Lưu ý')}:`}</b>
          {` - ${lang('Bạn chỉ được tua những phần bạn đã học')}!`}
        </div>
      ) : null}
    </div>
  );
}

const blackBox = {
  aspectRatio: '1.5',
  background: '#000',
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

/** The viewer of a "Courseware.Video" item: the player, its questions at their show times, and the information. */
export const LMSLearningCoursewareVideoDetail = observer(function LMSLearningCoursewareVideoDetail({
  params,
}: {
  params: Dict;
}) {
  const controller = usePut(() => new LMSLearningCoursewareVideoController(params, coursewareTag(params)), {
    tag: videoControllerTag(params),
    as: LMSLearningCoursewareVideoController,
  });
  // Created once per mount; the state keeps the params of the first render even if the prop
  // changes later.
  const [state] = useState(() => new LMSLearningCoursewareVideoDetailContentState(params, controller));
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const appBar = appBarLMSLearningCourseware(params);
  const error = state.errorText.value;
  const widget = state.playerWidget.value;
  const youtube = state.youtubeLink.value;
  const hide = !empty(params.isInteractive);
  // Must stay ahead of the YouTube branch, since an invalid id sets both the error and the link.
  if (error !== null) {
    return (
      <CoursewareScaffold appBar={appBar}>
        <div style={blackBox}>
          <span style={{ color: '#9e9e9e', fontSize: 20 }}>{error}</span>
        </div>
        <Information params={params} />
      </CoursewareScaffold>
    );
  }
  // Here the player wraps the whole page through `builder`; the other kinds are placed inside the
  // scaffold as a child.
  if (widget === null && youtube !== null) {
    return (
      <YoutubePlay
        url={youtube}
        controller={state._youtubePlayerController}
        keepController
        hideFullScreenButton={hide}
        hideVideoSpeedButton={hide}
        builder={(player) => (
          <CoursewareScaffold appBar={appBar}>
            {player}
            <Information params={params} />
          </CoursewareScaffold>
        )}
      />
    );
  }
  if (widget === null) {
    return (
      <CoursewareScaffold appBar={appBar}>
        <div className="lms-video-loading" style={blackBox}>
          <IonSpinner aria-label={lang('Đang tải')} color="light" />
          <span style={{ color: '#fff' }}>{lang('Loading')}</span>
        </div>
        <Information params={params} />
      </CoursewareScaffold>
    );
  }
  return (
    <CoursewareScaffold appBar={appBar}>
      {widget}
      <Information params={params} />
    </CoursewareScaffold>
  );
});
