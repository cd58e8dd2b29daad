import type { ComponentType } from 'react';

import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { Tutorial1 } from '../screens/onboarding/Tutorial1';
import { Tutorial2 } from '../screens/onboarding/Tutorial2';
import { Tutorial3 } from '../screens/onboarding/Tutorial3';
import { CongratulationsScreen } from '../screens/onboarding/CongratulationsScreen';
import { OtpInput } from '../screens/onboarding/OtpInput';
import { OtpVerification } from '../screens/onboarding/OtpVerification';
import { ParentLogin } from '../screens/onboarding/ParentLogin';
import { RegistrationAccount } from '../screens/onboarding/RegistrationAccount';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { CardGridScreen, FrequentlyUsedScreen } from '../screens/home/widgetRoutes';
import { UpcomingEventsScreen } from '../screens/home/UpcomingEvents';
import { AddSiblingAccount } from '../screens/family/AddSiblingAccount';
import { AddSiblingCongrats } from '../screens/family/AddSiblingCongrats';
import { AddSiblingOtpVerification } from '../screens/family/AddSiblingOtpVerification';
import { FAQ } from '../screens/family/FAQ';
import { StudentDetailsScreen } from '../screens/family/StudentDetailsScreen';
import { UserProfile } from '../screens/family/UserProfile';
import { Course } from '../screens/courses/Course';
import { CourseScreen } from '../screens/courses/CourseScreen';
import type { RouteName } from './routes';

// The component drawn at each route. Routes whose screens are not built yet show their name:
// sign-in and onboarding routes plainly, content routes inside the screen frame.
export const SCREENS: Record<RouteName, ComponentType> = {
  splashScreen: SplashScreen,
  Tutorial1: Tutorial1,
  Tutorial2: Tutorial2,
  Tutorial3: Tutorial3,
  RegistrationAccount: RegistrationAccount,
  OtpInput: OtpInput,
  ParentLogin: ParentLogin,
  AddSiblingAccount: AddSiblingAccount,
  AddSiblingOtpVerification: AddSiblingOtpVerification,
  AddSiblingCongrats: AddSiblingCongrats,
  OtpVerification: OtpVerification,
  CongratulationsScreen: CongratulationsScreen,
  HomeScreen: HomeScreen,
  CardGrid: CardGridScreen,
  UpcomingEvents: UpcomingEventsScreen,
  WordOfTheDay: PlaceholderScreen,
  EnquiryForm: PlaceholderScreen,
  Events: PlaceholderScreen,
  HomeWork: PlaceholderScreen,
  Notification: PlaceholderScreen,
  FrequentlyUsed: FrequentlyUsedScreen,
  Leaves: PlaceholderScreen,
  Fees: PlaceholderScreen,
  Timetable: PlaceholderScreen,
  Syllabus: PlaceholderScreen,
  Result: PlaceholderScreen,
  Course: Course,
  CourseScreen: CourseScreen,
  Circular: PlaceholderScreen,
  NewsLetter: PlaceholderScreen,
  UserProfile: UserProfile,
  QuestionCard: FAQ,
  Attendance: PlaceholderScreen,
  StudentDetailsScreen: StudentDetailsScreen,
  LoaderScreen: PlaceholderScreen,
};
