import { Platform, type ViewProps } from 'react-native';

/**
 * The view's props that put it out of reach while `inert`: in a browser it then takes
 * neither focus nor clicks, and a focused element inside it lets the focus go. Phones
 * draw nothing that needs it.
 */
export function inertOnWeb(inert: boolean): ViewProps {
  return Platform.OS === 'web' && inert ? ({ inert: true } as ViewProps) : {};
}
