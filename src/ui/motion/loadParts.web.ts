// In the browser the moving parts, with the animation and gesture libraries, are a chunk of
// their own: the start script goes without them.
export const partsAtStart: typeof import('./parts') | undefined = undefined;

export const loadParts = (): Promise<typeof import('./parts')> => import('./parts');
