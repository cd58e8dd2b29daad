import { useTexts } from '../../theme/useTexts';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { CardGrid } from './CardGrid';
import { FrequentlyUsed } from './FrequentlyUsed';

// Two dashboard pieces also stand on routes of their own, though no control of the app leads
// there. Each is drawn in the common frame with the bottom bar; the grid with the values a fresh
// dashboard starts from.
export function CardGridScreen() {
  const { t } = useTexts();
  return (
    <ScreenFrame name={t('home.routes.cardGrid')} footer={<Footer />}>
      <CardGrid feeStatus="0" attendancePercentage="0" circularCount="0" homeworkCount={0} />
    </ScreenFrame>
  );
}

export function FrequentlyUsedScreen() {
  const { t } = useTexts();
  return (
    <ScreenFrame name={t('home.routes.frequentlyUsed')} footer={<Footer />}>
      <FrequentlyUsed />
    </ScreenFrame>
  );
}
