import { deepFreeze } from "../../config/core";
import type { EmissionMapEntry } from "./CatalogueEntries";

/** Projectile id -> the projectile class and what it shows. */
export const EmissionMap: Readonly<Record<number, EmissionMapEntry>> = deepFreeze({
  300001: { emission: "PC02Emission", url: "pc02_fx01", clipName: "anim_atk" },
  300002: { emission: "PC02Emission2", url: "pc02_fx01", clipName: "anim_skill" },
  300003: { emission: "PC03Emission", url: "pc03_fx01", clipName: "pc03_tx_atk" },
  300004: { emission: "PC22Emission", url: "pc22_fx01", clipName: "em02_tx_atk" },
  300006: { emission: "BaseEmission", url: "PC08E1" },
  300007: { emission: "PC08Emission2", url: "PC08E2" },
  300009: { emission: "PC09Emission", url: "pc09_skill", clipName: "jineng_atk1" },
  300011: { emission: "PC06or99Emission", url: "pc06_fx01", clipName: "anim_tx_attack" },
  300012: { emission: "PC06or99Emission", url: "pc99_fx01", clipName: "anim_tx_attack" },
  300013: { emission: "PC30Emission", url: "PC30E1" },
  300014: { emission: "PC31Emission", url: "PC31E1" },
  300015: { emission: "PC37Emission", url: "PC37E1" },
  300016: { emission: "PC41Emission", url: "pc41_fx01", clipName: "anim_skill2" },
  300017: { emission: "PC10Emission", url: "pc10_fx01", clipName: "anim_skill3" },
});
