import { Shimmer } from './shimmer';

const bar = (width: number | string, height: number) => (
  <div style={{ width, height, borderRadius: 6, background: '#E0E0E0' }} />
);

/** A shimmering placeholder of grey card outlines, shown while a list or page loads. */
export function LoadingSkeleton({ testId = 'loading-skeleton', rows = 6 }: { testId?: string; rows?: number }) {
  return Shimmer.fromColors({
    baseColor: '#E0E0E0',
    highlightColor: '#F5F5F5',
    child: (
      <div data-testid={testId} aria-busy="true" style={{ padding: 16 }}>
        {Array.from({ length: rows }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows that never move
          <div key={i} style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 18 }}>
            <div style={{ width: 46, height: 46, borderRadius: '50%', background: '#E0E0E0' }} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {bar('60%', 14)}
              {bar('90%', 10)}
            </div>
          </div>
        ))}
      </div>
    ),
  });
}
