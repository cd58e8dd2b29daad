/*
 * Describes the second tutorial page for the shared TutorialPage. It slides in, takes its sizes
 * from the window, and its arrow leads to Tutorial3.
 */
import { TutorialPage, type TutorialPageContent } from './TutorialPage';

const content: TutorialPageContent = {
  route: 'Tutorial2',
  background: require('../../../assets/Onboarding2.png'),
  picture: require('../../../assets/Tutorial2.png'),
  headingLines: ['signIn.tutorial.teachers.line1', 'signIn.tutorial.teachers.line2'],
  headingColor: 'secondary_theme',
  subHeading: 'signIn.tutorial.teachers.subHeading',
  sentence: 'signIn.tutorial.teachers.sentence',
  next: 'Tutorial3',
  activeDotColor: 'theme_color',
  entry: 'slide',
  sizing: 'window',
};

export function Tutorial2() {
  return <TutorialPage content={content} />;
}
