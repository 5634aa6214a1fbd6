const { withQueriedIosSchemes, withQueriedSchemes } = require('./withPhoneLinks');

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
const schemesOf = (manifest: { queries: { intent: Intent[] }[] }) =>
  manifest.queries[0].intent.map((intent) => [
    intent.action?.map((action) => action.$['android:name']),
    intent.data?.map((data) => data.$['android:scheme']),
  ]);

const VIEW = 'android.intent.action.VIEW';

describe('phone links plugin', () => {
  it('declares the call, mail and message apps in the manifest’s queries, keeping what is there', () => {
    // Expo's template already looks for web browsers.
    const manifest = {
      $: {},
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': VIEW } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    };
    expect(schemesOf(withQueriedSchemes(manifest, ['tel', 'mailto', 'sms']))).toEqual([
      [[VIEW], ['https']],
      [[VIEW], ['tel']],
      [[VIEW], ['mailto']],
      [[VIEW], ['sms']],
    ]);
  });

  it('adds queries to a manifest without any, and declares a scheme once when run again', () => {
    const once = withQueriedSchemes({ $: {} }, ['tel']);
    expect(schemesOf(withQueriedSchemes(once, ['tel', 'sms']))).toEqual([
      [[VIEW], ['tel']],
      [[VIEW], ['sms']],
    ]);
  });

  it.each([
    [undefined, ['tel', 'mailto', 'sms']],
    [
      ['comgooglemaps', 'tel'],
      ['comgooglemaps', 'tel', 'mailto', 'sms'],
    ],
  ])('lists the schemes in LSApplicationQueriesSchemes: %j gives %j', (listed, expected) => {
    expect(withQueriedIosSchemes(listed, ['tel', 'mailto', 'sms'])).toEqual(expected);
  });
});
