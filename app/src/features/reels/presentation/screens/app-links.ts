import * as Linking from 'expo-linking';

/** App links that open the app while it runs; returns the function that stops listening. */
export function listenToAppLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

let initialLinkTaken = false;

/** The link that started the app, handed out once per run. */
export async function takeInitialAppLink(): Promise<string | null> {
  if (initialLinkTaken) return null;
  initialLinkTaken = true;
  return Linking.getInitialURL();
}
