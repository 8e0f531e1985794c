// Runs before the app's own code: in a browser that holds stored data, the local database engine starts loading at
// once, so that it is ready when start-up opens the settings. On a device that holds nothing yet the settings open
// empty and the engine loads once the first page is drawn. Inside the Android app the native SQLite plugin serves
// instead.
import { Capacitor } from '@capacitor/core';
import { storeKept, warmWasmSqlite } from '../sqlite/wasm_sqlite';

if (!Capacitor.isNativePlatform()) {
  void storeKept().then((kept) => {
    if (kept) warmWasmSqlite();
  });
}
