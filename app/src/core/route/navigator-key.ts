import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator, for code that navigates without a screen of its own. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();
