/**
 * Short names of the UI kit's types, one each, used across the framework and
 * the game: objects and widgets, controllers, transitions, windows, the root,
 * the package registry and the table of event names.
 */
export {
  Controller as FController,
  Transition as FTransition,
  UIButton as FButton,
  UIComboBox as FComboBox,
  UIComponent as FComponent,
  UIEvents as FEvents,
  UIGraph as FGraph,
  UIGroup as FGroup,
  UIImage as FImage,
  UILabel as FLabel,
  UIList as FList,
  UILoader as FLoader,
  UIMovieClip as FMovieClip,
  UIObject as FObject,
  UIPackages as FPackages,
  UIProgressBar as FProgressBar,
  UIRichTextField as FRichTextField,
  UIRoot as FRoot,
  UISlider as FSlider,
  UITextField as FTextField,
  UITextInput as FTextInput,
  UITree as FTree,
  UIWindow as FWindow,
} from "../../platform/ui";
