import { OverviewCalendarTime } from '../../../Student/Overview/Calendar/countdown';

/** The teacher timeline's countdown label. */
export const LMSDraloTeacherOverviewCalendarTime = OverviewCalendarTime;
