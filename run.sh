#!/usr/bin/env bash
# Play the game: installs what is missing and serves the development page,
# and beside it every demo page (demo/<name>/ at /demo/<name>/).
#   ./run.sh [--port N] [--host sim [--seconds N]]
# With --host sim it builds the mini-game package and runs it under the
# simulated mini-game host (15 s unless --seconds), its archive served from
# dist/cdn/, as a player past the guide, saving its screen into out/sim/.
set -euo pipefail
cd "$(dirname "$0")"
. tools/sh/setup.sh

port=8080
host=web
seconds=15
while [ $# -gt 0 ]; do
  case "$1" in
    --port) port="$2"; shift 2 ;;
    --port=*) port="${1#--port=}"; shift ;;
    --host) host="$2"; shift 2 ;;
    --host=*) host="${1#--host=}"; shift ;;
    --seconds) seconds="$2"; shift 2 ;;
    -h|--help) sed -n '2,7p' "$0"; exit 0 ;;
    *) echo "unknown option: $1" >&2; exit 2 ;;
  esac
done

case "$host" in
  web|sim) ;;
  *) echo "unknown host: $host (web or sim)" >&2; exit 2 ;;
esac

ensure_node_modules
if [ "$host" = sim ]; then
  npm run --silent build
  exec node tools/runTs.mjs tools/sim/runSimHost.ts dist/minigame "$seconds" dist/cdn
fi
npm run --silent build:assets --if-present
echo "serving the game at http://localhost:${port}/"
for demo in demo/*/index.html; do
  if [ -f "$demo" ]; then echo "demo page: http://localhost:${port}/${demo%index.html}"; fi
done
exec npx vite --port "$port" --strictPort --host 127.0.0.1
