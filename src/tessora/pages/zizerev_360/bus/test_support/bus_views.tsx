import type { Dict } from '@platform/types';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, signInHere } from '../../../../test_support/page_view';
import { AN as AN_ACCOUNT, KHOI as KHOI_ACCOUNT } from './bus_accounts';

export { P } from './bus_accounts';

/** The children as the chooser keeps them, with their class. */
export const AN = { ...AN_ACCOUNT, classroomTitle: 'Lớp 6B' };
export const KHOI = { ...KHOI_ACCOUNT, classroomTitle: 'Lớp 7B' };

/** Page views at a phone's size, set back to it after each test. */
export function setUpBusViews(): void {
  setUpPageViews();
  afterEach(() => page.viewport(390, 844));
}

/** Signs the fixture parent in here with `child` chosen. */
export async function asParent(child: Dict = AN): Promise<void> {
  await signInHere('ph.busdk');
  await Setting().put('currentStudent', child);
}

export const body = (): string => document.body.textContent ?? '';
