#!/usr/bin/env bash
# Prints the shell lines that put Node.js MAJOR (24, the project's LTS, unless given) first on
# PATH, for `eval`:
#   eval "$(scripts/use-node.sh)"        then `npm ci` builds better-sqlite3 for that Node
# The Node comes from the npm registry's `node` package, installed once into .node/MAJOR in the
# checkout. Native addons are built against the headers shipped in that package
# (npm_config_nodedir), not the system Node's. Prints nothing when the Node on PATH is MAJOR or
# newer already.
set -euo pipefail
major=${1:-24}
root=$(cd "$(dirname "$0")/.." && pwd)
prefix="$root/.node/$major"

major_of() { "$1" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }

if command -v node >/dev/null && [ "$(major_of node)" -ge "$major" ]; then exit 0; fi

# The package's own `bin/node` is a copy of the platform package's binary, beside which the
# headers sit: the platform package is what goes on PATH.
platform_dir() {
  [ -d "$prefix/node_modules" ] || return 0
  find "$prefix/node_modules" -maxdepth 6 -type f -path '*/node-*/include/node/node.h' |
    head -1 | sed 's|/include/node/node.h$||'
}

dir=$(platform_dir)
if [ -z "$dir" ] || [ "$(major_of "$dir/bin/node")" != "$major" ]; then
  rm -rf "$prefix"
  echo "Installing Node.js $major into ${prefix#"$root"/} (once)..." >&2
  npm install --prefix "$prefix" --no-audit --no-fund --loglevel=error "node@$major" >/dev/null
  dir=$(platform_dir)
  if [ -z "$dir" ]; then
    echo "The node@$major package brought no Node.js for this platform" >&2
    exit 1
  fi
fi

printf 'export PATH=%q:"$PATH"\n' "$dir/bin"
printf 'export npm_config_nodedir=%q\n' "$dir"
