// In the browser the page address is the link: the one the page was opened with, and any
// later one the history moves to. (expo-linking would report the address on every posted
// window message instead.)
export function listenToAppLinks(onLink: (url: string) => void): () => void {
  const onPopState = () => onLink(window.location.href);
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

let initialLinkTaken = false;

export async function takeInitialAppLink(): Promise<string | null> {
  if (initialLinkTaken) return null;
  initialLinkTaken = true;
  return window.location.href;
}
