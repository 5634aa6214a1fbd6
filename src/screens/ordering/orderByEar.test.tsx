import { describeOrderByEar } from './orderByEar.cases';

// React Native's own AccessibilityInfo runs, over a stand-in of its native module.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

describeOrderByEar();
