// The store the status line reads: cloud sync's status word.
export { syncStatusStore as syncStatusSource } from '../../data/sync';
