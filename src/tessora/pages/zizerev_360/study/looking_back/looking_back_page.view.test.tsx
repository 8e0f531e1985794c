/*
 * Shows the look-back story in a page and checks the drawn cards, the dots after a swipe and the
 * state of the screen during a share. A share adapter that records the screen stands in for the
 * real one, because the capture state is gone again once the share has ended. It is removed after
 * each test.
 */
import type { ShareAdapter, ShareRequest } from '@platform/share/share';
import { setShareAdapter } from '@platform/share/share';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { Zizerev360StudyLookingBackPage } from './looking_back_page';

setUpPageViews();

/**
 * Types come both as text and as numbers. The last row of type 4 has no value, the last item of
 * type 7 no point, and type 3 no details, to reach the fallbacks.
 */
const CARDS = [
  { type: '1', title: 'Năm học của Huy', content: 'Một năm nhiều cố gắng' },
  {
    type: 4,
    title: 'Điểm cao nhất',
    details: [
      { key: 'DIEM_GK_CAO_NHAT', value: 9.5, evaluation: 'Giữa kỳ' },
      { key: 'DIEM_CK_CAO_NHAT', value: 9, evaluation: 'Cuối kỳ' },
      { key: 'DIEM_SO', evaluation: 'Toán' },
    ],
  },
  { type: '7', items: [{ title: 'Toán', point: 9 }, { title: 'Văn', point: 8, color: '#F79009' }, { title: 'TB' }] },
  { type: '3' },
];

/** Notes what the screen showed when the picture was handed over. */
class WatchingShare implements ShareAdapter {
  readonly seen: { request: ShareRequest; logo: boolean; header: boolean; dots: boolean; veil: boolean }[] = [];
  /**
   * Called while the share is still awaited, so the capture flag is on and the screen is as it was
   * for the picture.
   */
  async share(request: ShareRequest): Promise<boolean> {
    // The logo is looked for inside the captured area only, the other parts anywhere on the page.
    this.seen.push({
      request,
      logo: $('.tessora-screen-shot .looking-back-logo') !== null,
      header: $('.looking-back-header') !== null,
      dots: $('.looking-back-dots') !== null,
      veil: $('.looking-back-veil') !== null,
    });
    return true;
  }
}

beforeEach(() => signInHere('ph.hoctap'));
// The adapter is set globally, so it would otherwise receive the shares of later tests.
afterEach(() => setShareAdapter(null));

const show = () => showPage(<Zizerev360StudyLookingBackPage args={CARDS} />, '/Zizerev360/Study/LookingBack');

describe('the look-back story', () => {
  it('draws each card by its type, and follows the swipe with its dots', async () => {
    show();
    await until(() => $$('.looking-back-card').length === 4);
    expect($$('.looking-back-title').map((title) => title.textContent)).toEqual([
      'Năm học của Huy',
      'Điểm cao nhất',
      '',
      '',
    ]);
    expect($$('.looking-back-row').map((row) => row.getAttribute('data-side'))).toEqual(['left', 'right', 'left']);
    // The third row has no value and shows 0.
    expect($$('.looking-back-row-value').map((value) => value.textContent)).toEqual(['9.5', '9', '0']);
    // With three items the third is the large one; it has no point and so shows 0 at 64px.
    expect($$('.looking-back-point-value').map((value) => [value.textContent, value.style.fontSize])).toEqual([
      ['9', '48px'],
      ['8', '48px'],
      ['0', '64px'],
    ]);
    // Without details nothing is drawn in the middle, not even an empty panel.
    expect($('.looking-back-card[data-type="3"] .looking-back-center')?.childElementCount).toBe(0);
    const pager = $('.looking-back-pager')!;
    expect($('.looking-back-dot[data-current="1"]')).toBe($$('.looking-back-dot')[0]);
    // Needs real layout: at width 0 the handler ignores the scroll. Two widths along gives page 2,
    // the third dot.
    pager.scrollLeft = pager.clientWidth * 2;
    await until(() => $('.looking-back-dot[data-current="1"]') === $$('.looking-back-dot')[2]);
  });

  it('shares a picture with the logo band, without the header, the dots or the veil, then comes back', async () => {
    const share = new WatchingShare();
    setShareAdapter(share);
    show();
    await until(() => $('.looking-back-share') !== null);
    expect($('.looking-back-logo')).toBeNull();
    $<HTMLButtonElement>('.looking-back-share')!.click();
    // The second condition waits for the flag to be cleared, so the checks on the restored screen
    // do not run too early.
    await until(() => share.seen.length === 1 && $('.looking-back-header') !== null);
    const [{ request, ...screen }] = share.seen;
    // The veil covers the screen at this moment, but it is drawn beside the captured area, not in
    // it.
    expect(screen).toEqual({ logo: true, header: false, dots: false, veil: true });
    expect(request.files?.[0].mimeType).toBe('image/png');
    expect($('.looking-back-veil')).toBeNull();
    expect($('.looking-back-logo')).toBeNull();
  });
});
