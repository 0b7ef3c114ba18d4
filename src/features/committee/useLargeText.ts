import { useFontScale } from '../../platform/fontScale';

/** The system text size is large enough that side-by-side pieces go one under the other. */
export function useLargeText(): boolean {
  return useFontScale() >= 1.3;
}
