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
import { PlaceholderScreen, PlainPlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { CardGridScreen, FrequentlyUsedScreen } from '../screens/home/widgetRoutes';
import { UpcomingEventsScreen } from '../screens/home/UpcomingEvents';
import { Attendance } from '../screens/academics/Attendance';
import { HomeWork } from '../screens/academics/HomeWork';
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
  AddSiblingAccount: PlainPlaceholderScreen,
  AddSiblingOtpVerification: PlainPlaceholderScreen,
  AddSiblingCongrats: PlainPlaceholderScreen,
  OtpVerification: OtpVerification,
  CongratulationsScreen: CongratulationsScreen,
  HomeScreen: HomeScreen,
  CardGrid: CardGridScreen,
  UpcomingEvents: UpcomingEventsScreen,
  WordOfTheDay: PlaceholderScreen,
  EnquiryForm: PlaceholderScreen,
  Events: PlaceholderScreen,
  HomeWork: HomeWork,
  Notification: PlaceholderScreen,
  FrequentlyUsed: FrequentlyUsedScreen,
  Leaves: PlaceholderScreen,
  Fees: PlaceholderScreen,
  Timetable: PlaceholderScreen,
  Syllabus: PlaceholderScreen,
  Result: PlaceholderScreen,
  Course: PlaceholderScreen,
  CourseScreen: PlaceholderScreen,
  Circular: PlaceholderScreen,
  NewsLetter: PlaceholderScreen,
  UserProfile: PlaceholderScreen,
  QuestionCard: PlaceholderScreen,
  Attendance: Attendance,
  StudentDetailsScreen: PlaceholderScreen,
  LoaderScreen: PlaceholderScreen,
};
