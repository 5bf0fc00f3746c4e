import { useEffect } from 'react';
import { useLogoutIfAccessDenied } from 'react-admin';
import { useConsoleServices } from '../api/console-services.tsx';

/**
 * Sends the person to sign-in when any request finds the session ended, the console's own
 * pages' too (react-admin sees only its data provider's).
 */
export function SessionWatch() {
  const { api } = useConsoleServices();
  const logoutIfAccessDenied = useLogoutIfAccessDenied();
  useEffect(
    () => api.onSessionEnded((error) => void logoutIfAccessDenied(error)),
    [api, logoutIfAccessDenied],
  );
  return null;
}
