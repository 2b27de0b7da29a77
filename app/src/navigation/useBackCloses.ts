/** On phones the dialog's own back handling (Modal's onRequestClose) is enough. */
export function useBackCloses(_open: boolean, _close: () => void): void {}
