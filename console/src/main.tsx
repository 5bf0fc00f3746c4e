import { createRoot } from 'react-dom/client';
import { takeInvitationFromAddress } from './auth/invitation-token.ts';
import { ConsoleApp } from './console-app.tsx';
import { createConsoleServices } from './api/console-services.tsx';
import { asLang } from './i18n/i18n-provider.ts';
import './shell/fonts.css';

const takeInvitation = () => takeInvitationFromAddress(window.location, window.history);
takeInvitation();
// A link opened in a tab that already shows the console changes only the fragment. Listening
// before the router does, this turns the address into the invitation page's before it reads it.
window.addEventListener('popstate', takeInvitation);
const services = createConsoleServices(asLang(navigator.language));
const root = document.getElementById('root');
if (root) createRoot(root).render(<ConsoleApp services={services} />);
