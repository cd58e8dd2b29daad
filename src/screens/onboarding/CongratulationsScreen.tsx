import { Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { useStyles } from '../../theme/scheme';
import { PICTURES, Picture, SignInButton, SignInForm, signInSheet } from '../../components/signInParts';

// The end of activation: the parent goes on to the login.
export function CongratulationsScreen() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const signInStyles = useStyles(signInSheet);
  return (
    <SignInForm>
      <Picture source={PICTURES.congrats} />
      <Text style={signInStyles.title} accessibilityRole="header">
        {t('signIn.congrats.title')}
      </Text>
      <Text style={signInStyles.text}>{t('signIn.congrats.text')}</Text>
      <SignInButton
        text={t('signIn.congrats.start')}
        // Back to the login the activation started from, rather than a second one on top.
        onPress={() => moveTo(navigation, 'ParentLogin')}
      />
    </SignInForm>
  );
}
