import { kitServices } from "./KitServices";
import { StorageWrapper } from "./StorageWrapper";

/** The kit's storage wrapper, `qelt.nexkit.platform`. */
export const platform = new StorageWrapper(kitServices);
