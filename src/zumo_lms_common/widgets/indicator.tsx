/** A legend entry: a coloured dot and its label. */
export function Indicator({ color, label }: { color: string; label: string; dotSize?: number; labelColor?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span style={{ width: 10, height: 10, borderRadius: '50%', background: color, flex: '0 0 10px' }} />
      <span style={{ color: '#505050', fontSize: 14 }}>{label}</span>
    </div>
  );
}
