import type { MemberCell } from '../../../engine';
import { ToneMark } from '../../../ui';
import { shortAmount } from '../../../ui/money';
import { LEDGER_CELL } from './sizes';

/** How a member stands in one cycle; framed in gold in a cycle they receive the pot. */
export function LedgerMark({ cell, currency }: { cell: MemberCell; currency: string }) {
  const common = { side: LEDGER_CELL, framed: cell.isPayout, testID: `ledger-mark-${cell.status}` };
  switch (cell.status) {
    case 'received':
      return <ToneMark {...common} tone="ok" icon="checkmark" />;
    case 'partial':
      return <ToneMark {...common} tone="partial" text={shortAmount(cell.paid + cell.carried, currency)} weight="700" />;
    case 'overdue':
      return <ToneMark {...common} tone="late" text="!" weight="700" />;
    case 'pending':
      return <ToneMark {...common} tone="due" text="–" />;
    case 'upcoming':
      return <ToneMark {...common} text="·" />;
    default:
      return <ToneMark {...common} />;
  }
}
