// On a phone the platform draws its own dialogs and status bar: nothing to host.
export function PlatformHost() {
  return null;
}
