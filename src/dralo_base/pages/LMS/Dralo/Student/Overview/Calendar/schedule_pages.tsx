// The role timetable pages that the overviews' "Xem thêm" opens.
export { LMSScheduleStudentPage, LMSScheduleTeacherPage } from '@zumo_lms/pages/lms/schedule/schedule_role_pages';
