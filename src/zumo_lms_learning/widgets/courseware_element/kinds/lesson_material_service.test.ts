/*
 * Checks the two lesson calls as one sequence on the prepared learning site, where the mark made
 * by one step is read back by the next.
 */
import { describe, expect, it } from 'vitest';
import { learningSiteSetup } from '../../../test_support/learning_site';
import { checkComplete, questionComplete } from './lesson_material_service';

learningSiteSetup();

describe('lesson material services', () => {
  it('a section is learned once marked; a request without ids fails with the server message', async () => {
    expect(await checkComplete('r11')).toBeNull();
    const answer = await questionComplete({ id: 'r11', coursewareId: 'c1' });
    expect(answer?.status).toBe('SUCCESS');
    expect(await checkComplete('r11')).toBe('1');
    // The refusal is itself a map, so questionComplete returns it whole, not null.
    expect(await questionComplete({ id: 'r11' })).toEqual({ status: 'FAIL', message: 'Dữ liệu không hợp lệ' });
  });
});
