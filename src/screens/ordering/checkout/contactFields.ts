import type { KeyboardTypeOptions } from 'react-native';

import { texts } from '../../../texts';

export type ContactField = 'fullName' | 'phoneNumber' | 'email' | 'address' | 'town' | 'postcode';
export type ContactTexts = Record<ContactField, string>;
export type BorderColour = 'gray' | 'red';
export type ContactBorders = Record<ContactField, BorderColour>;

type ContactInputSpec = {
  field: ContactField;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  // The phone keyboard's own capitals would only get in the way of an e-mail address.
  autoCapitalize?: 'none';
  testID: string;
};

// The Checkout form's contact inputs, in screen order.
export const CONTACT_INPUTS: readonly ContactInputSpec[] = [
  {
    field: 'fullName',
    placeholder: texts.checkout.fullName,
    keyboardType: 'default',
    testID: 'input-full-name',
  },
  {
    field: 'phoneNumber',
    placeholder: texts.checkout.phoneNumber,
    keyboardType: 'numeric',
    testID: 'input-phone-number',
  },
  {
    field: 'email',
    placeholder: texts.checkout.email,
    keyboardType: 'default',
    autoCapitalize: 'none',
    testID: 'input-email',
  },
  { field: 'address', placeholder: texts.checkout.address, keyboardType: 'default', testID: 'input-address' },
  { field: 'town', placeholder: texts.checkout.town, keyboardType: 'default', testID: 'input-town' },
  {
    field: 'postcode',
    placeholder: texts.checkout.postcode,
    keyboardType: 'default',
    testID: 'input-postcode',
  },
];

const everyField = <T>(value: T): Record<ContactField, T> => ({
  fullName: value,
  phoneNumber: value,
  email: value,
  address: value,
  town: value,
  postcode: value,
});

export const emptyContactTexts = (): ContactTexts => everyField('');
export const grayBorders = (): ContactBorders => everyField<BorderColour>('gray');
