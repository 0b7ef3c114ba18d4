// Phones carry every part in their one bundle: the parts are there from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const partsAtStart = require('./parts') as typeof import('./parts');

export const loadParts = (): Promise<typeof import('./parts')> => Promise.resolve(partsAtStart);
