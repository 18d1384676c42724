// The browser draws no status bar.
export function setStatusBarColor(_color: string): void {}
