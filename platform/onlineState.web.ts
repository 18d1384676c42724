// The browser tells online and offline itself, and the server-data layer listens to it.
export const subscribeOnline: ((listener: (online: boolean) => void) => () => void) | undefined = undefined;
