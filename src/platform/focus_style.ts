/** Android draws no focus outline of its own over the app's views: nothing to install. */
export function installFocusStyle(_ringColor: string): void {}
