// Type of the platform pair web-page-view.native.tsx / .web.tsx; the bundler picks one.
import type { WebPageViewProps } from './web-page-view-props';

export declare function WebPageView(props: WebPageViewProps): React.JSX.Element;
