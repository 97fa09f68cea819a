// On the phone the taps of a gesture stay with the view that took its first
// tap, so nothing needs shielding.
export function shieldRestOfGesture(): void {}
