// Writes values into the built app's own store (IndexedDB "plenavox"), as an earlier launch would.
export function seedStore(page, values) {
  return page.evaluate((entries) => new Promise((resolve, reject) => {
    const open = indexedDB.open('plenavox');
    open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
    open.onsuccess = () => {
      const tx = open.result.transaction('keyvalue', 'readwrite');
      for (const [key, value] of entries) tx.objectStore('keyvalue').put(value, key);
      tx.oncomplete = () => { open.result.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  }), Object.entries(values));
}
