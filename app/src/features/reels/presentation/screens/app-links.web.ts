// In the browser the page address belongs to the navigator (each screen has its own), so an
// app link is a reel's own address (`/reel/<id>`): the one the page was opened with, read
// before the navigator rewrites it, and any the history moves to later. (expo-linking would
// report the address on every posted window message instead.)
const reelAddress = /^\/reel\/[^/]+\/?$/;
const openedWith = window.location.href;

const reelLinkOrNull = (href: string) => (reelAddress.test(new URL(href).pathname) ? href : null);

export function listenToAppLinks(onLink: (url: string) => void): () => void {
  const onPopState = () => {
    const link = reelLinkOrNull(window.location.href);
    if (link) onLink(link);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

let initialLinkTaken = false;

export async function takeInitialAppLink(): Promise<string | null> {
  if (initialLinkTaken) return null;
  initialLinkTaken = true;
  return reelLinkOrNull(openedWith);
}
