/*
 * Provides a table of checked downcasts from the general object type to one concrete kind each. A
 * shared helper wraps an instanceof test in a function that returns the very object it was given
 * under the narrower type, or null when the test fails. Null and undefined inputs also come back
 * as null, so the result of a look-up can be passed straight in.
 */
import { UIComponent } from "./core/UIComponent";
import type { UIObject } from "./core/UIObject";
import { UIList } from "./list/UIList";
import { UITree } from "./list/UITree";
import { UIRichTextField } from "./text/UIRichTextField";
import { UITextField } from "./text/UITextField";
import { UITextInput } from "./text/UITextInput";
import { UIButton } from "./widgets/UIButton";
import { UIComboBox } from "./widgets/UIComboBox";
import { UIGraph } from "./widgets/UIGraph";
import { UIGroup } from "./widgets/UIGroup";
import { UIImage } from "./widgets/UIImage";
import { UILabel } from "./widgets/UILabel";
import { UILoader } from "./widgets/UILoader";
import { UIMovieClip } from "./widgets/UIMovieClip";
import { UIProgressBar } from "./widgets/UIProgressBar";
import { UISlider } from "./widgets/UISlider";
import { UIWindow } from "./window/UIWindow";

/**
 * Kind tests, one per kind, for typed look-ups: each answers the object as
 * that kind, or null. A rich text is not a plain text field, nor an input one.
 */
const as =
  <T>(test: (o: UIObject) => boolean) =>
  (o: UIObject | null | undefined): T | null =>
    o != null && test(o) ? (o as T) : null;

/**
 * The cast inside the helper is unchecked, so the type argument and the class in the test must
 * name the same kind; the compiler does not catch a mismatch. Most entries also accept subclasses,
 * as instanceof does. The text field and list entries shut one out: a UITree passed to asList
 * gives null and needs asTree.
 */
export const UIKinds = {
  asComponent: as<UIComponent>((o) => o instanceof UIComponent),
  asButton: as<UIButton>((o) => o instanceof UIButton),
  asLabel: as<UILabel>((o) => o instanceof UILabel),
  asProgressBar: as<UIProgressBar>((o) => o instanceof UIProgressBar),
  asTextField: as<UITextField>((o) => o instanceof UITextField && !(o instanceof UITextInput)),
  asRichTextField: as<UIRichTextField>((o) => o instanceof UIRichTextField),
  asTextInput: as<UITextInput>((o) => o instanceof UITextInput),
  asLoader: as<UILoader>((o) => o instanceof UILoader),
  asList: as<UIList>((o) => o instanceof UIList && !(o instanceof UITree)),
  asTree: as<UITree>((o) => o instanceof UITree),
  asGraph: as<UIGraph>((o) => o instanceof UIGraph),
  asGroup: as<UIGroup>((o) => o instanceof UIGroup),
  asSlider: as<UISlider>((o) => o instanceof UISlider),
  asComboBox: as<UIComboBox>((o) => o instanceof UIComboBox),
  asImage: as<UIImage>((o) => o instanceof UIImage),
  asMovieClip: as<UIMovieClip>((o) => o instanceof UIMovieClip),
  asWindow: as<UIWindow>((o) => o instanceof UIWindow),
};
