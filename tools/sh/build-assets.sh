#!/usr/bin/env bash
# Builds what the game loads from res/: skeletons and sounds (the sounds
# need Debian's Vorbis encoder, installed here when missing).
set -euo pipefail
cd "$(dirname "$0")/../.."
. tools/sh/setup.sh
ensure_vorbis_tools
node tools/runTs.mjs tools/buildAssets.ts
