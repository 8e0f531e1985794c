import * as helper from '@zumo_core/helper';

// The boarding area's role rule: each test reads the account when it is called, never kept.

export const BOARDING = 'Software.School.Boarding';
/** The family of the letter services and the boarding record, whatever the role. */
export const LETTER_FAMILY = `${BOARDING}.Account.Parent`;

/** A parent account; every other account counts as staff here. */
export const isBoardingParent = (): boolean => helper.hasComponent('Account.Parent', 'account');

/** A letter or record service: "Software.School.Boarding.Account.Parent." + entity and action. */
export const letterService = (name: string): string => `${LETTER_FAMILY}.${name}`;

/** The delete of a letter entity: "Account" for a parent, "Admin" for staff. */
export const letterDeleteService = (entity: string): string =>
  `${BOARDING}.${isBoardingParent() ? 'Account' : 'Admin'}.Parent.${entity}.delete`;

/** "Parent" or "Teacher", read at each call. */
export const mealRole = (): string => (isBoardingParent() ? 'Parent' : 'Teacher');

/** A meal service: "Software.School.Boarding.Account." + role word + "." + entity and action. */
export const mealService = (name: string): string => `${BOARDING}.Account.${mealRole()}.${name}`;

/** "Quý phụ huynh" or "Quý thầy/cô". */
export const addressee = (): string => `Quý ${isBoardingParent() ? 'phụ huynh' : 'thầy/cô'}`;

/** A value as text; none is the empty text. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
