import { View } from 'react-native';

// Stands in for react-native-webview's native view in every jest test (see jest.setup.ts): it
// draws an empty view labelled with the address it was given, and records its props, so a test
// can read the address shown and call the navigation check the app gave it.
export const webViewProps: Record<string, unknown>[] = [];

export function WebView(props: Record<string, unknown>) {
  webViewProps.push(props);
  const source = props.source as { uri?: string } | undefined;
  return (
    <View
      testID="web-view"
      accessibilityLabel={props.accessibilityLabel as string | undefined}
      accessibilityHint={source?.uri}
    />
  );
}

export default WebView;
