// Apart from the launchers: they apply the address policy, which needs this type, so taking it from
// a launcher would close an import loop.

/**
 * Asks whether an address can be opened and opens it outside the app. Only the addresses of
 * `addressRoute` are ever handed to the system: for any other one `canOpenURL` answers no without
 * asking, and `openURL` fails.
 */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Resolves once the system has taken the address; what it then does is not reported. */
  openURL(url: string): Promise<void>;
}
