#!/usr/bin/env bash
# Play the game: installs what is missing and serves the development page.
#   ./run.sh [--port N]
set -euo pipefail
cd "$(dirname "$0")"
. tools/sh/setup.sh

port=8080
while [ $# -gt 0 ]; do
  case "$1" in
    --port) port="$2"; shift 2 ;;
    --port=*) port="${1#--port=}"; shift ;;
    -h|--help) sed -n '2,3p' "$0"; exit 0 ;;
    *) echo "unknown option: $1" >&2; exit 2 ;;
  esac
done

ensure_node_modules
npm run --silent build:assets --if-present
echo "serving the game at http://localhost:${port}/"
exec npx vite --port "$port" --strictPort --host 127.0.0.1
