export { webLinking as appLinking } from './web-linking';
