/*
 * Builds a small 2025 paper through the real controller and checks the text that stands above each
 * question. The paper helper lays out five parts of two questions, the first test renders one slot
 * per question and reads the slots back by question id, and the second calls the text helpers
 * directly.
 */
import { $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSLearningController } from '../controller';
import { getPartWidget, helpText, subPartTitle } from './learning_part_headers';

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Parts I(2) II(2) II1(2) II2(2) III(2). */
function paper(extra: Dict): LMSLearningController {
  const codes = ['I', 'II', 'II1', 'II2', 'III'];
  const params: Dict = {
    isExam2025: '1',
    parts: codes.map((code) => ({ code, title: `Phần ${code}`, questions: ids(`p${code}-`, 2) })),
    ...extra,
  };
  // The ids repeat those in the parts' question lists, such as pII-1 and pII-2, so a listed item
  // can be traced to its part.
  for (const code of codes) {
    params[`part${code}`] = { items: ids(`p${code}-`, 2).map((id) => ({ id, elementType: 'Courseware.Choice' })) };
  }
  const c = new LMSLearningController({ params, isExam: true });
  c.items = c.exam2025.getItems();
  return c;
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(cleanup);

describe('part headers', () => {
  it('headers open each part; with elective parts the common and private sections get their labels', async () => {
    const c = paper({
      hasPrivate: '1',
      titles: { II0: '<i>Làm tất cả</i>', partII1: 'Chọn một', II1: 'Chọn phần này' },
    });
    const items = c.items ?? [];
    render(
      <div>
        {items.map((item, k) => (
          <div key={String(item.id)} className="slot">
            {getPartWidget(c.exam2025, k)}
          </div>
        ))}
      </div>,
    );
    await until(() => $$('.part-header').length > 0);
    // Style elements inside a slot would add their CSS to textContent and break the exact
    // comparisons.
    for (const style of $$('.slot style')) style.remove();
    const slots = $$('.slot').map((s) => (s.textContent ?? '').replace(/\s+/g, ' ').trim());
    const at = (id: string) => slots[items.findIndex((item) => item.id === id)];
    expect(at('pI-1')).toBe('Phần I. Câu trắc nghiệm chọn một đáp án.');
    expect(at('pI-2')).toBe('');
    expect(at('pII-1')).toBe('Phần II. Câu trắc nghiệm đúng sai. A. Phần chung Làm tất cả');
    // II1 opens the private sections, so it gets the "B." label and its own title; the help under
    // II1 wins over partII1.
    expect(at('pII1-1')).toBe('B. Phần riêng Phần riêng I Chọn phần này');
    // Only a code ending in 1 brings the "B." label, and II2 has no help text.
    expect(at('pII2-1')).toBe('Phần riêng II');
    expect(at('pIII-1')).toBe('Phần III. Câu trắc nghiệm trả lời ngắn.');
    expect(getPartWidget(c.exam2025, items.length)).toBeNull();
  });

  it('help texts: the plain code wins over "part" + code; unknown section codes have no title', () => {
    expect(helpText({ partII1: 'b' }, 'II1')).toBe('b');
    expect(helpText({ II1: 'a', partII1: 'b' }, 'II1')).toBe('a');
    // II7 reads the seventh numeral, VII; II8 falls outside the accepted 1 to 7.
    expect(['II', 'II7', 'II8', 'partII1'].map(subPartTitle)).toEqual(['Phần chung', 'Phần riêng VII', '', '']);
  });
});
