import { uuidv7 } from '../engine';

/** A new record id: a time-ordered UUID. */
export function newId(): string {
  return uuidv7();
}
