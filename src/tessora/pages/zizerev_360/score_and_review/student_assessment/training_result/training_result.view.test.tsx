/*
 * Draws the training result grid for one class and reads the first card in both of its layouts.
 * The two tests pass the same class and semester ids and differ in semesterTitle, since the title
 * alone decides which layout a card takes.
 */
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailPage } from './page';

setUpPageViews();

const ROUTE = '/Zizerev360/ScoreAndReview/StudentAssessment/TrainingResult/Detail';
const ARGS = { classroomId: '6650a1b2c3d4e5f6e0001301', semesterId: '6650a1b2c3d4e5f6f0000012' };

async function firstCard(semesterTitle: string): Promise<HTMLElement> {
  await signInHere('gv.sodanhgia');
  showPage(
    <Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailPage args={{ ...ARGS, semesterTitle }} />,
    ROUTE,
  );
  // The cards appear after the list has been answered, so the first one can be taken only once
  // this wait is over.
  await until(() => $$('.tessora-training-card').length > 0);
  return $('.tessora-training-card') as HTMLElement;
}

describe('a training result card', () => {
  it('in the second semester: "HK I" and "CN" disabled around the "HK II" choice', async () => {
    const card = await firstCard('Học kỳ II');
    const row = card.querySelector('.tessora-training-row') as HTMLElement;
    const first = row.querySelector<HTMLInputElement>('.tessora-training-first input');
    const year = row.querySelector<HTMLInputElement>('.tessora-training-year input');
    expect([first?.value, first?.disabled, year?.value, year?.disabled]).toEqual(['Tốt', true, 'Tốt', true]);
    // textContent joins the label and the chosen title without a space: "HK II" and "Khá" give "HK
    // IIKhá".
    expect(row.querySelector('.tessora-training-select')?.textContent).toBe('HK IIKhá');
    expect(card.textContent).toContain('KQ học tập HK2');
  });

  it('in "Học kỳ I": one choice labelled for the first semester', async () => {
    const card = await firstCard('Học kỳ I');
    // The row of three fields must be absent here, not merely disabled: this layout has neither
    // "HK I" nor "CN" beside the choice.
    expect(card.querySelector('.tessora-training-row')).toBeNull();
    expect(card.querySelector('.tessora-training-select')?.textContent).toBe('Kết quả rèn luyện HK IKhá');
    expect(card.textContent).toContain('KQ học tập HK1');
  });
});
