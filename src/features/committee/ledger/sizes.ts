import { rf } from '../../../ui/theme/scale';
import { space } from '../../../ui/theme/tokens';

// Fixed at load, so rows are placed without measuring; a later width change alters the
// number of columns, never the size of a cell.
export const LEDGER_CELL = rf(40);
export const LEDGER_COLUMN = LEDGER_CELL + space.md;
export const LEDGER_ROW = LEDGER_CELL + space.sm;
export const LEDGER_NAME_WIDTH = rf(100);
export const LEDGER_STRIP = rf(36);
