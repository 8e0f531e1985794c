// The pages of the app's table that exist, by class name: the product line's (except the names that stand for a
// class of each table) and the app's own. A page that comes later is added here with its loader. They load with
// the rows, after the first screen; the first screen's own are in start_pages.tsx.
import { basePages, twoClassNames } from '@dralo_base/routes/pages';
import { type PageComponent, type PageLoader, type PageRegistry, pageOf } from '@dralo_base/routes/route_table';
import { installELibrary } from '../e_library_setup';
import { developing } from './start_pages';

/** An e-library page opens once the app's settings of the library are in place. */
const withELibrary =
  (load: PageLoader): PageLoader =>
  async () => {
    // The wait comes before `load()` so that this loader does not start the page's import until
    // `installELibrary` has finished; running the two side by side could let the page's module run
    // before its settings exist. If the installation rejects, the line below is never reached, the
    // page is not loaded and the rejection goes to whoever called the loader. The installation is
    // requested again on each call of a wrapped loader, since nothing here remembers that it has
    // already run.
    await installELibrary();
    // The result of the wrapped loader goes out unchanged, so a caller sees the same kind of
    // `PageLoader` as without the wrapper, and a failed import rejects here just as it would have
    // done directly. The price of the order is that the two waits add up: the page's code is
    // requested only after the installation is done.
    return load();
  };

/**
 * Built once, when the module is evaluated, by turning `basePages` into pairs, filtering them and
 * joining them again. Wrapping a loader does not call it, so no page is fetched here. Names found
 * in `twoClassNames` are dropped, and such a name is in the final registry only if `appPages`
 * lists it itself. The pattern is anchored and accepts just `ELib` or `Elib` at the start: a key
 * such as `ELibraryPage` would be wrapped, while `Zizerev360PhysicsLibraryPage` would not, because
 * its "Library" stands later in the name. The filter compares whole names, with case.
 */
const shared = Object.fromEntries(
  Object.entries(basePages)
    .filter(([name]) => !twoClassNames.includes(name))
    .map(([name, load]) => [name, /^E[Ll]ib/.test(name) ? withELibrary(load) : load]),
);

/**
 * The spread must stay first: in an object literal a later key wins, so an entry below replaces a
 * shared page of the same name without any warning, and moving the spread to the end would turn
 * that round. Entries written here do not pass through `withELibrary`, so one that needs the
 * library's settings must be wrapped by hand. The key need not match the export:
 * `HomeProfileSurveyPage` picks `SurveyPage`, and four ticket keys share
 * `SoftwareAssetTicketModelessTab`. Several keys may import one module, which is evaluated once.
 * The import paths are literals, which lets a bundler find and split the pages.
 */
