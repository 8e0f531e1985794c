// The pages of the product line's table that exist, by class name, each loaded when first shown. A route whose
// page class is not here shows `PendingPage`; a page that comes later is added here with its loader, and the
// rows that name its class leave the placeholder (`RouteTable.pendingRows` lists those that remain).

import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { RegisteredPage, setRegisteredPages } from './registered_page';
import { type PageLoader, type PageRegistry, pageOf } from './route_table';
import { pendingPage, startPages } from './start_pages';

/**
 * Passes the placeholder on from `start_pages`, so a module that needs both the table and its
 * fallback can import them from here. Any such import also evaluates this module, which means the
 * registration and the `factories` hook at the bottom run as a side effect, even for an importer
 * that wants only the placeholder. The same binding is handed to `setRegisteredPages` below, so
 * both uses refer to one loader.
 */
export { pendingPage };

/**
 * Kept out of `basePages`, so a lookup by class name in that table does not find it under this
 * constant's name; code that wants this page has to import the constant. The first function wraps
 * the dynamic import, so evaluating this line does not itself start loading the module; the second
 * picks the component from the module's exports once they have arrived, because `import()`
 * resolves to the whole module object and not to a single page.
 */
export const routerDefaultPage: PageLoader = pageOf(
  () => import('../pages/router_default/router_default_page'),
  (m) => m.RouterDefault,
);

/**
 * Keys are matched as strings, so their exact spelling and case matter: `ELibPage` and `ElibPage`
 * are two entries. A key need not equal the export it selects: `LMSSchedulePage` picks
 * `LMSScheduleRoutePage`, and `CalendarPage` shares `CommonCalendarPage`. Renaming an export means
 * changing its selector, while renaming a key changes what lookups by name find. `startPages` is
 * spread first, so an entry below with the same key replaces the one from there. Entries may
 * repeat a module path, since a module is evaluated once. Keep each path a literal inside its own
 * `import()`, which bundlers need to split the code.
 */
