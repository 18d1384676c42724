import { View, type ViewProps } from 'react-native';

// In the browser nothing of the app runs on the gesture handler (the drawer's web form uses
// none): a plain view, and the library stays out of the logged-in area's bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
