/*
 * Serves the platform's secure storage through one constant object, whose implementation can be
 * replaced while importers keep the same reference.
 */
import { createSecureStorage } from './impl/secureStorage';
import { switchable } from './internal/switchable';
import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

const seam = switchable<SecureStorage>(createSecureStorage, 'secureStorage');

export const secureStorage: SecureStorage = seam.proxy;

export function setSecureStorageImplementation(impl: SecureStorage | null): void {
  seam.set(impl);
}
