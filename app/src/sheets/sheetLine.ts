/** One line of a technical sheet; a plain type, so the pure logic that writes lines needs no view. */
export type SheetLine = { label: string; value: string };
