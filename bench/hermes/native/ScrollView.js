// The scroll view as a host element holding its content's view, as on a phone.
import * as React from 'react';

export default class ScrollView extends React.Component {
  static Context = React.createContext(null);
  scrollTo() {}
  scrollToEnd() {}
  flashScrollIndicators() {}
  getScrollResponder() {
    return this;
  }
  getScrollableNode() {
    return null;
  }
  getInnerViewNode() {
    return null;
  }
  getNativeScrollRef() {
    return null;
  }
  render() {
    const { children, refreshControl, contentContainerStyle, ...rest } = this.props;
    return React.createElement(
      'RCTScrollView',
      rest,
      refreshControl,
      React.createElement(
        'RCTScrollContentView',
        { style: contentContainerStyle, collapsable: false },
        children,
      ),
    );
  }
}
