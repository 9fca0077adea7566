/** A URL launcher that answers `canOpen` (or fails with it), records what it was asked, and can fail to open. */
export function recordingLauncher(canOpen: boolean | Error = true, openFails?: Error) {
  const calls: string[] = [];
  return {
    calls,
    canOpenURL: async (url: string) => {
      calls.push(`can ${url}`);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    openURL: async (url: string) => {
      calls.push(`open ${url}`);
      if (openFails) throw openFails;
    },
  };
}
