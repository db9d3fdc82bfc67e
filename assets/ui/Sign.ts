import { drawCoin, drawDiamond } from "./kit/draw";
import { drawHeroIcon } from "./kit/heroArt";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";

// The sign-in package: for now the four pictures its rewards show (heroes 8
// and 11, big gold and big diamonds); the sign-in window completes it.
const pkg = new PackageSource("Sign");
useKit(pkg);

pkg.picture("heroicon_1", 96, 96, drawHeroIcon(4, "#6FB6FF"));
pkg.picture("heroicon", 96, 96, drawHeroIcon(5, "#C9A66B"));
pkg.picture("gold_big", 120, 120, drawCoin);
pkg.picture("diamond_big", 120, 120, drawDiamond);

export default pkg;
