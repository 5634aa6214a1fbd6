// One table of store values, read by all three info tabs: the empty text, 0 and false give way
// to the build's settings; white space and an absent value are kept (absent reads as nothing).
import type { ServerValue } from '../../store/serverValue';
import { testTable } from '../../test/branchTable';
import { aboutSections, callNumber } from './aboutSections';
import { invitationText } from './invitation';
import { mapLayout } from './mapLayout';

/**
 * Each configured text differs from every store value in the cases, so a result shows plainly
 * which of the two sources it came from.
 */
const table = testTable(2, { about: 'Configured about text', address: '1 Test Road', phone: '0100 000 1' });
const first = table[0];
/**
 * Handed to invitationText as its settings, so the expected texts do not depend on the real
 * build's name and link.
 */
const settings = { appName: 'Build Shop', link: 'https://build.example.test' };

/**
 * What each tab must show for one store value. The dialled number keeps the wider type because an
 * absent value is passed on as undefined, while the shown texts become empty strings.
 */
type Expected = {
  name: string;
  link: string;
  about: string;
  address: string;
  dialled: ServerValue;
  markerTitle: string;
  // The single map left the store's centre for the branch's position because it is not a number.
  centreNotANumber: boolean;
};

/**
 * Shared by the three values that give way to the settings. The centre flag stays false here:
 * falling back from an empty text, 0 or false does not count as a bad number.
 */
const buildValues: Expected = {
  name: 'Build Shop',
  link: 'https://build.example.test',
  about: 'Configured about text',
  address: '1 Test Road',
  dialled: '0100 000 1',
  markerTitle: 'Title 1',
  centreNotANumber: false,
};

/**
 * White space is kept as text but refused as a coordinate, even though JavaScript's Number would
 * turn it into 0. With an absent value the name reads as empty in the invitation, yet the marker
 * still takes the branch's title.
 */
const cases: [string, ServerValue, Expected][] = [
  ['the empty text', '', buildValues],
  ['the number 0', 0, buildValues],
  ['false', false, buildValues],
  [
    'a white-space text',
    '  ',
    {
      name: '  ',
      link: '  ',
      about: '  ',
      address: '  ',
      dialled: '  ',
      markerTitle: '  ',
      centreNotANumber: true,
    },
  ],
  [
    'an absent value',
    undefined,
    {
      name: '',
      link: '',
      about: '',
      address: '',
      dialled: undefined,
      markerTitle: 'Title 1',
      centreNotANumber: true,
    },
  ],
];

// The same value is put into every field of a tab at once, so one row of the table covers them
// all.
describe.each(cases)('a store value of %s', (_case, value, expected) => {
  it('share: the invitation', () => {
    expect(invitationText(value, value, settings)).toBe(
      `Hi, I found a great app from The ${expected.name}. You might want to try it out, visit ${expected.link}`,
    );
  });

  it('about: the about text, the address line and the dialled number', () => {
    const content = aboutSections({
      branchesNumber: 1,
      branches: table,
      aboutShop: value,
      shopAddress: value,
      shopPhone: value,
    });
    expect(content.aboutText).toBe(expected.about);
    expect(content.addressLines).toEqual([{ key: 1, text: expected.address }]);
    expect(callNumber(value, first)).toBe(expected.dialled);
  });

  it('find us: the centre and the marker title', () => {
    const layout = mapLayout({
      branchesNumber: 1,
      branches: table,
      lat: value,
      long: value,
      appName: value,
      windowAspect: 0.5,
    });
    // The position is the branch's own in every case, so the flag checked next is what tells an
    // ordinary fallback from a refused centre.
    expect(layout.maps[0].region).toMatchObject({ latitude: first.latitude, longitude: first.longitude });
    expect(layout.centreFromBranch).toBe(expected.centreNotANumber);
    expect(layout.maps[0].markers[0].title).toBe(expected.markerTitle);
  });
});
