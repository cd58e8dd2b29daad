import { Color } from '../../theme/Color';
import { TutorialPage, type TutorialPageContent } from './TutorialPage';

const content: TutorialPageContent = {
  route: 'Tutorial1',
  background: require('../../../assets/Onboarding1.png'),
  picture: require('../../../assets/Tutorial1.png'),
  headingLines: ['Keep Up with your', "child's progress"],
  headingColor: Color.white_color,
  subHeading: 'Track Performance',
  sentence: "Stay informed and involved with your child's academic progress and performance in real-time.",
  next: 'Tutorial2',
  activeDotColor: Color.theme_color,
  entry: 'drop',
  sizing: 'fixed',
};

export function Tutorial1() {
  return <TutorialPage content={content} />;
}
