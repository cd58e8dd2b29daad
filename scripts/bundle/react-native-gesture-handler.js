// What the app uses of react-native-gesture-handler (the picture zoom on Android), from the
// library's own files, started as its index starts it: the index also brings the older handler
// components, its buttons, touchables, Swipeable and DrawerLayout, which the app never draws.
import { initialize } from '../../node_modules/react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from '../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from '../../node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from '../../node_modules/react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
