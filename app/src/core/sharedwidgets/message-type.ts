/*
 * Gives each kind of full-page message the words and picture it is shown with. A caller passes
 * only a `MessageType`; `messageContent` turns it into a title, a body and an image, and because
 * it is a `Record` over the whole enum, a kind added without an entry does not compile. The texts
 * are the English wording and the catalogue keys at once, so they have to match the translation
 * files character for character. There are fewer pictures than kinds, so some entries point at a
 * drawing made for another kind.
 */
import type { ImageSourcePropType } from 'react-native';

/** The kinds of full-page message shown for empty and error situations. */
export enum MessageType {
  /**
   * A picture's key in `messagePictures` is also used as a `MessageType` value to find its owner,
   * so a member that owns a drawing needs a string value equal to that key.
   */
  noReels = 'noReels',
  noCompanyReels = 'noCompanyReels',
  noResults = 'noResults',
  /**
   * Kept apart from `noResults` because the request failed rather than came back empty: the two
   * share a picture, but this text asks the person to try again instead of changing the keywords.
   */
  searchFailed = 'searchFailed',
  noTransactions = 'noTransactions',
  noIncome = 'noIncome',
  noExchanges = 'noExchanges',
  contactUs = 'contactUs',
  accountDeleted = 'accountDeleted',
  watchedAll = 'watchedAll',
  profileEmptyState = 'profileEmptyState',
  noInternet = 'noInternet',
  noNotifications = 'noNotifications',
  /**
   * Has no drawing of its own and borrows the one of `noNotifications`, so replacing that picture
   * changes both messages.
   */
  soon = 'soon',
  donationSuccess = 'donationSuccess',
}

/** Title and body are catalogue keys, looked up when shown. */
export type MessageContent = { title: string; body: string; image: ImageSourcePropType };

/** The drawn pictures, each named after the kind it was drawn for; other kinds may borrow one. */
export const messagePictures = {
  noReels: require('@assets/images/no_reels.webp'),
  noResults: require('@assets/images/no_results.webp'),
  noTransactions: require('@assets/images/no_transactions.webp'),
  contactUs: require('@assets/images/contact_us.webp'),
  accountDeleted: require('@assets/images/account_deleted.webp'),
  watchedAll: require('@assets/images/watched_all.webp'),
  profileEmptyState: require('@assets/images/profile_empty_state.webp'),
  noInternet: require('@assets/images/no_internet.webp'),
  noNotifications: require('@assets/images/no_notifications.webp'),
  donationSuccess: require('@assets/images/donation_success.webp'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Rewording a text here also changes the key it is looked up by, so both catalogues must change
 * with it. Punctuation counts too: the curly apostrophe in "hasn’t" and the straight one in
 * "couldn't" are different characters, and "…" is one character, not three dots.
 */
export const messageContent: Record<MessageType, MessageContent> = {
  [MessageType.noReels]: {
    title: 'No Videos Available',
    body: "We couldn't find any videos based on the interests you chose. Try exploring all videos or updating your preferences.",
    image: messagePictures.noReels,
  },
  [MessageType.noCompanyReels]: {
    title: 'Nothing to Watch… Yet',
    body: 'This company hasn’t uploaded any videos yet Keep an eye out for their new content',
    image: messagePictures.noReels,
  },
  [MessageType.noResults]: {
    title: 'No Results Found',
    body: "Sorry, we couldn't find any matches for your search. Please try again with different keywords.",
    image: messagePictures.noResults,
  },
  [MessageType.searchFailed]: {
    title: 'Search Failed',
    body: 'The search could not be done just now. Please try again.',
    image: messagePictures.noResults,
  },
  [MessageType.noTransactions]: {
    title: 'No Activity Yet',
    body: 'Your points history will show here once you start earning, exchanging, or sending points.',
    image: messagePictures.noTransactions,
  },
  [MessageType.noIncome]: {
    title: 'Nothing Received Yet',
    body: 'Points you earn from videos or receive from others will show here.',
    image: messagePictures.noTransactions,
  },
  [MessageType.noExchanges]: {
    title: 'No Exchanges Yet',
    body: 'Offers you take at our partners with your points will show here.',
    image: messagePictures.noTransactions,
  },
  [MessageType.contactUs]: {
    title: 'Get in Touch with Us',
    body: 'Don’t hesitate to reach out, we’re ready to assist!',
    image: messagePictures.contactUs,
  },
  [MessageType.accountDeleted]: {
    title: 'Sorry to See You Go',
    body: "We're sorry to see you leave. If there's anything we could have done to improve your experience, please let us know.",
    image: messagePictures.accountDeleted,
  },
  [MessageType.watchedAll]: {
    title: "You're All Caught Up",
    body: "You've seen all our videos swipe to rewatch our videos or check the points you've gained.",
    image: messagePictures.watchedAll,
  },
  [MessageType.profileEmptyState]: {
    title: 'Join Us Today!',
    body: 'Sign up now to start earning points and redeeming rewards.',
    image: messagePictures.profileEmptyState,
  },
  [MessageType.noInternet]: {
    title: 'No internet connection',
    body: 'Please check your connection or try again later.',
    image: messagePictures.noInternet,
  },
  [MessageType.noNotifications]: {
    title: 'No Notifications Yet',
    body: "Stay tuned! Your notifications will appear here once there's something to see.",
    image: messagePictures.noNotifications,
  },
  [MessageType.soon]: {
    title: 'Coming Soon Something Exciting!',
    body: "We’re working on something amazing, and we can't wait to share it with you. Stay tuned for updates and be the first to experience what's coming next!",
    image: messagePictures.noNotifications,
  },
  [MessageType.donationSuccess]: {
    title: 'Thank You for Your Generosity',
    body: 'Your donation has been successfully processed. Together, we are making a difference',
    image: messagePictures.donationSuccess,
  },
};
