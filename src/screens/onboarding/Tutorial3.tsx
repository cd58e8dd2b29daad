/*
 * Describes the last tutorial page for the shared TutorialPage. Its arrow leaves the tutorial for
 * ParentLogin, and its active dot is drawn in secondary_theme.
 */
import { TutorialPage, type TutorialPageContent } from './TutorialPage';

const content: TutorialPageContent = {
  route: 'Tutorial3',
  background: require('../../../assets/Onboarding3.png'),
  picture: require('../../../assets/Tutorial3.png'),
  headingLines: ['signIn.tutorial.payments.line1', 'signIn.tutorial.payments.line2'],
  headingColor: 'white_color',
  subHeading: 'signIn.tutorial.payments.subHeading',
  sentence: 'signIn.tutorial.payments.sentence',
  next: 'ParentLogin',
  activeDotColor: 'secondary_theme',
  entry: 'slide',
  sizing: 'window',
};

export function Tutorial3() {
  return <TutorialPage content={content} />;
}
