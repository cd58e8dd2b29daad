import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

// Stands in for react-native-webview's native view in every jest test (see jest.setup.ts): it
// draws an empty view labelled with the address it was given, and records its props, so a test
// can read the address shown and call the navigation check the app gave it. The commands the app
// sends the view (reload, stop) are recorded with the address it shows.
export const webViewProps: Record<string, unknown>[] = [];
export const webViewCommands: { command: 'reload' | 'stopLoading'; address: string | undefined }[] = [];

export function WebView({ ref, ...props }: Record<string, unknown>) {
  webViewProps.push(props);
  const source = props.source as { uri?: string } | undefined;
  useImperativeHandle(ref as Ref<unknown> | undefined, () => ({
    reload: () => webViewCommands.push({ command: 'reload', address: source?.uri }),
    stopLoading: () => webViewCommands.push({ command: 'stopLoading', address: source?.uri }),
  }));
  return (
    <View
      testID="web-view"
      accessibilityLabel={props.accessibilityLabel as string | undefined}
      accessibilityHint={source?.uri}
    />
  );
}

export default WebView;
