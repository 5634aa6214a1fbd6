const {
  addRemoteNotificationMode,
  androidColour,
  apsEnvironment,
  setNotificationMetaData,
} = require('./withPushNotifications');

describe('push messages in the phone projects', () => {
  it.each([
    ['#d50000', '#d50000'],
    ['#fff', '#ffffff'],
    ['white', '#ffffff'],
  ])('the theme colour %s is the Android resource %s', (colour, hex) => {
    expect(androidColour(colour)).toBe(hex);
  });

  it('refuses a colour Android cannot take', () => {
    expect(() => androidColour('reddish')).toThrow(
      'The notification colour is "reddish"; expected a web colour like #d50000',
    );
  });

  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['development', 'development'],
  ])('IOS_APS_ENVIRONMENT %j gives the push entitlement %s', (value, environment) => {
    expect(apsEnvironment(value)).toBe(environment);
  });

  it('refuses an APNs environment that does not exist', () => {
    expect(() => apsEnvironment('staging')).toThrow(
      'IOS_APS_ENVIRONMENT is "staging"; expected production or development',
    );
  });

  it('names the icon, colour and channel once each, even after the messaging plugin added its own', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              { $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'k' } },
              {
                $: {
                  'android:name': 'com.google.firebase.messaging.default_notification_icon',
                  'android:resource': '@drawable/notification_icon',
                },
              },
            ],
          },
        ],
      },
    };
    const { manifest: result } = setNotificationMetaData(setNotificationMetaData(manifest));
    expect(result.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(result.application[0]['meta-data'].map((item: { $: object }) => item.$)).toEqual([
      { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'k' },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': '@drawable/notification_icon',
      },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_color',
        'android:resource': '@color/notification_icon_color',
        'tools:replace': 'android:resource',
      },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': 'shop_messages',
        'tools:replace': 'android:value',
      },
    ]);
  });

  it('adds the remote-notification background mode once, keeping the others', () => {
    expect(addRemoteNotificationMode({}).UIBackgroundModes).toEqual(['remote-notification']);
    expect(
      addRemoteNotificationMode({ UIBackgroundModes: ['audio', 'remote-notification'] }).UIBackgroundModes,
    ).toEqual(['audio', 'remote-notification']);
  });
});

describe('the default notification channel', () => {
  const { addChannelCreation } = require('./withPushNotifications');
  const mainApplication = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

  it('is made right after super.onCreate(), before React Native loads, once', () => {
    const once = addChannelCreation(mainApplication);
    expect(addChannelCreation(once)).toBe(once);
    const body = once.slice(once.indexOf('super.onCreate()'));
    expect(body.indexOf('createNotificationChannel(channel)')).toBeGreaterThan(0);
    expect(body.indexOf('createNotificationChannel(channel)')).toBeLessThan(body.indexOf('loadReactNative'));
    expect(once).toContain('"shop_messages"');
  });

  it('stops a build whose MainApplication it cannot read', () => {
    expect(() => addChannelCreation('class MainApplication')).toThrow(
      'MainApplication has no onCreate() starting with super.onCreate() for the notification channel',
    );
  });
});
