import { SourcePreLoader } from "./SourcePreLoader";

/** The program's main preloader: the game registers every source with it and loads through branches. */
export const preloader = new SourcePreLoader("Main");
