import { OverviewCalendarTime } from '../../../LMS/Dralo/Student/Overview/Calendar/countdown';

/** The administrator timeline's countdown label. */
export const AdminOverviewCalendarTime = OverviewCalendarTime;
