import { GoToSignupDialog } from '@/features/profile/presentation/widgets/go-to-signup-dialog';

/** Shows the sign-up invitation (never two at once) and settles once it is closed. */
export function askGuestToSignUp(): Promise<void> {
  return GoToSignupDialog.show();
}
