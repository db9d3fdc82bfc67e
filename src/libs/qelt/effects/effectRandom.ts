import { kitServices } from "../../nexkit/KitServices";

/** A number drawn uniformly from [min, max) with the program's random source. */
export function randomIn(min: number, max: number): number {
  return min + kitServices.random() * (max - min);
}
