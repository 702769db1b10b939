/** Time as the mode's countdowns show it. */

/** Two digits, with a leading zero below ten. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes (within the hour) and seconds, each floored and written with two digits: "01:15". */
export function clockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  const secs = Math.floor(seconds % 60);
  return `${twoDigits(minutes)}:${twoDigits(secs)}`;
}
