/*
 * Checks how aboutSections turns the branch count, the table and the server's values into address
 * and phone lines, with no screen involved. The first group varies the count around its limits: 0,
 * 1, several, and more than the table holds. The second varies the first branch's switches, which
 * decide whether a section exists at all.
 */
import { testTable } from '../../test/branchTable';
import { aboutSections, type AboutInput } from './aboutSections';

const table = testTable(14);

/**
 * Starts from the state before a sync, with every server value empty, so a test names only what it
 * changes.
 */
const input = (overrides: Partial<AboutInput> = {}): AboutInput => ({
  branchesNumber: 1,
  branches: table,
  aboutShop: '',
  shopAddress: '',
  shopPhone: '',
  ...overrides,
});

describe('About lists by branch count', () => {
  it('branches_number 1: the first branch’s lines alone, without labels', () => {
    // The address comes from the server, while the empty phone gives way to the configured 0100
    // 000 1.
    const content = aboutSections(input({ shopAddress: '14 Pier Road', shopPhone: '' }));
    expect(content.addressLines).toEqual([{ key: 1, text: '14 Pier Road' }]);
    expect(content.phoneLines).toEqual([{ key: 1, text: '0100 000 1' }]);
  });

  it('branches_number 3: labelled lines, the server’s value for the first branch only', () => {
    const content = aboutSections(
      input({ branchesNumber: 3, shopAddress: '14 Pier Road', shopPhone: '01947 600 321' }),
    );
    expect(content.addressLines).toEqual([
      { key: 1, text: 'Title 1 : 14 Pier Road' },
      { key: 2, text: 'Title 2 : 2 Test Road, Testville' },
      { key: 3, text: 'Title 3 : 3 Test Road, Testville' },
    ]);
    expect(content.phoneLines).toEqual([
      { key: 1, text: 'Title 1 : 01947 600 321' },
      { key: 2, text: 'Title 2 : 0100 000 2' },
      { key: 3, text: 'Title 3 : 0100 000 3' },
    ]);
  });

  it('branches_number 20: stops at the end of the 14-entry table', () => {
    // The count asks for 19 branches after the first, but the slice ends with the 13 there are,
    // giving 14 lines. The empty-list fallback is for the type, since addressLines is optional.
    const lines = aboutSections(input({ branchesNumber: 20 })).addressLines ?? [];
    expect(lines.map((line) => line.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(lines[0].text).toBe('Title 1 : 1 Test Road, Testville');
    expect(lines[13].text).toBe('Title 14 : 14 Test Road, Testville');
  });

  it('branches_number 0: the first branch’s line, unlabelled', () => {
    // The number of further branches is held at 0 or above. Without that, a count of 0 would slice
    // to -1 and list all but the last of them.
    expect(aboutSections(input({ branchesNumber: 0 })).addressLines).toEqual([
      { key: 1, text: '1 Test Road, Testville' },
    ]);
  });

  it('an absent first value keeps its label and shows nothing after it', () => {
    // An undefined server value does not fall back to the configured address, so only the label is
    // left.
    const content = aboutSections(input({ branchesNumber: 2, shopAddress: undefined }));
    expect(content.addressLines?.[0]).toEqual({ key: 1, text: 'Title 1 : ' });
  });
});

describe('sections by the first branch’s switches', () => {
  it.each([
    [{ show_address: true, show_phone_number: false, show_call_button: true }, true, false, true],
    [{ show_address: false, show_phone_number: true, show_call_button: false }, false, true, false],
    [{ show_address: false, show_phone_number: false, show_call_button: false }, false, false, false],
  ])('%j', (switches, address, phone, call) => {
    // The switches are set on the first of three rows, and they decide the section for the whole
    // list.
    const content = aboutSections(input({ branches: testTable(3, switches), branchesNumber: 3 }));
    // A hidden section is undefined, not an empty list; the screen relies on this to leave out the
    // title too.
    expect(content.addressLines !== undefined).toBe(address);
    expect(content.phoneLines !== undefined).toBe(phone);
    expect(content.showCallButton).toBe(call);
  });
});
