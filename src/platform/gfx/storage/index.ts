export { LocalStorage } from "./LocalStorage";
