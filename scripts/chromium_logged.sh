#!/usr/bin/env bash
# Runs $CHROMIUM_BINARY with its own output kept: stderr goes on to the caller and into $CHROMIUM_LOG,
# followed by a line saying how the browser ended. (Descriptors 3 and 4 are the caller's pipe to the browser.)
echo "$(date -u +%FT%T.%3NZ) start: $CHROMIUM_BINARY $*" >>"$CHROMIUM_LOG"
"$CHROMIUM_BINARY" "$@" 2> >(tee -a "$CHROMIUM_LOG" >&2)
status=$?
wait $! 2>/dev/null
if [ "$status" -gt 128 ]; then how="killed by signal $((status - 128))"; else how="exit status $status"; fi
echo "$(date -u +%FT%T.%3NZ) end: $how" >>"$CHROMIUM_LOG"
exit "$status"
