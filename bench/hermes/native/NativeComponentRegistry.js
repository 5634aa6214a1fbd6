// A native component is drawn as a host element of its own name.
export function get(name) {
  return name;
}
export function getWithFallback_DEPRECATED(name) {
  return name;
}
export function setRuntimeConfigProvider() {}
export function unstable_hasStaticViewConfig() {
  return true;
}
