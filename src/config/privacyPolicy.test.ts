import { privacyPolicyProblem } from './privacyPolicy';

describe('the privacy policy’s address', () => {
  it.each([
    [undefined, 'EXPO_PUBLIC_PRIVACY_POLICY_URL is not set, so About shows no privacy policy'],
    ['  ', 'EXPO_PUBLIC_PRIVACY_POLICY_URL is not set, so About shows no privacy policy'],
    [
      'www.shop.co.uk/privacy',
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is "www.shop.co.uk/privacy", not a web address; expected one like https://www.example-shop.co.uk/privacy',
    ],
    [
      'http://www.shop.co.uk/privacy',
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is "http://www.shop.co.uk/privacy"; the stores ask for an https address, like https://www.shop.co.uk/privacy',
    ],
    [
      'https://jo:secret@www.shop.co.uk/privacy',
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is "https://jo:secret@www.shop.co.uk/privacy", which carries a user name or password; give the public page',
    ],
  ])('%j: %s', (value, problem) => {
    expect(privacyPolicyProblem(value)).toBe(problem);
  });

  it.each(['https://www.shop.co.uk/privacy', 'https://shop.co.uk/legal/privacy.html?lang=en'])(
    '%s will do',
    (value) => {
      expect(privacyPolicyProblem(value)).toBeUndefined();
    },
  );
});
