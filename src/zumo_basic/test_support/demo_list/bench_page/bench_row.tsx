import type { Dict } from '@platform/types';

/** The rows of the list benchmark. */
export function benchRows(count: number): Dict[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `row-${i}`,
    title: `Bài tập số ${i + 1}`,
    subject: ['Toán', 'Tiếng Việt', 'Tiếng Anh', 'Khoa học'][i % 4],
    // Some rows wrap to two lines, so that rows differ in height.
    description: i % 3 === 0 ? 'Ôn tập chương một, làm các bài từ một đến mười và nộp trước thứ sáu.' : 'Ôn tập.',
  }));
}

/** One row: the same view in the scaffolded list and in the bare one. */
export function BenchRow({ item, selected, onTap }: { item: Dict; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="bench-row"
      data-id={item.id}
      data-selected={selected ? '1' : '0'}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 12,
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        background: selected ? '#E3F2FD' : '#F2F4F7',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 20,
          background: selected ? '#1565C0' : '#D0D5DD',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
        }}
      >
        {String(item.subject).charAt(0)}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 600 }}>{item.title}</span>
        <span style={{ display: 'block', fontSize: 13, color: '#475467' }}>{item.description}</span>
      </span>
    </button>
  );
}
