import type { ComponentType } from 'react';

import { PlaceholderScreen, PlainPlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { RouteName } from './routes';

// The component drawn at each route. Routes whose screens are not built yet show their name:
// sign-in and onboarding routes plainly, content routes inside the screen frame.
export const SCREENS: Record<RouteName, ComponentType> = {
  splashScreen: PlainPlaceholderScreen,
  Tutorial1: PlainPlaceholderScreen,
  Tutorial2: PlainPlaceholderScreen,
  Tutorial3: PlainPlaceholderScreen,
  RegistrationAccount: PlainPlaceholderScreen,
  OtpInput: PlainPlaceholderScreen,
  ParentLogin: PlainPlaceholderScreen,
  AddSiblingAccount: PlainPlaceholderScreen,
  AddSiblingOtpVerification: PlainPlaceholderScreen,
  AddSiblingCongrats: PlainPlaceholderScreen,
  OtpVerification: PlainPlaceholderScreen,
  CongratulationsScreen: PlainPlaceholderScreen,
  HomeScreen: PlaceholderScreen,
  CardGrid: PlaceholderScreen,
  UpcomingEvents: PlaceholderScreen,
  WordOfTheDay: PlaceholderScreen,
  EnquiryForm: PlaceholderScreen,
  Events: PlaceholderScreen,
  HomeWork: PlaceholderScreen,
  Notification: PlaceholderScreen,
  FrequentlyUsed: PlaceholderScreen,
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
  Attendance: PlaceholderScreen,
  StudentDetailsScreen: PlaceholderScreen,
  LoaderScreen: PlaceholderScreen,
};
