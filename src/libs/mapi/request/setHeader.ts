/**
 * Sets a header on a flat list of names and values: a name already at an
 * even position takes the new value in its place, any other is appended.
 */
export function setHeader(list: string[], name: string, value: string): void {
  for (let i = 0; i < list.length; i += 2) {
    if (list[i] === name) {
      list[i + 1] = value;
      return;
    }
  }
  list.push(name, value);
}
