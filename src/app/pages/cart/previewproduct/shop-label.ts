/**
 * The shop's label on the order card: the name of the shop's web host with a capital
 * first letter. An empty host is the page's own origin (the stand-in shop).
 */
export function shopLabel(host: string, ownHost: string): string {
  let name = ownHost;
  if (host) {
    try {
      name = new URL(host).hostname;
    } catch {
      name = host;
    }
  }
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : '';
}
