import { MaterialIcons } from '../../glyphs';
import { Text, View } from 'react-native';

import { usePlatform } from '../../platform/PlatformContext';
import type { SmsReport } from '../../platform/sms/types';
import { StatusStrip } from '../../shell/StatusStrip';
import { useUserStore } from '../../store/UserContext';
import { texts } from '../../texts';
import { OncePressable } from '../../ui/oncePerTap';
import { invitationText } from './invitation';
import { smsLogLine } from './smsLogLine';

export function ShareScreen() {
  const { sms, log } = usePlatform();
  const store = useUserStore();

  // Each press takes the store's values of that moment, so a sync between two presses changes the second text.
  const sendInvitation = async () => {
    const { appName, homeLink } = store.getState();
    const report = await sms
      .compose(invitationText(appName, homeLink))
      .catch((error: unknown): SmsReport => ({ completed: false, cancelled: false, error }));
    log.debug(smsLogLine(report));
  };

  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <StatusStrip />
      <Text style={{ fontWeight: 'bold', textAlign: 'justify', margin: 20, fontSize: 16 }}>
        {texts.share.paragraph}
      </Text>
      <OncePressable
        accessibilityRole="button"
        testID="share-sms"
        onPress={sendInvitation}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: 'white',
          minHeight: 48,
          paddingVertical: 10,
          paddingHorizontal: 24,
          borderRadius: 6,
          boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
        }}>
        <MaterialIcons name="sms" size={24} color="blue" testID="share-sms-glyph" />
        <Text style={{ color: 'blue', fontSize: 16, marginLeft: 8 }}>{texts.share.button}</Text>
      </OncePressable>
    </View>
  );
}
