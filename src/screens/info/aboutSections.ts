import type { Branch } from '../../config/records';
import { preferServerValue, type ServerValue } from '../../store/serverValue';
import { texts } from '../../texts';
import { shownText } from './shownText';

// One address or phone line, keyed by its branch's id.
export type AboutLine = { key: number; text: string };

export type AboutContent = {
  aboutText: string;
  // Absent when the first branch's flag hides the section.
  addressLines?: AboutLine[];
  phoneLines?: AboutLine[];
  showCallButton: boolean;
};

export type AboutInput = {
  branchesNumber: number;
  branches: readonly Branch[];
  aboutShop: ServerValue;
  shopAddress: ServerValue;
  shopPhone: ServerValue;
};

// The server's value stands for the first branch only; every other branch shows its configured
// line, and the list ends with the table whatever the branch count says.
export function branchLines(
  branchesNumber: number,
  branches: readonly Branch[],
  field: 'address' | 'phone',
  serverValue: ServerValue,
): AboutLine[] {
  const labelled = branchesNumber > 1;
  const line = (branch: Branch, value: ServerValue): AboutLine => ({
    key: branch.id,
    text: labelled ? texts.about.branchLine(branch.marker_title, shownText(value)) : shownText(value),
  });
  const [first, ...others] = branches;
  const shownOthers = others.slice(0, Math.max(branchesNumber - 1, 0));
  return [
    line(first, preferServerValue(serverValue, first[field])),
    ...shownOthers.map((b) => line(b, b[field])),
  ];
}

export function aboutSections({
  branchesNumber,
  branches,
  aboutShop,
  shopAddress,
  shopPhone,
}: AboutInput): AboutContent {
  const first = branches[0];
  return {
    aboutText: shownText(preferServerValue(aboutShop, first.about)),
    addressLines: first.show_address
      ? branchLines(branchesNumber, branches, 'address', shopAddress)
      : undefined,
    phoneLines: first.show_phone_number
      ? branchLines(branchesNumber, branches, 'phone', shopPhone)
      : undefined,
    showCallButton: first.show_call_button === true,
  };
}

// The number the Call button dials, handed to the dialer as it is (an absent value included).
export function callNumber(shopPhone: ServerValue, first: Branch): ServerValue {
  return preferServerValue(shopPhone, first.phone);
}
