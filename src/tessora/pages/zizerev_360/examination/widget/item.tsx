/*
 * Draws one exam record as a card-shaped button. The name and description are read from the record
 * through valueText, while tagColours picks the tag's colours from that same record. A tap pushes
 * the detail route with the whole record as its arguments, so the route receives every field of
 * the record and not just an id.
 */
import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { tagColours, valueText } from '../exam_values';

/** An offline exam: its name, its description on a tag, and a tap that opens its detail. */
export function ItemExamination({ item }: { item: Dict }) {
  // One lookup serves both the text colour and the background of the tag below, so the two come
  // from the same choice.
  const tag = tagColours(item);
  return (
    <button
      type="button"
      className="zizerev360-examination-item"
      onClick={() => void appNavigator.pushNamed('/Zizerev360/Examination/Detail', { arguments: item })}
      style={{
        display: 'block',
        width: 'calc(100% - 32px)',
        margin: '8px 16px',
        padding: 16,
        border: 'none',
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(16, 24, 40, 0.1)',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className="zizerev360-examination-name" style={{ flex: 1, fontWeight: 600, fontSize: 16 }}>
          {valueText(item.examName)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      <span
        className="zizerev360-examination-tag"
        style={{
          display: 'inline-block',
          marginTop: 8,
          padding: '2px 8px',
          borderRadius: 12,
          fontSize: 13,
          color: tag.color,
          background: tag.background,
        }}
      >
        {valueText(item.description)}
      </span>
    </button>
  );
}
