import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shows an http(s) address with JavaScript and DOM storage on; anything else loads nothing.
export type WebPageProps = {
  uri: string;
  // Called when a page has loaded; never for a page that failed.
  onLoad: () => void;
  // Called when a page failed to load and the failed text shows in its place.
  onFail?: () => void;
  // Shown in place of a page that failed to load.
  failedText: string;
  // Hosts of the same site besides the link's own; a link to any other host opens outside the view.
  siteHosts?: readonly string[];
  // Whether the phone's back button goes back a page in the site's history (while there is one);
  // from the site's first page it is left to the screens. Only while the page's screen is shown.
  backGoesBackInSite?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebPageComponent = ComponentType<WebPageProps>;
