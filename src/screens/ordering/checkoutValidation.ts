import { CONTACT_INPUTS, grayBorders, type ContactBorders, type ContactTexts } from './contactFields';
import { passesEmailTest } from './emailTest';

export type DoneOutcome = { borders: ContactBorders; submit: boolean };

// UK numbers are 11 digits; counted in UTF-16 code units, so an emoji counts two.
export const PHONE_NUMBER_LENGTH = 11;

// What a tap on "Done" does to the borders, and whether the order goes out. Every tap starts
// from gray; empty fields are all marked at once, then at most one of phone or e-mail.
export function checkContactDetails(texts: ContactTexts): DoneOutcome {
  const borders = grayBorders();
  const empty = CONTACT_INPUTS.filter(({ field }) => texts[field] === '');
  if (empty.length > 0) {
    for (const { field } of empty) borders[field] = 'red';
    return { borders, submit: false };
  }
  if (texts.phoneNumber.length !== PHONE_NUMBER_LENGTH) {
    borders.phoneNumber = 'red';
    return { borders, submit: false };
  }
  if (!passesEmailTest(texts.email)) {
    borders.email = 'red';
    return { borders, submit: false };
  }
  return { borders, submit: true };
}
