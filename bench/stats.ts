export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The median and its 95 % interval, from the medians of 2,000 resamplings of the values. */
export function medianWithInterval(values: readonly number[]): {
  median: number;
  low: number;
  high: number;
} {
  const medians = Array.from({ length: 2000 }, () =>
    median(values.map(() => values[Math.floor(Math.random() * values.length)] as number)),
  ).sort((a, b) => a - b);
  return {
    median: median(values),
    low: medians[Math.floor(medians.length * 0.025)] as number,
    high: medians[Math.ceil(medians.length * 0.975) - 1] as number,
  };
}
