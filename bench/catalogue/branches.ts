// The branch table of the bench web build: the shop's own, with a generated catalogue of
// EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS items (for example 2000) as the first branch's menu. Only
// that build reads this file: metro.config.js resolves the app's `config/branches` here when the
// variable is set, and this file alone still reaches the real table.
import { branches_name as shopBranches } from '../../src/config/branches';
import type { Branch } from '../../src/config/records';
import { generateCatalogue } from './generateCatalogue';

const items = Number(process.env.EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS);

export const branches_name: Branch[] = shopBranches.map((branch, position) =>
  position === 0 ? { ...branch, menu: generateCatalogue(items) } : branch,
);
