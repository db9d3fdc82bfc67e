import { AdditiveKey } from "../rules/enums";

// War papers write the seven attribute names as "1" to "7"; any other key
// passes through either way unchanged.
const BY_COMPRESSED: Readonly<Record<string, string>> = Object.freeze({
  "1": AdditiveKey.ATK,
  "2": AdditiveKey.MAXHP,
  "3": AdditiveKey.ATKSPD,
  "4": AdditiveKey.SPEED,
  "5": AdditiveKey.CRT,
  "6": AdditiveKey.CRTDMG,
  "7": AdditiveKey.ATKRG,
});

const BY_NAME: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(BY_COMPRESSED).map(([short, name]) => [name, short])),
);

export function transCompressKeyToUsefulKey(key: string): string {
  return Object.hasOwn(BY_COMPRESSED, key) ? BY_COMPRESSED[key] : key;
}

export function transUsefulKeyToCompressKey(key: string): string {
  return Object.hasOwn(BY_NAME, key) ? BY_NAME[key] : key;
}
