// The classes expo-modules-core finds on `globalThis.expo` (made in native code on a phone):
// EventEmitter, NativeModule, SharedObject, SharedRef.
function createExpoClasses() {
  class EventEmitter {
    constructor() {
      Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
    }
    addListener(eventName, listener) {
      const list = this.__listeners.get(eventName) || [];
      list.push(listener);
      this.__listeners.set(eventName, list);
      if (list.length === 1 && typeof this.startObserving === 'function') this.startObserving(eventName);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const list = this.__listeners.get(eventName) || [];
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
      if (at >= 0 && list.length === 0 && typeof this.stopObserving === 'function')
        this.stopObserving(eventName);
    }
    removeAllListeners(eventName) {
      const had = (this.__listeners.get(eventName) || []).length;
      this.__listeners.delete(eventName);
      if (had && typeof this.stopObserving === 'function') this.stopObserving(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of (this.__listeners.get(eventName) || []).slice()) listener.apply(this, args);
    }
    listenerCount(eventName) {
      return (this.__listeners.get(eventName) || []).length;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
}

module.exports = { createExpoClasses };
