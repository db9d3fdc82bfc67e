import { ArcEmission } from "./ArcEmission";

/** Enemy 30's arrow on the spear's arc, drawn as a still image. */
export class PC30Emission extends ArcEmission {}
