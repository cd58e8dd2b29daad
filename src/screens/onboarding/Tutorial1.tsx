/*
 * Describes the first tutorial page for the shared TutorialPage, which does the drawing. It drops
 * in and keeps fixed sizes, and its arrow leads to Tutorial2.
 */
import { TutorialPage, type TutorialPageContent } from './TutorialPage';

const content: TutorialPageContent = {
  route: 'Tutorial1',
  background: require('../../../assets/Onboarding1.png'),
  picture: require('../../../assets/Tutorial1.png'),
  headingLines: ['signIn.tutorial.progress.line1', 'signIn.tutorial.progress.line2'],
  headingColor: 'white_color',
  subHeading: 'signIn.tutorial.progress.subHeading',
  sentence: 'signIn.tutorial.progress.sentence',
  next: 'Tutorial2',
  activeDotColor: 'theme_color',
  entry: 'drop',
  sizing: 'fixed',
};

export function Tutorial1() {
  return <TutorialPage content={content} />;
}
