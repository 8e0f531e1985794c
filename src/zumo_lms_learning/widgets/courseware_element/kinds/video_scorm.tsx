/*
 * Draws the Video and Scorm kinds: a title with an audio or video player beneath it, or with a web
 * page in a tall frame. Loading the module registers both kinds, and their build functions hand
 * the element's data to the view. The views read only the item; they take no answer from the data
 * and report none.
 */
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppAudioPlayer } from '../../audio_player';
import { HtmlLearning } from '../../html_learning';
import type { CoursewareElementItemData } from '../courseware_element_data';
import { registerElementKind } from '../courseware_element_kinds';

const Title = ({ html }: { html: unknown }) => (
  <div style={{ margin: '5px 0 10px', width: '100%' }}>
    <HtmlLearning content={html ?? ''} />
  </div>
);

/** A video, or an audio file in its place, under the title. */
export function CoursewareElementVideo({ data }: { data: CoursewareElementItemData<unknown> }) {
  const item = data.item;
  let media = null;
  // The audio file wins when an item has both mp3File and videoLink. With neither, media stays
  // null and the title stands alone.
  if (!empty(item.mp3File)) media = <AppAudioPlayer params={{ file: item.mp3File, isWidget: 1 }} />;
  else if (!empty(item.videoLink)) {
    media = <VideoPlayerAll url={textOf(item.videoLink)} options={{ enableProgressBarDrag: true }} />;
  }
  return (
    <div className="element-video" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Title html={item.title} />
      {media}
    </div>
  );
}

/** A SCORM package's player page in an in-app web view, the screen's height less 150. */
export function CoursewareElementScorm({ data }: { data: CoursewareElementItemData<string> }) {
  const item = data.item;
  // Without a link nothing is drawn, not even the title, whereas the video view keeps its title
  // when it has no media.
  if (empty(item.interactionLink)) return null;
  return (
    <div className="element-scorm" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Title html={item.title} />
      <div className="scorm-frame" style={{ width: '100%', height: 'calc(100vh - 150px)' }}>
        <WebViewer url={textOf(item.interactionLink)} />
      </div>
    </div>
  );
}

registerElementKind(['Video'], { valueType: 'any', build: ({ data }) => <CoursewareElementVideo data={data} /> });
registerElementKind(['Scorm'], { valueType: 'text', build: ({ data }) => <CoursewareElementScorm data={data} /> });
