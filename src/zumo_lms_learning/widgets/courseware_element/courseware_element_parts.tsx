/*
 * Draws the small pieces that question views share: the right or wrong mark, the title block and a
 * centred message. The title block reads its settings from a JSON text inside the record and puts
 * the picture named there below the title. None of the pieces keeps state, so what they show
 * follows from their props.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { HtmlLearning } from '../html_learning';
import type { ViewWrapper } from './courseware_element_kinds';

export const RIGHT_COLOUR = '#4CAF50';
export const WRONG_COLOUR = '#F44336';

/** The right (green check mark) or wrong (red cross) mark. */
export function CoursewareElementIconResult({ isTrue, size = 20 }: { isTrue: boolean; size?: number }) {
  return (
    <IonIcon
      className={isTrue ? 'element-result-right' : 'element-result-wrong'}
      icon={isTrue ? checkmarkCircle : closeCircle}
      role="img"
      aria-label={lang(isTrue ? 'Đúng' : 'Sai')}
      style={{ fontSize: size, color: isTrue ? RIGHT_COLOUR : WRONG_COLOUR, flex: 'none' }}
    />
  );
}

/** The skin settings of a record: only a JSON text is read. */
function skinSettings(item: Dict): Dict {
  const setting = item?.elementSkinSetting;
  // A setting that is already an object counts as no setting, and so does broken JSON, so the
  // title is still drawn.
  if (typeof setting !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(setting);
    // Valid JSON need not be a map: `null` parses without an error, and reading `image` from it
    // would throw.
    return isPlainMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

export interface CoursewareElementTitleBuilderProps {
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
  item: Dict;
}

/** The question's title, with the skin picture under it. */
export function CoursewareElementTitleBuilder({ titleWrapper, hideTitle, item }: CoursewareElementTitleBuilderProps) {
  // Leaves before the settings are parsed and draws no surrounding block, so a hidden title takes
  // up no space.
  if (hideTitle) return null;
  const skin = skinSettings(item);
  const title = <HtmlLearning content={item?.title ?? ''} />;
  // A wrapper gets the title alone; the skin picture is drawn only when there is no wrapper.
  return (
    <div className="element-title" style={{ width: '100%', textAlign: 'left' }}>
      {titleWrapper ? (
        titleWrapper(title)
      ) : (
        <>
          {title}
          {!empty(skin) && !empty(skin.image) ? (
            <ImageViewer image={textOf(skin.image)} fit="cover" style={{ width: '100%' }} />
          ) : null}
        </>
      )}
    </div>
  );
}

/** The centred text of a question that cannot be shown. */
export const CenteredText = ({ text }: { text: string }) => (
  <div className="element-missing" style={{ textAlign: 'center', width: '100%', padding: 8 }}>
    {lang(text)}
  </div>
);
