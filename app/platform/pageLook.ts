/** Phones draw fields and type the app's way already. */
export function applyPageLook(): void {}
