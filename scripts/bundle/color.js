// `color` as React Navigation uses it, in the bundles (slimColor.cjs), parsed by React Native.
import { processColor } from 'react-native';

import { slimColor } from './slimColor.cjs';

export default slimColor(processColor);
