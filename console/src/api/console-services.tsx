import { createContext, useContext, type ReactNode } from 'react';
import { createAuthProvider, type ConsoleAuthProvider } from '../auth/auth-provider.ts';
import { createI18nProvider, type ConsoleI18nProvider, type Lang } from '../i18n/i18n-provider.ts';
import { createConsoleApi, type ConsoleApi, type ConsoleApiOptions } from './console-api.ts';
import { createDataProvider, type ConsoleDataProvider } from './data-provider.ts';

/** What every screen of the console shares: one API client and the providers built on it. */
export interface ConsoleServices {
  api: ConsoleApi;
  dataProvider: ConsoleDataProvider;
  authProvider: ConsoleAuthProvider;
  i18nProvider: ConsoleI18nProvider;
}

export function createConsoleServices(
  initialLang: Lang,
  options: Pick<ConsoleApiOptions, 'baseUrl' | 'fetch'> = {},
): ConsoleServices {
  const i18nProvider = createI18nProvider(initialLang);
  const api = createConsoleApi({
    ...options,
    language: () => i18nProvider.getLocale(),
    unreachable: () =>
      i18nProvider.translate(
        'The server could not be reached. Check your connection and try again.',
      ),
  });
  return {
    api,
    dataProvider: createDataProvider(api),
    authProvider: createAuthProvider(api),
    i18nProvider,
  };
}

const ServicesContext = createContext<ConsoleServices | null>(null);

export function ConsoleServicesProvider(props: { services: ConsoleServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useConsoleServices(): ConsoleServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useConsoleServices needs a ConsoleServicesProvider above it');
  return services;
}
