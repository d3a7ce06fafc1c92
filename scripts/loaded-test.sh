#!/usr/bin/env bash
# The test suite as a busy CI machine meets it: twice as many busy loops as
# the machine has cores run beside it while the command runs several times in
# a row; every run must pass.
#
#   scripts/loaded-test.sh                       # npm test, 3 runs
#   LOADED_RUNS=2 scripts/loaded-test.sh npx jest app/modules/sct   # any command
#   LOADED_BUSY=8 scripts/loaded-test.sh ...     # another number of busy loops
#
# The busy loops are this script's own children and stop with it (also on
# Ctrl-C); nothing else on the machine is touched.
set -uo pipefail
cd "$(dirname "$0")/.."

runs=${LOADED_RUNS:-3}
busy=${LOADED_BUSY:-$(( 2 * $(nproc) ))}
if [ $# -eq 0 ]; then
  set -- npm test
fi

loops=()
stop_loops() {
  for pid in "${loops[@]}"; do
    kill "$pid" 2>/dev/null
  done
  wait "${loops[@]}" 2>/dev/null
  loops=()
}
trap stop_loops EXIT
trap 'exit 130' INT TERM

for _ in $(seq "$busy"); do
  ( while :; do :; done ) &
  loops+=($!)
done
echo "== $busy busy loops on $(nproc) cores; running \"$*\" $runs times"

passed=0
for run in $(seq "$runs"); do
  start=$(date +%s)
  if "$@"; then
    passed=$(( passed + 1 ))
    result=passed
  else
    result=FAILED
  fi
  echo "== run $run of $runs: $result in $(( $(date +%s) - start )) s (load $(cut -d' ' -f1-3 /proc/loadavg))"
done

echo "== $passed of $runs runs passed beside $busy busy loops"
[ "$passed" -eq "$runs" ]
