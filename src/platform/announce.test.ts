// What VoiceOver is asked to speak (tests run as iOS, where there are no live regions).
import { AccessibilityInfo } from 'react-native';

import { announce } from './announce';

const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
beforeEach(() => spoken.mockClear());

test.each([
  ['a text, queued behind what VoiceOver is reading', 'Added to your calendar', [['Added to your calendar', { queue: true }]]],
  ['a Hindi text as it is', 'आपके कैलेंडर में जोड़ा गया', [['आपके कैलेंडर में जोड़ा गया', { queue: true }]]],
  ['nothing for an empty text', '', []],
  ['nothing for a blank text', '  \n', []],
])('announces %s', (_case, text, calls) => {
  announce(text);
  expect(spoken.mock.calls).toEqual(calls);
});
