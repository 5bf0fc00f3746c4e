const storageKey = 'plivora.console.invitation';

/**
 * An invitation link is `/console/#invitation=<token>`: the token rides in the fragment, which
 * browsers never send. It moves to this tab's session storage (gone when the tab closes) and
 * the address becomes the invitation page's, so the token stays out of the address bar.
 */
export function takeInvitationFromAddress(location: Location, history: History): void {
  const token = new URLSearchParams(location.hash.slice(1)).get('invitation');
  if (token === null) return;
  sessionStorage.setItem(storageKey, token);
  history.replaceState(null, '', `${location.pathname}${location.search}#/invitation`);
}

export const invitationToken = (): string | null => sessionStorage.getItem(storageKey);

/** Once used: the token is spent. */
export const forgetInvitation = (): void => sessionStorage.removeItem(storageKey);
