// The renderer's calls that reach into drawn views: none is a native view here.
export const dispatchCommand = () => {};
export const findHostInstance_DEPRECATED = () => null;
export const findNodeHandle = () => null;
export const getNodeFromInternalInstanceHandle = () => null;
export const getPublicInstanceFromInternalInstanceHandle = () => null;
export const getPublicInstanceFromRootTag = () => null;
export const isChildPublicInstance = () => false;
export const isProfilingRenderer = () => false;
export const renderElement = () => {};
export const sendAccessibilityEvent = () => {};
export const unstable_batchedUpdates = (run, value) => run(value);
