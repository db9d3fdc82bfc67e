import type {
  ClipEvents,
  ClipLengths,
  EffectMapEntry,
  EmissionMapEntry,
  SkillMapEntry,
  UnitMapEntry,
} from "../catalogue/CatalogueEntries";
import { ClipAnimMap } from "../catalogue/ClipAnimMap";
import { EffectMap } from "../catalogue/EffectMap";
import { EmissionMap } from "../catalogue/EmissionMap";
import { EvtAnimMap } from "../catalogue/EvtAnimMap";
import { SkillMap } from "../catalogue/SkillMap";
import { UnitMap } from "../catalogue/UnitMap";

// Own keys only: an id from a table or a command must never reach
// "constructor" or another inherited member of the record.
function entryOf<Entry>(map: Readonly<Record<number, Entry>>, id: number): Entry | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined;
}

/** Look-ups into the engine's catalogues by id; an id without an entry gives undefined. */
export const MapManager = Object.freeze({
  getEmissionMap(id: number): EmissionMapEntry | undefined {
    return entryOf(EmissionMap, id);
  },
  getUnitMap(id: number): UnitMapEntry | undefined {
    return entryOf(UnitMap, id);
  },
  getSkillMap(id: number): SkillMapEntry | undefined {
    return entryOf(SkillMap, id);
  },
  getEffectMap(id: number): EffectMapEntry | undefined {
    return entryOf(EffectMap, id);
  },
  getEvtAnimMap(id: number): ClipEvents | undefined {
    return entryOf(EvtAnimMap, id);
  },
  getClipAnimMap(id: number): ClipLengths | undefined {
    return entryOf(ClipAnimMap, id);
  },
});
