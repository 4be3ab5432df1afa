/** Closing a "still under verification" message reloads the page, so it shows the server's state. */
export function reloadPage(): void {
  window.location.reload();
}
