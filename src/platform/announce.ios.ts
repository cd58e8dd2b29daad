import { AccessibilityInfo } from 'react-native';

// iOS has no live regions: VoiceOver speaks a text that appears by itself (a message bar, the
// kept answers' bar) only when it is announced. Queued, so that it follows what VoiceOver is
// reading, such as the button just pressed, instead of cutting it off.
export function announce(text: string): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
