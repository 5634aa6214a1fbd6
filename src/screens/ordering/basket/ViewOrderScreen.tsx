import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStackNavigation } from '../../../shell/routes';
import { SubScreenHeader } from '../../../shell/SubScreenHeader';
import { formatPounds } from '../../../store/money';
import { useUser } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';
import { FooterBarButton } from '../../../ui/FooterBarButton';
import { OrderLines } from './OrderLines';
import { OrderListHead, type Fulfilment } from './OrderListHead';

// The basket before checkout: remove lines, choose collection or delivery, see the total.
// The screen itself reads nothing from the store: the lines and the total are OrderLines' own
// (and the footer's, for its name).
export function ViewOrderScreen() {
  const navigation = useStackNavigation();
  // Starts at collection each time the screen opens; choosing the chosen one changes nothing.
  const [fulfilment, setFulfilment] = useState<Fulfilment>('collection');

  return (
    <View style={styles.screen}>
      <SubScreenHeader title={texts.header.viewOrder} />
      <OrderLines head={<OrderListHead fulfilment={fulfilment} onChoose={setFulfilment} />} />
      <CheckoutFooter onPress={() => navigation.navigate('CheckOut')} />
    </View>
  );
}

// Named with the total it checks out; reads the total itself, so a removal redraws only the bar.
function CheckoutFooter({ onPress }: { onPress: () => void }) {
  const sum = useUser((state) => state.sum);
  return (
    <FooterBarButton
      label={texts.basket.checkout}
      name={texts.basket.checkoutWithTotal(formatPounds(sum))}
      testID="checkout"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
});
