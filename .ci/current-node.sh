#!/usr/bin/env bash
# The server suite and an `npm start` smoke on the newest LTS Node, installed from the npm
# registry's `node` package by scripts/use-node.sh, in a hard-linked copy of the checkout whose
# better-sqlite3 is rebuilt for that Node (the original keeps its build for the project's Node).
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
major=${CURRENT_LTS_NODE:-26}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# npm's own node-gyp, beside npm itself (`npm root -g` follows whichever Node is on PATH).
node_gyp="$(dirname "$(readlink -f "$(command -v npm)")")/../node_modules/node-gyp/bin/node-gyp.js"
node_env=$(bash "$root/scripts/use-node.sh" "$major")
eval "$node_env"
# Headers of the Node now on PATH: the installed package's, or the machine's own when it is new enough.
headers=${npm_config_nodedir:-$(npm config get nodedir)}
echo "newest LTS Node: $(node --version)"

cp -al "$root" "$work/plivora"
cd "$work/plivora"
# Unlinking the build folder leaves the original's files alone.
rm -rf node_modules/better-sqlite3/build
(cd node_modules/better-sqlite3 &&
  node "$node_gyp" rebuild --release \
    --nodedir="$headers" --loglevel=error -j "$(nproc)" >/dev/null)

npm run test -w server

port=$(node -e "const s=require('net').createServer().listen(0,()=>{console.log(s.address().port);s.close()})")
data=$(mktemp -d)
PORT=$port DATABASE_URL="sqlite:$data/smoke.db" UPLOAD_DIR="$data/uploads" node scripts/start.mjs >"$data/start.log" 2>&1 &
start_pid=$!
for _ in $(seq 1 120); do
  if curl -fsS "http://127.0.0.1:$port/health" >/dev/null 2>&1; then break; fi
  sleep 0.5
done
status=0
curl -fsS "http://127.0.0.1:$port/api/content/settings" -H 'From: 1.0.3' >/dev/null || status=1
curl -fsS "http://127.0.0.1:$port/" | grep -q '<div id="root">' || status=1
kill -TERM "$start_pid"
wait "$start_pid" || true
if [ $status = 0 ]; then
  echo "# pass 1"
else
  cat "$data/start.log"
  echo "# fail 1"
fi
rm -rf "$data"
exit $status
