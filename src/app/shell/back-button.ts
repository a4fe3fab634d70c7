/** The hardware back button closes the app on exactly these paths. */
export function backButtonClosesApp(path: string): boolean {
  return path === '/login' || path === '/home';
}
