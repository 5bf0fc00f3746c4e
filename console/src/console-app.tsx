import { Admin, CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';
import { ConsoleServicesProvider, type ConsoleServices } from './api/console-services.tsx';
import type { Permissions } from './auth/auth-provider.ts';
import { InvitationPage } from './auth/invitation-page.tsx';
import { LoginPage } from './auth/login-page.tsx';
import { consoleScreens } from './resources/registry.ts';
import { screensFor, type ConsoleScreen } from './resources/console-screen.ts';
import { ConsoleLayout } from './shell/console-layout.tsx';
import { Dashboard } from './shell/dashboard.tsx';
import { LanguageDirection } from './shell/direction.tsx';
import { themeFor } from './shell/theme.ts';

/** The screens of one role: resources as react-admin's, pages as routes inside the layout. */
function screensOf(permissions: Permissions | undefined, screens: readonly ConsoleScreen[]) {
  const visible = permissions ? screensFor(screens, permissions.role) : [];
  return [
    ...visible.flatMap((screen) =>
      screen.kind === 'resource'
        ? [
            <Resource
              key={screen.name}
              name={screen.name}
              options={{ label: screen.label }}
              icon={screen.icon}
              list={screen.list}
              show={screen.show}
              edit={screen.edit}
              create={screen.create}
              recordRepresentation={screen.recordRepresentation}
            />,
          ]
        : [],
    ),
    <CustomRoutes key="pages">
      {visible.flatMap((screen) =>
        screen.kind === 'page'
          ? [<Route key={screen.name} path={`/${screen.name}`} element={<screen.page />} />]
          : [],
      )}
    </CustomRoutes>,
  ];
}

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
