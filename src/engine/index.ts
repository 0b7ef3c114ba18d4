// The engine's one public interface: every operation of every unit.
export * from './types';
export { addDays, addMonths, daysBetween, daysInMonth, isValidDate, parseDate, toDate, today } from './dates';
export { buildSchedule, currentCycleIndex } from './schedule';
export { currencyDigits, formatMoney, parseMoney, splitByWeights } from './money';
export { westernDigits } from './digits';
export { stableUuid, uuidv7 } from './ids';
export { groupBy } from './grouping';
export {
  FULL_SHARE,
  activeIn,
  cycleContext,
  duesByMember,
  duesFor,
  expectedByCycle,
  expectedPerCycle,
  holdersIn,
  recipientsOf,
  shareCount,
  sharesHeld,
  validateShares,
} from './shares';
export {
  activeEntries,
  credit,
  outstanding,
  paidInCycle,
  paidTowardCycle,
  paidTowards,
  payoutPortions,
  potSize,
} from './payments';
export { isBehind, memberCycleStatus, summarizeCycle } from './statuses';
export type { CycleToSummarize, MemberCycleFacts } from './statuses';
export { committeeOverview, memberRows, myPosition, myTotals, payoutRows, totalsByCurrency } from './readModels';
export {
  addPayment,
  catchUp,
  clearPayments,
  markPaidInFull,
  owedInCycle,
  pastCycles,
  releaseCycle,
  reminderTarget,
  removePayment,
  undoRelease,
  updatePayment,
} from './operations';
export { drawOrder, newDrawSeed } from './draw';
export { monthGrid, shiftMonth } from './monthGrid';
export { formatColumnDate, formatLongDate, formatMonthYear, formatShortDate, prepareShortDates } from './dateTexts';
export {
  addMember,
  canAddShares,
  canEditTerms,
  handoverCycle,
  joinCycle,
  removeBlock,
  removeMember,
  replaceMember,
  withoutIdleMembers,
} from './membership';
export { repairMerged } from './normalise';
export type { MergeRepair, RemovedMember } from './normalise';
export { DEFAULT_NOTIFICATIONS, NOTIFICATION_EVENTS, parseNotificationSettings, toggleMuted } from './noticeSettings';
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  MAX_BACKUP_CYCLES,
  backupClashes,
  makeBackup,
  readBackup,
  restorePlan,
  undoRestore,
} from './backup';
export { assignSlot, drawOpenOrder, firstOpenCycle, openOrder, openShares, setOpenOrder, shareHolders } from './payoutOrder';
export {
  applyTerms,
  assignedBp,
  buildCommittee,
  draftMembersOf,
  endDate,
  nextRoundMembers,
  nextRoundStart,
  packSlots,
  slotOrderOf,
} from './building';
export { archive, renameCommittee, setOwner, unarchive, updateMember } from './edits';
export { planNotices } from './notices';
export { completedSummary } from './summary';
export { distinctShortNames, firstWord, nameIn, newMemberName, shortName, shortNames } from './names';
