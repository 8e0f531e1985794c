/*
 * Draws the submissions page and the detail page in a browser and checks what appears for rows
 * with and without a file, creator or evaluation. The list is opened with a programme's arguments,
 * while the detail is also opened directly, with a bare row or with none.
 */
import { kit } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { examViewSetup, openAs, shown } from '../../../test_support/exam_views';
import { LMSContentEvaluationUserDetailPage } from './content_evaluation_item';
import { LMSContentEvaluationUserPage } from './content_evaluation_pages';

const ARGS = { trainingModuleId: '6658c0a1b2c3d4e5f6000101', contentSharingId: '6658c0a1b2c3d4e5f6000111' };

examViewSetup();
beforeAll(() => installNavigatorOverlays());
beforeEach(() => page.viewport(390, 2400));
afterEach(() => page.viewport(390, 844));

/**
 * Finds a card by a part of its title. The cast hides a missing card, which then fails at the next
 * call on it.
 */
const card = (title: string) => shown('.lms-ce-item').find((c) => c.textContent?.includes(title)) as HTMLElement;

describe('the submitted videos', () => {
  it('a card without a file offers no download; a card opens its detail with the evaluation, its script inert', async () => {
    await openAs('hs.an', <LMSContentEvaluationUserPage args={ARGS} />);
    await until(() => shown('.lms-ce-item').length === 3);
    expect((card('Bài hát chào buổi sáng').querySelector('.lms-ce-more') as HTMLButtonElement).disabled).toBe(true);
    // The list keeps the creator line even when it is empty, so the element exists with no text;
    // the detail drops it.
    expect(card('Bài hát chào buổi sáng').querySelector('.lms-ce-creator')?.textContent).toBe('');
    card('Giới thiệu bản thân').click();
    await until(() => shown('.lms-ce-evaluation').length === 1);
    const detail = shown('.lms-ce-detail')[0] as HTMLElement;
    expect(detail.querySelector('.lms-ce-evaluation')?.textContent).toContain(
      'Phát âm rõ ràng, cần luyện thêm ngữ điệu.',
    );
    // Stays undefined as long as no script in the evaluation has run and set it on the window.
    expect((window as { evaluated?: boolean }).evaluated).toBeUndefined();
    expect(detail.querySelector('.lms-ce-player')).not.toBeNull();
    // The list page and the detail pushed over it.
    expect(kit.navigator.stack).toHaveLength(2);
  });

  it('a detail without file, creator or evaluation: no player, no person, no evaluation; by its route, the empty view', async () => {
    // The row lacks contentFile, creatorTitle and evaluateContent, which decide the player, the
    // download button, the creator line and the evaluation.
    await openAs(
      'hs.an',
      <LMSContentEvaluationUserDetailPage row={{ title: 'Bài hát', lessonTitle: 'Unit 2', createdTime: 1767404700 }} />,
    );
    await until(() => $('.lms-ce-detail .lms-ce-title') !== null);
    expect($('.lms-ce-player')).toBeNull();
    expect($('.lms-ce-detail .lms-ce-creator')).toBeNull();
    expect($('.lms-ce-evaluation')).toBeNull();
    // The button is still drawn for a record without a file, but disabled.
    expect(($('.lms-ce-detail-bar .lms-ce-more') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opened by its route, the detail shows the empty view', async () => {
    await openAs('hs.an', <LMSContentEvaluationUserDetailPage />);
    await until(() => $$('.lms-ce-detail .zumo-no-data').length === 1);
  });
});
