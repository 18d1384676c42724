/*
 * Resolves the settings shared with the web build by reading a file of NAME=value lines and
 * letting non-empty environment variables win; a setting found in neither becomes an empty string.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The made-up settings that the web build is built with; devserver must agree with it.
export interface DevSettings {
  secretKey: string;
  secretToken: string;
  publicToken: string;
  coinApiKey: string;
  accountPathSuffix: string;
  codePathSuffix: string;
}

export const DEV_ENV_FILE = join(__dirname, 'dev.env');

function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // A line with no equals sign, or with nothing before it, is skipped.
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    // Only a matching pair of quotes is removed; the length check keeps a lone quote from counting
    // as both ends.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

/** Settings from dev.env, each overridden by the environment variable of the same name. */
export function readDevSettings(
  env: Record<string, string | undefined> = process.env,
  file: string = DEV_ENV_FILE,
): DevSettings {
  let fromFile: Record<string, string> = {};
  try {
    fromFile = parseEnvFile(readFileSync(file, 'utf8'));
  } catch {
    // A missing or unreadable file is not an error: the environment alone then supplies the
    // values.
    fromFile = {};
  }
  const pick = (name: string): string => {
    const key = `EXPO_PUBLIC_${name}`;
    const fromEnv = env[key];
    return fromEnv !== undefined && fromEnv !== '' ? fromEnv : (fromFile[key] ?? '');
  };
  return {
    secretKey: pick('SECRET_KEY'),
    secretToken: pick('SECRET_TOKEN'),
    publicToken: pick('PUBLIC_TOKEN'),
    coinApiKey: pick('COIN_API_KEY'),
    accountPathSuffix: pick('ACCOUNT_PATH_SUFFIX'),
    codePathSuffix: pick('CODE_PATH_SUFFIX'),
  };
}
