/** Uniform in-place shuffle (Fisher–Yates): from the end, swap each element with one at a random index below it. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 2; n--) {
    const i = Math.floor(random() * n);
    const tmp = list[n - 1];
    list[n - 1] = list[i];
    list[i] = tmp;
  }
  return list;
}
