import type { Branch } from '../../config/records';

export const MISSING_BRANCH_NAME = 'no name';

// The text under or beside a branch's ORDER NOW button.
export function branchCaption(branch: Pick<Branch, 'branch_name'>): string {
  const name: unknown = branch.branch_name;
  return typeof name === 'string' && name !== '' ? name : MISSING_BRANCH_NAME;
}
