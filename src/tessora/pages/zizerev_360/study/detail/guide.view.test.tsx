/*
 * Mounts the guide block and the guide page and checks what they leave in the document. The
 * block's cases go through a service, so they wait for the answer to be drawn before reading
 * texts, and then look at the recorded requests. The page's cases need no answer, as the content
 * is passed in as `args`.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../../libs/app_data';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { GUIDE_PICTURE, Zizerev360StudyDetailGuide, Zizerev360StudyDetailGuidePage } from './guide';

setUpPageViews();

const TRANSCRIPT = 'Software.School.Kovra.Account.KovraTranscript.guide';
const ACHIEVEMENT = 'Software.School.Kovra.Account.KovraAchievement.guide';
const CONDUCT = 'Software.School.Kovra.Account.KovraConduct.guide';

beforeEach(() => signInHere('ph.hoctap'));
// The flag sits on the shared `AppData` instance, so left on it would carry over into the next
// case.
afterEach(() => {
  AppData.instance.offWholeYear();
});

describe('the guide block', () => {
  it('shows the heading, the fixed picture, the question and the description, and asks for the whole year', async () => {
    // Has to come before the render, because the block sends its request from its mount effect.
    AppData.instance.onWholeYear();
    render(<Zizerev360StudyDetailGuide service={TRANSCRIPT} title="Toán" value="8.5" />);
    // The block draws nothing until its guide is there, so its presence means the answer has
    // arrived.
    await until(() => $('.zizerev360-study-guide') !== null);
    expect($('.zizerev360-study-guide-heading')?.textContent).toBe('Tìm hiểu đánh giá toán');
    expect($('.zizerev360-study-guide-question')?.textContent).toBe('Tại sao bạn lại được đánh giá toán là 8.5?');
    expect($('.zizerev360-study-guide-description')?.textContent).toBe(
      'Điểm trung bình môn tính từ các cột điểm của học kỳ.',
    );
    expect(document.querySelector('.zizerev360-study-guide img')?.getAttribute('src')).toContain(GUIDE_PICTURE);
    const [request] = await requestsOf<{ method: string; params: unknown }>(TRANSCRIPT);
    expect(request.method).toBe('POST');
    // Searching the serialized parameters finds the filter at whatever depth it is nested.
    expect(JSON.stringify(request.params)).toContain('"semesterId":"3"');
  });

  it.each([
    ['an empty guide', ACHIEVEMENT, null],
    ['a failed answer', TRANSCRIPT, { status: 500 }],
  ])('%s takes no space', async (_, service, script) => {
    // With no script the service gives its usual answer; the other case queues a status 500 for
    // the request that the render is about to send.
    if (script) await scriptService(service, [script]);
    // Beside a guide that does show, asked after it.
    render(
      <>
        <Zizerev360StudyDetailGuide service={service} title="Toán" value="8" />
        <Zizerev360StudyDetailGuide service={CONDUCT} title="Hạnh kiểm" value="Tốt" />
      </>,
    );
    // A block that stays hidden gives nothing to wait for, so the conduct guide, requested second,
    // marks the moment to look.
    await until(() => $$('.zizerev360-study-guide').length > 0);
    // Shows that the block did ask and was hidden because of its answer.
    expect((await requestsOf(service)).length).toBeGreaterThan(0);
    expect($$('.zizerev360-study-guide-heading').map((heading) => heading.textContent)).toEqual([
      'Tìm hiểu đánh giá hạnh kiểm',
    ]);
  });
});

describe('the guide page', () => {
  it.each([
    ['<p>Trung bình <b>môn</b></p><script>alert(1)</script>', 'Trung bình môn', true],
    ['&lt;b&gt; là thẻ đậm', '<b> là thẻ đậm', true],
    [' <b>không phải HTML</b>', ' <b>không phải HTML</b>', false],
    [undefined, '', false],
  ])('content %j reads %j (as HTML: %s)', async (content, shown, html) => {
    showPage(<Zizerev360StudyDetailGuidePage args={{ content }} />, '/Zizerev360/Study/Detail/Guide');
    await until(() => $('.zizerev360-study-guide-content') !== null);
    expect(document.body.textContent).toContain('Thông tin');
    const box = $('.zizerev360-study-guide-content')!;
    // The text as read, without the viewer's own style sheet.
    const text = () => {
      // Works on a copy, so removing the style elements leaves the mounted viewer as it is.
      const copy = box.cloneNode(true) as Element;
      for (const style of copy.querySelectorAll('style')) style.remove();
      return copy.textContent;
    };
    // Polls, since the viewer may fill in its content after the box itself appears.
    await until(() => text() === shown);
    expect(box.querySelector('.zumo-html-viewer') !== null).toBe(html);
    expect(box.querySelector('script')).toBeNull();
  });
});
