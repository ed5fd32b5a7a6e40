import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { siblingOrigin } from './origins';
import type { BackendState, RemoteConfig } from './types';

export const FIXTURES_DIR = resolve(__dirname, '../fixtures');

const cache = new Map<string, unknown>();

/** A fresh copy of a JSON file under e2e/fixtures, so handlers may change what they get. */
export function loadFixture<T>(relativePath: string): T {
  if (!cache.has(relativePath)) {
    cache.set(relativePath, JSON.parse(readFileSync(join(FIXTURES_DIR, relativePath), 'utf8')));
  }
  return structuredClone(cache.get(relativePath)) as T;
}

/** The seed state: every e2e/fixtures/state/<key>.json becomes state[key]. */
export function seedState(): BackendState {
  const state: Record<string, unknown> = { sessions: {} };
  const files = readdirSync(join(FIXTURES_DIR, 'state')).filter((file) => file.endsWith('.json'));
  for (const file of files.sort()) {
    state[basename(file, '.json')] = loadFixture(join('state', file));
  }
  return state as BackendState;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Merges a patch into target: objects merge key by key, anything else replaces, null removes the key. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value) && isPlainObject(target[key])) {
      deepMerge(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = structuredClone(value);
    }
  }
}

/**
 * The remote configuration as the configuration service holds it, for the given origin:
 * "{origin}" and "{host}" in the fixture's values are filled in from the request.
 */
export function remoteConfig(origin: string): RemoteConfig {
  const host = new URL(origin).host;
  const config: RemoteConfig = {};
  for (const [key, value] of Object.entries(loadFixture<RemoteConfig>('remote-config.json'))) {
    config[key] = value
      .replaceAll('{origin}', origin)
      .replaceAll('{pages}', siblingOrigin(origin))
      .replaceAll('{host}', host);
  }
  return config;
}
