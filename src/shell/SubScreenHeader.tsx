import { Ionicons } from '../glyphs';
import { StyleSheet, Text, View } from 'react-native';

import { color_back_header, color_header_icon_title } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { texts } from '../texts';
import { OncePressable } from '../ui/oncePerTap';
import { headerSize, TITLE_LINE_HEIGHT, titleScaleLimit, type HeaderVariant } from './headerSize';
import { useStackNavigation } from './routes';

type Props = {
  title: string;
  variant?: HeaderVariant;
  // A screen's own step, run before going back (the native menu empties the basket).
  beforeBack?: () => void;
};

// The header of the order-flow screens: back glyph, title, and an empty text that balances the row.
export function SubScreenHeader({ title, variant = 'common', beforeBack }: Props) {
  const { device } = usePlatform();
  const navigation = useStackNavigation();
  // A plain iPhone with the common variant gets height 70 and inset 20, which leaves 50 for a line
  // of 22, so the title may scale up to 2.27 times.
  const size = headerSize(device, variant);
  const goBack = () => {
    beforeBack?.();
    // When nothing lies below this screen, the press still runs beforeBack but asks for no
    // navigation.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View
      testID="sub-screen-header"
      style={[
        styles.row,
        { height: size.height, paddingTop: size.topInset, backgroundColor: color_back_header },
      ]}>
      <OncePressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={texts.header.back}
        onPress={goBack}
        leavesScreen
        hitSlop={12}
        style={styles.back}>
        <Ionicons name="chevron-back" size={26} color={color_header_icon_title} />
      </OncePressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        maxFontSizeMultiplier={titleScaleLimit(size)}
        style={[styles.title, { color: color_header_icon_title }]}>
        {title}
      </Text>
      <Text style={styles.balance}> </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  // A full-size target: 44 x 44 pt at least (hitSlop does not reach past what is drawn in the browser).
  back: { minWidth: 44, minHeight: 44, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 18, lineHeight: TITLE_LINE_HEIGHT, fontWeight: '600' },
  balance: { width: 44 },
});
