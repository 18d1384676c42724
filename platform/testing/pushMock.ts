// Test form of the push layer: tests set the answers and send messages by hand.
import type { PushData, PushListener } from '../push';

const state = {
  permission: true,
  token: 'test-device-token',
  listeners: new Set<PushListener>(),
};

export const pushControl = {
  /** What the next permission request answers and which token is handed out. */
  set(options: { permission?: boolean; token?: string }): void {
    if (options.permission !== undefined) state.permission = options.permission;
    if (options.token !== undefined) state.token = options.token;
  },
  /** Delivers a push message to every listener. */
  send(data: PushData): void {
    for (const listener of [...state.listeners]) listener(data);
  },
  reset(): void {
    state.permission = true;
    state.token = 'test-device-token';
    state.listeners.clear();
  },
};

export function configurePush(_options: { streamUrl: string }): void {}

export function setPushSession(_sessionToken: string | null): void {}

export async function requestPermission(): Promise<boolean> {
  return state.permission;
}

export async function getDeviceToken({ askPermission }: { askPermission: boolean }): Promise<string> {
  if (askPermission && !state.permission) return '';
  return state.token;
}

export function addPushListener(listener: PushListener): () => void {
  state.listeners.add(listener);
  return () => {
    state.listeners.delete(listener);
  };
}
