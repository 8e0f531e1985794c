/*
 * Draws two kinds of lesson content: a text section with a completion box, and a file card with a
 * thumbnail. Neither reads or reports an answer value; both work from data.item alone. The box
 * takes its state from the server, first through checkComplete when the section appears and then
 * through questionComplete when it is tapped. Files in both are opened by the same button.
 */
import { kit } from '@platform/kit';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { answerText, answerType } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { openFile } from '@zumo_core/helpers/media_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { HtmlLearning } from '../../html_learning';
import type { CoursewareElementItemData } from '../courseware_element_data';
import { registerElementKind } from '../courseware_element_kinds';
import { checkComplete, questionComplete } from './lesson_material_service';

/**
 * The three properties work together: the ellipsis appears only when the text may not wrap and its
 * overflow is hidden.
 */
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const OpenFile = ({ file }: { file: unknown }) => (
  <ButtonRaised
    elevation={0}
    color={AppColors.primary}
    textColor={AppColors.cardColor}
    className="lesson-open-file"
    onPressed={() => openFile(textOf(file))}
  >
    Mở file
  </ButtonRaised>
);

/** A text section with an optional file and the "Đã học" box that tells the server it is done. */
export function CoursewareElementTextArea({ data }: { data: CoursewareElementItemData<unknown> }) {
  const item = data.item;
  // Holds the server's answer as text. Only '1' ticks the box; the initial '' and any other text
  // leave it clear.
  const [state, setState] = useState('');
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup also runs when item.id changes; without this,
    // replies for the new section would be ignored.
    live.current = true;
    void checkComplete(item.id).then((answer) => {
      // A null answer leaves the state as it is, and a reply that arrives after unmounting is
      // dropped.
      if (live.current && answer !== null) setState(answer);
    });
    return () => {
      live.current = false;
    };
  }, [item.id]);
  // The box is controlled by state, so a tap does not tick it at once: the tick appears only after
  // the server answers SUCCESS. A tap on a ticked box sends the request again and never clears it.
  const tap = async () => {
    const answer = await questionComplete(item);
    // Without an answer there is neither a tick nor a message.
    if (!answer) return;
    if (answer.status === 'SUCCESS' && live.current) setState('1');
    // Runs for failures as well, so the server's reason reaches the learner. Only the state update
    // depends on live; the message is shown even if the section has been left meanwhile.
    ui.showMessage(answerText(answer), { type: answerType(answer) });
  };
  return (
    <div className="element-text-area" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <HtmlLearning content={item.title ?? ''} />
      <label className="lesson-learned" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        Đã học
        <input
          type="checkbox"
          checked={state === '1'}
          onChange={() => void tap()}
          style={{ width: 20, height: 20, accentColor: AppColors.primary }}
        />
      </label>
      <div style={{ ...ONE_LINE, ...textStyleCss(kit.currentTheme.textTheme.titleMedium) }}>
        {stripTag(textOf(item.content ?? ''))}
      </div>
      {!empty(item.pdfFile) ? (
        <div>
          <OpenFile file={item.pdfFile} />
        </div>
      ) : null}
    </div>
  );
}

/** A file card: thumbnail, one line of description and a button that opens the file. */
export function CoursewareElementUploadify({ data }: { data: CoursewareElementItemData<unknown> }) {
  // Title, picture and description fall back to empty text when missing, and the button is drawn
  // only when there is a file to open.
  const item = data.item;
  return (
    <div className="element-uploadify" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <HtmlLearning content={item.title ?? ''} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ width: 60, height: 60, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
          <ImageViewer image={textOf(item.image ?? '')} width={60} height={60} fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ONE_LINE, ...textStyleCss(kit.currentTheme.textTheme.titleMedium) }}>
            {stripTag(textOf(item.description ?? ''))}
          </div>
          {!empty(item.file) ? <OpenFile file={item.file} /> : null}
        </div>
      </div>
    </div>
  );
}

// Both kinds accept any value type, since their components never look at data.value.
registerElementKind(['TextArea'], { valueType: 'any', build: ({ data }) => <CoursewareElementTextArea data={data} /> });
registerElementKind(['Uploadify'], {
  valueType: 'any',
  build: ({ data }) => <CoursewareElementUploadify data={data} />,
});
