export type WebPageViewProps = {
  url: string;
  /** Told whether the page is still loading, on every notice of the view. */
  onLoading: (loading: boolean) => void;
  testID?: string;
};

/** The user agent the page views send. */
export const webPageUserAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.121 Safari/537.36';
