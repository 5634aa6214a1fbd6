import { branchCaption } from './branchCaption';

describe('branch caption', () => {
  it.each([
    [{ branch_name: 'Pier Road' }, 'Pier Road'],
    [{ branch_name: ' Pier Road ' }, ' Pier Road '],
    [{ branch_name: ' ' }, ' '],
    [{ branch_name: '' }, 'no name'],
    [{}, 'no name'],
  ])('%j is captioned %j', (branch, caption) => {
    expect(branchCaption(branch)).toBe(caption);
  });
});
