// Apart from the viewer's model, as the listing's gallery shows the count too.
/** "3 / 12": where the viewer is among the photos. */
export function photoCountLine(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
