import { Color } from '../../theme/Color';
import { TutorialPage, type TutorialPageContent } from './TutorialPage';

const content: TutorialPageContent = {
  route: 'Tutorial2',
  background: require('../../../assets/Onboarding2.png'),
  picture: require('../../../assets/Tutorial2.png'),
  headingLines: ['Stay in contact with', 'teachers'],
  headingColor: Color.secondary_theme,
  subHeading: 'Connect with Teachers',
  sentence: "Effortlessly communicate with your child's teacher for better collaboration.",
  next: 'Tutorial3',
  activeDotColor: Color.theme_color,
  entry: 'slide',
  sizing: 'window',
};

export function Tutorial2() {
  return <TutorialPage content={content} />;
}
