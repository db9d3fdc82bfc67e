/*
 * Builds a modal window from the Demo package's "Camp" component, so that package has to be loaded
 * before the constructor runs. Clicking a list cell goes through heroPicked to showHero, which
 * fills the detail panel from the index alone. No hero records exist: cells and panel derive
 * names, icons and numbers from that index. The pager's scroll end leads to pageChanged, which
 * rewrites the page label.
 */
import {
  type UIComponent,
  UIEvents,
  type UIList,
  type UIObject,
  UIPackages,
  type UIProgressBar,
  UIWindow,
} from "../../src/platform/ui";

const ICONS = ["iconHero", "iconHeroRare", "iconHeroEpic"];
const HEROES = 50;

/** The demo's camp: tabs, a list of 50 heroes with a detail panel, paged cards and a training bar. */
export class CampWindow extends UIWindow {
  private content!: UIComponent;

  constructor() {
    super();
    this.modal = true;
    this.name = "camp";
    this.content = UIPackages.createObject("Demo", "Camp") as UIComponent;
    this.contentPane = this.content;
  }

  get list(): UIList {
    return this.content.getChild("heroList") as UIList;
  }

  get pager(): UIComponent {
    return this.content.getChild("pager") as UIComponent;
  }

  protected override onInit(): void {
    const list = this.list;
    // The renderer is in place before the count is set, so the cells the count brings up can be
    // drawn.
    list.itemRenderer = (index, cell) => this.drawHero(index, cell);
    list.numItems = HEROES;
    list.selectedIndex = 0;
    list.on(UIEvents.CLICK_ITEM, this, this.heroPicked);
    // Later changes arrive by click, so the panel is filled here to match the selection set above.
    this.showHero(0);
    const pane = this.pager.scrollPane;
    this.content.getChild("prevBtn")?.onClick(this, () => pane?.scrollLeft());
    this.content.getChild("nextBtn")?.onClick(this, () => pane?.scrollRight());
    this.pager.on(UIEvents.SCROLL_END, this, this.pageChanged);
    const bar = this.content.getChild("trainBar") as UIProgressBar;
    this.content.getChild("trainBtn")?.onClick(this, () => {
      // With a max of 100, a click at 80 heads for 100 and the next one, at 100, for 0.
      bar.tweenValue(bar.value >= bar.max ? 0 : bar.value + 20, 400);
    });
  }

  protected override doShowAnimation(): void {
    this.center();
    const show = this.content.getTransition("show");
    if (show) show.play(() => this.onShown());
    else this.onShown();
  }

  protected override doHideAnimation(): void {
    const hide = this.content.getTransition("hide");
    // Hiding waits for the transition's end, or the window would vanish before it played.
    if (hide) hide.play(() => this.hideImmediately());
    else this.hideImmediately();
  }

  private drawHero(index: number, cell: UIObject): void {
    const c = cell as UIComponent;
    c.text = `骑士 ${index + 1}`;
    c.icon = `ui://Demo/${ICONS[index % ICONS.length]}`;
    const desc = c.getChild("desc");
    // Levels stay within 1 to 30: index 5 gives 1 + 35 % 30 = 6, and 1200 + 675 = 1875.
    if (desc) desc.text = `等级 ${1 + ((index * 7) % 30)}  ·  战力 ${1200 + index * 135}`;
    const red = c.getController("red");
    if (red) red.selectedIndex = index % 4 === 1 ? 1 : 0;
  }

  private heroPicked(cell: UIObject): void {
    // Child position stands for hero index, which holds while the list keeps one child per hero,
    // in order.
    this.showHero(this.list.getChildIndex(cell));
  }

  private showHero(index: number): void {
    const name = this.content.getChild("heroName");
    if (name) name.text = `骑士 ${index + 1}`;
    const icon = this.content.getChild("heroIcon");
    if (icon) icon.icon = `ui://Demo/${ICONS[index % ICONS.length]}`;
    const bar = this.content.getChild("expBar") as UIProgressBar;
    bar.value = (index * 37) % 100;
  }

  private pageChanged(): void {
    const pane = this.pager.scrollPane;
    const text = this.content.getChild("pageText");
    if (pane && text) text.text = `${pane.currentPageX + 1} / ${pane.pageCountX}`;
  }
}
