import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { BaseColor, type StyleVariable } from './BaseColor';

// Style variables: "$" names that stand for palette colours in style sheets.
// The root component clears and rebuilds them at every draw; until the first
// build the palette itself answers, which yields the same colours.

let installed: Readonly<Record<string, string>> | null = null;

export function buildStyleVariables(vars: Readonly<Record<string, string>>): void {
  installed = { ...vars };
}

export function clearStyleCache(): void {
  installed = null;
}

function lookup(name: string): string {
  const table: Readonly<Record<string, string>> = installed ?? BaseColor;
  const colour = table[name];
  if (colour === undefined) throw new Error(`Unknown style variable ${name}`);
  return colour;
}

export function styleValue(name: StyleVariable): string {
  return lookup(name);
}

function resolve(value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('$') ? lookup(value) : value;
  if (Array.isArray(value)) return value.map(resolve);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolve(inner);
    return out;
  }
  return value;
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

// Same contract as StyleSheet.create; "$" strings are replaced by their colours.
export function createStyleSheet<T extends NamedStyles<T> | NamedStyles<any>>(
  styles: T & NamedStyles<any>,
): T {
  return StyleSheet.create(resolve(styles) as T & NamedStyles<any>);
}
