import { Linking } from 'react-native';

/**
 * Opens an address in the system browser when the device says it can. Resolves
 * true once it is opened; false when it cannot be opened or the platform refuses.
 * Callers decide which addresses may be opened at all.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
