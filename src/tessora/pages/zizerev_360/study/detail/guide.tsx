/*
 * Explains a result in two steps: a block that loads a short guide from the given service, and a
 * page that shows the guide in full. The block keeps the answer in its own state and hands that
 * same object over as the route's arguments. The page makes no request itself and takes its text
 * from `args`. How the heading and question are worded, and whether the content counts as HTML, is
 * decided in the shared text helpers.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { StyleUtilsTessora } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ReactNode, useEffect, useState } from 'react';
import { callStudy } from '../../../../helpers/menu_helper';
import { appBarTessora } from '../../../../widgets/header';
import { guideQuestion, isHtmlContent, subjectPhrase } from './guide_values';

/**
 * Stands in when the guide brings no image of its own.
 */
export const GUIDE_PICTURE = 'assets/images/zizerev360/guide.png';

export interface GuideProps {
  /**
   * A new service name sends a new request; a change of title or value only redraws the texts.
   */
  service: string;
  title: string;
  /**
   * Already text: '', "0" and "null" leave the question without a value.
   */
  value: string;
}

/** How a figure or subject was evaluated: nothing until the guide has come; a tap opens the whole guide. */
export function Zizerev360StudyDetailGuide({ service, title, value }: GuideProps) {
  const [guide, setGuide] = useState<Dict | null>(null);
  useEffect(() => {
    // Each run of the effect has its own `live`. The cleanup clears it on unmount or a change of
    // service, so a late answer can't overwrite the guide of the newer service.
    let live = true;
    void callStudy(service).then((answer) => {
      // An answer that isn't a plain map leaves the state alone, so after a failed first request
      // the block stays hidden.
      if (live && helper.isPlainMap(answer)) setGuide(answer);
    });
    return () => {
      live = false;
    };
  }, [service]);
  if (!guide || helper.empty(guide)) return null;
  const phrase = subjectPhrase(title);
  return (
    <div className="zizerev360-study-guide">
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
      <button
        type="button"
        className="zizerev360-study-guide-open"
        onClick={() => void appNavigator.pushNamed('/Zizerev360/Study/Detail/Guide', { arguments: guide })}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          width: '100%',
          padding: 16,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span className="zizerev360-study-guide-heading" style={{ fontWeight: 500 }}>
          {`Tìm hiểu đánh giá ${phrase}`}
        </span>
        <ImageViewer
          image={helper.empty(guide.image) ? GUIDE_PICTURE : String(guide.image)}
          fit="cover"
          style={{ width: '100%', aspectRatio: '2 / 1', overflow: 'hidden' }}
        />
        <span className="zizerev360-study-guide-question" style={{ fontWeight: 500 }}>
          {guideQuestion(title, value)}
        </span>
        <span className="zizerev360-study-guide-description" style={StyleUtilsTessora.caption}>
          {helper.empty(guide.description) ? '' : String(guide.description)}
        </span>
      </button>
    </div>
  );
}

/** The whole guide: its `content` as HTML when the server wrote HTML, else as text. */
export class Zizerev360StudyDetailGuidePage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    const guide: Dict = helper.isPlainMap(this.props.args) ? this.props.args : {};
    // A string is kept untouched, even "0", which `helper.empty` counts as empty; other kinds of
    // value are turned into text.
    const content =
      typeof guide.content === 'string' ? guide.content : helper.empty(guide.content) ? '' : String(guide.content);
    // Plain text needs `pre-wrap` to keep its line breaks, while HTML does without it so that
    // breaks in its source don't show. `minHeight: 0` lets the content area shrink below its text
    // and scroll under the app bar.
    return (
      <div
        className="zizerev360-study-guide-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: kit.currentTheme.scaffoldBackgroundColor,
        }}
      >
        {appBarTessora({ title: lang('Thông tin') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            className="zizerev360-study-guide-content"
            style={{ background: '#FFFFFF', padding: 16, whiteSpace: isHtmlContent(content) ? undefined : 'pre-wrap' }}
          >
            {content !== '' && isHtmlContent(content) ? <HTMLViewer data={content} /> : content}
          </div>
        </div>
      </div>
    );
  }
}
