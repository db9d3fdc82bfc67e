export { hitTest } from "./hitTest";
export { PointerEventData } from "./PointerEventData";
export { PointerInput, type PointerRoot } from "./PointerInput";
