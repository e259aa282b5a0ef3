#!/usr/bin/env bash
# What the browser tests need of the system: Chromium and CJK fonts. Installs them with apt-get only
# when one is missing; a machine that has both (whatever its system) is left alone.
set -euo pipefail

need_apt=()
if [ -n "${CHROMIUM_PATH:-}" ]; then
  # A browser named by hand must be there: no silent install of another one.
  if [ ! -f "$CHROMIUM_PATH" ] || [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH names no browser (no runnable file there): fix it or unset it." >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1; then
  need_apt+=(chromium)
fi

has_cjk_fonts() {
  if command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]; then return 0; fi
  command -v dpkg >/dev/null 2>&1 && dpkg -s fonts-noto-cjk >/dev/null 2>&1
}
has_cjk_fonts || need_apt+=(fonts-noto-cjk)

[ ${#need_apt[@]} -eq 0 ] && exit 0
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Missing for the browser tests: ${need_apt[*]} (Chromium, CJK fonts). Install them with this system's package manager, or set CHROMIUM_PATH." >&2
  exit 1
fi
SUDO=""
[ "$(id -u)" -ne 0 ] && SUDO="sudo"
$SUDO apt-get update -qq || true
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${need_apt[@]}"
