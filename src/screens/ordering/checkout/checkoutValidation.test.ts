import { checkContactDetails } from './checkoutValidation';
import type { ContactBorders, ContactTexts } from './contactFields';

const valid: ContactTexts = {
  fullName: 'Ann Smith',
  phoneNumber: '07700900123',
  email: 'ann@example.com',
  address: '1 Pier Road',
  town: 'Whitby',
  postcode: 'YO21 3PU',
};

const redOnly = (...fields: (keyof ContactBorders)[]) =>
  Object.fromEntries(
    Object.keys(valid).map((field) => [
      field,
      fields.includes(field as keyof ContactBorders) ? 'red' : 'gray',
    ]),
  );

describe('"Done" checks', () => {
  it('passes a complete form with every border gray', () => {
    expect(checkContactDetails(valid)).toEqual({ borders: redOnly(), problems: {}, submit: true });
  });

  it('marks all six empty fields at once', () => {
    const empty = { fullName: '', phoneNumber: '', email: '', address: '', town: '', postcode: '' };
    expect(checkContactDetails(empty)).toEqual({
      borders: redOnly('fullName', 'phoneNumber', 'email', 'address', 'town', 'postcode'),
      problems: {
        fullName: 'empty',
        phoneNumber: 'empty',
        email: 'empty',
        address: 'empty',
        town: 'empty',
        postcode: 'empty',
      },
      submit: false,
    });
  });

  it('marks only the empty fields, and then checks neither phone nor e-mail', () => {
    const texts = { ...valid, postcode: '', town: '', phoneNumber: '123', email: 'nothing' };
    expect(checkContactDetails(texts)).toEqual({
      borders: redOnly('postcode', 'town'),
      problems: { town: 'empty', postcode: 'empty' },
      submit: false,
    });
  });

  it('counts a text of spaces as filled in', () => {
    expect(checkContactDetails({ ...valid, fullName: ' ' }).submit).toBe(true);
  });

  it.each([
    ['10 digits', '0770090012', false],
    ['12 digits', '077009001234', false],
    ['11 digits', '07700900123', true],
    ['11 characters with spaces', '0770 090 01', true],
    ['11 characters with a plus sign', '+4477009001', true],
    ['11 letters', 'elevenchars', true],
    ['9 digits and an emoji (two code units)', '077009001😀', true],
    ['10 digits and an emoji (two code units)', '0770090012😀', false],
  ])('phone number of %s passes: %s', (_case, phoneNumber, passes) => {
    const outcome = checkContactDetails({ ...valid, phoneNumber });
    expect(outcome).toEqual(
      passes
        ? { borders: redOnly(), problems: {}, submit: true }
        : { borders: redOnly('phoneNumber'), problems: { phoneNumber: 'phoneLength' }, submit: false },
    );
  });

  it('marks only the phone while its length is wrong, even with a bad e-mail', () => {
    expect(checkContactDetails({ ...valid, phoneNumber: '0770090012', email: 'ann' })).toEqual({
      borders: redOnly('phoneNumber'),
      problems: { phoneNumber: 'phoneLength' },
      submit: false,
    });
  });

  it('marks the e-mail when the phone is right and the address fails its test', () => {
    expect(checkContactDetails({ ...valid, email: 'ann@example' })).toEqual({
      borders: redOnly('email'),
      problems: { email: 'notEmail' },
      submit: false,
    });
  });
});
