export {
  DEFAULT_EVERY_N,
  editForm,
  emptyForm,
  nextRoundForm,
  payoutOrder,
  toDraft,
  toFrequency,
  type CreateCommitteeForm,
  type OrderMode,
} from './form';
export {
  CYCLES,
  EVERY_N,
  MEMBER_SHARES,
  NAME_MAX,
  PHONE_MAX,
  checkDraw,
  checkInstallment,
  checkMembers,
  checkName,
  potFits,
  sharesToBp,
} from './rules';
export { formatShares, frequencyLabel, shareCount, sharesText, type Translate } from './texts';
