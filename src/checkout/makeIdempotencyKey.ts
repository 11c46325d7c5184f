import { randomUUID } from 'expo-crypto';

/** A random UUID from the platform's secure generator; phones have no built-in one. */
export function makeIdempotencyKey(): string {
  return randomUUID();
}
