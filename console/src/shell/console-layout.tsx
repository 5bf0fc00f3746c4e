import type { ReactNode } from 'react';
import { AppBar, Layout, UserMenu, useGetIdentity } from 'react-admin';
import { ConsoleMenu } from './console-menu.tsx';
import { SessionWatch } from './session-watch.tsx';

/** The person's menu is named as it reads: their name, on wide screens and narrow ones alike. */
function ConsoleUserMenu() {
  const { identity } = useGetIdentity();
  return <UserMenu label={identity?.fullName || 'ra.auth.user_menu'} />;
}

const ConsoleAppBar = () => <AppBar userMenu={<ConsoleUserMenu />} />;

export function ConsoleLayout(props: { children: ReactNode }) {
  return (
    <Layout appBar={ConsoleAppBar} menu={ConsoleMenu}>
      <SessionWatch />
      {props.children}
    </Layout>
  );
}
