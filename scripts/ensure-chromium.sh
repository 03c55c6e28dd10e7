#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests and a CJK font for its screenshots are on the machine.
# Uses CHROME_PATH when it points at a program, else Debian's /usr/bin/chromium, installing it with
# apt-get when we are root. Playwright's own browser download cannot work here and is never used.
set -euo pipefail

export DEBIAN_FRONTEND=noninteractive

have_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi wqy
}

is_root() {
  [ "$(id -u)" = "0" ]
}

apt_updated=0
apt_install() {
  if [ "$apt_updated" = 0 ]; then
    apt-get update -qq
    apt_updated=1
  fi
  apt-get install -y -qq --no-install-recommends "$@"
}

packages=()
chrome=""

if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then
  chrome="$CHROME_PATH"
elif [ -n "${CHROME_PATH:-}" ] && [ -x /usr/bin/chromium ]; then
  # playwright.config.ts makes the same choice, so the tests run the browser named here.
  echo "ensure-chromium: CHROME_PATH=$CHROME_PATH is not an executable program; using /usr/bin/chromium" >&2
  chrome=/usr/bin/chromium
elif [ -x /usr/bin/chromium ]; then
  chrome=/usr/bin/chromium
else
  packages+=(chromium)
fi

if ! have_font; then
  packages+=(fonts-wqy-microhei)
fi

if [ "${#packages[@]}" -gt 0 ]; then
  if is_root && command -v apt-get >/dev/null 2>&1; then
    echo "ensure-chromium: installing ${packages[*]} with apt-get"
    apt_install "${packages[@]}"
  elif [ -z "$chrome" ]; then
    echo "ensure-chromium: Chromium is missing. Install it, e.g. as root on Debian:" >&2
    echo "  apt-get update && apt-get install -y chromium fonts-wqy-microhei" >&2
    echo "or point CHROME_PATH at a Chromium or Chrome program." >&2
    exit 1
  else
    # A missing font only spoils screenshots; the tests still run.
    echo "ensure-chromium: no CJK font found; install fonts-wqy-microhei for readable screenshots" >&2
  fi
fi

if [ -z "$chrome" ]; then
  chrome=/usr/bin/chromium
  if [ ! -x "$chrome" ]; then
    echo "ensure-chromium: apt-get finished but $chrome is not there" >&2
    exit 1
  fi
fi

echo "ensure-chromium: using $chrome ($("$chrome" --version 2>/dev/null || echo 'version unknown'))"
