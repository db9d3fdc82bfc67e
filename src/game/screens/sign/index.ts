export { SignWnd } from "./SignWnd";
