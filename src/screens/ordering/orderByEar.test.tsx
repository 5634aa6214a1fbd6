import { describeOrderByEar } from './orderByEar.cases';

// The order by ear goes through the app's own menu, whatever this build's setting.
jest.mock('../../config/flags', () => ({ ...jest.requireActual('../../config/flags'), native: true }));

// React Native's own AccessibilityInfo runs, over a stand-in of its native module.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

describeOrderByEar();
