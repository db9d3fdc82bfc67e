import type { GpuTexture, TextureRegion } from "./GpuTexture";

/** Pixels left empty around every region, so filtering never reads a neighbour. */
const GAP = 2;

interface Shelf {
  y: number;
  height: number;
  x: number;
}

interface Page {
  texture: GpuTexture;
  shelves: Shelf[];
  /** Where the next shelf starts. */
  top: number;
}

/**
 * Shared pages that small pictures are packed into side by side on shelves
 * (texts, shapes, skeleton parts, small images), so that quads of many
 * pictures fall in one batch. Space is not given back one picture at a
 * time: when every page is full the one drawn from longest ago is emptied
 * whole, and the pictures still drawn are put in again as they are drawn
 * (a page's `epoch` tells a region made before from one made since).
 */
export class AtlasPages {
  private readonly pages: Page[] = [];

  constructor(
    private readonly makeTexture: (width: number, height: number) => GpuTexture,
    readonly size: number,
    readonly mostPages: number,
  ) {}

  /** Bytes the pages take. */
  get bytes(): number {
    return this.pages.length * this.size * this.size * 4;
  }

  /** True when a picture of this size goes on a page rather than on a texture of its own. */
  fits(width: number, height: number): boolean {
    const most = this.size / 4;
    return width + GAP <= most && height + GAP <= most;
  }

  /** A free region of that size, or null when every page is full (then `empty` and ask again). */
  allocate(width: number, height: number): TextureRegion | null {
    const w = Math.ceil(width) + GAP;
    const h = Math.ceil(height) + GAP;
    for (let p = 0; p <= this.pages.length && p < this.mostPages; p++) {
      const page = p < this.pages.length ? this.pages[p] : this.addPage();
      const spot = this.place(page, w, h);
      if (spot !== null) return { page: page.texture, x: spot.x, y: spot.y, w: width, h: height };
    }
    return null;
  }

  /** Empties the page drawn from longest ago: what was on it is put in again when next drawn. */
  emptyLeastUsed(clearPage: (texture: GpuTexture) => void): void {
    let least: Page | null = null;
    for (const page of this.pages) {
      if (least === null || page.texture.lastUsed < least.texture.lastUsed) least = page;
    }
    if (least === null) return;
    least.shelves.length = 0;
    least.top = 0;
    least.texture.epoch++;
    clearPage(least.texture);
  }

  /** Forgets the pages, whose textures went with a lost context. */
  forget(): void {
    this.pages.length = 0;
  }

  private addPage(): Page {
    const page = { texture: this.makeTexture(this.size, this.size), shelves: [], top: 0 };
    this.pages.push(page);
    return page;
  }

  private readonly spot = { x: 0, y: 0 };

  private place(page: Page, w: number, h: number): { x: number; y: number } | null {
    const size = this.size;
    let best: Shelf | null = null;
    for (const shelf of page.shelves) {
      if (
        shelf.height >= h &&
        shelf.x + w <= size &&
        (best === null || shelf.height < best.height)
      ) {
        best = shelf;
      }
    }
    // A shelf much taller than the picture wastes its height; a new one is better while there is room.
    if ((best === null || best.height > h * 2) && page.top + h <= size) {
      best = { y: page.top, height: h, x: 0 };
      page.shelves.push(best);
      page.top += h;
    }
    if (best === null) return null;
    this.spot.x = best.x;
    this.spot.y = best.y;
    best.x += w;
    return this.spot;
  }
}
