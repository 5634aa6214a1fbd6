import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useStackNavigation } from '../../shell/routes';
import { SubScreenHeader } from '../../shell/SubScreenHeader';
import type { BasketLine } from '../../store/basketLine';
import { useUser } from '../../store/UserContext';
import { FooterBarButton } from './FooterBarButton';
import type { Fulfilment } from './fulfilment';
import { OrderListFoot } from './OrderListFoot';
import { OrderListHead } from './OrderListHead';
import { ViewOrderRow } from './ViewOrderRow';

const lineKey = (line: BasketLine) => String(line.id);

// The basket before checkout: remove lines, choose collection or delivery, see the total.
export function ViewOrderScreen() {
  const orders = useUser((state) => state.orders);
  const sum = useUser((state) => state.sum);
  const deleteItemFromOrder = useUser((state) => state.deleteItemFromOrder);
  const navigation = useStackNavigation();
  // Starts at collection each time the screen opens; choosing the chosen one changes nothing.
  const [fulfilment, setFulfilment] = useState<Fulfilment>('collection');

  const renderLine = useCallback<ListRenderItem<BasketLine>>(
    ({ item }) => <ViewOrderRow line={item} onRemove={deleteItemFromOrder} />,
    [deleteItemFromOrder],
  );

  return (
    <View style={styles.screen}>
      <SubScreenHeader title="View Order" />
      <FlatList
        style={styles.list}
        data={orders}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={<OrderListHead fulfilment={fulfilment} onChoose={setFulfilment} />}
        ListFooterComponent={<OrderListFoot sum={sum} />}
      />
      <FooterBarButton label="Checkout" testID="checkout" onPress={() => navigation.navigate('CheckOut')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
