import type { ConsoleScreen } from './console-screen.ts';
import { securityScreen } from './security/index.ts';
import { uploadsScreen } from './uploads/index.ts';

/**
 * Every screen of the console, in the menu's order. A new one is a folder beside this file
 * whose `index.ts` exports its `ConsoleScreen`, and one line here.
 */
export const consoleScreens: readonly ConsoleScreen[] = [uploadsScreen, securityScreen];
