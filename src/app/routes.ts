// Every route of the app's one stack, in registration order, with the parameters its screen reads.
export type RootStackParamList = {
  /**
   * Keys are the literal route names used in navigation calls, so their case matters: this one
   * starts in lower case although its screen is called SplashScreen. A value of undefined means
   * the route is opened without parameters.
   */
  splashScreen: undefined;
  Tutorial1: undefined;
  Tutorial2: undefined;
  Tutorial3: undefined;
  RegistrationAccount: undefined;
  /**
   * All four fields are required, so whoever opens this route must already hold every one of them;
   * leaving one out fails type checking at the navigating call.
   */
  OtpInput: { idNumber: string; mobileNumber: string; email: string; activationKey: string };
  /**
   * pupilSession, sessionGuard and signOut all reset the stack to this route. It takes no
   * parameters, so a reset needs nothing from the session that has just ended.
   */
  ParentLogin: undefined;
  AddSiblingAccount: undefined;
  /**
   * The same parameter shape as OtpVerification under a separate key, so a change to one does not
   * carry over to the other.
   */
  AddSiblingOtpVerification: { admissionNumber: string };
  AddSiblingCongrats: undefined;
  OtpVerification: { admissionNumber: string };
  CongratulationsScreen: undefined;
  HomeScreen: undefined;
  CardGrid: undefined;
  UpcomingEvents: undefined;
  WordOfTheDay: undefined;
  EnquiryForm: undefined;
  Events: undefined;
  HomeWork: undefined;
  Notification: undefined;
  FrequentlyUsed: undefined;
  Leaves: undefined;
  Fees: undefined;
  Timetable: undefined;
  Syllabus: undefined;
  Result: undefined;
  Course: undefined;
  /**
   * The id may arrive as text or as a number, and 7 and '7' are not strictly equal, so convert it
   * to one form before comparing.
   */
  CourseScreen: { courseId: string | number };
  Circular: undefined;
  NewsLetter: undefined;
  UserProfile: undefined;
  /**
   * The route name and the screen name differ here: ROUTES pairs QuestionCard with the screen FAQ.
   * Navigation calls use the key on this line.
   */
  QuestionCard: undefined;
  Attendance: undefined;
  StudentDetailsScreen: undefined;
  LoaderScreen: { pdfUrl: string };
  FamilyToday: undefined;
  Reminders: undefined;
};

/**
 * Derived from the table above, so a new key becomes a valid name by itself and a removed one
 * turns its remaining uses into type errors. ROUTES is a plain array, so the compiler rejects
 * unknown names there but does not notice a missing row. useKeeper also builds its keeping key
 * from the route's name: after a rename, answers kept under the old name are no longer found.
 */
export type RouteName = keyof RootStackParamList;

// The stack's animation into the route: the platform default unless the table names another.
export type Transition = 'fade_from_bottom' | 'slide_from_right' | 'default';

// Route name, the name of the screen component drawn there, and the transition into it.
export const ROUTES: readonly { name: RouteName; screen: string; transition: Transition }[] = [
  { name: 'splashScreen', screen: 'SplashScreen', transition: 'fade_from_bottom' },
  { name: 'Tutorial1', screen: 'Tutorial1', transition: 'default' },
  { name: 'Tutorial2', screen: 'Tutorial2', transition: 'default' },
  { name: 'Tutorial3', screen: 'Tutorial3', transition: 'slide_from_right' },
  { name: 'RegistrationAccount', screen: 'RegistrationAccount', transition: 'slide_from_right' },
  { name: 'OtpInput', screen: 'OtpInput', transition: 'slide_from_right' },
  { name: 'ParentLogin', screen: 'ParentLogin', transition: 'slide_from_right' },
  { name: 'AddSiblingAccount', screen: 'AddSiblingAccount', transition: 'slide_from_right' },
  { name: 'AddSiblingOtpVerification', screen: 'AddSiblingOtpVerification', transition: 'slide_from_right' },
  { name: 'AddSiblingCongrats', screen: 'AddSiblingCongrats', transition: 'slide_from_right' },
  { name: 'OtpVerification', screen: 'OtpVerification', transition: 'slide_from_right' },
  { name: 'CongratulationsScreen', screen: 'CongratulationsScreen', transition: 'slide_from_right' },
  { name: 'HomeScreen', screen: 'HomeScreen', transition: 'default' },
  { name: 'CardGrid', screen: 'CardGrid', transition: 'default' },
  { name: 'UpcomingEvents', screen: 'UpcomingEvents', transition: 'default' },
  { name: 'WordOfTheDay', screen: 'WordOfTheDay', transition: 'default' },
  { name: 'EnquiryForm', screen: 'EnquiryForm', transition: 'default' },
  { name: 'Events', screen: 'Events', transition: 'default' },
  { name: 'HomeWork', screen: 'HomeWork', transition: 'default' },
  { name: 'Notification', screen: 'NotificationScreen', transition: 'default' },
  { name: 'FrequentlyUsed', screen: 'FrequentlyUsed', transition: 'default' },
  { name: 'Leaves', screen: 'Leaves', transition: 'default' },
  { name: 'Fees', screen: 'Fees', transition: 'default' },
  { name: 'Timetable', screen: 'Timetable', transition: 'default' },
  { name: 'Syllabus', screen: 'Syllabus', transition: 'default' },
  { name: 'Result', screen: 'Result', transition: 'default' },
  { name: 'Course', screen: 'Course', transition: 'default' },
  { name: 'CourseScreen', screen: 'CourseScreen', transition: 'default' },
  { name: 'Circular', screen: 'Circular', transition: 'default' },
  { name: 'NewsLetter', screen: 'NewsLetter', transition: 'default' },
  { name: 'UserProfile', screen: 'UserProfile', transition: 'default' },
  { name: 'QuestionCard', screen: 'FAQ', transition: 'default' },
  { name: 'Attendance', screen: 'Attendance', transition: 'default' },
  { name: 'StudentDetailsScreen', screen: 'StudentDetailsScreen', transition: 'default' },
  { name: 'LoaderScreen', screen: 'LoaderScreen', transition: 'default' },
  { name: 'FamilyToday', screen: 'FamilyToday', transition: 'default' },
  { name: 'Reminders', screen: 'Reminders', transition: 'default' },
];
