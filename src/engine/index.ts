// The engine's one public interface: every operation of every unit.
export * from './types';
export { addDays, addMonths, daysBetween, daysInMonth, isValidDate, parseDate, toDate, today } from './dates';
export { buildSchedule, currentCycleIndex } from './schedule';
export { currencyDigits, formatMoney, parseMoney, splitByWeights } from './money';
export { stableUuid, uuidv7 } from './ids';
export { drawOrder, newDrawSeed } from './draw';
export { monthGrid, shiftMonth } from './monthGrid';
export { formatColumnDate, formatLongDate, formatMonthYear, formatShortDate } from './dateTexts';
export { withoutIdleMembers } from './membership';
