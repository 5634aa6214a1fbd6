import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../platform/PlatformContext';
import { SubScreenHeader } from '../../../shell/SubScreenHeader';
import { useUserStore } from '../../../store/UserContext';
import { texts } from '../../../texts';
import { BusyOverlay } from '../../../ui/BusyOverlay';
import { colours } from '../../../ui/colours';
import { FooterBarButton } from '../../../ui/FooterBarButton';
import { MovingPart } from '../../../ui/oncePerTap';
import { TextField } from '../../../ui/TextField';
import {
  checkContactDetails,
  problemsAnnouncement,
  problemText,
  type FieldProblems,
} from './checkoutValidation';
import { CONTACT_INPUTS, emptyContactTexts, grayBorders, type ContactField } from './contactFields';
import { applyDiscountCode, editDiscountCode, type DiscountState } from './discountCode';
import { DiscountSection } from './DiscountSection';
import { submitOrder } from '../../../api/orders';
import { PaymentBox, type Payment } from './PaymentBox';

// The contact details, a discount code and the payment choice; "Done" checks the details and
// sends the order. Everything here starts afresh each time the screen opens.
export function CheckOutScreen() {
  const platform = usePlatform();
  const store = useUserStore();
  const [contact, setContact] = useState(emptyContactTexts);
  const [borders, setBorders] = useState(grayBorders);
  const [problems, setProblems] = useState<FieldProblems>({});
  const [discountOpen, setDiscountOpen] = useState(false);
  const [discount, setDiscount] = useState<DiscountState>({ code: '', message: '' });
  const [payment, setPayment] = useState<Payment>('cash');
  const [busy, setBusy] = useState(false);

  const editText = (field: ContactField) => (text: string) =>
    setContact((now) => ({ ...now, [field]: text }));

  // The footer button takes no other press until the submission's outcome is known (see
  // ui/oncePerTap), so a quick double tap sends one order; a tap after the outcome sends it again.
  const onDone = () => {
    const outcome = checkContactDetails(contact);
    setBorders(outcome.borders);
    setProblems(outcome.problems);
    const announcement = problemsAnnouncement(outcome.problems);
    if (announcement !== undefined) platform.screenReader.announce(announcement);
    if (!outcome.submit) return;
    const submission = { orders: store.getState().orders, email: contact.email, setBusy };
    return submitOrder(submission, platform);
  };

  const onApply = () => {
    if (discount.code === '') return;
    const showMessage = (message: string) => {
      setDiscount((now) => ({ ...now, message }));
      platform.screenReader.announce(message);
    };
    return applyDiscountCode(platform, showMessage, setBusy);
  };

  return (
    <View style={styles.screen}>
      <SubScreenHeader title={texts.header.checkout} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={platform.device.os === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled">
          {/* The discount box opening, a message or a field's problem appearing move what is below. */}
          <MovingPart>
            {CONTACT_INPUTS.map(({ field, placeholder, keyboardType, autoCapitalize, testID }) => (
              <TextField
                key={field}
                testID={testID}
                placeholder={placeholder}
                keyboardType={keyboardType}
                autoCapitalize={autoCapitalize}
                value={contact[field]}
                onChangeText={editText(field)}
                borderColour={borders[field]}
                problem={problemFor(problems, field)}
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
          </MovingPart>
        </ScrollView>
        <FooterBarButton label={texts.checkout.done} testID="done" onPress={onDone} />
      </KeyboardAvoidingView>
      {busy ? (
        <BusyOverlay
          testID="checkout-busy"
          label={texts.checkout.busy}
          overLabel={texts.checkout.busyOver}
          size="large"
          color="#737479"
          dim
          belowHeader
        />
      ) : null}
    </View>
  );
}

const problemFor = (problems: FieldProblems, field: ContactField) => {
  const problem = problems[field];
  return problem === undefined ? undefined : problemText(field, problem);
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  body: { flex: 1 },
  form: { padding: 16 },
});
