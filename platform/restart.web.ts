/** Reloads the page; the next run starts again from the persisted state. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
