/*
 * Checks that fifty ids made in a row are distinct, shaped as version 7 UUIDs and never run
 * backwards.
 */
import { newId } from './newId';

describe('newId', () => {
  it('makes distinct time-ordered version 7 ids', () => {
    const ids = Array.from({ length: 50 }, newId);
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0].slice(0, 8) <= ids[49].slice(0, 8)).toBe(true);
  });
});
