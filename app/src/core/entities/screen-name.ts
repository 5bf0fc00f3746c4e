/** Destinations a notification can open; each value is its member name as the server sends it. */
export enum ScreenName {
  mainScreen = 'mainScreen',
  profileScreen = 'profileScreen',
  transactionsScreen = 'transactionsScreen',
  transactionScreen = 'transactionScreen',
  partnerScreen = 'partnerScreen',
  reelSearchScreen = 'reelSearchScreen',
  offerScreen = 'offerScreen',
  companySearchScreen = 'companySearchScreen',
  companyScreen = 'companyScreen',
  privacyPolicyScreen = 'privacyPolicyScreen',
}

const members: readonly string[] = Object.values(ScreenName).filter(
  (value): value is ScreenName => typeof value === 'string',
);

export namespace ScreenName {
  /** The member named exactly by the text (case counts); anything else opens the main page. */
  export function fromString(text: string | null | undefined): ScreenName {
    return text != null && members.includes(text) ? (text as ScreenName) : ScreenName.mainScreen;
  }
}
