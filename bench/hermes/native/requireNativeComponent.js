export default function requireNativeComponent(name) {
  return name;
}
