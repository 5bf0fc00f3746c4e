import { createRoot } from 'react-dom/client';
import { takeInvitationFromAddress } from './auth/invitation-token.ts';
import { ConsoleApp } from './console-app.tsx';
import { createConsoleServices } from './api/console-services.tsx';
import { asLang } from './i18n/i18n-provider.ts';
import './shell/fonts.css';

takeInvitationFromAddress(window.location, window.history);
const services = createConsoleServices(asLang(navigator.language));
const root = document.getElementById('root');
if (root) createRoot(root).render(<ConsoleApp services={services} />);