export const appPages: PageRegistry = {
  ...shared,
  DevelopingPage: pageOf(developing, (m) => m.DevelopingPage),
  ChatVoicePage: pageOf(
    () => import('../pages/chat_voice/chat_voice_page'),
    (m) => m.ChatVoicePage,
  ),
  NotAccessPage: pageOf(
    () => import('../pages/not_access/not_access_page'),
    (m) => m.NotAccessPage,
  ),
  UserManualPage: pageOf(
    () => import('../pages/user_manual/user_manual_page'),
    (m) => m.UserManualPage,
  ),
  // The introduction's main button runs the app's single sign-on when the settings ask for it.
  OnBoardingPage: async () => {
    // Written out instead of using `pageOf` because something has to happen between loading the
    // modules and handing over the component. The three imports start together, so the wait is
    // that of the slowest and not the sum of all three. `Promise.all` keeps the order of its
    // array, so the names on the left must stay in step with the imports. If one import fails, the
    // whole loader rejects before the sign-on function is set and no page is returned.
    const [page, boarding, sso] = await Promise.all([
      import('@dralo_base/pages/on_boarding/on_boarding_page'),
      import('@dralo_base/pages/on_boarding/on_boarding'),
      import('../helpers/sso_helper'),
    ]);
    // This has to run before the return, so that the sign-on function is already set when the
    // caller receives the component and can render it. The function itself is passed, not called:
    // loading the page starts no sign-on. A module is evaluated once per path, so the
    // `on_boarding` instance reached here is the same one that other importers of that path use,
    // which is how the setting gets to them. Running the loader again just sets the same function
    // again.
    boarding.setPlatformLoginSSO(sso.loginSSO);
    // The cast acts on types only and checks nothing at run time; it presents the component under
    // the registry's common type, so a change in the props that `OnBoardingPage` expects may go
    // unnoticed by the compiler here. Because the function is async, the bare component is
    // delivered as a promise, as with the wrapped e-library loaders above.
    return page.OnBoardingPage as PageComponent;
  },
  HomePage: pageOf(
    () => import('../pages/home/home_page'),
    (m) => m.HomePage,
  ),
  NewsFeedPage: pageOf(
    () => import('@news_feed/pages/news_feed_page'),
    (m) => m.NewsFeedPage,
  ),
  AccountLoginPage: pageOf(
    () => import('../pages/account/login/account_login_page'),
    (m) => m.AccountLoginPage,
  ),
  AccountLoginRememberLoginPage: pageOf(
    () => import('../pages/account/login/remember_login/account_login_remember_login_page'),
    (m) => m.AccountLoginRememberLoginPage,
  ),
  WebViewPage: pageOf(
    () => import('../pages/web_view/web_view_page'),
    (m) => m.WebViewPage,
  ),
  Zizerev360Page: pageOf(
    () => import('../pages/zizerev_360/hub/zizerev_360_page'),
    (m) => m.Zizerev360Page,
  ),
  // "/Zizerev360/Homework" of the app's table: the homework module's page, as "/Homework".
  Zizerev360HomeworkPage: pageOf(
    () => import('@homework/pages/homework/homework_page'),
    (m) => m.Zizerev360HomeworkPage,
  ),
  Zizerev360StudyPage: pageOf(
    () => import('../pages/zizerev_360/study/study_page'),
    (m) => m.Zizerev360StudyPage,
  ),
  Zizerev360StudyDetailGuidePage: pageOf(
    () => import('../pages/zizerev_360/study/detail/guide'),
    (m) => m.Zizerev360StudyDetailGuidePage,
  ),
  Zizerev360StudyDetailPage: pageOf(
    () => import('../pages/zizerev_360/study/detail/detail_page'),
    (m) => m.Zizerev360StudyDetailPage,
  ),
  Zizerev360StudyLookingBackPage: pageOf(
    () => import('../pages/zizerev_360/study/looking_back/looking_back_page'),
    (m) => m.Zizerev360StudyLookingBackPage,
  ),
  Zizerev360StudyResultPage: pageOf(
    () => import('../pages/zizerev_360/study_result/page'),
    (m) => m.Zizerev360StudyResultPage,
  ),
  Zizerev360StudyResultListPage: pageOf(
    () => import('../pages/zizerev_360/study_result/list/page'),
    (m) => m.Zizerev360StudyResultListPage,
  ),
  Zizerev360ExaminationPage: pageOf(
    () => import('../pages/zizerev_360/examination/page'),
    (m) => m.Zizerev360ExaminationPage,
  ),
  Zizerev360ExaminationDetailPage: pageOf(
    () => import('../pages/zizerev_360/examination/detail/page'),
    (m) => m.Zizerev360ExaminationDetailPage,
  ),
  Zizerev360ExaminationDetailExamResultPage: pageOf(
    () => import('../pages/zizerev_360/examination/detail/exam_result/page'),
    (m) => m.Zizerev360ExaminationDetailExamResultPage,
  ),
  Zizerev360ExaminationDraloExaminationListExamEventPage: pageOf(
    () => import('../pages/zizerev_360/examination/dralo_examination/list_exam_event/page'),
    (m) => m.Zizerev360ExaminationDraloExaminationListExamEventPage,
  ),
  Zizerev360ExamPage: pageOf(
    () => import('../pages/zizerev_360/exam/page'),
    (m) => m.Zizerev360ExamPage,
  ),
  Zizerev360ElectronicTranscriptPage: pageOf(
    () => import('../pages/zizerev_360/electronic_transcript/page'),
    (m) => m.Zizerev360ElectronicTranscriptPage,
  ),
  Zizerev360ElectronicTranscriptDetailPage: pageOf(
    () => import('../pages/zizerev_360/electronic_transcript/detail/page'),
    (m) => m.Zizerev360ElectronicTranscriptDetailPage,
  ),
  Zizerev360ProfilePage: pageOf(
    () => import('../pages/zizerev_360/profile/profile_page'),
    (m) => m.Zizerev360ProfilePage,
  ),
  Zizerev360OfficerProfilePage: pageOf(
    () => import('../pages/zizerev_360/officer_profile/officer_profile_page'),
    (m) => m.Zizerev360OfficerProfilePage,
  ),
  Zizerev360OnlineAccountPage: pageOf(
    () => import('../pages/zizerev_360/online_account/online_account_page'),
    (m) => m.Zizerev360OnlineAccountPage,
  ),
  Zizerev360SchoolPage: pageOf(
    () => import('../pages/zizerev_360/school/school_page'),
    (m) => m.Zizerev360SchoolPage,
  ),
  Zizerev360SchoolPersonnelListPage: pageOf(
    () => import('../pages/zizerev_360/school/school_page'),
    (m) => m.Zizerev360SchoolPersonnelListPage,
  ),
  Zizerev360SchoolImageDetailPage: pageOf(
    () => import('../pages/zizerev_360/school/school_page'),
    (m) => m.Zizerev360SchoolImageDetailPage,
  ),
  Zizerev360SendMessagePage: pageOf(
    () => import('../pages/zizerev_360/send_message/send_message_page'),
    (m) => m.Zizerev360SendMessagePage,
  ),
  Zizerev360SendMessageDetailPage: pageOf(
    () => import('../pages/zizerev_360/send_message/send_message_detail_page'),
    (m) => m.Zizerev360SendMessageDetailPage,
  ),
  // Boarding and meals.
  Zizerev360BoardingSchoolPage: pageOf(
    () => import('../pages/zizerev_360/boarding_school/boarding_school_page'),
    (m) => m.Zizerev360BoardingSchoolPage,
  ),
  Zizerev360BoardingSchoolBoardingPage: pageOf(
    () => import('../pages/zizerev_360/boarding_school/boarding/boarding_page'),
    (m) => m.Zizerev360BoardingSchoolBoardingPage,
  ),
  Zizerev360BoardingSchoolBoardingRegistrationPage: pageOf(
    () => import('../pages/zizerev_360/boarding_school/boarding_registration/boarding_registration_page'),
    (m) => m.Zizerev360BoardingSchoolBoardingRegistrationPage,
  ),
  Zizerev360BoardingSchoolBoardingRegistrationDetailPage: pageOf(
    () => import('../pages/zizerev_360/boarding_school/boarding_registration/detail/boarding_registration_detail_page'),
    (m) => m.Zizerev360BoardingSchoolBoardingRegistrationDetailPage,
  ),
  Zizerev360BoardingSchoolFoodOrderingPage: pageOf(
    () => import('../pages/zizerev_360/boarding_school/food_ordering/food_ordering_page'),
    (m) => m.Zizerev360BoardingSchoolFoodOrderingPage,
  ),
  Zizerev360ClubClubRegistrationPage: pageOf(
    () => import('../pages/zizerev_360/club/club_registration/club_registration_page'),
    (m) => m.Zizerev360ClubClubRegistrationPage,
  ),
  // School health.
  Zizerev360SchoolHealthPage: pageOf(
    () => import('../pages/zizerev_360/school_health/school_health_page'),
    (m) => m.Zizerev360SchoolHealthPage,
  ),
  Zizerev360SchoolHealthMedicalRecordPage: pageOf(
    () => import('../pages/zizerev_360/school_health/medical_record/medical_record_page'),
    (m) => m.Zizerev360SchoolHealthMedicalRecordPage,
  ),
  Zizerev360SchoolHealthMedicalRecordStudentPage: pageOf(
    () => import('../pages/zizerev_360/school_health/medical_record_student/medical_record_student_page'),
    (m) => m.Zizerev360SchoolHealthMedicalRecordStudentPage,
  ),
  Zizerev360SchoolHealthMedicalRecordDetailPage: pageOf(
    () => import('../pages/zizerev_360/school_health/medical_record/detail/detail_page'),
    (m) => m.Zizerev360SchoolHealthMedicalRecordDetailPage,
  ),
  Zizerev360SchoolHealthDailyHealthPage: pageOf(
    () => import('../pages/zizerev_360/school_health/daily_health/daily_health_page'),
    (m) => m.Zizerev360SchoolHealthDailyHealthPage,
  ),
  Zizerev360SchoolHealthDailyHealthDetailPage: pageOf(
    () => import('../pages/zizerev_360/school_health/daily_health/detail/daily_health_detail_page'),
    (m) => m.Zizerev360SchoolHealthDailyHealthDetailPage,
  ),
  Zizerev360SchoolHealthHealthCarePlanPage: pageOf(
    () => import('../pages/zizerev_360/school_health/health_care_plan/health_care_plan_page'),
    (m) => m.Zizerev360SchoolHealthHealthCarePlanPage,
  ),
  Zizerev360SchoolHealthHealthCarePlanDetailPage: pageOf(
    () => import('../pages/zizerev_360/school_health/health_care_plan/detail/health_care_plan_detail_page'),
    (m) => m.Zizerev360SchoolHealthHealthCarePlanDetailPage,
  ),
  Zizerev360SchoolHealthMonitoringBookPage: pageOf(
    () => import('../pages/zizerev_360/school_health/monitoring_book/monitoring_book_page'),
    (m) => m.Zizerev360SchoolHealthMonitoringBookPage,
  ),
  // Clubs.
  Zizerev360ClubPage: pageOf(
    () => import('../pages/zizerev_360/club/club_page'),
    (m) => m.Zizerev360ClubPage,
  ),
  Zizerev360ClubClubListPage: pageOf(
    () => import('../pages/zizerev_360/club/club_list/club_list_page'),
    (m) => m.Zizerev360ClubClubListPage,
  ),
  Zizerev360ClubClubListDetailPage: pageOf(
    () => import('../pages/zizerev_360/club/club_list/detail/club_list_detail_page'),
    (m) => m.Zizerev360ClubClubListDetailPage,
  ),
  Zizerev360ClubClubClassListPage: pageOf(
    () => import('../pages/zizerev_360/club/club_class_list/club_class_list_page'),
    (m) => m.Zizerev360ClubClubClassListPage,
  ),
  Zizerev360ClubClubClassListDetailPage: pageOf(
    () => import('../pages/zizerev_360/club/club_class_list/detail/club_class_list_detail_page'),
    (m) => m.Zizerev360ClubClubClassListDetailPage,
  ),
  Zizerev360ClubScheduleManagementPage: pageOf(
    () => import('../pages/zizerev_360/club/schedule_management/schedule_management_page'),
    (m) => m.Zizerev360ClubScheduleManagementPage,
  ),
  Zizerev360ClubClubAbsenceRequestPage: pageOf(
    () => import('../pages/zizerev_360/club/club_absence_request/club_absence_request_page'),
    (m) => m.Zizerev360ClubClubAbsenceRequestPage,
  ),
  Zizerev360ClubOrganizationalPlanPage: pageOf(
    () => import('../pages/zizerev_360/club/organizational_plan/organizational_plan_page'),
    (m) => m.Zizerev360ClubOrganizationalPlanPage,
  ),
  Zizerev360ClubOrganizationalPlanDetailPage: pageOf(
    () => import('../pages/zizerev_360/club/organizational_plan/detail/organizational_plan_detail_page'),
    (m) => m.Zizerev360ClubOrganizationalPlanDetailPage,
  ),
  // Attendance and leave requests.
  Zizerev360AttendanceAdminPage: pageOf(
    () => import('../pages/zizerev_360/attendance_admin/attendance_admin_page'),
    (m) => m.Zizerev360AttendanceAdminPage,
  ),
  Zizerev360AttendanceAdminAttendanceStudentPage: pageOf(
    () => import('../pages/zizerev_360/attendance_admin/attendance_student/attendance_student_page'),
    (m) => m.Zizerev360AttendanceAdminAttendanceStudentPage,
  ),
  Zizerev360AttendanceAdminAttendanceStudentListAttendancePage: pageOf(
    () => import('../pages/zizerev_360/attendance_admin/attendance_student/attendance_student_page'),
    (m) => m.Zizerev360AttendanceAdminAttendanceStudentListAttendancePage,
  ),
  Zizerev360AttendanceAdminAttendanceTimeTablePage: pageOf(
    () => import('../pages/zizerev_360/attendance_admin/attendance_time_table/attendance_time_table_page'),
    (m) => m.Zizerev360AttendanceAdminAttendanceTimeTablePage,
  ),
  Zizerev360AttendanceAdminAttendanceTimeTableListAttendancePage: pageOf(
    () => import('../pages/zizerev_360/attendance_admin/attendance_time_table/attendance_time_table_page'),
    (m) => m.Zizerev360AttendanceAdminAttendanceTimeTableListAttendancePage,
  ),
  Zizerev360AttendanceAdminReportPage: pageOf(
    () => import('../pages/zizerev_360/attendance_admin/report/report_page'),
    (m) => m.Zizerev360AttendanceAdminReportPage,
  ),
  Zizerev360AttendancePage: pageOf(
    () => import('../pages/zizerev_360/attendance/attendance_page'),
    (m) => m.Zizerev360AttendancePage,
  ),
  Zizerev360SchoolLeaveRequestPage: pageOf(
    () => import('../pages/zizerev_360/school_leave_request/school_leave_request_page'),
    (m) => m.Zizerev360SchoolLeaveRequestPage,
  ),
  // Violations.
  Zizerev360ViolationPage: pageOf(
    () => import('../pages/zizerev_360/violation/violation_page'),
    (m) => m.Zizerev360ViolationPage,
  ),
  Zizerev360ViolationListDetailPage: pageOf(
    () => import('../pages/zizerev_360/violation/violation_detail_pages'),
    (m) => m.Zizerev360ViolationListDetailPage,
  ),
  Zizerev360ViolationStatisticsDetailPage: pageOf(
    () => import('../pages/zizerev_360/violation/violation_detail_pages'),
    (m) => m.Zizerev360ViolationStatisticsDetailPage,
  ),
  Zizerev360ViolationsManagementPage: pageOf(
    () => import('../pages/zizerev_360/violations_management/page'),
    (m) => m.Zizerev360ViolationsManagementPage,
  ),
  Zizerev360ViolationsManagementStudentViolationDetailPage: pageOf(
    () => import('../pages/zizerev_360/violations_management/student_violation/detail_page'),
    (m) => m.Zizerev360ViolationsManagementStudentViolationDetailPage,
  ),
  Zizerev360ViolationsManagementViolationsDetailPage: pageOf(
    () => import('../pages/zizerev_360/violations_management/violations/detail/page'),
    (m) => m.Zizerev360ViolationsManagementViolationsDetailPage,
  ),
  Zizerev360ViolationsManagementViolationsEditPage: pageOf(
    () => import('../pages/zizerev_360/violations_management/violations/edit/page'),
    (m) => m.Zizerev360ViolationsManagementViolationsEditPage,
  ),
  // Scores and rewards.
  Zizerev360ScoreAndReviewPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/page'),
    (m) => m.Zizerev360ScoreAndReviewPage,
  ),
  Zizerev360ScoreAndReviewRewardPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/reward/page'),
    (m) => m.Zizerev360ScoreAndReviewRewardPage,
  ),
  Zizerev360ScoreAndReviewRewardEditPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/reward/edit/page'),
    (m) => m.Zizerev360ScoreAndReviewRewardEditPage,
  ),
  Zizerev360ScoreAndReviewTt22Page: pageOf(
    () => import('../pages/zizerev_360/score_and_review/tt22/page'),
    (m) => m.Zizerev360ScoreAndReviewTt22Page,
  ),
  Zizerev360ScoreAndReviewTt22FilterPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/tt22/filter_page'),
    (m) => m.Zizerev360ScoreAndReviewTt22FilterPage,
  ),
  Zizerev360ScoreAndReviewTt22DetailPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/tt22/detail_page'),
    (m) => m.Zizerev360ScoreAndReviewTt22DetailPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/subjects/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentSubjectsPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/subjects/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/subjects/subject_assessment/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/subjects/subject_assessment/history_page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/subjects/subject_assessment/history_page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewPage,
  ),
  Zizerev360ScoreAndReviewSummaryAssessmentPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/summary_assessment/page'),
    (m) => m.Zizerev360ScoreAndReviewSummaryAssessmentPage,
  ),
  Zizerev360ScoreAndReviewSummaryAssessmentDetailPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/summary_assessment/detail_page'),
    (m) => m.Zizerev360ScoreAndReviewSummaryAssessmentDetailPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/rated_capacity/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/rated_capacity/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentRatedCapacityDetailPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/evaluate_qualities/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/evaluate_qualities/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentEvaluateQualitiesDetailPage,
  ),
  Zizerev360SubjectAssessmentPage: pageOf(
    () => import('../pages/zizerev_360/subject_assessment/page'),
    (m) => m.Zizerev360SubjectAssessmentPage,
  ),
  Zizerev360SubjectAssessmentDetailPage: pageOf(
    () => import('../pages/zizerev_360/subject_assessment/detail_page'),
    (m) => m.Zizerev360SubjectAssessmentDetailPage,
  ),
  Zizerev360SubjectAssessmentDetailEditPage: pageOf(
    () => import('../pages/zizerev_360/subject_assessment/edit_page'),
    (m) => m.Zizerev360SubjectAssessmentDetailEditPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/training_result/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentTrainingResultPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/training_result/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/training_result/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryPage,
  ),
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailReviewPage: pageOf(
    () => import('../pages/zizerev_360/score_and_review/student_assessment/training_result/page'),
    (m) => m.Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailReviewPage,
  ),
  Zizerev360RewardsDisciplinePage: pageOf(
    () => import('../pages/zizerev_360/rewards_discipline/page'),
    (m) => m.Zizerev360RewardsDisciplinePage,
  ),
  // Bus trips.
  Zizerev360BusPage: pageOf(
    () => import('../pages/zizerev_360/bus/bus_page'),
    (m) => m.Zizerev360BusPage,
  ),
  Zizerev360BusBusApplicationFormPage: pageOf(
    () => import('../pages/zizerev_360/bus/bus_application_form/bus_application_form_page'),
    (m) => m.Zizerev360BusBusApplicationFormPage,
  ),
  Zizerev360BusBusApplicationFormRegisterDetailPage: pageOf(
    () => import('../pages/zizerev_360/bus/bus_application_form/register_detail/register_detail_page'),
    (m) => m.Zizerev360BusBusApplicationFormRegisterDetailPage,
  ),
  Zizerev360BusCancelBusPage: pageOf(
    () => import('../pages/zizerev_360/bus/cancel_bus/cancel_bus_page'),
    (m) => m.Zizerev360BusCancelBusPage,
  ),
  Zizerev360BusCancelBusRegisterCancelDetailPage: pageOf(
    () => import('../pages/zizerev_360/bus/cancel_bus/register_cancel_detail/register_cancel_detail_page'),
    (m) => m.Zizerev360BusCancelBusRegisterCancelDetailPage,
  ),
  Zizerev360BusRegisterPickupDropOffPage: pageOf(
    () => import('../pages/zizerev_360/bus/register_pickup_drop_off/register_pickup_drop_off_page'),
    (m) => m.Zizerev360BusRegisterPickupDropOffPage,
  ),
  Zizerev360BusRegisterPickupDropOffDetailPage: pageOf(
    () => import('../pages/zizerev_360/bus/register_pickup_drop_off/detail/register_pickup_dropoff_detail_page'),
    (m) => m.Zizerev360BusRegisterPickupDropOffDetailPage,
  ),
  Zizerev360BusShuttleSchedulePage: pageOf(
    () => import('../pages/zizerev_360/bus/shuttle_schedule/shuttle_schedule_page'),
    (m) => m.Zizerev360BusShuttleSchedulePage,
  ),
  Zizerev360BusShuttleScheduleRouteDetailPage: pageOf(
    () => import('../pages/zizerev_360/bus/shuttle_schedule/route_detail/route_detail_page'),
    (m) => m.Zizerev360BusShuttleScheduleRouteDetailPage,
  ),
  Zizerev360BusShuttleScheduleRouteDetailAttendanceBusPage: pageOf(
    () => import('../pages/zizerev_360/bus/shuttle_schedule/route_detail/attendance_bus/attendance_bus_page'),
    (m) => m.Zizerev360BusShuttleScheduleRouteDetailAttendanceBusPage,
  ),
  Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckPage: pageOf(
    () => import('../pages/zizerev_360/bus/shuttle_schedule/route_detail/attendance_check/attendance_check_page'),
    (m) => m.Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckPage,
  ),
  Zizerev360BusShuttleScheduleRouteDetailPickUpPointPage: pageOf(
    () => import('../pages/zizerev_360/bus/shuttle_schedule/route_detail/pick_up_point/pick_up_point_page'),
    (m) => m.Zizerev360BusShuttleScheduleRouteDetailPickUpPointPage,
  ),
  Zizerev360BusShuttleScheduleRouteDetailProblemPage: pageOf(
    () => import('../pages/zizerev_360/bus/shuttle_schedule/route_detail/problem/problem_page'),
    (m) => m.Zizerev360BusShuttleScheduleRouteDetailProblemPage,
  ),
  EduProfilePage: pageOf(
    () => import('../pages/edu_profile/edu_profile_page'),
    (m) => m.EduProfilePage,
  ),
  EduProfileSearchPage: pageOf(
    () => import('../pages/edu_profile/search/edu_profile_search_page'),
    (m) => m.EduProfileSearchPage,
  ),
  EduProfileStudentFilePage: pageOf(
    () => import('../pages/edu_profile/student_file/edu_profile_student_file_page'),
    (m) => m.EduProfileStudentFilePage,
  ),
  LMSParentOverviewPage: pageOf(
    () => import('../pages/lms/parent/overview/lms_parent_overview_page'),
    (m) => m.LMSParentOverviewPage,
  ),
  LMSParentLessonPage: pageOf(
    () => import('../pages/lms/parent/lesson/lms_parent_lesson_page'),
    (m) => m.LMSParentLessonPage,
  ),
  LMSParentLessonScheduleListPage: pageOf(
    () => import('../pages/lms/parent/lesson/lms_parent_lesson_page'),
    (m) => m.LMSParentLessonScheduleListPage,
  ),
  LMSParentLessonTeacherListPage: pageOf(
    () => import('../pages/lms/parent/lesson/lms_parent_lesson_page'),
    (m) => m.LMSParentLessonTeacherListPage,
  ),
  LMSParentOnlineConferencePage: pageOf(
    () => import('../pages/lms/parent/online_conference/lms_parent_online_conference_page'),
    (m) => m.LMSParentOnlineConferencePage,
  ),
  LMSExaminationParentPage: pageOf(
    () => import('../pages/lms/examination/parent/lms_examination_parent_page'),
    (m) => m.LMSExaminationParentPage,
  ),
  LMSDraloEventParentPage: pageOf(
    () => import('../pages/lms/dralo/event/parent/lms_dralo_event_parent_page'),
    (m) => m.LMSDraloEventParentPage,
  ),
  LMSDraloEventParentDetailPage: pageOf(
    () => import('../pages/lms/dralo/event/parent/lms_dralo_event_parent_page'),
    (m) => m.LMSDraloEventParentDetailPage,
  ),
  LMSDraloStudyResultLearningProcessParentPage: pageOf(
    () =>
      import(
        '../pages/lms/dralo/study/result/learning_process/parent/lms_dralo_study_result_learning_process_parent_page'
      ),
    (m) => m.LMSDraloStudyResultLearningProcessParentPage,
  ),
  LMSDraloStudyResultLearningProcessParentDetailPage: pageOf(
    () =>
      import(
        '../pages/lms/dralo/study/result/learning_process/parent/lms_dralo_study_result_learning_process_parent_page'
      ),
    (m) => m.LMSDraloStudyResultLearningProcessParentDetailPage,
  ),
  LMSScheduleParentListPage: pageOf(
    () => import('../pages/lms/schedule/parent/lms_schedule_parent_list_page'),
    (m) => m.LMSScheduleParentListPage,
  ),
  // The Q&A board.
  QuestionPage: pageOf(
    () => import('../pages/question/question_page'),
    (m) => m.QuestionPage,
  ),
  QuestionDetailPage: pageOf(
    () => import('../pages/question/question_detail_page'),
    (m) => m.QuestionDetailPage,
  ),
  MapPage: pageOf(
    () => import('../pages/map/map_page'),
    (m) => m.MapPage,
  ),
  NotificationPage: pageOf(
    () => import('../pages/notification/notification_page'),
    (m) => m.NotificationPage,
  ),
  // App catalogue, registration and profile.
  HomeProfilePage: pageOf(
    () => import('../pages/home/profile/home_profile_page'),
    (m) => m.HomeProfilePage,
  ),
  HomeProfileInformationPage: pageOf(
    () => import('../pages/home/profile/information/home_profile_information_page'),
    (m) => m.HomeProfileInformationPage,
  ),
  HomeProfileInformationAppPage: pageOf(
    () => import('../pages/home/profile/information/home_profile_information_app_page'),
    (m) => m.HomeProfileInformationAppPage,
  ),
  HomeProfileRulesPage: pageOf(
    () => import('../pages/home/profile/information/home_profile_information_app_page'),
    (m) => m.HomeProfileRulesPage,
  ),
  HomeProfileChangePasswordPage: pageOf(
    () => import('../pages/home/profile/change_password/home_profile_change_password_page'),
    (m) => m.HomeProfileChangePasswordPage,
  ),
  HomeProfileSettingLanguagePage: pageOf(
    () => import('../pages/home/profile/setting_language/home_profile_setting_language_page'),
    (m) => m.HomeProfileSettingLanguagePage,
  ),
  AccountApplicationPage: pageOf(
    () => import('../pages/account/application/account_application_page'),
    (m) => m.AccountApplicationPage,
  ),
  AccountApplicationDetailPage: pageOf(
    () => import('../pages/account/application/detail/account_application_detail_page'),
    (m) => m.AccountApplicationDetailPage,
  ),
  AccountRegisterPage: pageOf(
    () => import('../pages/account/register/account_register_page'),
    (m) => m.AccountRegisterPage,
  ),
  HomeProfileChildManagementPage: pageOf(
    () => import('../pages/home/profile/lists/home_profile_lists_pages'),
    (m) => m.HomeProfileChildManagementPage,
  ),
  HomeProfileQAHomePage: pageOf(
    () => import('../pages/home/profile/lists/home_profile_lists_pages'),
    (m) => m.HomeProfileQAHomePage,
  ),
  HomeProfileAppRatedPage: pageOf(
    () => import('../pages/home/profile/lists/home_profile_lists_pages'),
    (m) => m.HomeProfileAppRatedPage,
  ),
  SocialMessengerPage: pageOf(
    () => import('../pages/social/messenger/social_messenger_page'),
    (m) => m.SocialMessengerPage,
  ),
  // Lecture calendar, timetable and lesson notices.
  Zizerev360LectureCalendarAdminPage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/page'),
    (m) => m.Zizerev360LectureCalendarAdminPage,
  ),
  Zizerev360LectureCalendarAdminDetailPage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/detail/page'),
    (m) => m.Zizerev360LectureCalendarAdminDetailPage,
  ),
  Zizerev360LectureCalendarAdminDetailViewPage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/detail/view/page'),
    (m) => m.Zizerev360LectureCalendarAdminDetailViewPage,
  ),
  Zizerev360LectureCalendarAdminDetailViewDetailPage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/detail/view/detail/page'),
    (m) => m.Zizerev360LectureCalendarAdminDetailViewDetailPage,
  ),
  Zizerev360LectureCalendarAdminDetailViewDetailCreatePage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/detail/view/detail/create/page'),
    (m) => m.Zizerev360LectureCalendarAdminDetailViewDetailCreatePage,
  ),
  Zizerev360LectureCalendarAdminManagePage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/manage/page'),
    (m) => m.Zizerev360LectureCalendarAdminManagePage,
  ),
  Zizerev360LectureCalendarAdminManageHistoryPage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar_admin/manage/history/page'),
    (m) => m.Zizerev360LectureCalendarAdminManageHistoryPage,
  ),
  Zizerev360LectureCalendarPage: pageOf(
    () => import('../pages/zizerev_360/lecture_calendar/page'),
    (m) => m.Zizerev360LectureCalendarPage,
  ),
  Zizerev360TimetablePage: pageOf(
    () => import('../pages/zizerev_360/timetable/page'),
    (m) => m.Zizerev360TimetablePage,
  ),
  // Paper library.
  Zizerev360PhysicsLibraryPage: pageOf(
    () => import('../pages/zizerev_360/physics_library/page'),
    (m) => m.Zizerev360PhysicsLibraryPage,
  ),
  Zizerev360PhysicsLibraryBorrowBooksPage: pageOf(
    () => import('../pages/zizerev_360/physics_library/borrow_books/page'),
    (m) => m.Zizerev360PhysicsLibraryBorrowBooksPage,
  ),
  Zizerev360PhysicsLibraryExtendBooksPage: pageOf(
    () => import('../pages/zizerev_360/physics_library/extend_books/page'),
    (m) => m.Zizerev360PhysicsLibraryExtendBooksPage,
  ),
  Zizerev360PhysicsLibraryExtendBooksCreatePage: pageOf(
    () => import('../pages/zizerev_360/physics_library/extend_books/create/page'),
    (m) => m.Zizerev360PhysicsLibraryExtendBooksCreatePage,
  ),
  Zizerev360PhysicsLibraryExtendBooksDetailPage: pageOf(
    () => import('../pages/zizerev_360/physics_library/extend_books/detail/page'),
    (m) => m.Zizerev360PhysicsLibraryExtendBooksDetailPage,
  ),
  Zizerev360PhysicsLibraryReturnBooksPage: pageOf(
    () => import('../pages/zizerev_360/physics_library/return_books/page'),
    (m) => m.Zizerev360PhysicsLibraryReturnBooksPage,
  ),
  Zizerev360PhysicsLibraryReadingRegistrationPage: pageOf(
    () => import('../pages/zizerev_360/physics_library/reading_registration/page'),
    (m) => m.Zizerev360PhysicsLibraryReadingRegistrationPage,
  ),
  // Class learning programmes.
  Zizerev360SchoolManagePage: pageOf(
    () => import('../pages/zizerev_360/school_manage/page'),
    (m) => m.Zizerev360SchoolManagePage,
  ),
  Zizerev360SchoolManageDetailPage: pageOf(
    () => import('../pages/zizerev_360/school_manage/detail/page'),
    (m) => m.Zizerev360SchoolManageDetailPage,
  ),
  Zizerev360SchoolManageDetailOverviewPage: pageOf(
    () => import('../pages/zizerev_360/school_manage/detail/overview/page'),
    (m) => m.Zizerev360SchoolManageDetailOverviewPage,
  ),
  Zizerev360SchoolManageDetailContentPage: pageOf(
    () => import('../pages/zizerev_360/school_manage/detail/content/page'),
    (m) => m.Zizerev360SchoolManageDetailContentPage,
  ),
  Zizerev360SchoolManageDetailSchedulePage: pageOf(
    () => import('../pages/zizerev_360/school_manage/detail/page'),
    (m) => m.Zizerev360SchoolManageDetailSchedulePage,
  ),
  Zizerev360SchoolManageDetailExercisePage: pageOf(
    () => import('../pages/zizerev_360/school_manage/detail/exercise/page'),
    (m) => m.Zizerev360SchoolManageDetailExercisePage,
  ),
  // Infrastructure.
  Zizerev360InfrastructurePage: pageOf(
    () => import('../pages/zizerev_360/infrastructure/page'),
    (m) => m.Zizerev360InfrastructurePage,
  ),
  Zizerev360InfrastructureDeviceLookupPage: pageOf(
    () => import('../pages/zizerev_360/infrastructure/device_lookup/page'),
    (m) => m.Zizerev360InfrastructureDeviceLookupPage,
  ),
  Zizerev360InfrastructureDeviceLookupDetailPage: pageOf(
    () => import('../pages/zizerev_360/infrastructure/device_lookup/detail/page'),
    (m) => m.Zizerev360InfrastructureDeviceLookupDetailPage,
  ),
  Zizerev360InfrastructureRoomLookupPage: pageOf(
    () => import('../pages/zizerev_360/infrastructure/room_lookup/page'),
    (m) => m.Zizerev360InfrastructureRoomLookupPage,
  ),
  Zizerev360InfrastructureRoomLookupDetailPage: pageOf(
    () => import('../pages/zizerev_360/infrastructure/room_lookup/detail/page'),
    (m) => m.Zizerev360InfrastructureRoomLookupDetailPage,
  ),
  // Tuition.
  Zizerev360TuitionPage: pageOf(
    () => import('../pages/zizerev_360/tuition/tuition_page'),
    (m) => m.Zizerev360TuitionPage,
  ),
  Zizerev360TuitionQRPaymentPage: pageOf(
    () => import('../pages/zizerev_360/tuition/qr_payment/qr_payment_page'),
    (m) => m.Zizerev360TuitionQRPaymentPage,
  ),
  Zizerev360TuitionDetailPaymentPage: pageOf(
    () => import('../pages/zizerev_360/tuition/detail_payment/detail_payment_page'),
    (m) => m.Zizerev360TuitionDetailPaymentPage,
  ),
  Zizerev360TuitionDetailPaymentReceiptsPage: pageOf(
    () => import('../pages/zizerev_360/tuition/detail_payment/receipts_page'),
    (m) => m.Zizerev360TuitionDetailPaymentReceiptsPage,
  ),
  // Tuition finance of the office.
  FinanceCashFlowPage: pageOf(
    () => import('../pages/finance/cash_flow/cash_flow_page'),
    (m) => m.FinanceCashFlowPage,
  ),
  FinanceCashFlowAdminDebtPage: pageOf(
    () => import('../pages/finance/cash_flow/admin_debt/debt_pages'),
    (m) => m.FinanceCashFlowAdminDebtPage,
  ),
  FinanceCashFlowAdminDebtDetailPage: pageOf(
    () => import('../pages/finance/cash_flow/admin_debt/debt_pages'),
    (m) => m.FinanceCashFlowAdminDebtDetailPage,
  ),
  FinanceCashFlowAdminDebtDetail2Page: pageOf(
    () => import('../pages/finance/cash_flow/admin_debt/debt_pages'),
    (m) => m.FinanceCashFlowAdminDebtDetail2Page,
  ),
  FinanceCashFlowAdminDebtDetail3Page: pageOf(
    () => import('../pages/finance/cash_flow/admin_debt/debt_pages'),
    (m) => m.FinanceCashFlowAdminDebtDetail3Page,
  ),
  FinanceCashFlowReportOrderHistoryPage: pageOf(
    () => import('../pages/finance/cash_flow/report/report_form_pages'),
    (m) => m.FinanceCashFlowReportOrderHistoryPage,
  ),
  FinanceCashFlowReportInvoiceHistoryPage: pageOf(
    () => import('../pages/finance/cash_flow/report/report_form_pages'),
    (m) => m.FinanceCashFlowReportInvoiceHistoryPage,
  ),
  FinanceCashFlowReportServiceInvoicePage: pageOf(
    () => import('../pages/finance/cash_flow/report/report_form_pages'),
    (m) => m.FinanceCashFlowReportServiceInvoicePage,
  ),
  FinanceCashFlowReportOrderHistoryDetailPage: pageOf(
    () => import('../pages/finance/cash_flow/report/order_history_pages'),
    (m) => m.FinanceCashFlowReportOrderHistoryDetailPage,
  ),
  FinanceCashFlowReportOrderHistoryDetail2Page: pageOf(
    () => import('../pages/finance/cash_flow/report/order_history_pages'),
    (m) => m.FinanceCashFlowReportOrderHistoryDetail2Page,
  ),
  FinanceCashFlowReportOrderHistoryDetailInvoiceDetailPage: pageOf(
    () => import('../pages/finance/cash_flow/report/order_history_pages'),
    (m) => m.FinanceCashFlowReportOrderHistoryDetailInvoiceDetailPage,
  ),
  FinanceCashFlowReportInvoiceHistoryDetailPage: pageOf(
    () => import('../pages/finance/cash_flow/report/report_list_pages'),
    (m) => m.FinanceCashFlowReportInvoiceHistoryDetailPage,
  ),
  FinanceCashFlowReportServiceInvoiceDetailPage: pageOf(
    () => import('../pages/finance/cash_flow/report/report_list_pages'),
    (m) => m.FinanceCashFlowReportServiceInvoiceDetailPage,
  ),
  SoftwareOfficeDispatchAdminPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/dispatch_admin_page'),
    (m) => m.SoftwareOfficeDispatchAdminPage,
  ),
  SoftwareOfficeDispatchAdminDocumentInPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/document_in_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInPage,
  ),
  SoftwareOfficeDispatchAdminDocumentOutPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_out/document_out_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentOutPage,
  ),
  SoftwareOfficeDispatchAdminDispatchDocumentPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/dispatch_document/dispatch_document_page'),
    (m) => m.SoftwareOfficeDispatchAdminDispatchDocumentPage,
  ),
  SoftwareOfficeDispatchAdminDetailPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/detail/detail_page'),
    (m) => m.SoftwareOfficeDispatchAdminDetailPage,
  ),
  SoftwareOfficeDispatchAdminDocumentInDetailPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/detail/detail_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInDetailPage,
  ),
  SoftwareOfficeDispatchAdminDocumentOutDetailPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_out/detail/detail_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentOutDetailPage,
  ),
  SoftwareOfficeDispatchAdminDeclDocumentBookPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/decl/document_book/document_book_page'),
    (m) => m.SoftwareOfficeDispatchAdminDeclDocumentBookPage,
  ),
  SoftwareOfficeDispatchAdminDeclDocumentBookDetailPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/decl/document_book/detail/detail_page'),
    (m) => m.SoftwareOfficeDispatchAdminDeclDocumentBookDetailPage,
  ),
  SoftwareOfficeDispatchAdminDeclDocumentBookEditPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/decl/document_book/edit/edit_page'),
    (m) => m.SoftwareOfficeDispatchAdminDeclDocumentBookEditPage,
  ),
  SoftwareOfficeDispatchAdminDeclDocumentBookPromulgatePage: pageOf(
    () => import('../pages/software/office/dispatch/admin/decl/document_book/promulgate/promulgate_page'),
    (m) => m.SoftwareOfficeDispatchAdminDeclDocumentBookPromulgatePage,
  ),
  SoftwareOfficeDispatchAdminDocumentInCreatePage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/create/create_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInCreatePage,
  ),
  SoftwareOfficeDispatchAdminDocumentInProcessPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/process/process_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInProcessPage,
  ),
  SoftwareOfficeDispatchAdminDocumentInRevokedPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/revoked/revoked_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInRevokedPage,
  ),
  SoftwareOfficeDispatchAdminDocumentInTransferProcessPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/transfer_process/transfer_process_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInTransferProcessPage,
  ),
  SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_in/transfer_process/tabs/tabs_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsPage,
  ),
  SoftwareOfficeDispatchAdminDocumentOutCreatePage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_out/create/create_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentOutCreatePage,
  ),
  SoftwareOfficeDispatchAdminDocumentOutCancelPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_out/cancel/cancel_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentOutCancelPage,
  ),
  SoftwareOfficeDispatchAdminDocumentOutReturnPage: pageOf(
    () => import('../pages/software/office/dispatch/admin/document_out/return/return_page'),
    (m) => m.SoftwareOfficeDispatchAdminDocumentOutReturnPage,
  ),
  SoftwareSchoolEducationReportAdminPage: pageOf(
    () => import('../pages/software/school/education_report/admin/page'),
    (m) => m.SoftwareSchoolEducationReportAdminPage,
  ),
  SoftwareSchoolEducationReportAdminERProfilePage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_profile/e_r_profile_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERProfilePage,
  ),
  SoftwareSchoolEducationReportAdminERProfileCreatePage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_profile/create/create_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERProfileCreatePage,
  ),
  SoftwareSchoolEducationReportAdminERProfileDetailPage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_profile/detail/detail_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERProfileDetailPage,
  ),
  SoftwareSchoolEducationReportAdminHouseHoldDeletedPage: pageOf(
    () => import('../pages/software/school/education_report/admin/house_hold_deleted/house_hold_deleted_page'),
    (m) => m.SoftwareSchoolEducationReportAdminHouseHoldDeletedPage,
  ),
  SoftwareSchoolEducationReportAdminHouseHoldDeletedDetailPage: pageOf(
    () => import('../pages/software/school/education_report/admin/house_hold_deleted/detail/detail_page'),
    (m) => m.SoftwareSchoolEducationReportAdminHouseHoldDeletedDetailPage,
  ),
  SoftwareSchoolEducationReportAdminERHouseholdPage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_household/e_r_household_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERHouseholdPage,
  ),
  SoftwareSchoolEducationReportAdminERHouseholdEditPage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_household/edit/edit_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERHouseholdEditPage,
  ),
  SoftwareSchoolEducationReportAdminERHouseholdDetailPage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_household/detail/detail_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERHouseholdDetailPage,
  ),
  SoftwareSchoolEducationReportAdminERHouseholdDetailDetailPage: pageOf(
    () => import('../pages/software/school/education_report/admin/e_r_household/detail/member_detail_page'),
    (m) => m.SoftwareSchoolEducationReportAdminERHouseholdDetailDetailPage,
  ),
  // The facilities home, the asset register and the repair and maintenance proposals.
  SoftwareAssetPage: pageOf(
    () => import('../pages/software/asset/asset_page'),
    (m) => m.SoftwareAssetPage,
  ),
  SoftwareAssetAssetItemPage: pageOf(
    () => import('../pages/software/asset/asset_item/asset_item_page'),
    (m) => m.SoftwareAssetAssetItemPage,
  ),
  SoftwareAssetAssetItemDetailPage: pageOf(
    () => import('../pages/software/asset/asset_item/detail/detail_page'),
    (m) => m.SoftwareAssetAssetItemDetailPage,
  ),
  SoftwareAssetAssetItemEditPage: pageOf(
    () => import('../pages/software/asset/asset_item/edit/edit_page'),
    (m) => m.SoftwareAssetAssetItemEditPage,
  ),
  SoftwareAssetAssetItemEditMultiPage: pageOf(
    () => import('../pages/software/asset/asset_item/edit_multi/edit_multi_page'),
    (m) => m.SoftwareAssetAssetItemEditMultiPage,
  ),
  SoftwareAssetAssetItemEditMultiAddDevicePage: pageOf(
    () => import('../pages/software/asset/asset_item/edit_multi/edit_multi_page'),
    (m) => m.SoftwareAssetAssetItemEditMultiAddDevicePage,
  ),
  SoftwareAssetTicketAssetMaintenanceApprovePage: pageOf(
    () => import('../pages/software/asset/ticket/asset_maintenance/approve/approve_page'),
    (m) => m.SoftwareAssetTicketAssetMaintenanceApprovePage,
  ),
  SoftwareAssetTicketAssetMaintenanceDetailPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_maintenance/detail/detail_page'),
    (m) => m.SoftwareAssetTicketAssetMaintenanceDetailPage,
  ),
  SoftwareAssetTicketAssetMaintenanceEditPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_maintenance/edit/edit_page'),
    (m) => m.SoftwareAssetTicketAssetMaintenanceEditPage,
  ),
  // The routes that open the proposal tabs without a mode.
  SoftwareAssetTicketAssetAllocationPage: pageOf(
    () => import('../pages/software/asset/ticket/widgets/ticket_tab_page'),
    (m) => m.SoftwareAssetTicketModelessTab,
  ),
  SoftwareAssetTicketAssetAllocationAssetItemPage: pageOf(
    () => import('../pages/software/asset/ticket/widgets/ticket_tab_page'),
    (m) => m.SoftwareAssetTicketModelessTab,
  ),
  SoftwareAssetTicketAssetMaintenancePage: pageOf(
    () => import('../pages/software/asset/ticket/widgets/ticket_tab_page'),
    (m) => m.SoftwareAssetTicketModelessTab,
  ),
  SoftwareAssetTicketAssetPurchasePage: pageOf(
    () => import('../pages/software/asset/ticket/widgets/ticket_tab_page'),
    (m) => m.SoftwareAssetTicketModelessTab,
  ),
  // The allocation and purchase proposals.
  SoftwareAssetTicketAssetAllocationDetailPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_allocation/detail/detail_page'),
    (m) => m.SoftwareAssetTicketAssetAllocationDetailPage,
  ),
  SoftwareAssetTicketAssetAllocationEditPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_allocation/edit/edit_page'),
    (m) => m.SoftwareAssetTicketAssetAllocationEditPage,
  ),
  SoftwareAssetTicketAssetAllocationShipEditPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_allocation/ship/edit/ship_edit_page'),
    (m) => m.SoftwareAssetTicketAssetAllocationShipEditPage,
  ),
  SoftwareAssetTicketAssetAllocationShipEditAddItemsPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_allocation/ship/edit/add_items/add_items_page'),
    (m) => m.SoftwareAssetTicketAssetAllocationShipEditAddItemsPage,
  ),
  SoftwareAssetTicketAssetAllocationAssetItemShipPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_allocation/asset_item/ship/ship_page'),
    (m) => m.SoftwareAssetTicketAssetAllocationAssetItemShipPage,
  ),
  SoftwareAssetTicketAssetAllocationAssetItemShipEquipmentPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_allocation/asset_item/ship/equipment/equipment_page'),
    (m) => m.SoftwareAssetTicketAssetAllocationAssetItemShipEquipmentPage,
  ),
  SoftwareAssetTicketAssetPurchaseDetailPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_purchase/detail/detail_page'),
    (m) => m.SoftwareAssetTicketAssetPurchaseDetailPage,
  ),
  SoftwareAssetTicketAssetPurchaseEditPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_purchase/edit/edit_page'),
    (m) => m.SoftwareAssetTicketAssetPurchaseEditPage,
  ),
  SoftwareAssetTicketAssetPurchaseEditDevicePage: pageOf(
    () => import('../pages/software/asset/ticket/asset_purchase/edit/device/device_page'),
    (m) => m.SoftwareAssetTicketAssetPurchaseEditDevicePage,
  ),
  // The survey list where "SURVEY_NEW" notifications lead, and the app's row of the class-information list.
  HomeProfileSurveyPage: pageOf(
    () => import('@survey/pages/survey/survey_page'),
    (m) => m.SurveyPage,
  ),
  Zizerev360ClassInformationPage: pageOf(
    () => import('@class_information/pages/class_information/class_information_page'),
    (m) => m.ClassInformationPage,
  ),
  SoftwareAssetTicketAssetBorrowPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/page'),
    (m) => m.SoftwareAssetTicketAssetBorrowPage,
  ),
  SoftwareAssetTicketAssetBorrowAssetItemPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/page'),
    (m) => m.SoftwareAssetTicketAssetBorrowAssetItemPage,
  ),
  SoftwareAssetTicketAssetBorrowRoomPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/page'),
    (m) => m.SoftwareAssetTicketAssetBorrowRoomPage,
  ),
  SoftwareAssetTicketAssetBorrowLookupRoomPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/page'),
    (m) => m.SoftwareAssetTicketAssetBorrowLookupRoomPage,
  ),
  SoftwareAssetTicketAssetBorrowDetailPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/detail/detail_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowDetailPage,
  ),
  SoftwareAssetTicketAssetBorrowEditPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/edit/edit_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowEditPage,
  ),
  SoftwareAssetTicketAssetBorrowEditByWeekPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/edit_by_week/edit_by_week_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowEditByWeekPage,
  ),
  SoftwareAssetTicketAssetBorrowShipEditPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/ship/edit/ship_edit_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowShipEditPage,
  ),
  SoftwareAssetTicketAssetBorrowAssetItemShipPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/asset_item/ship/ship_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowAssetItemShipPage,
  ),
  SoftwareAssetTicketAssetBorrowAssetItemShipEquipmentPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/asset_item/ship/equipment/equipment_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowAssetItemShipEquipmentPage,
  ),
  SoftwareAssetTicketAssetBorrowRoomShipPage: pageOf(
    () => import('../pages/software/asset/ticket/asset_borrow/room/ship/room_ship_page'),
    (m) => m.SoftwareAssetTicketAssetBorrowRoomShipPage,
  ),
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignPage: pageOf(
    () => import('../pages/software/school/education_report/admin/decl/survey_campaign/survey_campaign_page'),
    (m) => m.SoftwareSchoolEducationReportAdminDeclSurveyCampaignPage,
  ),
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailPage: pageOf(
    () => import('../pages/software/school/education_report/admin/decl/survey_campaign/detail/detail_page'),
    (m) => m.SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailPage,
  ),
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailPage: pageOf(
    () => import('../pages/software/school/education_report/admin/decl/survey_campaign/detail/detail/detail_page'),
    (m) => m.SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailPage,
  ),
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberPage: pageOf(
    () =>
      import(
        '../pages/software/school/education_report/admin/decl/survey_campaign/detail/detail/edit_member/edit_member_page'
      ),
    (m) => m.SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberPage,
  ),
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectPage: pageOf(
    () =>
      import(
        '../pages/software/school/education_report/admin/decl/survey_campaign/detail/detail/edit_member/list_object/list_object_page'
      ),
    (m) => m.SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberListObjectPage,
  ),
  SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailPage: pageOf(
    () =>
      import(
        '../pages/software/school/education_report/admin/decl/survey_campaign/detail/detail/edit_member/detail/detail_page'
      ),
    (m) => m.SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberDetailPage,
  ),
};
