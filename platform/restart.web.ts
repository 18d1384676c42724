/**
 * Starts the app again at its root address; the next run begins from the persisted state.
 * A reload in place would replay a deep-link path such as "/email-verification".
 */
export async function restartApp(): Promise<void> {
  window.location.replace(new URL('/', window.location.href).href);
}
