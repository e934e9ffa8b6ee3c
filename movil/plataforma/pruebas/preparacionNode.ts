/**
 * Set-up for app modules tested in Node against the real local service. Node resolves the
 * web twins of the platform layer, so the page's storage is given in memory.
 */
class AlmacenMemoria implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v));
  }
}
Object.defineProperty(globalThis, 'localStorage', { value: new AlmacenMemoria(), configurable: true });
