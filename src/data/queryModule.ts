import * as queryModule from './db';

/** The query builder's module: on a phone it is in the one bundle from the start. */
export const loadQueryModule = (): Promise<typeof import('./db')> => Promise.resolve(queryModule);
