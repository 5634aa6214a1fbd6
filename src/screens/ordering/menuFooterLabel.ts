import { formatPounds } from '../../store/money';

// The footer stays disabled only while the total is exactly 0: a floating-point remainder left
// after removing lines still counts as something to view.
export function menuFooterState(sum: number): { label: string; enabled: boolean } {
  return sum === 0 ? { label: 'View order', enabled: false } : { label: formatPounds(sum), enabled: true };
}
