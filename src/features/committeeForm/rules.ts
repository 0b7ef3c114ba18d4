// Limits of the form's fields and the checks the wizard's steps run. Each check answers
// true or the message to show, as the form library's validating functions do.
import { packSlots, parseMoney, potSize, type DraftMember } from '../../engine';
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

/**
 * Whether a cycle's pot, the installment times the shares, is a whole number the phone holds
 * exactly; past that range every sum of money shown would be off.
 */
export function potFits(installment: number, shares: number): boolean {
  return Number.isSafeInteger(potSize(installment, shares));
}

/** The installment, judged against the members' shares once there are any that pack. */
export function checkInstallment(
  text: string,
  currency: string,
  translate: Translate,
  members: readonly DraftMember[] = [],
): true | string {
  if (text.trim() === '') return translate('form.required');
  const amount = parseMoney(text, currency);
  if (amount === null || !(amount > 0)) return translate('payment.invalid');
  const shares = packSlots(members)?.length ?? 0;
  return potFits(amount, shares) ? true : translate('create.potTooLarge');
}

/** The members, and when the installment is an amount, the pot their shares make of it. */
export function checkMembers(
  members: readonly DraftMember[],
  translate: Translate,
  installment?: Readonly<{ text: string; currency: string }>,
): true | string {
  if (members.length < 2) return translate('create.minMembers');
  const slots = packSlots(members);
  if (!slots) return translate('create.sharesNotWhole');
  const amount = installment ? parseMoney(installment.text, installment.currency) : null;
  return amount === null || potFits(amount, slots.length) ? true : translate('create.potTooLarge');
}

export function checkDraw(form: Pick<CreateCommitteeForm, 'orderMode' | 'draw'>, translate: Translate): true | string {
  return form.orderMode === 'draw' && !form.draw ? translate('create.drawFirst') : true;
}
