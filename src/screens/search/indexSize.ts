// On a phone the index's size is told to no one.
export function tellIndexSize(_bytes: number): void {}
