// Limits of the form's fields and the checks the wizard's steps run. Each check answers
// true or the message to show, as the form library's validating functions do.
import { packSlots, parseMoney, type DraftMember } from '../../engine';
import type { CreateCommitteeForm } from './form';
import type { Translate } from './texts';

export const NAME_MAX = 40;
export const PHONE_MAX = 20;
export const EVERY_N = { min: 2, max: 90 } as const;
export const CYCLES = { min: 1, max: 999 } as const;
/** Shares per member on the wizard's stepper. */
export const MEMBER_SHARES = { min: 0.5, max: 20, step: 0.5 } as const;

/** Basis points of a number of shares on a stepper. */
export function sharesToBp(shares: number): number {
  return Math.round(shares * 10000);
}

export function checkName(name: string, translate: Translate): true | string {
  if (name.trim() === '') return translate('form.required');
  if (name.length > NAME_MAX) return translate('form.tooLong', { max: NAME_MAX });
  return true;
}

export function checkInstallment(text: string, currency: string, translate: Translate): true | string {
  if (text.trim() === '') return translate('form.required');
  const amount = parseMoney(text, currency);
  return amount !== null && amount > 0 ? true : translate('payment.invalid');
}

export function checkMembers(members: readonly DraftMember[], translate: Translate): true | string {
  if (members.length < 2) return translate('create.minMembers');
  return packSlots(members) ? true : translate('create.sharesNotWhole');
}

export function checkDraw(form: Pick<CreateCommitteeForm, 'orderMode' | 'draw'>, translate: Translate): true | string {
  return form.orderMode === 'draw' && !form.draw ? translate('create.drawFirst') : true;
}
