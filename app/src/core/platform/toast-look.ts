/*
 * Turns a notice request into react-native-toast-message options and configures the host that
 * draws it. Both sides share one type name, and the request's `render` travels through `props`
 * until the host calls it.
 */
import type { ReactNode } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import type { ToastRequest } from './toast-presenter';

const noticeType = 'appNotice';

/** react-native-toast-message's options for one notice. */
export function toastShowParams({ durationMs, render }: ToastRequest): ToastShowParams {
  return {
    type: noticeType,
    position: 'top',
    autoHide: true,
    visibilityTime: durationMs,
    swipeable: true,
    props: { render },
  };
}

export const toastConfig: ToastConfig = {
  [noticeType]: ({ props }: { props: { render: () => ReactNode } }) => props.render(),
};

export const toastHostPlacement = { position: 'top', topOffset: 56 } as const;
