/*
 * Builds the side menu from the screen registry, filtered by the signed-in person's role, with
 * each item linking to the path made from its screen's name.
 */
import { Menu, usePermissions, useTranslate } from 'react-admin';
import type { Permissions } from '../auth/auth-provider.ts';
import { consoleScreens } from '../resources/registry.ts';
import { screensFor } from '../resources/console-screen.ts';

/** The dashboard, then the screens the signed-in person's role may open. */
export function ConsoleMenu() {
  const translate = useTranslate();
  const { permissions } = usePermissions<Permissions>();
  // Permissions are undefined until react-admin has loaded them; the menu then holds the dashboard
  // item alone, and the screens follow on the next render.
  const screens = permissions ? screensFor(consoleScreens, permissions.role) : [];
  return (
    <Menu>
      <Menu.DashboardItem />
      {screens.map(({ name, label, icon: Icon }) => (
        <Menu.Item key={name} to={`/${name}`} primaryText={translate(label)} leftIcon={<Icon />} />
      ))}
    </Menu>
  );
}
