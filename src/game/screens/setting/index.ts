export { FROM_BATTLE, FROM_HOME, SettingWnd } from "./SettingWnd";
