import type { CSSProperties, ReactNode } from 'react';
import { Shimmer } from './shimmer';

export interface LoadingSkeletonProps {
  /** Cards of a title, three rows and a button (always 4) instead of one row per card. */
  grouped?: boolean;
  /** Each row starts with a picture: a circle in the list form, a 120 × 100 box in the grouped form. */
  withPictures?: boolean;
  /** The list form's cards, less one; default 30. */
  count?: number;
  testId?: string;
}

const GROUPED_CARDS = 4;
const GROUPED_ROWS = 3;

const card: CSSProperties = {
  background: 'transparent',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  borderRadius: 5,
  marginBottom: 10,
  padding: 16,
};

const box = (width: number | string, height: number, color = '#FFFFFF', radius = 0): ReactNode => (
  <div style={{ width, maxWidth: '100%', height, flex: 'none', background: color, borderRadius: radius }} />
);

/** Three white bars, 12 high and 10 apart: two across the width, one 40 wide. */
function TextBlock() {
  return (
    <div
      className="zumo-skeleton-text"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {box('100%', 12)}
      {box('100%', 12)}
      {box(40, 12)}
    </div>
  );
}

function ListCard({ withPictures }: { withPictures: boolean }) {
  return (
    <div className="zumo-skeleton-card" style={{ ...card, display: 'flex', alignItems: 'center' }}>
      {withPictures ? (
        <div
          className="zumo-skeleton-picture"
          style={{ width: 60, height: 60, flex: 'none', borderRadius: '50%', background: '#FFFFFF', marginRight: 16 }}
        />
      ) : null}
      <TextBlock />
    </div>
  );
}

function GroupedCard({ withPictures }: { withPictures: boolean }) {
  return (
    <div className="zumo-skeleton-card" style={card}>
      {box(250, 20, '#9E9E9E', 4)}
      <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, width: '100%', background: '#FFFFFF' }} />
      </div>
      {Array.from({ length: GROUPED_ROWS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows that never move
        <div key={i} className="zumo-skeleton-row" style={{ display: 'flex', marginBottom: 8 }}>
          {withPictures ? (
            <div className="zumo-skeleton-picture" style={{ marginRight: 16, flex: 'none' }}>
              {box(120, 100, '#FFFFFF', 4)}
            </div>
          ) : null}
          <TextBlock />
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{box(80, 15, '#FFFFFF', 4)}</div>
    </div>
  );
}

/**
 * Grey card outlines under a moving shimmer, shown while a list or page loads; as tall as its cards, it does not
 * scroll by itself. Without settings it is the plain form: 31 cards of three text bars. The list form has `count`
 * + 1 cards of one row; the grouped form always 4 cards of three rows. `withPictures` starts every row with a
 * picture.
 */
export function LoadingSkeleton({
  grouped = false,
  withPictures = false,
  count = 30,
  testId = 'loading-skeleton',
}: LoadingSkeletonProps) {
  const cards = grouped ? GROUPED_CARDS : Math.max(0, count) + 1;
  return Shimmer.fromColors({
    baseColor: '#E0E0E0',
    highlightColor: '#F5F5F5',
    child: (
      <div
        data-testid={testId}
        className="zumo-loading-skeleton"
        data-form={grouped ? 'grouped' : 'list'}
        aria-busy="true"
        style={{ padding: '0 16px' }}
      >
        {Array.from({ length: cards }, (_, i) =>
          grouped ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cards that never move
            <GroupedCard key={i} withPictures={withPictures} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cards that never move
            <ListCard key={i} withPictures={withPictures} />
          ),
        )}
      </div>
    ),
  });
}
