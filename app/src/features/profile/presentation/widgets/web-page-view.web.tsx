import { createElement, useEffect } from 'react';
import type { WebPageViewProps } from './web-page-view-props';

/**
 * An in-app frame. The sandbox without "allow-scripts" keeps the page's scripts off, as the
 * native view does; the help pages are served by the app's own server, so the frame is
 * same-origin and allowed by `frame-ancestors 'self'`. A frame sends the browser's own user
 * agent.
 */
export function WebPageView({ url, onLoading, testID }: WebPageViewProps) {
  useEffect(() => onLoading(true), [url, onLoading]);
  return createElement('iframe', {
    src: url,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    title: url,
    'data-testid': testID,
    onLoad: () => onLoading(false),
    // Transparent: the page is drawn over the app's own background.
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 'none',
      backgroundColor: 'transparent',
    },
  });
}
