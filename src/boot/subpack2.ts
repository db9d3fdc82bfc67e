/** The entry of "subpack2", which nothing loads. */
export function runSubpack2(): void {
  console.log("subpack2");
}