export const basePages: PageRegistry = {
  ...startPages,
  AccountForgotPasswordPage: pageOf(
    () => import('@zumo_basic/pages/auth/forgot_password_view'),
    (m) => m.AccountForgotPasswordPage,
  ),
  AccountRegisterPage: pageOf(
    () => import('@zumo_basic/pages/auth/auth_default'),
    (m) => m.AccountRegisterPage,
  ),
  AccountEditInformationPage: pageOf(
    () => import('@zumo_basic/pages/account/information_pages'),
    (m) => m.AccountEditInformationPage,
  ),
  AccountInformationPage: pageOf(
    () => import('@zumo_basic/pages/account/information_pages'),
    (m) => m.AccountInformationPage,
  ),
  AccountNotificationDetailPage: pageOf(
    () => import('@zumo_basic/pages/account/notification_detail_page'),
    (m) => m.AccountNotificationDetailPage,
  ),
  SearchPage: pageOf(
    () => import('@zumo_basic/pages/search/search_page'),
    (m) => m.SearchPage,
  ),
  AccountDeleteAccountPage: pageOf(
    () => import('@zumo_basic/pages/account/delete_account_page'),
    (m) => m.AccountDeleteAccountPage,
  ),
  AccountChangePasswordPage: pageOf(
    () => import('@zumo_basic/pages/account/change_password_page'),
    (m) => m.AccountChangePasswordPage,
  ),
  LoginPage: pageOf(
    () => import('@zumo_basic/pages/auth/login_page'),
    (m) => m.LoginPage,
  ),
  ForbiddenPage: pageOf(
    () => import('@zumo_basic/pages/forbidden_page'),
    (m) => m.ForbiddenPage,
  ),
  AccountChangePassPage: pageOf(
    () => import('../pages/account/account_change_pass_page'),
    (m) => m.AccountChangePassPage,
  ),
  CommonCalendarPage: pageOf(
    () => import('@zumo_common2/pages/common/calendar/common_calendar_page'),
    (m) => m.CommonCalendarPage,
  ),
  // "/Calendar": the common calendar, without parameters.
  CalendarPage: pageOf(
    () => import('@zumo_common2/pages/common/calendar/common_calendar_page'),
    (m) => m.CommonCalendarPage,
  ),
  LMSDraloStudentOverviewPage: pageOf(
    () => import('../pages/LMS/Dralo/Student/Overview/overview_page'),
    (m) => m.LMSDraloStudentOverviewPage,
  ),
  LMSDraloTeacherOverviewPage: pageOf(
    () => import('../pages/LMS/Dralo/Teacher/Overview/overview_page'),
    (m) => m.LMSDraloTeacherOverviewPage,
  ),
  LMSManageOverviewPage: pageOf(
    () => import('../pages/LMS/Manage/Overview/overview_page'),
    (m) => m.LMSManageOverviewPage,
  ),
  LMSDraloStudentOverviewFeaturePage: pageOf(
    () => import('../pages/LMS/Dralo/Student/Overview/menu_views'),
    (m) => m.LMSDraloStudentOverviewFeaturePage,
  ),
  LMSDraloTeacherOverviewFeaturePage: pageOf(
    () => import('../pages/LMS/Dralo/Student/Overview/menu_views'),
    (m) => m.LMSDraloTeacherOverviewFeaturePage,
  ),
  AdminOverviewFeaturePage: pageOf(
    () => import('../pages/LMS/Dralo/Student/Overview/menu_views'),
    (m) => m.AdminOverviewFeaturePage,
  ),
  AdminOverviewPage: pageOf(
    () => import('../pages/Admin/Overview/overview_page'),
    (m) => m.AdminOverviewPage,
  ),
  CommonOnlineConferenceDetailPage: pageOf(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    (m) => m.CommonOnlineConferenceDetailPage,
  ),
  LMSSocialCommentPage: pageOf(
    () => import('@zumo_lms_common/pages/lms/social/comment/lms_social_comment_page'),
    (m) => m.LMSSocialCommentPage,
  ),
  OnlineConferenceDetailPage: pageOf(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    (m) => m.OnlineConferenceDetailPage,
  ),
  CameraPage: pageOf(
    () => import('@zumo_basic/pages/camera/page'),
    (m) => m.CameraPage,
  ),
  LMSLearningCoursewarePage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/courseware/courseware_page'),
    (m) => m.LMSLearningCoursewarePage,
  ),
  LMSLessonLearnPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/lesson/learn/lesson_learn_page'),
    (m) => m.LMSLessonLearnPage,
  ),
  LMSLessonPreviewPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/lesson/learn/lesson_learn_page'),
    (m) => m.LMSLessonPreviewPage,
  ),
  LMSNotificationPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/notification/notification_page'),
    (m) => m.LMSNotificationPage,
  ),
  LMSNotificationDetailPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/notification/notification_page'),
    (m) => m.LMSNotificationDetailPage,
  ),
  AccountNotificationPage: pageOf(
    () => import('../pages/account/notification/account_notification_page'),
    (m) => m.AccountNotificationPage,
  ),
  DraloNotificationPage: pageOf(
    () => import('../pages/account/notification/account_notification_page'),
    (m) => m.DraloNotificationPage,
  ),
  LMSLessonStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/lesson/student/lesson_student_page'),
    (m) => m.LMSLessonStudentPage,
  ),
  LMSDraloLessonPage: pageOf(
    () => import('@zumo_lms/pages/lms/lesson/student/lesson_student_page'),
    (m) => m.LMSDraloLessonPage,
  ),
  LMSLessonStudentTeacherListPage: pageOf(
    () => import('@zumo_lms/pages/lms/lesson/student/lesson_student_page'),
    (m) => m.LMSLessonStudentTeacherListPage,
  ),
  LMSSchedulePage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/schedule_page'),
    (m) => m.LMSScheduleRoutePage,
  ),
  LMSScheduleStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/schedule_role_pages'),
    (m) => m.LMSScheduleStudentPage,
  ),
  LMSScheduleTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/schedule_role_pages'),
    (m) => m.LMSScheduleTeacherPage,
  ),
  LMSScheduleManagePage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/schedule_role_pages'),
    (m) => m.LMSScheduleManagePage,
  ),
  LMSScheduleProgramPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/program/program_page'),
    (m) => m.LMSScheduleProgramRoutePage,
  ),
  LMSScheduleProgramStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/program/program_page'),
    (m) => m.LMSScheduleProgramStudentPage,
  ),
  LMSScheduleProgramTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/program/program_page'),
    (m) => m.LMSScheduleProgramTeacherPage,
  ),
  LMSScheduleProgramEditPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/program/program_edit_page'),
    (m) => m.LMSScheduleProgramEditPage,
  ),
  LMSOnlineConferenceStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/online_conference/online_conference_page'),
    (m) => m.LMSOnlineConferenceStudentPage,
  ),
  LMSLearningStudentOnlineConferencePage: pageOf(
    () => import('@zumo_lms/pages/lms/online_conference/online_conference_page'),
    (m) => m.LMSLearningStudentOnlineConferencePage,
  ),
  LMSDraloOnlineConferenceStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/online_conference/online_conference_page'),
    (m) => m.LMSDraloOnlineConferenceStudentPage,
  ),
  LMSOnlineConferenceTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/online_conference/online_conference_page'),
    (m) => m.LMSOnlineConferenceTeacherPage,
  ),
  LMSLearningTeacherOnlineConferencePage: pageOf(
    () => import('@zumo_lms/pages/lms/online_conference/online_conference_page'),
    (m) => m.LMSLearningTeacherOnlineConferencePage,
  ),
  LMSDraloOnlineConferenceTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/online_conference/online_conference_page'),
    (m) => m.LMSDraloOnlineConferenceTeacherPage,
  ),
  LMSOnlineConferenceZoomDetailPage: pageOf(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    (m) => m.OnlineConferenceDetailPage,
  ),
  LMSOnlineConferenceMeetingZoomDetailPage: pageOf(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    (m) => m.OnlineConferenceDetailPage,
  ),
  LMSManageMeetingOnlineSchedulePage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/meeting_online/schedule/meeting_schedule_page'),
    (m) => m.LMSManageMeetingOnlineSchedulePage,
  ),
  // Variants drawn by the page they vary.
  LMSDraloOnlineConferenceMeetingTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/meeting_online/schedule/meeting_schedule_page'),
    (m) => m.LMSManageMeetingOnlineSchedulePage,
  ),
  LMSOnlineConferenceMeetingTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/meeting_online/schedule/meeting_schedule_page'),
    (m) => m.LMSManageMeetingOnlineSchedulePage,
  ),
  LMSDraloOnlineConferenceMeetingZoomDetailPage: pageOf(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    (m) => m.OnlineConferenceDetailPage,
  ),
  LMSDraloOnlineConferenceZoomDetailPage: pageOf(
    () => import('@zumo_online_conference/pages/online_conference/detail/online_conference_detail_page'),
    (m) => m.OnlineConferenceDetailPage,
  ),
  LMSDraloScheduleManagerPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/schedule_role_pages'),
    (m) => m.LMSScheduleManagePage,
  ),
  LMSDraloScheduleTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/schedule/schedule_role_pages'),
    (m) => m.LMSScheduleTeacherPage,
  ),
  // The manager reports: the hub, the report tabs and the three reports of a unit.
  LMSManageReportPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/report/report_page'),
    (m) => m.LMSManageReportPage,
  ),
  LMSReportPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/report/report_page'),
    (m) => m.LMSReportPage,
  ),
  CMSAdminReportPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/report/report_page'),
    (m) => m.CMSAdminReportPage,
  ),
  LMSManageReportPieChartPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/report/pie_chart/pie_chart_page'),
    (m) => m.LMSManageReportPieChartPage,
  ),
  LMSManageReportQuizPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/report/quiz/quiz_page'),
    (m) => m.LMSManageReportQuizPage,
  ),
  LMSManageReportClassroomPage: pageOf(
    () => import('@zumo_lms/pages/lms/manage/report/classroom/classroom_page'),
    (m) => m.LMSManageReportClassroomPage,
  ),
  LMSLessonTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/lesson/teacher/lesson_teacher_page'),
    (m) => m.LMSLessonTeacherPage,
  ),
  LMSDraloLessonTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/lesson/teacher/lesson_teacher_page'),
    (m) => m.LMSDraloLessonTeacherPage,
  ),
  LMSHomeworkPage: pageOf(
    () => import('@zumo_lms/pages/lms/homework/homework_page'),
    (m) => m.LMSHomeworkPage,
  ),
  // Content-partner training programmes.
  LMSContentPartnerTrainingModulePage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/training_module_page'),
    (m) => m.LMSContentPartnerTrainingModulePage,
  ),
  LMSContentPartnerTrainingModuleStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/training_module_page'),
    (m) => m.LMSContentPartnerTrainingModuleStudentPage,
  ),
  LMSContentPartnerTrainingModuleTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/training_module_page'),
    (m) => m.LMSContentPartnerTrainingModuleTeacherPage,
  ),
  LMSContentPartnerTrainingModuleStudentContentPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/content/content_page'),
    (m) => m.LMSContentPartnerTrainingModuleStudentContentPage,
  ),
  LMSContentPartnerTrainingModuleReviewPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/content/content_page'),
    (m) => m.LMSContentPartnerTrainingModuleReviewPage,
  ),
  LMSContentPartnerTrainingModuleDoExamPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/do_exam/do_exam_page'),
    (m) => m.LMSContentPartnerTrainingModuleDoExamPage,
  ),
  LMSContentPartnerTrainingModuleQuestionBankPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/question_bank/question_bank_page'),
    (m) => m.LMSContentPartnerTrainingModuleQuestionBankPage,
  ),
  LMSContentPartnerTrainingModulePracticePointPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/practice/practice_views'),
    (m) => m.LMSContentPartnerTrainingModulePracticePointPage,
  ),
  LMSContentPartnerTrainingModulePracticeToPicPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/practice/practice_views'),
    (m) => m.LMSContentPartnerTrainingModulePracticeToPicPage,
  ),
  LMSContentPartnerTrainingModuleStudentDetailLessonPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/student_lesson/student_lesson_page'),
    (m) => m.LMSContentPartnerTrainingModuleStudentDetailLessonPage,
  ),
  LMSContentPartnerExaminationUserPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/examination/examination_user_page'),
    (m) => m.LMSContentPartnerExaminationUserPage,
  ),
  LMSContentPartnerLessonStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/lesson/partner_lesson_pages'),
    (m) => m.LMSContentPartnerLessonStudentPage,
  ),
  LMSContentPartnerLessonTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/lesson/partner_lesson_pages'),
    (m) => m.LMSContentPartnerLessonTeacherPage,
  ),
  LMSContentPartnerTrainingModuleStudentDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/detail/detail_page'),
    (m) => m.LMSContentPartnerTrainingModuleStudentDetailPage,
  ),
  LMSContentPartnerTrainingModuleTeacherDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/detail/detail_page'),
    (m) => m.LMSContentPartnerTrainingModuleTeacherDetailPage,
  ),
  LMSContentPartnerTrainingModuleStudentDetailOverviewPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/overview/overview_page'),
    (m) => m.LMSContentPartnerTrainingModuleStudentDetailOverviewPage,
  ),
  LMSContentPartnerTrainingModuleTeacherDetailOverviewPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/teacher_overview/teacher_overview_page'),
    (m) => m.LMSContentPartnerTrainingModuleTeacherDetailOverviewPage,
  ),
  LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/calendar/calendar_page'),
    (m) => m.LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderRoutePage,
  ),
  LMSContentPartnerTrainingModuleContentHomeworkPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/homework/homework_page'),
    (m) => m.LMSContentPartnerTrainingModuleContentHomeworkPage,
  ),
  LMSContentPartnerTrainingModuleReportPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_partner/training_module/report/report_page'),
    (m) => m.LMSContentPartnerTrainingModuleReportPage,
  ),
  LMSContentEvaluationSchoolManagerPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_evaluation/content_evaluation_pages'),
    (m) => m.LMSContentEvaluationSchoolManagerPage,
  ),
  LMSContentEvaluationUserPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_evaluation/content_evaluation_pages'),
    (m) => m.LMSContentEvaluationUserPage,
  ),
  LMSContentEvaluationUserDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/content_evaluation/content_evaluation_item'),
    (m) => m.LMSContentEvaluationUserDetailPage,
  ),
  LMSCourseCourseStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/course/course/student/course_student_page'),
    (m) => m.LMSCourseCourseStudentPage,
  ),
  LMSExaminationPupilPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/pupil/pupil_page'),
    (m) => m.LMSExaminationPupilPage,
  ),
  LMSDraloExaminationPupilPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/pupil/pupil_page'),
    (m) => m.LMSDraloExaminationPupilPage,
  ),
  LMSExaminationTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/teacher/teacher_page'),
    (m) => m.LMSExaminationTeacherPage,
  ),
  LMSDraloExaminationTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/teacher/teacher_page'),
    (m) => m.LMSDraloExaminationTeacherPage,
  ),
  LMSExaminationTeacherDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/teacher/detail/detail_page'),
    (m) => m.LMSExaminationTeacherDetailPage,
  ),
  LMSDraloExaminationTeacherDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/teacher/detail/detail_page'),
    (m) => m.LMSDraloExaminationTeacherDetailPage,
  ),
  LMSExaminationCoursewareExamDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/courseware/exam/detail/detail_page'),
    (m) => m.LMSExaminationCoursewareExamDetailPage,
  ),
  LMSExaminationTeacherDetailCourseResultTempPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/course_result_temp/course_result_temp_page'),
    (m) => m.LMSExaminationTeacherDetailCourseResultTempPage,
  ),
  LMSExaminationCoursewareExamDetailCourseResultTempPage: pageOf(
    () => import('@zumo_lms/pages/lms/examination/course_result_temp/course_result_temp_page'),
    (m) => m.LMSExaminationCoursewareExamDetailCourseResultTempPage,
  ),
  LMSDraloExaminationTeacherDetailCourseResultTempPage: pageOf(
    () => import('../pages/LMS/Dralo/Examination/Teacher/Detail/CourseResultTemp/course_result_temp_page'),
    (m) => m.LMSDraloExaminationTeacherDetailCourseResultTempPage,
  ),
  LMSLibraryHomePage: pageOf(
    () => import('@zumo_lms/pages/lms/library/home/library_home_page'),
    (m) => m.LMSLibraryHomePage,
  ),
  LMSStudentOverviewPage: pageOf(
    () => import('@zumo_lms/pages/lms/student/overview/student_overview_page'),
    (m) => m.LMSStudentOverviewPage,
  ),
  LMSStudentOverviewFeaturePage: pageOf(
    () => import('@zumo_lms/pages/lms/student/overview/student_overview_page'),
    (m) => m.LMSStudentOverviewFeaturePage,
  ),
  LMSTeacherOverviewPage: pageOf(
    () => import('@zumo_lms/pages/lms/teacher/overview/teacher_overview_page'),
    (m) => m.LMSTeacherOverviewPage,
  ),
  LMSTeacherOverviewFeaturePage: pageOf(
    () => import('@zumo_lms/pages/lms/teacher/overview/teacher_overview_page'),
    (m) => m.LMSTeacherOverviewFeaturePage,
  ),
  LMSLearningAccountTeacherStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/learning/account/teacher/student/student_list_page'),
    (m) => m.LMSLearningAccountTeacherStudentPage,
  ),
  LMSTeacherStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/teacher/student/teacher_student_page'),
    (m) => m.LMSTeacherStudentPage,
  ),
  LMSLearningAccountStudentTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/teacher/student/teacher_student_page'),
    (m) => m.LMSLearningAccountStudentTeacherPage,
  ),
  LMSTeacherStudentDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/teacher/student/teacher_student_page'),
    (m) => m.LMSTeacherStudentDetailPage,
  ),
  LMSLearningAccountStudentTeacherDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/teacher/student/teacher_student_page'),
    (m) => m.LMSLearningAccountStudentTeacherDetailPage,
  ),
  LMSStudentTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/student/teacher/student_teacher_page'),
    (m) => m.LMSStudentTeacherPage,
  ),
  LMSNewsDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/news/detail/news_detail_page'),
    (m) => m.LMSNewsDetailPage,
  ),
  // Arena quiz competitions and rankings.
  LMSArenaStudentPage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/student/arena_student_page'),
    (m) => m.LMSArenaStudentPage,
  ),
  LMSArenaCandidatePage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/student/arena_student_page'),
    (m) => m.LMSArenaCandidatePage,
  ),
  LMSArenaStudentTimeLine: pageOf(
    () => import('@zumo_lms/pages/lms/arena/student/arena_student_timeline'),
    (m) => m.LMSArenaStudentTimeLine,
  ),
  LMSArenaStudentDetailPostPage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/student/detail_post/arena_detail_post_page'),
    (m) => m.LMSArenaStudentDetailPostPage,
  ),
  LMSArenaChartPage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/chart/arena_chart_page'),
    (m) => m.LMSArenaChartPage,
  ),
  LMSArenaCandidateListPage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/candidate/candidate_list_page'),
    (m) => m.LMSArenaCandidateListPage,
  ),
  LMSArenaCandidateListUpcomingCoursewarePage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/candidate/upcoming/courseware_page'),
    (m) => m.LMSArenaCandidateListUpcomingCoursewarePage,
  ),
  LMSArenaCourseResultStudentCompletePage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/course_result/course_result_page'),
    (m) => m.LMSArenaCourseResultStudentCompletePage,
  ),
  LMSArenaEnterCompetitionNotificationPage: pageOf(
    () => import('@zumo_lms/pages/lms/arena/enter_competition/notification_page'),
    (m) => m.LMSArenaEnterCompetitionNotificationPage,
  ),
  LMSDeclDocumentBankQuestionBankPage: pageOf(
    () => import('@zumo_lms/pages/lms/decl/question_bank/question_bank_page'),
    (m) => m.LMSDeclDocumentBankQuestionBankPage,
  ),
  LMSDraloDeclDocumentBankQuestionBankPage: pageOf(
    () => import('@zumo_lms/pages/lms/decl/question_bank/question_bank_page'),
    (m) => m.LMSDraloDeclDocumentBankQuestionBankPage,
  ),
  LMSAccountEditInformationPage: pageOf(
    () => import('@zumo_lms/pages/lms/account/edit_information/edit_information_page'),
    (m) => m.LMSAccountEditInformationPage,
  ),
  LMSDeclStudyTopicTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/decl/study_topic/study_topic_teacher_page'),
    (m) => m.LMSDeclStudyTopicTeacherPage,
  ),
  LMSDraloDeclStudyTopicTeacherPage: pageOf(
    () => import('@zumo_lms/pages/lms/decl/study_topic/study_topic_teacher_page'),
    (m) => m.LMSDraloDeclStudyTopicTeacherPage,
  ),
  LMSOnlineConferencePage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/online_conference/online_conference_shells'),
    (m) => m.LMSOnlineConferencePage,
  ),
  LMSLearningStudentOnlineConferenceEditPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/online_conference/online_conference_shells'),
    (m) => m.LMSLearningStudentOnlineConferenceEditPage,
  ),
  LMSLearningTeacherOnlineConferenceEditPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/online_conference/online_conference_shells'),
    (m) => m.LMSLearningTeacherOnlineConferenceEditPage,
  ),
  QRScanPage: pageOf(
    () => import('../pages/qr_scan/qr_scan_page'),
    (m) => m.QRScanPage,
  ),
  ChangeDomainPage: pageOf(
    () => import('../pages/change_domain/change_domain_page'),
    (m) => m.ChangeDomainPage,
  ),
  OnBoardingPage: pageOf(
    () => import('../pages/on_boarding/on_boarding_page'),
    (m) => m.OnBoardingPage,
  ),
  MenuAccountDetailPage: pageOf(
    () => import('../pages/menu/account/detail/menu_account_detail_page'),
    (m) => m.MenuAccountDetailPage,
  ),
  MenuPage: pageOf(
    () => import('../pages/menu/menu_page'),
    (m) => m.MenuPage,
  ),
  MenuAccountPage: pageOf(
    () => import('../pages/menu/account/menu_account_page'),
    (m) => m.MenuAccountPage,
  ),
  MenuAccountFavouritePage: pageOf(
    () => import('../pages/menu/account/favourite/menu_account_favourite_page'),
    (m) => m.MenuAccountFavouritePage,
  ),
  MenuAccountSwitchPage: pageOf(
    () => import('../pages/menu/account/switch/menu_account_switch_page'),
    (m) => m.MenuAccountSwitchPage,
  ),
  PageNewsPage: pageOf(
    () => import('../pages/page_news/page_news_page'),
    (m) => m.PageNewsPage,
  ),
  HomePage: pageOf(
    () => import('../pages/home/home_page'),
    (m) => m.HomePage,
  ),
  LoginWebViewPage: pageOf(
    () => import('../pages/login_web_view/login_web_view_page'),
    (m) => m.LoginWebViewPage,
  ),
  DraloForgotPasswordPage: pageOf(
    () => import('../pages/page_news/page_news_page'),
    (m) => m.PageNewsPage,
  ),
  VideoPage: pageOf(
    () => import('./adapters/video_route_page'),
    (m) => m.VideoRoutePage,
  ),
  LMSLearningExaminationReviewPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/examination/review/review_page'),
    (m) => m.LMSLearningExaminationReviewPage,
  ),
  LMSLearningPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/lms_learning_page'),
    (m) => m.LMSLearningPage,
  ),
  LMSLearningExaminationDetailPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/examination/detail/detail_page'),
    (m) => m.LMSLearningExaminationDetailPage,
  ),
  LMSLearningExaminationDoExamPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/examination/do_exam/do_exam_page'),
    (m) => m.LMSLearningExaminationDoExamPage,
  ),
  LMSLearningCoursewareExerciseReviewPage: pageOf(
    () => import('@zumo_lms_learning/pages/lms/learning/courseware/exercise/review/exercise_review_page'),
    (m) => m.LMSLearningCoursewareExerciseReviewPage,
  ),
  SocialAccountChatPage: pageOf(
    () => import('../pages/social/account/chat/social_account_chat_page'),
    (m) => m.SocialAccountChatPage,
  ),
  SocialChatPage: pageOf(
    () => import('@social/pages/social/chat/social_chat_page'),
    (m) => m.SocialChatPage,
  ),
  SocialChatInfoPage: pageOf(
    () => import('@social/pages/social/chat/info/social_chat_info_page'),
    (m) => m.SocialChatInfoPage,
  ),
  SocialChatInfoInfoMemberPage: pageOf(
    () => import('@social/pages/social/chat/info/social_chat_info_member_page'),
    (m) => m.SocialChatInfoInfoMemberPage,
  ),
  SocialChatListPage: pageOf(
    () => import('@zumo_social/pages/social/chat/list/social_chat_list_page'),
    (m) => m.SocialChatListPage,
  ),
  SocialCommentPage: pageOf(
    () => import('@zumo_social/pages/social/comment/social_comment_page'),
    (m) => m.SocialCommentRoutePage,
  ),
  SocialCommentReplyPage: pageOf(
    () => import('@zumo_social/pages/social/comment/reply/social_comment_reply_page'),
    (m) => m.SocialCommentReplyRoutePage,
  ),
  SocialMessengerPage: pageOf(
    () => import('@zumo_social/pages/social/messenger/social_messenger_page'),
    (m) => m.SocialMessengerPage,
  ),
  SocialNewsFeedPage: pageOf(
    () => import('@zumo_social/pages/social/news_feed/social_news_feed_page'),
    (m) => m.SocialNewsFeedPage,
  ),
  SocialPostDetailPage: pageOf(
    () => import('@zumo_social/pages/social/post/detail/social_post_detail_page'),
    (m) => m.SocialPostDetailPage,
  ),
  SocialPostLikePage: pageOf(
    () => import('@zumo_social/pages/social/post/like/social_post_like_page'),
    (m) => m.SocialPostLikePage,
  ),
  SocialPostEditPage: pageOf(
    () => import('@zumo_social/pages/social/post/edit/social_post_edit_page'),
    (m) => m.SocialPostEditPage,
  ),
  SocialPostShareGroupPage: pageOf(
    () => import('@zumo_social/pages/social/post/share_group/social_post_share_group_page'),
    (m) => m.SocialPostShareGroupPage,
  ),
  SocialSearchPage: pageOf(
    () => import('@zumo_social/pages/social/search/social_search_page'),
    (m) => m.SocialSearchPage,
  ),
  SocialSelectFriendPage: pageOf(
    () => import('@zumo_social/pages/social/select_friend/social_select_friend_page'),
    (m) => m.SocialSelectFriendPage,
  ),
  ViewFilePage: pageOf(
    () => import('./adapters/view_file_route_page'),
    (m) => m.ViewFileRoutePage,
  ),
  NewsFeedPage: pageOf(
    () => import('./adapters/news_feed_pages'),
    (m) => m.NewsFeedBaseRoutePage,
  ),
  NewsFeedDetailPage: pageOf(
    () => import('@news_feed/pages/detail/news_feed_detail_page'),
    (m) => m.NewsFeedDetailPage,
  ),
  // Written without `pageOf` because the adapter module does not export this page for a selector
  // to pick: it exports a function that has to be called to obtain it. The steps run in order,
  // first the import of the adapter, then the call, and the async arrow flattens a returned
  // promise, so the caller awaits one result. A failed import rejects that same promise before the
  // call is made. `NewsFeedPage` above takes its component from the same adapter module directly,
  // so a change to that module touches both entries.
  NewsFeedPostPage: async () => (await import('./adapters/news_feed_pages')).loadNewsFeedPostPage(),
  NewsFeedDefault: pageOf(
    () => import('@news_feed/widgets/news_feed_default'),
    (m) => m.NewsFeedDefault,
  ),
  StartPage: pageOf(
    () => import('../pages/start/start_page'),
    (m) => m.StartPage,
  ),
  LoadingPage: pageOf(
    () => import('../pages/start/start_page'),
    (m) => m.LoadingPage,
  ),
  SystemMaintenancePage: pageOf(
    () => import('../pages/start/start_page'),
    (m) => m.SystemMaintenancePage,
  ),
  HomeFeaturePage: pageOf(
    () => import('../pages/home/home_feature'),
    (m) => m.HomeFeaturePage,
  ),
  DraloTermPage: pageOf(
    () => import('../pages/dralo_term/dralo_term_page'),
    (m) => m.DraloTermPage,
  ),
  LMSDraloAboutPage: pageOf(
    () => import('../pages/dralo_term/dralo_term_page'),
    (m) => m.LMSDraloAboutPage,
  ),
  AccountLoginPage: pageOf(
    () => import('../pages/account/login/account_login_page'),
    (m) => m.AccountLoginPage,
  ),
  AccountLoginNewPage: pageOf(
    () => import('../pages/account/login/account_login_page'),
    (m) => m.AccountLoginNewPage,
  ),
  HelpCenterPage: pageOf(
    () => import('../pages/help_center/help_center_pages'),
    (m) => m.HelpCenterPage,
  ),
  HelpCenterListPage: pageOf(
    () => import('../pages/help_center/help_center_pages'),
    (m) => m.HelpCenterListPage,
  ),
  HelpCenterSearchPage: pageOf(
    () => import('../pages/help_center/help_center_pages'),
    (m) => m.HelpCenterSearchPage,
  ),
  LMSDraloGuideDetailPage: pageOf(
    () => import('../pages/guide/guide_detail_page'),
    (m) => m.LMSDraloGuideDetailPage,
  ),
  HelpCenterDetailPage: pageOf(
    () => import('../pages/help_center/help_center_pages'),
    (m) => m.HelpCenterDetailPage,
  ),
  LoginSSORivoPage: pageOf(
    () => import('../pages/login_sso_rivo/login_sso_rivo_page'),
    (m) => m.LoginSSORivoPage,
  ),
  LoginSSORivoVerifyPage: pageOf(
    () => import('../pages/login_sso_rivo/login_sso_rivo_verify_page'),
    (m) => m.LoginSSORivoVerifyPage,
  ),
  ELibPage: pageOf(
    () => import('@e_lib/pages/e_lib/e_lib_page'),
    (m) => m.ELibPage,
  ),
  ElibPage: pageOf(
    () => import('@e_lib/pages/e_lib/e_lib_page'),
    (m) => m.ElibPage,
  ),
  ELibHomePage: pageOf(
    () => import('@e_lib/pages/e_lib/home/home_page'),
    (m) => m.ELibHomePage,
  ),
  ELibBookPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/book_page'),
    (m) => m.ELibBookPage,
  ),
  ELibBookSearchPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/search/search_page'),
    (m) => m.ELibBookSearchPage,
  ),
  ELibBookFavoritePage: pageOf(
    () => import('@e_lib/pages/e_lib/book/favorite/favorite_page'),
    (m) => m.ELibBookFavoritePage,
  ),
  ELibIntroductionPage: pageOf(
    () => import('@e_lib/pages/e_lib/introduction/introduction_page'),
    (m) => m.ELibIntroductionPage,
  ),
  ELibNewsPage: pageOf(
    () => import('@e_lib/pages/e_lib/news/news_page'),
    (m) => m.ELibNewsPage,
  ),
  ELibNewsDetailPage: pageOf(
    () => import('@e_lib/pages/e_lib/news/news_detail_page'),
    (m) => m.ELibNewsDetailPage,
  ),
  ELibBookDetailPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/detail/detail_page'),
    (m) => m.ELibBookDetailPage,
  ),
  ELibBookDetailAboutPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/detail/about_page'),
    (m) => m.ELibBookDetailAboutPage,
  ),
  ELibBookDetailRatingPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/detail/rating/rating_page'),
    (m) => m.ELibBookDetailRatingPage,
  ),
  ELibBookDetailRatingEditPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/detail/rating/rating_form_pages'),
    (m) => m.ELibBookDetailRatingEditPage,
  ),
  ELibBookDetailRatingFeedbackPage: pageOf(
    () => import('@e_lib/pages/e_lib/book/detail/rating/rating_form_pages'),
    (m) => m.ELibBookDetailRatingFeedbackPage,
  ),
  // The class log book, the document bank and study topics, the course questions, manuals and the teacher's lessons.
  LMSClassroomTeacherHeadbookClassPage: pageOf(
    () => import('../pages/LMS/Classroom/Teacher/HeadbookClass/headbook_class_page'),
    (m) => m.LMSClassroomTeacherHeadbookClassPage,
  ),
  LMSClassroomTeacherHeadbookClassDetailPage: pageOf(
    () => import('../pages/LMS/Classroom/Teacher/HeadbookClass/Detail/detail_page'),
    (m) => m.LMSClassroomTeacherHeadbookClassDetailPage,
  ),
  LMSClassroomTeacherHeadbookClassHistoryPage: pageOf(
    () => import('../pages/LMS/Classroom/Teacher/HeadbookClass/History/history_page'),
    (m) => m.LMSClassroomTeacherHeadbookClassHistoryPage,
  ),
  LMSDraloDeclDocumentBankChapterPage: pageOf(
    () => import('../pages/LMS/Dralo/Decl/DocumentBank/document_bank_page'),
    (m) => m.LMSDraloDeclDocumentBankChapterPage,
  ),
  LMSDraloDeclDocumentBankChapterListPage: pageOf(
    () => import('../pages/LMS/Dralo/Decl/DocumentBank/document_bank_lists'),
    (m) => m.LMSDraloDeclDocumentBankChapterListPage,
  ),
  LMSDraloDeclDocumentBankCoursewarePage: pageOf(
    () => import('../pages/LMS/Dralo/Decl/DocumentBank/document_bank_lists'),
    (m) => m.LMSDraloDeclDocumentBankCoursewarePage,
  ),
  LMSDraloDeclDocumentBankQAPage: pageOf(
    () => import('../pages/LMS/Dralo/Decl/DocumentBank/document_bank_lists'),
    (m) => m.LMSDraloDeclDocumentBankQAPage,
  ),
  LMSDraloDeclStudyTopicPage: pageOf(
    () => import('../pages/LMS/Dralo/Decl/StudyTopic/study_topic_page'),
    (m) => m.LMSDraloDeclStudyTopicPage,
  ),
  LMSDraloQAPage: pageOf(
    () => import('../pages/LMS/Dralo/QA/qa_page'),
    (m) => m.LMSDraloQAPage,
  ),
  LMSDraloQADetailPage: pageOf(
    () => import('../pages/LMS/Dralo/QA/qa_detail'),
    (m) => m.LMSDraloQADetailPage,
  ),
  LMSDraloUserManualPage: pageOf(
    () => import('../pages/LMS/Dralo/UserManual/user_manual_page'),
    (m) => m.LMSDraloUserManualPage,
  ),
  LMSDraloUserManualNewPage: pageOf(
    () => import('../pages/LMS/Dralo/UserManual/user_manual_page'),
    (m) => m.LMSDraloUserManualNewPage,
  ),
  LMSDraloLessonTeacherListPage: pageOf(
    () => import('../pages/LMS/Dralo/Lesson/TeacherList/teacher_list_page'),
    (m) => m.LMSDraloLessonTeacherListPage,
  ),
  // Content censoring: the hub, the lessons and lesson plans to censor, the partners' modules, the group's page.
  LMSLessonManagePage: pageOf(
    () => import('../pages/LMS/Lesson/Manage/lesson_manage_page'),
    (m) => m.LMSLessonManagePage,
  ),
  LMSDraloContentLessonPlanManagerPage: pageOf(
    () => import('../pages/LMS/Dralo/Content/LessonPlan/Manager/lesson_plan_manager_page'),
    (m) => m.LMSDraloContentLessonPlanManagerPage,
  ),
  LMSDraloContentLessonPlanTeacherPage: pageOf(
    () => import('../pages/LMS/Dralo/Content/LessonPlan/Teacher/lesson_plan_teacher_page'),
    (m) => m.LMSDraloContentLessonPlanTeacherPage,
  ),
  LMSDraloContentLessonPlanTeacherDetailPage: pageOf(
    () => import('../pages/LMS/Dralo/Content/LessonPlan/Teacher/Detail/lesson_plan_detail_page'),
    (m) => m.LMSDraloContentLessonPlanTeacherDetailPage,
  ),
  LMSContentPartnerTrainingModuleSchoolManagePage: pageOf(
    () => import('../pages/LMS/ContentPartner/TrainingModule/SchoolManage/school_manage_page'),
    (m) => m.LMSContentPartnerTrainingModuleSchoolManagePage,
  ),
  LMSContentPartnerTrainingModuleSchoolManageLessonListPage: pageOf(
    () => import('../pages/LMS/ContentPartner/TrainingModule/SchoolManage/school_manage_page'),
    (m) => m.LMSContentPartnerTrainingModuleSchoolManageLessonListPage,
  ),
  LMSDraloGroupContentCensorPage: pageOf(
    () => import('../pages/LMS/Dralo/Group/Content/Censor/censor_page'),
    (m) => m.LMSDraloGroupContentCensorPage,
  ),
  LMSDraloGroupContentCensorLessonPage: pageOf(
    () => import('../pages/LMS/Dralo/Group/Content/Censor/censor_lesson_page'),
    (m) => m.LMSDraloGroupContentCensorLessonPage,
  ),
  // Account administration: the manager's accounts, the site's account links, a subject group's privileges and the
  // subordinate units.
  LMSManageAccountPage: pageOf(
    () => import('../pages/LMS/Manage/Account/manage_account_page'),
    (m) => m.LMSManageAccountPage,
  ),
  LMSManageAccountDetailPage: pageOf(
    () => import('../pages/LMS/Manage/Account/Detail/detail_page'),
    (m) => m.LMSManageAccountDetailPage,
  ),
  LMSManageAccountChangePasswordPage: pageOf(
    () => import('../pages/LMS/Manage/Account/ChangePassword/change_password_page'),
    (m) => m.LMSManageAccountChangePasswordPage,
  ),
  LMSAccountLinkPage: pageOf(
    () => import('../pages/LMS/AccountLink/account_link_page'),
    (m) => m.LMSAccountLinkPage,
  ),
  LMSAccountLinkEditPage: pageOf(
    () => import('../pages/LMS/AccountLink/Edit/edit_page'),
    (m) => m.LMSAccountLinkEditPage,
  ),
  LMSDraloGroupContentCensorAccountLinkPage: pageOf(
    () => import('../pages/LMS/Dralo/Group/Content/Censor/AccountLink/account_link_page'),
    (m) => m.LMSDraloGroupContentCensorAccountLinkPage,
  ),
  LMSManageGroupListChildPage: pageOf(
    () => import('../pages/LMS/Manage/Group/ListChild/list_child_page'),
    (m) => m.LMSManageGroupListChildPage,
  ),
  // Pupil events and their papers, group examinations, homework, timetables, marking and answers to pupils.
  LMSDraloEventPupilPage: pageOf(
    () => import('../pages/LMS/Dralo/Event/Pupil/event_pupil_page'),
    (m) => m.LMSDraloEventPupilPage,
  ),
  LMSDraloExaminationListExamEventPage: pageOf(
    () => import('../pages/LMS/Dralo/Examination/ListExamEvent/list_exam_event_page'),
    (m) => m.LMSDraloExaminationListExamEventPage,
  ),
  LMSGroupEventExaminationPage: pageOf(
    () => import('../pages/LMS/Group/Event/Examination/examination_page'),
    (m) => m.LMSGroupEventExaminationPage,
  ),
  LMSGroupEventExaminationCoursewareExamPage: pageOf(
    () => import('../pages/LMS/Group/Event/Examination/Courseware/Exam/exam_page'),
    (m) => m.LMSGroupEventExaminationCoursewareExamPage,
  ),
  LMSDraloHomeworkPage: pageOf(
    () => import('../pages/LMS/Dralo/Homework/homework_page'),
    (m) => m.LMSDraloHomeworkPage,
  ),
  LMSDraloSchedulePage: pageOf(
    () => import('../pages/LMS/Dralo/Schedule/schedule_pages'),
    (m) => m.LMSDraloSchedulePage,
  ),
  LMSDraloScheduleStudentPage: pageOf(
    () => import('../pages/LMS/Dralo/Schedule/schedule_pages'),
    (m) => m.LMSDraloScheduleStudentPage,
  ),
  LMSDraloEndedMarkingTeacherPage: pageOf(
    () => import('../pages/LMS/Dralo/EndedMarking/ended_marking_pages'),
    (m) => m.LMSDraloEndedMarkingTeacherPage,
  ),
  LMSDraloEndedMarkingDetailPage: pageOf(
    () => import('../pages/LMS/Dralo/EndedMarking/ended_marking_pages'),
    (m) => m.LMSDraloEndedMarkingDetailPage,
  ),
  LMSDraloAnswerStudentTeacherPage: pageOf(
    () => import('../pages/LMS/Dralo/AnswerStudent/answer_student_page'),
    (m) => m.LMSDraloAnswerStudentTeacherPage,
  ),
  // The teacher's classrooms, and the pupil's results, study history, transcripts and account logs.
  LMSClassroomClassroomPage: pageOf(
    () => import('@zumo_lms/pages/lms/classroom/classroom_lists'),
    (m) => m.LMSClassroomClassroomPage,
  ),
  LMSClassroomPersonalClassPage: pageOf(
    () => import('@zumo_lms/pages/lms/classroom/classroom_lists'),
    (m) => m.LMSClassroomPersonalClassPage,
  ),
  LMSClassroomClassroomDetailPage: pageOf(
    () => import('@zumo_lms/pages/lms/classroom/detail/detail_page'),
    (m) => m.LMSClassroomClassroomDetailPage,
  ),
  LMSClassroomClassroomDetailProcessDefaultPage: pageOf(
    () => import('@zumo_lms/pages/lms/classroom/detail/process_default/process_default_page'),
    (m) => m.LMSClassroomClassroomDetailProcessDefaultPage,
  ),
  LMSDraloResultLearningProcessDataPage: pageOf(
    () => import('../pages/LMS/Dralo/Result/LearningProcess/Data/data_page'),
    (m) => m.LMSDraloResultLearningProcessDataPage,
  ),
  LMSDraloResultTranscriptPage: pageOf(
    () => import('../pages/LMS/Dralo/Result/Transcript/transcript_page'),
    (m) => m.LMSDraloResultTranscriptPage,
  ),
  LMSDraloResultTranscriptTeacherPage: pageOf(
    () => import('../pages/LMS/Dralo/Result/Transcript/transcript_page'),
    (m) => m.LMSDraloResultTranscriptTeacherPage,
  ),
  LMSDraloResultTranscriptStudyLearningProcessDataPage: pageOf(
    () => import('../pages/LMS/Dralo/Result/Transcript/transcript_page'),
    (m) => m.LMSDraloResultTranscriptStudyLearningProcessDataPage,
  ),
  LMSDraloStudyResultLearningProcessPage: pageOf(
    () => import('../pages/LMS/Dralo/Study/Result/LearningProcess/learning_process_page'),
    (m) => m.LMSDraloStudyResultLearningProcessPage,
  ),
  LMSDraloStudyResultLearningProcessDataPage: pageOf(
    () => import('../pages/LMS/Dralo/Study/Result/LearningProcess/Data/data_page'),
    (m) => m.LMSDraloStudyResultLearningProcessDataPage,
  ),
  LMSDraloStudyResultLearningProcessHistoryPage: pageOf(
    () => import('../pages/LMS/Dralo/Study/Result/LearningProcess/History/history_page'),
    (m) => m.LMSDraloStudyResultLearningProcessHistoryPage,
  ),
  LMSDraloStudyResultLearningProcessTranscriptPage: pageOf(
    () => import('../pages/LMS/Dralo/Study/Result/LearningProcess/transcript_page'),
    (m) => m.LMSDraloStudyResultLearningProcessTranscriptPage,
  ),
  LMSDraloAccountActivityLogPage: pageOf(
    () => import('../pages/LMS/Dralo/Account/ActivityLog/activity_log_page'),
    (m) => m.LMSDraloAccountActivityLogPage,
  ),
  LMSDraloAccountLearningLogPage: pageOf(
    () => import('../pages/LMS/Dralo/Account/LearningLog/learning_log_page'),
    (m) => m.LMSDraloAccountLearningLogPage,
  ),
  // Also the "Chuyển đơn vị" tab of the account administration, drawn by class name.
  LMSDraloAccountConfirmListPage: pageOf(
    () => import('../pages/LMS/Dralo/Account/ConfirmList/confirm_list_page'),
    (m) => m.LMSDraloAccountConfirmListPage,
  ),
  // Profiles and friends.
  AccountDetailPage: pageOf(
    () => import('@zumo_social/pages/account/detail/account_detail_page'),
    (m) => m.AccountDetailPage,
  ),
  AccountProfileEditPage: pageOf(
    () => import('@zumo_social/pages/account/profile/edit/account_profile_edit_page'),
    (m) => m.AccountProfileEditPage,
  ),
  AccountFriendPage: pageOf(
    () => import('@zumo_social/pages/account/friend/account_friend_page'),
    (m) => m.AccountFriendPage,
  ),
  AccountFriendRequestPage: pageOf(
    () => import('@zumo_social/pages/account/friend/request/account_friend_request_page'),
    (m) => m.AccountFriendRequestPage,
  ),
  AccountBlockedPage: pageOf(
    () => import('@zumo_social/pages/account/blocked/account_blocked_page'),
    (m) => m.AccountBlockedPage,
  ),
  AccountBookmarkPage: pageOf(
    () => import('@zumo_social/pages/account/bookmark/account_bookmark_page'),
    (m) => m.AccountBookmarkPage,
  ),
  // Social groups and group events; the profile's "Nhóm" tab draws the two views by name.
  SocialGroupListPage: pageOf(
    () => import('@zumo_social/pages/group/list/social_group_list_page'),
    (m) => m.SocialGroupListPage,
  ),
  AccountGroupPage: pageOf(
    () => import('@zumo_social/pages/group/account/account_group_page'),
    (m) => m.AccountGroupPage,
  ),
  AccountGroupDefault: pageOf(
    () => import('@zumo_social/pages/group/account/account_group_page'),
    (m) => m.AccountGroupDefault,
  ),
  AccountGroupList: pageOf(
    () => import('@zumo_social/pages/group/account/account_group_page'),
    (m) => m.AccountGroupList,
  ),
  AccountGroupEditPage: pageOf(
    () => import('@zumo_social/pages/group/edit/account_group_edit_page'),
    (m) => m.AccountGroupEditPage,
  ),
  GroupPage: pageOf(
    () => import('@zumo_social/pages/group/detail/group_detail_page'),
    (m) => m.GroupPage,
  ),
  GroupDetailPage: pageOf(
    () => import('@zumo_social/pages/group/detail/group_detail_page'),
    (m) => m.GroupDetailPage,
  ),
  GroupEventDetailPage: pageOf(
    () => import('@zumo_social/pages/group/event/detail/group_event_detail_page'),
    (m) => m.GroupEventDetailPage,
  ),
  SocialGroupEventEditPage: pageOf(
    () => import('@zumo_social/pages/group/event/edit/social_group_event_edit_page'),
    (m) => m.SocialGroupEventEditRoutePage,
  ),
  SocialGroupEventListPage: pageOf(
    () => import('@zumo_social/pages/group/event/list/social_group_event_list_page'),
    (m) => m.SocialGroupEventListPage,
  ),
  // School calendar, surveys, news and class information.
  EventPage: pageOf(
    () => import('@event/pages/event/event_page'),
    (m) => m.EventPage,
  ),
  EventDetailPage: pageOf(
    () => import('@event/pages/event/detail/event_detail_page'),
    (m) => m.EventDetailPage,
  ),
  SurveyPage: pageOf(
    () => import('@survey/pages/survey/survey_page'),
    (m) => m.SurveyPage,
  ),
  SurveyDetailPage: pageOf(
    () => import('@survey/pages/survey/detail/survey_detail_page'),
    (m) => m.SurveyDetailPage,
  ),
  // Homework: the staff list or the pupil's pages by role, the details, the results and the hand-in.
  HomeworkPage: pageOf(
    () => import('@homework/pages/homework/homework_page'),
    (m) => m.HomeworkPage,
  ),
  HomeworkOnlinePage: pageOf(
    () => import('@homework/pages/homework/online/online_page'),
    (m) => m.HomeworkOnlinePage,
  ),
  HomeworkDetailSubjectPage: pageOf(
    () => import('@homework/pages/homework/detail_subject/detail_subject_page'),
    (m) => m.HomeworkDetailSubjectPage,
  ),
  HomeworkDetailSubjectResultHomeworkPage: pageOf(
    () => import('@homework/pages/homework/detail_subject/result_homework/result_homework_page'),
    (m) => m.HomeworkDetailSubjectResultHomeworkPage,
  ),
  HomeworkDetailHomeworkPage: pageOf(
    () => import('@homework/pages/homework/detail_homework/detail_homework_page'),
    (m) => m.HomeworkDetailHomeworkPage,
  ),
  HomeworkDetailHomeworkAdminPage: pageOf(
    () => import('@homework/pages/homework/detail_homework_admin/detail_homework_admin_page'),
    (m) => m.HomeworkDetailHomeworkAdminPage,
  ),
  HomeworkDetailHomeworkAdminDetailStudentPage: pageOf(
    () => import('@homework/pages/homework/detail_homework_admin/detail_student/detail_student_page'),
    (m) => m.HomeworkDetailHomeworkAdminDetailStudentPage,
  ),
  HomeworkDetailHomeworkAdminDetailResultChangeResultStatusPage: pageOf(
    () =>
      import(
        '@homework/pages/homework/detail_homework_admin/detail_result/change_result_status/change_result_status_page'
      ),
    (m) => m.HomeworkDetailHomeworkAdminDetailResultChangeResultStatusPage,
  ),
  // "/Zizerev360/Homework" of this table: what "/Homework" opens.
  Zizerev360HomeworkPage: pageOf(
    () => import('@homework/pages/homework/homework_page'),
    (m) => m.HomeworkPage,
  ),
  NewsPage: pageOf(
    () => import('@news/pages/news/news_page'),
    (m) => m.NewsPage,
  ),
  // "/Article/News": the news list, without parameters.
  ArticleNewsPage: pageOf(
    () => import('@news/pages/news/news_page'),
    (m) => m.NewsPage,
  ),
  NewsDetailPage: pageOf(
    () => import('@news/pages/news/detail/news_detail_page'),
    (m) => m.NewsDetailPage,
  ),
  ClassInformationPage: pageOf(
    () => import('@class_information/pages/class_information/class_information_page'),
    (m) => m.ClassInformationPage,
  ),
  ClassInformationDetailPage: pageOf(
    () => import('@class_information/pages/class_information/detail/class_information_detail_page'),
    (m) => m.ClassInformationDetailPage,
  ),
};

/** Class names that stand for two page classes: each table registers its own. */
export const twoClassNames: ReadonlyArray<string> = [
  'StartPage',
  'AccountLoginPage',
  'AccountRegisterPage',
  'HomePage',
  'SocialMessengerPage',
  'Zizerev360HomeworkPage',
  'NewsFeedPage',
];

// Runs once, when this module is first evaluated, and must stay below `basePages`: reading a
// `const` before its initialiser has run throws. The hook that follows creates `RegisteredPage`
// with only a name and props, no loader, so the name is the sole link to a page. Its
// `Object.hasOwn` test accepts the table's own keys and ignores inherited ones: "AccountGroupList"
// gives an element, whereas "toString", which a plain `in` test would accept, gives null. An
// unknown name therefore draws nothing through the hook, not the placeholder passed here. The hook
// is one property on a shared object, so a later assignment replaces it.
setRegisteredPages(basePages, pendingPage);
// Libraries draw registered views by class name through this hook (the profile's groups tab, for one); nothing
// while the registry has no such class.
factories.registeredPage = (name: string, props?: Dict) =>
  Object.hasOwn(basePages, name) ? <RegisteredPage name={name} props={props} /> : null;
