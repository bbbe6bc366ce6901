/** Phones have no page to mark. */
export function markRoute(): void {}
