import { LMSScheduleTime } from '@zumo_lms_common/pages/lms/schedule/schedule_time';

/**
 * Counts down once a second from its first `seconds`; later values are ignored and the clock is never read again.
 */
export const OverviewCalendarTime = LMSScheduleTime;

/** The pupil timeline's countdown label. */
export const LMSDraloStudentOverviewCalendarTime = OverviewCalendarTime;
