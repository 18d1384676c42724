// The root view gestures need on a phone: the drawer's swipe runs on the gesture handler there.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
