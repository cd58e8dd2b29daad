import type { ComponentType } from 'react';

import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { Tutorial1 } from '../screens/onboarding/Tutorial1';
import { Tutorial2 } from '../screens/onboarding/Tutorial2';
import { Tutorial3 } from '../screens/onboarding/Tutorial3';
import { OtpVerification } from '../screens/onboarding/OtpVerification';
import { ParentLogin } from '../screens/onboarding/ParentLogin';
import { HomeScreen } from '../screens/home/HomeScreen';
import { CardGridScreen, FrequentlyUsedScreen } from '../screens/home/widgetRoutes';
import { UpcomingEventsScreen } from '../screens/home/UpcomingEvents';
import { loadHtmlKit } from '../html/htmlKit';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from '../navigation/routes';

// A screen that draws or converts HTML is loaded together with the HTML libraries.
const withHtmlKit = <M>(screen: Promise<M>): Promise<M> => Promise.all([screen, loadHtmlKit()]).then(([module]) => module);

// The component drawn at each route. The splash, the tutorial, sign-in and the dashboard are in
// the first download of the browser build; every other screen is loaded when it is first opened
// (lazyScreen), one line per route.
export const SCREENS: Record<RouteName, ComponentType> = {
  splashScreen: SplashScreen,
  Tutorial1: Tutorial1,
  Tutorial2: Tutorial2,
  Tutorial3: Tutorial3,
  // The account's activation, once per family: loaded when opened.
  RegistrationAccount: lazyScreen(() => import('../screens/onboarding/RegistrationAccount'), (m) => m.RegistrationAccount),
  OtpInput: lazyScreen(() => import('../screens/onboarding/OtpInput'), (m) => m.OtpInput),
  ParentLogin: ParentLogin,
  AddSiblingAccount: lazyScreen(() => import('../screens/family/AddSiblingAccount'), (m) => m.AddSiblingAccount),
  AddSiblingOtpVerification: lazyScreen(() => import('../screens/family/AddSiblingOtpVerification'), (m) => m.AddSiblingOtpVerification),
  AddSiblingCongrats: lazyScreen(() => import('../screens/family/AddSiblingCongrats'), (m) => m.AddSiblingCongrats),
  OtpVerification: OtpVerification,
  CongratulationsScreen: lazyScreen(() => import('../screens/onboarding/CongratulationsScreen'), (m) => m.CongratulationsScreen),
  HomeScreen: HomeScreen,
  CardGrid: CardGridScreen,
  UpcomingEvents: UpcomingEventsScreen,
  WordOfTheDay: lazyScreen(() => import('../screens/communications/WordOfTheDay'), (m) => m.WordOfTheDay),
  EnquiryForm: lazyScreen(() => import('../screens/requests/EnquiryForm'), (m) => m.EnquiryForm),
  // Events converts HTML only when an event goes to the calendar, and loads the libraries then.
  Events: lazyScreen(() => import('../screens/communications/Events'), (m) => m.Events),
  HomeWork: lazyScreen(() => withHtmlKit(import('../screens/academics/HomeWork')), (m) => m.HomeWork),
  Notification: lazyScreen(() => withHtmlKit(import('../screens/communications/NotificationScreen')), (m) => m.NotificationScreen),
  FrequentlyUsed: FrequentlyUsedScreen,
  Leaves: lazyScreen(() => import('../screens/requests/Leaves'), (m) => m.Leaves),
  Fees: lazyScreen(() => import('../screens/requests/Fees'), (m) => m.Fees),
  Timetable: lazyScreen(() => import('../screens/academics/Timetable'), (m) => m.Timetable),
  Syllabus: lazyScreen(() => withHtmlKit(import('../screens/academics/Syllabus')), (m) => m.Syllabus),
  Result: lazyScreen(() => import('../screens/academics/Result'), (m) => m.Result),
  Course: lazyScreen(() => import('../screens/courses/Course'), (m) => m.Course),
  CourseScreen: lazyScreen(() => withHtmlKit(import('../screens/courses/CourseScreen')), (m) => m.CourseScreen),
  Circular: lazyScreen(() => withHtmlKit(import('../screens/communications/Circular')), (m) => m.Circular),
  NewsLetter: lazyScreen(() => import('../screens/communications/NewsLetter'), (m) => m.NewsLetter),
  UserProfile: lazyScreen(() => import('../screens/family/UserProfile'), (m) => m.UserProfile),
  QuestionCard: lazyScreen(() => withHtmlKit(import('../screens/family/FAQ')), (m) => m.FAQ),
  Attendance: lazyScreen(() => import('../screens/academics/Attendance'), (m) => m.Attendance),
  StudentDetailsScreen: lazyScreen(() => import('../screens/family/StudentDetailsScreen'), (m) => m.StudentDetailsScreen),
  LoaderScreen: lazyScreen(() => import('../screens/academics/LoaderScreen'), (m) => m.LoaderScreen),
  FamilyToday: lazyScreen(() => import('../screens/family/FamilyToday'), (m) => m.FamilyToday),
  Reminders: lazyScreen(() => import('../screens/family/Reminders'), (m) => m.Reminders),
  Language: lazyScreen(() => import('../screens/settings/Language'), (m) => m.Language),
  Search: lazyScreen(() => withHtmlKit(import('../screens/search/Search')), (m) => m.Search),
};
