// Every route of the app's one stack, in registration order, with the parameters its screen reads.
export type RootStackParamList = {
  /**
   * `undefined` marks a route without parameters: MoveArgs then makes them optional, so
   * moveTo(navigation, 'Fees') compiles. A route with an object type must be given it on each
   * typed move.
   */
  splashScreen: undefined;
  Tutorial1: undefined;
  Tutorial2: undefined;
  Tutorial3: undefined;
  RegistrationAccount: undefined;
  /**
   * All four values are required, so a move here that lacks one of them does not compile.
   */
  OtpInput: { idNumber: string; mobileNumber: string; email: string; activationKey: string };
  /**
   * resetTo passes a bare route name, so this route and HomeScreen have to stay free of required
   * parameters.
   */
  ParentLogin: undefined;
  AddSiblingAccount: undefined;
  /**
   * The same parameters as OtpVerification, so the compiler cannot tell when a move names the
   * wrong one of the two.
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
   * An id may come as text or as a number, and '12' === 12 is false, so compare ids in one form.
   * As moveTo keeps a route in the stack at most once, moving to another course while this screen
   * is open hands it new parameters instead of opening a second screen.
   */
  CourseScreen: { courseId: string | number };
  Circular: undefined;
  NewsLetter: undefined;
  UserProfile: undefined;
  QuestionCard: undefined;
  Attendance: undefined;
  StudentDetailsScreen: undefined;
  /**
   * Also reused by moveTo when already in the stack, so the address can change while the screen
   * stays mounted.
   */
  LoaderScreen: { pdfUrl: string };
  FamilyToday: undefined;
  Reminders: undefined;
  Language: undefined;
  Search: undefined;
};

/**
 * Derived from the keys above, so renaming a route turns its old name in ROUTES, or in a typed
 * move, into a compile error. A new route needs its entry in ROUTES added by hand: the array type
 * accepts only known names but does not demand that each one appears, nor that the order matches.
 */
export type RouteName = keyof RootStackParamList;

// The stack's animation into the route: the platform default unless the table names another.
export type Transition = 'fade_from_bottom' | 'slide_from_right' | 'default';

// Each route's name and the transition into it; the screens table names the component drawn there.
export const ROUTES: readonly { name: RouteName; transition: Transition }[] = [
  { name: 'splashScreen', transition: 'fade_from_bottom' },
  { name: 'Tutorial1', transition: 'default' },
  { name: 'Tutorial2', transition: 'default' },
  { name: 'Tutorial3', transition: 'slide_from_right' },
  { name: 'RegistrationAccount', transition: 'slide_from_right' },
  { name: 'OtpInput', transition: 'slide_from_right' },
  { name: 'ParentLogin', transition: 'slide_from_right' },
  { name: 'AddSiblingAccount', transition: 'slide_from_right' },
  { name: 'AddSiblingOtpVerification', transition: 'slide_from_right' },
  { name: 'AddSiblingCongrats', transition: 'slide_from_right' },
  { name: 'OtpVerification', transition: 'slide_from_right' },
  { name: 'CongratulationsScreen', transition: 'slide_from_right' },
  { name: 'HomeScreen', transition: 'default' },
  { name: 'CardGrid', transition: 'default' },
  { name: 'UpcomingEvents', transition: 'default' },
  { name: 'WordOfTheDay', transition: 'default' },
  { name: 'EnquiryForm', transition: 'default' },
  { name: 'Events', transition: 'default' },
  { name: 'HomeWork', transition: 'default' },
  { name: 'Notification', transition: 'default' },
  { name: 'FrequentlyUsed', transition: 'default' },
  { name: 'Leaves', transition: 'default' },
  { name: 'Fees', transition: 'default' },
  { name: 'Timetable', transition: 'default' },
  { name: 'Syllabus', transition: 'default' },
  { name: 'Result', transition: 'default' },
  { name: 'Course', transition: 'default' },
  { name: 'CourseScreen', transition: 'default' },
  { name: 'Circular', transition: 'default' },
  { name: 'NewsLetter', transition: 'default' },
  { name: 'UserProfile', transition: 'default' },
  { name: 'QuestionCard', transition: 'default' },
  { name: 'Attendance', transition: 'default' },
  { name: 'StudentDetailsScreen', transition: 'default' },
  { name: 'LoaderScreen', transition: 'default' },
  { name: 'FamilyToday', transition: 'default' },
  { name: 'Reminders', transition: 'default' },
  { name: 'Language', transition: 'default' },
  { name: 'Search', transition: 'default' },
];
