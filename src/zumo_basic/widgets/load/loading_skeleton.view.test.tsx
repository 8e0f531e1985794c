/*
 * Draws the loading skeleton in both its forms, with and without pictures, and checks what lands
 * in the page. A case gives the props and the expected numbers of elements; the first picture and
 * the first text block are then measured.
 */
import { $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingSkeleton, type LoadingSkeletonProps } from './loading_skeleton';

afterEach(() => cleanup());

describe('the loading skeleton', () => {
  // The numbers after the props are cards, text blocks and pictures. A count of 4 gives 4 + 1 = 5
  // cards of one row; the grouped form gives 4 × 3 = 12 rows.
  it.each<[string, LoadingSkeletonProps, number, number, number]>([
    ['the plain form: 31 cards of text bars', {}, 31, 31, 0],
    ['the list form with pictures: count + 1 rows, each with a circle', { count: 4, withPictures: true }, 5, 5, 5],
    ['the grouped form: 4 cards of 3 rows, whatever the count', { grouped: true, count: 30 }, 4, 12, 0],
    ['the grouped form with pictures: a 120 × 100 box in every row', { grouped: true, withPictures: true }, 4, 12, 12],
  ])('%s', async (_case, props, cards, rows, pictures) => {
    render(<LoadingSkeleton {...props} />);
    await until(() => $$('.zumo-skeleton-card').length > 0);
    expect($$('.zumo-skeleton-card')).toHaveLength(cards);
    expect($$('.zumo-skeleton-text')).toHaveLength(rows);
    expect($$('.zumo-skeleton-picture')).toHaveLength(pictures);
    const picture = $$('.zumo-skeleton-picture')[0];
    if (picture && props.grouped) {
      // `offsetWidth` leaves out margins, so the 16 to the right of the picture does not add to
      // the 120.
      expect([picture.offsetWidth, picture.offsetHeight]).toEqual([120, 100]);
    } else if (picture) {
      expect([picture.offsetWidth, picture.offsetHeight, getComputedStyle(picture).borderRadius]).toEqual([
        60,
        60,
        '50%',
      ]);
    }
    // Every row's text: two bars across, one 40 wide, 12 high.
    const bars = [...($$('.zumo-skeleton-text')[0]?.children ?? [])] as HTMLElement[];
    expect(bars.map((bar) => bar.offsetHeight)).toEqual([12, 12, 12]);
    expect(bars[2]?.offsetWidth).toBe(40);
  });
});
