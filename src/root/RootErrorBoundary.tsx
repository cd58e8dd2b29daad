import type { InitialState, NavigationState } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logError } from '../platform/logError';
import { useTexts } from '../theme/useTexts';
import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

export interface RootErrorBoundaryProps {
  // Where the navigation opens on its first draw; undefined lets it choose (its first route, or
  // the browser's address).
  opening: InitialState | undefined;
  // Ends the session (keys and selection) for "Sign out".
  endSession: () => Promise<void>;
  // Draws the navigation, opened at `restore` and reporting every change of its state.
  children: (restore: InitialState | undefined, remember: (state: NavigationState | undefined) => void) => ReactNode;
}

const SIGNED_OUT: InitialState = { index: 0, routes: [{ name: 'ParentLogin' }] };

// What still throws while drawing ends here instead of unmounting the app: a plain page from
// which the parent can draw the screens again where they were, or sign out.
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };
  // The stack as last shown, so "Try again" redraws the same screens.
  private shown: InitialState | undefined = this.props.opening;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError('Something went wrong:', error);
  }

  private remember = (state: NavigationState | undefined) => {
    this.shown = state;
  };

  private tryAgain = () => this.setState({ failed: false });

  private signOut = async () => {
    try {
      await this.props.endSession();
      this.shown = SIGNED_OUT;
      this.setState({ failed: false });
    } catch (error) {
      logError('Error clearing storage:', error);
    }
  };

  render() {
    if (!this.state.failed) return this.props.children(this.shown, this.remember);
    return <FailurePage tryAgain={this.tryAgain} signOut={() => void this.signOut()} />;
  }
}

function FailurePage({ tryAgain, signOut }: { tryAgain: () => void; signOut: () => void }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {t('app.failure.title')}
      </Text>
      <PageButton label={t('common.tryAgain')} onPress={tryAgain} />
      <PageButton label={t('app.failure.signOut')} onPress={signOut} />
    </View>
  );
}

function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles(sheet);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], backgroundColor: Color.white_color },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: Color.black_color, marginBottom: space[6], textAlign: 'center' },
  button: {
    minWidth: 180,
    alignItems: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[5],
    marginVertical: space[1.5],
    borderRadius: 8,
    backgroundColor: Color.theme_color,
  },
  buttonText: { color: Color.white_color, fontSize: fontSizes.lg, fontWeight: 'bold' },
}));
