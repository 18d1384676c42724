import { Platform } from 'react-native';
import type { DocumentTitleOptions, LinkingOptions, PathConfigMap } from '@react-navigation/native';

export const APP_TITLE = 'Velmora';

/**
 * Browser URLs for one area's own navigation container: every screen its path and history
 * entry. Only the area on screen has a container, so only one owns the URL at a time.
 * Phones keep their deep-link handling elsewhere.
 */
export function areaLinking<P extends object>(screens: PathConfigMap<P>): LinkingOptions<P> {
  return { enabled: Platform.OS === 'web', prefixes: [], config: { screens } };
}

/** "Sign in - Velmora": the screen's `title` option, else its route name. */
export function tabTitle(title: string | undefined, routeName: string | undefined): string {
  const name = title ?? routeName ?? '';
  return name === '' ? APP_TITLE : `${name} - ${APP_TITLE}`;
}

export const areaDocumentTitle: DocumentTitleOptions = {
  formatter: (options, route) => tabTitle(options?.title, route?.name),
};
