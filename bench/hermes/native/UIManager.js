// The native UI manager's calls, answered as if no view were laid out yet.
const nothing = () => {};
const UIManager = {
  getViewManagerConfig: () => null,
  hasViewManagerConfig: () => false,
  getConstants: () => ({}),
  getConstantsForViewManager: () => null,
  getDefaultEventTypes: () => [],
  createView: nothing,
  updateView: nothing,
  manageChildren: nothing,
  setChildren: nothing,
  measure: nothing,
  measureInWindow: nothing,
  measureLayout: nothing,
  measureLayoutRelativeToParent: nothing,
  dispatchViewManagerCommand: nothing,
  focus: nothing,
  blur: nothing,
  setJSResponder: nothing,
  clearJSResponder: nothing,
  configureNextLayoutAnimation: nothing,
  setLayoutAnimationEnabledExperimental: nothing,
  sendAccessibilityEvent: nothing,
  findSubviewIn: nothing,
};
export default UIManager;
