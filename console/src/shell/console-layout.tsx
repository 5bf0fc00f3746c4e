import type { ReactNode } from 'react';
import { Layout } from 'react-admin';
import { ConsoleMenu } from './console-menu';
import { SessionWatch } from './session-watch';

export function ConsoleLayout(props: { children: ReactNode }) {
  return (
    <Layout menu={ConsoleMenu}>
      <SessionWatch />
      {props.children}
    </Layout>
  );
}
