/*
 * Assembles the console: the services around everything, then the language direction, then
 * react-admin's `Admin` with the console's own layout, dashboard and login page.
 */
import { Admin, CustomRoutes } from 'react-admin';
import { Route } from 'react-router-dom';
import { ConsoleServicesProvider, type ConsoleServices } from './api/console-services.tsx';
import type { Permissions } from './auth/auth-provider.ts';
import { InvitationPage } from './auth/invitation-page.tsx';
import { LoginPage } from './auth/login-page.tsx';
import { consoleScreens } from './resources/registry.ts';
import { ConsoleLayout } from './shell/console-layout.tsx';
import { Dashboard } from './shell/dashboard.tsx';
import { LanguageDirection } from './shell/direction.tsx';
import { screensOf } from './shell/screen-routes.tsx';
import { themeFor } from './shell/theme.ts';

/**
 * The services provider has to be outermost, because the login and invitation pages read it
 * through `useConsoleServices`. `LanguageDirection` hands down the current language, so a switch
 * also picks the matching theme. The invitation page stands outside the layout, as its visitor has
 * no password yet. The screens come from a function of the permissions, so they are chosen by the
 * role the auth provider reports.
 */
export function ConsoleApp(props: { services: ConsoleServices }) {
  const { services } = props;
  return (
    <ConsoleServicesProvider services={services}>
      <LanguageDirection i18nProvider={services.i18nProvider}>
        {(lang) => (
          <Admin
            title="Plivora"
            dataProvider={services.dataProvider}
            authProvider={services.authProvider}
            i18nProvider={services.i18nProvider}
            theme={themeFor(lang)}
            layout={ConsoleLayout}
            dashboard={Dashboard}
            loginPage={LoginPage}
            requireAuth
            // It would load a picture from react-admin's makers on each start.
            disableTelemetry
          >
            <CustomRoutes noLayout>
              <Route path="/invitation" element={<InvitationPage />} />
            </CustomRoutes>
            {(permissions: Permissions) => screensOf(permissions, consoleScreens)}
          </Admin>
        )}
      </LanguageDirection>
    </ConsoleServicesProvider>
  );
}
