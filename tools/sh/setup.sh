# Shared set-up for ./run.sh and ./test.sh: installs what a fresh machine lacks.
# Sourced, not run; expects to be in the repository root.

say() { printf '[setup] %s\n' "$*"; }

lock_hash() { sha256sum package-lock.json | cut -d' ' -f1; }

# npm ci when node_modules is absent or was installed from another lock file.
ensure_node_modules() {
  local stamp=node_modules/.installed-lock-hash
  if [ -d node_modules ] && [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$(lock_hash)" ]; then
    return 0
  fi
  say "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund || return 1
  lock_hash > "$stamp"
}

is_root() { [ "$(id -u)" = "0" ]; }

apt_install() {
  if ! is_root; then
    say "cannot install $* without root: install the Debian packages '$*' by hand"
    return 1
  fi
  say "installing Debian packages: $*"
  # The log stays in the checkout's out/, beside the test reports.
  local log=out/setup-apt.log
  mkdir -p out
  DEBIAN_FRONTEND=noninteractive apt-get install -y "$@" >"$log" 2>&1 && return 0
  DEBIAN_FRONTEND=noninteractive apt-get update >>"$log" 2>&1
  DEBIAN_FRONTEND=noninteractive apt-get install -y "$@" >>"$log" 2>&1 && return 0
  say "apt-get could not install $* (see $log)"
  return 1
}

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

have_cjk_fonts() {
  command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'
}

# Browser tests need Chromium; Chinese text needs the CJK fonts.
ensure_browser() {
  local ok=0
  have_chromium || apt_install chromium || ok=1
  have_cjk_fonts || apt_install fonts-noto-cjk || say "CJK fonts missing: Chinese text will not render"
  return $ok
}

# The asset build encodes its synthesized sounds with oggenc.
ensure_vorbis_tools() {
  command -v oggenc >/dev/null 2>&1 || apt_install vorbis-tools
}
