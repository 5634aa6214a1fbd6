// React Native's own Image of the phone that Platform.OS names, down to the native image view, in
// place of the jest preset's stand-in: it puts the picture file's size into the image's style the
// way a phone does, so a test sees the style that reaches the native side. Use it as
//   jest.mock('react-native/Libraries/Image/Image', () => require('<path>/test/phoneImage'));
import { forwardRef, type ComponentProps, type ComponentType } from 'react';
import { Platform } from 'react-native';

type ImageComponent = ComponentType<ComponentProps<typeof import('react-native').Image>>;

const images: Record<'ios' | 'android', ImageComponent> = {
  ios: jest.requireActual('react-native/Libraries/Image/Image.ios').default,
  android: jest.requireActual('react-native/Libraries/Image/Image.android').default,
};

const PhoneImage = forwardRef<unknown, ComponentProps<ImageComponent>>(function PhoneImage(props, ref) {
  const Image = images[Platform.OS === 'android' ? 'android' : 'ios'] as ComponentType<
    ComponentProps<ImageComponent> & { ref?: unknown }
  >;
  return <Image {...props} ref={ref} />;
});

export default Object.assign(PhoneImage, images.ios);
