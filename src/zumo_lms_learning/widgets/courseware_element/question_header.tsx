import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import type { ItemBuilder } from './courseware_element_kinds';

/** The header row of a question: "Câu 3:" in the large title style, then the trailing view. */
export function QuestionHeaderRow({
  index,
  item,
  trailing,
}: {
  index?: number | null;
  item: Dict;
  trailing?: ItemBuilder | null;
}) {
  return (
    <div className="element-header" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 1, ...textStyleCss(kit.currentTheme.textTheme.titleLarge) }}>
        {index !== undefined && index !== null ? `${lang('Câu')} ${index}:` : null}
      </div>
      {trailing ? trailing(item) : null}
    </div>
  );
}
