/** The query builder's module: in the browser a chunk of its own, downloaded when first asked for. */
export const loadQueryModule = (): Promise<typeof import('./db')> => import('./db');
