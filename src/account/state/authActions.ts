// The login creator lives with the other account actions; this module is the
// entry the application-link handler and the login screens import it from.
export { LOGIN, authenticateWithCode, type LoginAction, type LoginReferer } from './loginActions';
