/*
 * Checks which sheet type wins when the sheet's own value and the app-wide setting are given,
 * missing or unknown.
 */
import { BottomSheetType, factories } from '@zumo_core/factories';
import { afterEach, describe, expect, it } from 'vitest';
import { effectiveSheetType } from './bottom_sheet_menu';

const saved = factories.bottomSheetType;
afterEach(() => {
  factories.bottomSheetType = saved;
});

describe('the kind of a bottom sheet', () => {
  it.each([
    [BottomSheetType.type3, undefined, BottomSheetType.type3],
    [undefined, undefined, BottomSheetType.type1],
    [undefined, BottomSheetType.type2, BottomSheetType.type2],
    [null, 'type9', BottomSheetType.type1],
    [undefined, 2, BottomSheetType.type1],
    [BottomSheetType.type1, BottomSheetType.type2, BottomSheetType.type1],
  ])('own %j, configured %j → %s', (own, configured, expected) => {
    // Undefined means the setting is absent, so the key is removed. `afterEach` puts the saved
    // value back for later cases.
    if (configured === undefined) delete factories.bottomSheetType;
    else factories.bottomSheetType = configured;
    expect(effectiveSheetType(own)).toBe(expected);
  });
});
