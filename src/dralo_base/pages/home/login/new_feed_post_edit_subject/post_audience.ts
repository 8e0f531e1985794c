import { maybeFind, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { Account } from '@zumo_core/libraries/account_lib';

/** The post composer's controller as the audience editor edits it: four id lists joined by ",". */
export interface PostAudience {
  shareGroupComponents: unknown;
  shareAccountComponents: unknown;
  shareGrades: unknown;
  shareClassroomIds: unknown;
  update(): void;
  listenUpdates(): void;
}

let composerType: Type<PostAudience> | null = null;

/** The composer's module names its controller type; the editor finds the registered one and creates none. */
export function setNewPostControllerType(type: Type<PostAudience> | null): void {
  composerType = type;
}

export const findComposer = (): PostAudience | undefined => (composerType ? maybeFind(composerType) : undefined);

/** The school units for which the kinds of accounts can be chosen. */
export const ACCOUNT_KIND_UNITS: readonly string[] = [
  '5b7e8dee9218651f0d475515',
  '5b7e8f4f921865234f6c7823',
  '5b7e8f65921865244764fb72',
  '5b7e8f74921865244764fb74',
  '5ba8a64b9218652c107e4ea2',
];

const joined = (value: unknown): string => (Array.isArray(value) ? value.join(',') : empty(value) ? '' : String(value));

/** Which selects show, in order. */
export function audienceSelects(c: Pick<PostAudience, 'shareGroupComponents' | 'shareGrades'>): {
  accountKinds: boolean;
  grades: boolean;
  classes: boolean;
  units: boolean;
} {
  const school = hasComponent('Group.Education.School');
  return {
    accountKinds: ACCOUNT_KIND_UNITS.includes(joined(c.shareGroupComponents)) || school,
    grades: school,
    classes: school && !empty(c.shareGrades),
    units: !school,
  };
}

/** The class select's options: the owner's school-year classes, a teacher's own, else none. */
export function classOptions(shareGrades: unknown): { service: string | null; params: Dict } {
  const grades = joined(shareGrades);
  if (!empty(Account.instance.get('isOwner'))) {
    return {
      service: 'LMS.Classroom.SchoolYearClass.selectList',
      params: { filters: { getAll: '1', grades } },
    };
  }
  const service = hasComponent('Account.Teacher', 'account') ? 'LMS/Classroom/Teacher/selectList' : null;
  return { service, params: { filters: { grades } } };
}

/** A select's choice as the composer keeps it. */
export const idsOf = (value: unknown): string => joined(value);
