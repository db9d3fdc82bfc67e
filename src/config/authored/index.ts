// Every value and text the tables leave to us, in one place.
export * from "./constNotes";
export * from "./equipment";
export * from "./materials";
export * from "./skills";
export * from "./stages";
export * from "./tips";
export * from "./unitLevels";
export * from "./units";
