import { Color } from '../../theme/Color';
import { TutorialPage, type TutorialPageContent } from './TutorialPage';

const content: TutorialPageContent = {
  route: 'Tutorial3',
  background: require('../../../assets/Onboarding3.png'),
  picture: require('../../../assets/Tutorial3.png'),
  headingLines: ['Secure Online', 'Payments Made Easy'],
  headingColor: Color.white_color,
  subHeading: 'Easy Payments',
  sentence: 'Convenient and secure payment solutions for school-related expenses.',
  next: 'ParentLogin',
  activeDotColor: Color.secondary_theme,
  entry: 'slide',
  sizing: 'window',
};

export function Tutorial3() {
  return <TutorialPage content={content} />;
}
