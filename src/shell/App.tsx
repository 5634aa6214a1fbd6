import { appPlatform } from '../platform';
import { Root } from './Root';

// The component the phone (and the browser preview) starts: the root on the real platform.
export function App() {
  return <Root platform={appPlatform} />;
}
