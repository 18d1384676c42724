import { Linking } from 'react-native';

export interface LinkSubscription {
  remove(): void;
}

/** Deep links: the link that opened the app and the links that arrive while it runs. */
export interface LinkSource {
  /** Resolves to null when there is no opening link or the platform does not answer. */
  getInitialURL(): Promise<string | null>;
  addEventListener(listener: (url: string) => void): LinkSubscription;
}

export const linking: LinkSource = {
  async getInitialURL() {
    try {
      const url = await Linking.getInitialURL();
      return typeof url === 'string' && url !== '' ? url : null;
    } catch {
      return null;
    }
  },
  addEventListener(listener) {
    return Linking.addEventListener('url', (event: { url?: string }) => {
      if (typeof event?.url === 'string') listener(event.url);
    });
  },
};
