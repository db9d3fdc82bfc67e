/*
 * Lets a component be queried as if it were its own binding object: each typed look-up forwards to
 * the mediator in `binding` and hands its answer back. The look-ups search and cache nothing
 * themselves, so what a path means is decided by the mediator. Button and sub-window calls also
 * pass a root component, either the caller's or the one a concrete subclass gives through
 * `lookupRoot`.
 */
import type { Controller } from "../../../platform/ui/controller/Controller";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIList } from "../../../platform/ui/list/UIList";
import type { UIRichTextField } from "../../../platform/ui/text/UIRichTextField";
import type { UITextField } from "../../../platform/ui/text/UITextField";
import type { UITextInput } from "../../../platform/ui/text/UITextInput";
import type { Transition } from "../../../platform/ui/transition/Transition";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import type { UIComboBox } from "../../../platform/ui/widgets/UIComboBox";
import type { UIGraph } from "../../../platform/ui/widgets/UIGraph";
import type { UIGroup } from "../../../platform/ui/widgets/UIGroup";
import type { UIImage } from "../../../platform/ui/widgets/UIImage";
import type { UILabel } from "../../../platform/ui/widgets/UILabel";
import type { UILoader } from "../../../platform/ui/widgets/UILoader";
import type { UIMovieClip } from "../../../platform/ui/widgets/UIMovieClip";
import type { UIProgressBar } from "../../../platform/ui/widgets/UIProgressBar";
import type { UISlider } from "../../../platform/ui/widgets/UISlider";
import type { AdapterCallback } from "../adapters/AdapterCallback";
import type { AniWindow } from "../windows/AniWindow";
import type { FairyChild } from "./FairyChild";
import { FairyListItem } from "./FairyListItem";
import type { FairyMediator } from "./FairyMediator";
import type { ListItemClass } from "./listItems";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base keeps whatever constructor it has
type ComponentClass = abstract new (...args: any[]) => UIComponent;

/**
 * Adds the child look-ups of a binding object to a component class: each asks
 * `binding` and answers null while there is none. Buttons and sub-windows
 * default to the component's own content, given by `lookupRoot`.
 */
export function withChildLookups<TBase extends ComponentClass>(Base: TBase) {
  // Abstract because `lookupRoot` has no body here; a concrete class built on the mixin has to
  // supply it.
  abstract class ChildLookups extends Base {
    /**
     * This initializer runs after the base constructor returns, so a binding assigned during that
     * constructor would be reset to null.
     */
    binding: FairyMediator | null = null;

    /** The component buttons and sub-windows are looked up in when no root is given. */
    protected abstract lookupRoot(): UIComponent | null;

    /**
     * Without a binding `?.` yields undefined, and `?? null` turns that into the declared null.
     * The look-ups below with the same shape rely on this too.
     */
    getComp(path: string): UIComponent | null {
      return this.binding?.getComp(path) ?? null;
    }
    getLabel(path: string): UILabel | null {
      return this.binding?.getLabel(path) ?? null;
    }
    getProgressBar(path: string): UIProgressBar | null {
      return this.binding?.getProgressBar(path) ?? null;
    }
    getTextField(path: string): UITextField | null {
      return this.binding?.getTextField(path) ?? null;
    }
    getRichTextField(path: string): UIRichTextField | null {
      return this.binding?.getRichTextField(path) ?? null;
    }
    getTextInput(path: string): UITextInput | null {
      return this.binding?.getTextInput(path) ?? null;
    }
    getLoader(path: string): UILoader | null {
      return this.binding?.getLoader(path) ?? null;
    }
    getGraph(path: string): UIGraph | null {
      return this.binding?.getGraph(path) ?? null;
    }
    getGroup(path: string): UIGroup | null {
      return this.binding?.getGroup(path) ?? null;
    }
    getSlider(path: string): UISlider | null {
      return this.binding?.getSlider(path) ?? null;
    }
    getComboBox(path: string): UIComboBox | null {
      return this.binding?.getComboBox(path) ?? null;
    }
    getImage(path: string): UIImage | null {
      return this.binding?.getImage(path) ?? null;
    }
    getMovieClip(path: string): UIMovieClip | null {
      return this.binding?.getMovieClip(path) ?? null;
    }
    /**
     * Replaces the component's own look-up without calling `super`, so even a controller the
     * component does have is not found here until `binding` is set.
     */
    override getController(path: string): Controller | null {
      return this.binding?.getController(path) ?? null;
    }
    override getTransition(path: string): Transition | null {
      return this.binding?.getTransition(path) ?? null;
    }
    getButton(
      path: string,
      listener?: AdapterCallback | null,
      root?: UIComponent | null,
    ): UIButton | null {
      // A null `root` falls back to `lookupRoot()` just as an omitted one does. Without a binding
      // the arguments are not evaluated, so `lookupRoot` is not called then.
      return this.binding?.getButton(path, listener, root ?? this.lookupRoot()) ?? null;
    }
    /**
     * Unlike the other look-ups this one answers undefined without a binding, so a caller testing
     * `=== null` would miss that case.
     */
    getSubWindow(
      name: string,
      closeListener?: AdapterCallback | null,
      parent?: UIComponent | null,
    ): AniWindow | undefined {
      return this.binding?.getSubWindow(name, closeListener, parent ?? this.lookupRoot());
    }
    /**
     * `T` is inferred from `wrapperClass`; when that is omitted, undefined is passed on and a `T`
     * named by the caller is not checked here.
     */
    getFairy<T extends FairyChild = FairyChild>(
      path: string,
      wrapperClass?: new (component: UIComponent | null) => T,
    ): T | null {
      return this.binding?.getFairy(path, wrapperClass) ?? null;
    }
    /**
     * The default applies to an omitted or undefined `itemClass`, and is read at the call, not
     * while the modules load.
     */
    getList(path: string, itemClass: ListItemClass = FairyListItem): UIList | null {
      return this.binding?.getList(path, itemClass) ?? null;
    }
  }
  // Each call of the mixin creates a separate class, so two applications share no prototype and
  // `instanceof` does not hold between them.
  return ChildLookups;
}
