import { AppDialogs } from '../../../profile/presentation/widgets/dialog-host';
import { GoToSignupDialog } from '../../../profile/presentation/widgets/go-to-signup-dialog';

// The invitation's key in the dialog host; the invitation is closed once the key is gone.
const invitationKey = 'go-to-signup';
const checkEveryMs = 250;

/** Shows the sign-up invitation (never two at once) and settles once it is closed. */
export function askGuestToSignUp(): Promise<void> {
  GoToSignupDialog.show();
  return new Promise((resolve) => {
    const check = () => {
      if (AppDialogs.isOpen(invitationKey)) setTimeout(check, checkEveryMs);
      else resolve();
    };
    check();
  });
}
