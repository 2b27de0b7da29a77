/** Phones have no wheel: pinching zooms there. */
export function useWheel(_target: () => unknown, _onWheel: (event: WheelEvent) => void): void {}
