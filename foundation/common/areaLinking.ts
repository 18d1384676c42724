import { Platform } from 'react-native';
import { getPathFromState, type DocumentTitleOptions, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

export const APP_TITLE = 'Velmora';

/**
 * Browser URLs for one area's own navigation container: every screen its path and history
 * entry. Only the area on screen has a container, so only one owns the URL at a time.
 * Phones keep their deep-link handling elsewhere.
 */
export function areaLinking<P extends object>(screens: PathConfigMap<P>): LinkingOptions<P> {
  return { enabled: Platform.OS === 'web', prefixes: [], config: { screens } };
}

/** An address's path alone: no query, no fragment, no slash at either end. */
export function barePath(path: string): string {
  return withoutQuery(path).replace(/^\/+|\/+$/g, '');
}

function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

/**
 * A state's address without the query that would carry its parameters. An area's paths
 * hold no parameter, so what is left names the screen alone.
 */
export function pathWithoutParams(...args: Parameters<typeof getPathFromState>): string {
  return withoutQuery(getPathFromState(...args));
}

/** "Sign in - Velmora": the screen's `title` option, else its route name. */
export function tabTitle(title: string | undefined, routeName: string | undefined): string {
  const name = title ?? routeName ?? '';
  return name === '' ? APP_TITLE : `${name} - ${APP_TITLE}`;
}

export const areaDocumentTitle: DocumentTitleOptions = {
  formatter: (options, route) => tabTitle(options?.title, route?.name),
};
