import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../platform/PlatformContext';
import { SubScreenHeader } from '../../shell/SubScreenHeader';
import { useUserStore } from '../../store/UserContext';
import { BusyOverlay } from './BusyOverlay';
import { CheckoutInput } from './CheckoutInput';
import { checkContactDetails } from './checkoutValidation';
import { CONTACT_INPUTS, emptyContactTexts, grayBorders, type ContactField } from './contactFields';
import { applyDiscountCode, editDiscountCode, type DiscountState } from './discountCode';
import { DiscountSection } from './DiscountSection';
import { FooterBarButton } from './FooterBarButton';
import type { Payment } from './payment';
import { PaymentBox } from './PaymentBox';
import { submitOrder } from '../../api/orders';

// The contact details, a discount code and the payment choice; "Done" checks the details and
// sends the order. Everything here starts afresh each time the screen opens.
export function CheckOutScreen() {
  const platform = usePlatform();
  const store = useUserStore();
  const [texts, setTexts] = useState(emptyContactTexts);
  const [borders, setBorders] = useState(grayBorders);
  const [discountOpen, setDiscountOpen] = useState(false);
  const [discount, setDiscount] = useState<DiscountState>({ code: '', message: '' });
  const [payment, setPayment] = useState<Payment>('cash');
  const [busy, setBusy] = useState(false);
  // From the tap that passes the checks until the outcome, further taps on "Done" are ignored,
  // so a quick double tap cannot send the order twice. A ref, because two taps can come before
  // the screen redraws.
  const submitting = useRef(false);

  const editText = (field: ContactField) => (text: string) => setTexts((now) => ({ ...now, [field]: text }));

  const onDone = () => {
    if (submitting.current) return;
    const outcome = checkContactDetails(texts);
    setBorders(outcome.borders);
    if (!outcome.submit) return;
    submitting.current = true;
    const submission = { orders: store.getState().orders, email: texts.email, setBusy };
    void submitOrder(submission, platform).finally(() => {
      submitting.current = false;
    });
  };

  const onApply = () => {
    if (discount.code === '') return;
    void applyDiscountCode(platform, (message) => setDiscount((now) => ({ ...now, message })), setBusy);
  };

  return (
    <View style={styles.screen}>
      <SubScreenHeader title="Checkout" />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={platform.device.os === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled">
          {CONTACT_INPUTS.map(({ field, placeholder, keyboardType, autoCapitalize, testID }) => (
            <CheckoutInput
              key={field}
              testID={testID}
              placeholder={placeholder}
              keyboardType={keyboardType}
              autoCapitalize={autoCapitalize}
              value={texts[field]}
              onChangeText={editText(field)}
              borderColour={borders[field]}
            />
          ))}
          <DiscountSection
            open={discountOpen}
            onToggle={() => setDiscountOpen((open) => !open)}
            code={discount.code}
            onCodeChange={(code) => setDiscount((now) => editDiscountCode(now, code))}
            message={discount.message}
            onApply={onApply}
          />
          <PaymentBox payment={payment} onChoose={setPayment} />
        </ScrollView>
        <FooterBarButton label="Done" testID="done" onPress={onDone} />
      </KeyboardAvoidingView>
      {busy ? (
        <BusyOverlay testID="checkout-busy" label="Sending your order" size="large" color="#737479" dim />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  form: { padding: 16 },
});
