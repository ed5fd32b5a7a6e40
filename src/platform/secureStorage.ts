import { createSecureStorage } from './impl/secureStorage';
import { switchable } from './internal/switchable';

/** Storage for sensitive values (the device keychain / keystore on native). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const seam = switchable<SecureStorage>(createSecureStorage, 'secureStorage');

export const secureStorage: SecureStorage = seam.proxy;

export function setSecureStorageImplementation(impl: SecureStorage | null): void {
  seam.set(impl);
}
