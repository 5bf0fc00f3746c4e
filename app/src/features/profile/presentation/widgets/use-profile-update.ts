/*
 * Connects a form to the profile cubit for a single kind of update, named by the state class
 * passed in. States of other classes are ignored, so a form does not react to another form's save.
 * The cubit is returned too, so that the caller can start the update on it.
 */
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSnackBar, SnackBarStatus } from '@/core/sharedwidgets';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import type { ProfileState } from '@/features/profile/presentation/cubits/profile-state';

/**
 * `abstract new` with `never[]` accepts a state class whatever its constructor takes; the class is
 * used only for `instanceof`, never constructed here.
 */
type UpdateStateClass = abstract new (...args: never[]) => ProfileState & {
  response: { isLoading: boolean; isSuccess: boolean; isError: boolean; message: string | null };
};

/**
 * Follows one of the profile update states: whether it is saving, an error notice on
 * failure, `onSaved` on success.
 */
export function useProfileUpdate(State: UpdateStateClass, onSaved: () => void) {
  const profile = useCubit(ProfileCubit);
  const isOwnState = (_previous: ProfileState, next: ProfileState) => next instanceof State;
  const state = useCubitState(profile, isOwnState);
  useCubitListener(
    profile,
    (next) => {
      if (!(next instanceof State)) return;
      if (next.response.isSuccess) onSaved();
      else if (next.response.isError)
        AppSnackBar.show(next.response.message ?? '', SnackBarStatus.error);
    },
    isOwnState,
  );
  return { profile, saving: state instanceof State && state.response.isLoading };
}
