import { CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';
import { canChange, type Permissions } from '../auth/auth-provider.ts';
import { screensFor, type ConsoleScreen } from '../resources/console-screen.ts';

/**
 * The screens of one role: resources as react-admin's (a viewer's without their edit and create
 * views, so their buttons are not shown either), pages as routes inside the layout.
 */
export function screensOf(permissions: Permissions | undefined, screens: readonly ConsoleScreen[]) {
  const visible = permissions ? screensFor(screens, permissions.role) : [];
  const changes = permissions !== undefined && canChange(permissions.role);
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
              edit={changes ? screen.edit : undefined}
              create={changes ? screen.create : undefined}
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
