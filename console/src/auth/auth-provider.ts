import type { AuthProvider, UserIdentity } from 'react-admin';
import { ConsoleApiError, type ConsoleApi } from '../api/console-api.ts';

/** Who may see what; the server decides and sends it, a member of a company when it does not. */
export type Role = 'member' | 'operator' | 'viewer';
export const roles: readonly Role[] = ['member', 'operator', 'viewer'];

/** The signed-in person as `GET /api/console/me` answers. */
export interface Me {
  id: string;
  name: string;
  email: string;
  totp_enabled: boolean;
  company_id?: string | null;
  role?: string;
}

export interface Permissions {
  role: Role;
}

export interface SignInParams {
  email: string;
  password: string;
  totpCode?: string;
}

export interface ConsoleAuthProvider extends AuthProvider {
  getIdentity(): Promise<UserIdentity>;
  getPermissions(params?: unknown): Promise<Permissions>;
  /** True once after a session ended on its own (expired, revoked): sign-in says so. */
  takeSessionEnded(): boolean;
  /** Forgets the answer of `me`, so the next check asks again (after a change to it). */
  refresh(): void;
}

export const roleOf = (me: Pick<Me, 'role'>): Role =>
  roles.find((role) => role === me.role) ?? 'member';

/** A viewer looks and changes nothing; the server refuses their changes whatever the page shows. */
export const canChange = (role: Role): boolean => role !== 'viewer';

/**
 * react-admin's auth provider over the console's own sign-in: the session is the server's
 * cookie, so "signed in" is whatever `GET me` answers. A 401 anywhere (a session that expired
 * or was ended on another device) sends the person to sign-in, which then says why.
 */
export function createAuthProvider(api: ConsoleApi): ConsoleAuthProvider {
  let me: Promise<Me> | null = null;
  let signedIn = false;
  let sessionEnded = false;

  const forget = () => {
    if (signedIn) sessionEnded = true;
    signedIn = false;
    me = null;
  };
  const fetchMe = () => {
    me ??= api.get<Me>('me').then(
      (answer) => {
        signedIn = true;
        return answer;
      },
      (error: unknown) => {
        me = null;
        if (error instanceof ConsoleApiError && error.status === 401) forget();
        throw error;
      },
    );
    return me;
  };

  return {
    async login({ email, password, totpCode }: SignInParams) {
      const answer = await api.send<Me>('POST', 'sign-in', {
        email: email.trim(),
        password,
        ...(totpCode ? { totp_code: totpCode.trim() } : {}),
      });
      sessionEnded = false;
      signedIn = true;
      me = Promise.resolve(answer);
    },
    async logout() {
      const wasSignedIn = signedIn;
      signedIn = false;
      me = null;
      if (!wasSignedIn) return;
      try {
        await api.send('POST', 'sign-out');
      } catch (error) {
        // Already ended on the server; anything else still leaves this device signed out.
        if (!(error instanceof ConsoleApiError)) throw error;
      }
    },
    async checkAuth() {
      // Each navigation asks the server again: a session ended elsewhere ends here too.
      me = null;
      try {
        await fetchMe();
      } catch (error) {
        if (error instanceof ConsoleApiError && error.status === 401) {
          throw { message: false };
        }
        throw error;
      }
    },
    async checkError(error: unknown) {
      const status = (error as { status?: unknown } | null)?.status;
      if (status === 401) {
        forget();
        throw { message: false };
      }
    },
    async getIdentity(): Promise<UserIdentity> {
      const answer = await fetchMe();
      return { id: answer.id, fullName: answer.name, email: answer.email, role: roleOf(answer) };
    },
    async getPermissions(): Promise<Permissions> {
      return { role: roleOf(await fetchMe()) };
    },
    takeSessionEnded() {
      const ended = sessionEnded;
      sessionEnded = false;
      return ended;
    },
    refresh() {
      me = null;
    },
  };
}
