const { checkedKey } = require('./withRequiredMapsKeys');

describe('a phone build needs its platform’s Maps key', () => {
  it.each([
    ['android', undefined, 'GOOGLE_MAPS_ANDROID_API_KEY'],
    ['android', '', 'GOOGLE_MAPS_ANDROID_API_KEY'],
    ['ios', '   ', 'GOOGLE_MAPS_IOS_API_KEY'],
  ])('%s with the key %j stops, naming %s and where a key comes from', (platform, value, variable) => {
    const checked = checkedKey(platform, value);
    expect(checked.kind).toBe('failed');
    expect(checked.description).toMatch(new RegExp(`^${variable} is not set or empty`));
    expect(checked.description).toContain('https://console.cloud.google.com/google/maps-apis/credentials');
    expect(checked.description).toContain('any non-empty value builds');
  });

  it('takes any non-empty key', () => {
    expect(checkedKey('ios', ' trial ')).toEqual({ kind: 'ok', key: 'trial' });
  });
});
