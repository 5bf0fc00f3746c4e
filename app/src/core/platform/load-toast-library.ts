/** The notice library, fetched apart from the start-up bundle of the web build. */
export function loadToastLibrary(): Promise<typeof import('react-native-toast-message')> {
  return import('react-native-toast-message');
}
