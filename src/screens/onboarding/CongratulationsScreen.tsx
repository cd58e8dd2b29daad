import { Text } from 'react-native';

import { moveTo, useAppNavigation } from '../../app/navigation';
import { PICTURES, Picture, SignInButton, SignInForm, signInStyles } from './signInParts';

// The end of activation: the parent goes on to the login.
export function CongratulationsScreen() {
  const navigation = useAppNavigation();
  return (
    <SignInForm>
      <Picture source={PICTURES.congrats} />
      <Text style={signInStyles.title} accessibilityRole="header">
        Congratulations !
      </Text>
      <Text style={signInStyles.text}>You have successfully activated your account</Text>
      <SignInButton
        text="Let's get Start"
        // Back to the login the activation started from, rather than a second one on top.
        onPress={() => moveTo(navigation, 'ParentLogin')}
      />
    </SignInForm>
  );
}
