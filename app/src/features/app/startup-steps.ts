import type { CubitScope } from '@/core/state/cubit-scope';
import { AuthCubit } from '@/features/profile/presentation/cubits/auth-cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';

/** When the root is created: builds the profile holder, and with it the profile data chain. */
export function onRootCreated(cubits: CubitScope): void {
  cubits.get(ProfileCubit);
}

/**
 * After the first frame: starts the profile step without waiting for it (the start gate
 * follows its states) and answers the first-start flag.
 */
export function runStartupSteps(cubits: CubitScope): Promise<boolean> {
  void cubits.get(ProfileCubit).getProfile();
  return cubits.get(AuthCubit).isFirstTime();
}
