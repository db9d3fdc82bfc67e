import { UIComponent } from "../core/UIComponent";

/** A component that shows a title in its child "title" and an icon in its child "icon". */
export class UILabel extends UIComponent {
  get title(): string {
    return this.getChild("title")?.text ?? "";
  }
  set title(value: string) {
    const child = this.getChild("title");
    if (child) child.text = value;
  }

  override get text(): string {
    return this.title;
  }
  override set text(value: string) {
    this.title = value;
  }

  override get icon(): string {
    return this.getChild("icon")?.icon ?? "";
  }
  override set icon(value: string) {
    const child = this.getChild("icon");
    if (child) child.icon = value;
  }

  override get color(): string {
    return this.getChild("title")?.color ?? "";
  }
  override set color(value: string) {
    const child = this.getChild("title");
    if (child) child.color = value;
  }
}
