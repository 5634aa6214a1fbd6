import { MaterialIcons } from '../../glyphs';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { branches_name } from '../../config/branches';
import { branches_number } from '../../config/flags';
import { privacy_policy_url } from '../../config/identity';
import { about_app_name, about_content_color, about_title_color } from '../../config/theme';
import { usePlatform } from '../../platform/PlatformContext';
import { describeError } from '../../platform/result';
import { StatusStrip } from '../../shell/StatusStrip';
import { useUser, useUserStore } from '../../store/UserContext';
import { logLines, texts } from '../../texts';
import { OncePressable } from '../../ui/oncePerTap';
import { useFontScale } from '../../ui/useFontScale';
import { aboutSections, callNumber, type AboutLine } from './aboutSections';
import { shownText } from './shownText';

const CALL_GREEN = '#00c853';

const titleStyle = { fontWeight: 'bold', color: about_title_color, fontSize: 18, marginTop: 16 } as const;
const contentStyle = {
  textAlign: 'justify',
  color: about_content_color,
  fontSize: 16,
  marginTop: 6,
} as const;

function Section({ title, lines }: { title: string; lines: AboutLine[] }) {
  return (
    <View>
      <Text style={titleStyle}>{title}</Text>
      {lines.map((line) => (
        <Text key={line.key} style={contentStyle}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

export function AboutScreen() {
  const { log, dialer, browser } = usePlatform();
  const store = useUserStore();
  // The Call glyph grows with its word (a glyph is not scaled by the phone's text size itself).
  const callGlyphSize = 22 * useFontScale();
  const { appName, aboutShop, shopAddress, shopPhone } = useUser(
    useShallow((s) => ({
      appName: s.appName,
      aboutShop: s.aboutShop,
      shopAddress: s.shopAddress,
      shopPhone: s.shopPhone,
    })),
  );
  const content = aboutSections({
    branchesNumber: branches_number,
    branches: branches_name,
    aboutShop,
    shopAddress,
    shopPhone,
  });

  // Written again after every draw, so each sync that redraws the screen shows in the log.
  useEffect(() => {
    log.debug(logLines.appName);
    log.debug(appName);
  });

  // Calls at once; a failure only reaches the error log, the customer sees nothing.
  const call = async () => {
    const outcome = await dialer
      .call(callNumber(store.getState().shopPhone, branches_name[0]))
      .catch((error: unknown) => ({
        kind: 'failed' as const,
        description: describeError(error),
      }));
    if (outcome.kind === 'failed') log.error(outcome.description);
  };

  // Opens the policy in the phone's browser; a failure only reaches the error log, as a call's does.
  const openPrivacyPolicy = async () => {
    if (!privacy_policy_url) return;
    const outcome = await browser.open(privacy_policy_url);
    if (outcome.kind === 'failed') log.error(outcome.description);
  };

  return (
    <View style={{ flex: 1 }}>
      <StatusStrip />
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <Text
          testID="about-shop-name"
          style={{ fontWeight: 'bold', textAlign: 'center', color: about_app_name, fontSize: 22 }}>
          {shownText(appName)}
        </Text>
        <Text style={titleStyle}>{texts.about.title}</Text>
        <Text testID="about-text" style={contentStyle}>
          {content.aboutText}
        </Text>
        {content.addressLines && <Section title={texts.about.addressTitle} lines={content.addressLines} />}
        {content.phoneLines && <Section title={texts.about.phoneTitle} lines={content.phoneLines} />}
        {content.showCallButton && (
          <OncePressable
            accessibilityRole="button"
            testID="call-button"
            onPress={call}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: 'center',
              backgroundColor: CALL_GREEN,
              minHeight: 48,
              paddingVertical: 10,
              paddingHorizontal: 28,
              borderRadius: 6,
              marginTop: 24,
            }}>
            <MaterialIcons name="call" size={callGlyphSize} color="white" />
            <Text style={{ color: 'white', fontSize: 16, marginLeft: 8 }}>{texts.about.call}</Text>
          </OncePressable>
        )}
        {privacy_policy_url && (
          <OncePressable
            accessibilityRole="link"
            testID="privacy-policy-link"
            onPress={openPrivacyPolicy}
            style={{ alignSelf: 'center', minHeight: 48, justifyContent: 'center', marginTop: 24 }}>
            <Text style={{ ...contentStyle, marginTop: 0, textDecorationLine: 'underline' }}>
              {texts.about.privacyPolicy}
            </Text>
          </OncePressable>
        )}
      </ScrollView>
    </View>
  );
}
