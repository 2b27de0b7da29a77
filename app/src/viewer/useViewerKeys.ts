/** Phones have no keyboard to listen to; their back action closes the viewer instead. */
export function useViewerKeys(
  _open: boolean,
  _panelOf: () => unknown,
  _onKey: (key: string) => boolean,
): void {}
